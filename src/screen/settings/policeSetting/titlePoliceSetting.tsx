import { ChoiceSettingScreen } from './choiceSetting';
import { titlePoliceSetting } from './choiceSetting.logic';

/** The title size; opened from the font-size hub. */
export function TitlePoliceSettingScreen() {
  return <ChoiceSettingScreen setting={titlePoliceSetting} />;
}
