import { ChoiceSettingScreen } from './choiceSetting';
import { descriptionPoliceSetting } from './choiceSetting.logic';

/** The text size of the readers; opened from the font-size hub, which it refreshes after each choice. */
export function DescriptionPoliceSettingScreen({ parentRefresh }: { parentRefresh?: () => void }) {
  return <ChoiceSettingScreen setting={descriptionPoliceSetting} parentRefresh={parentRefresh} />;
}
