/** The font-size hub's value labels, computed at every drawing so that each refresh shows the values. */
import { MyStyle } from '../../../styles/myStyle';
import {
  choiceLabel,
  descriptionPoliceSetting,
  titlePoliceSetting,
} from '../policeSetting/choiceSetting.logic';

export class PoliseSizeSettingScreenState {
  getTitleSizeText(): string {
    return choiceLabel(titlePoliceSetting.options, MyStyle.myTitleSizedPolice);
  }

  getDescriptionSizeText(): string {
    return choiceLabel(descriptionPoliceSetting.options, MyStyle.myDescriptionSizedPolice);
  }
}
