import { ChoiceSettingScreen } from './choiceSetting';
import { titlePoliceSetting } from './choiceSetting.logic';

/** The title size; opened from the font-size hub, which it refreshes after each choice. */
export function TitlePoliceSettingScreen({ parentRefresh }: { parentRefresh?: () => void }) {
  return <ChoiceSettingScreen setting={titlePoliceSetting} parentRefresh={parentRefresh} />;
}
