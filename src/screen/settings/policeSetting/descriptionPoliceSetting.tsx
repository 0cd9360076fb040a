import { ChoiceSettingScreen } from './choiceSetting';
import { descriptionPoliceSetting } from './choiceSetting.logic';

/** The text size of the readers; opened from the font-size hub. */
export function DescriptionPoliceSettingScreen() {
  return <ChoiceSettingScreen setting={descriptionPoliceSetting} />;
}
