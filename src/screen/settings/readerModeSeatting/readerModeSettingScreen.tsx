import { ChoiceSettingScreen } from '../policeSetting/choiceSetting';
import { readerModeSetting } from '../policeSetting/choiceSetting.logic';

/** The reader mode; opened from the settings page. */
export function ReaderModeSettingScreen() {
  return <ChoiceSettingScreen setting={readerModeSetting} />;
}
