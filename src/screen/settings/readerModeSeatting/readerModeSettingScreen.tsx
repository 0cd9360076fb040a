import { ChoiceSettingScreen } from '../policeSetting/choiceSetting';
import { readerModeSetting } from '../policeSetting/choiceSetting.logic';

/** The reader mode; opened from the settings page, which it refreshes after each choice. */
export function ReaderModeSettingScreen({ parentRefresh }: { parentRefresh?: () => void }) {
  return <ChoiceSettingScreen setting={readerModeSetting} parentRefresh={parentRefresh} />;
}
