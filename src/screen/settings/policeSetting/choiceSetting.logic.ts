/**
 * The choice screens of the display settings: a short list of options with radios, one value chosen. A
 * choice holds in memory only once the store holds it, so a value shown is never lost at the next start.
 */
import { Language, type LanguageTexts } from '../../../language/language';
import { model } from '../../../models/model';
import { customSnackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { MyStyle } from '../../../styles/myStyle';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';

export interface ChoiceOption {
  readonly label: LanguageTexts;
  readonly value: number;
}

export interface ChoiceSetting {
  readonly name: string;
  readonly title: LanguageTexts;
  readonly options: readonly ChoiceOption[];
  read(): number;
  write(value: number): void;
  store(value: number): Promise<void>;
  /** What follows a stored choice once the opener has been refreshed. */
  afterStore?(value: number): void;
}

const SIZE_OPTIONS: readonly ChoiceOption[] = [
  { label: Language.policeSmallSizeText, value: MyStyle.smallSizePolice },
  { label: Language.policeMediumSizeText, value: MyStyle.mediumSizePolice },
  { label: Language.policeBigSizeText, value: MyStyle.bigSizePolice },
];

export const titlePoliceSetting: ChoiceSetting = {
  name: 'TitlePoliceSettingScreen',
  title: Language.sizePoliceSettingTitileText,
  options: SIZE_OPTIONS,
  read: () => MyStyle.myTitleSizedPolice,
  write: (value) => (MyStyle.myTitleSizedPolice = value),
  store: (value) => MyLocalDataBase.setSizeTitle(value),
};

export const descriptionPoliceSetting: ChoiceSetting = {
  name: 'DescriptionPoliceSettingScreen',
  title: Language.sizePoliceSettingTitileText,
  options: [...SIZE_OPTIONS, { label: Language.policeVeryBigSizeText, value: MyStyle.veryBigSizePolice }],
  read: () => MyStyle.myDescriptionSizedPolice,
  write: (value) => (MyStyle.myDescriptionSizedPolice = value),
  store: (value) => MyLocalDataBase.setSizeDescription(value),
};

export const readerModeSetting: ChoiceSetting = {
  name: 'ReaderModeSettingScreen',
  title: Language.readModeTextButton,
  options: [
    { label: Language.autoText, value: 0 },
    { label: Language.activeText, value: 1 },
    { label: Language.desactiveText, value: 2 },
  ],
  read: () => MyStyle.myReaderModeValue,
  write: (value) => (MyStyle.myReaderModeValue = value),
  store: (value) => MyLocalDataBase.setReaderMode(value),
  // The server keeps the mode for the account's other settings; its answer changes nothing here.
  afterStore: (value) =>
    fireAndLog(model.setReaderModeValueInServer(Math.trunc(value)), 'reader mode update'),
};

/** The label of a value among the options, or the empty text when none carries it. */
export function choiceLabel(options: readonly ChoiceOption[], value: number): string {
  const option = options.find((o) => o.value === value);
  return option ? option.label[Language.currentlanguage] : '';
}

export class ChoiceSettingScreenState {
  /** The radios' group value: a value no option carries selects none. */
  selected: number;
  /** Choices run one after the other, so that a failed one puts back the value before it. */
  private choices: Promise<void> = Promise.resolve();

  constructor(
    readonly setting: ChoiceSetting,
    private readonly redraw: () => void,
    /**
     * Called after each stored choice, before `afterStore`. The app's openers read the value from the
     * style, which tells them of the change, so none of them passes one.
     */
    private readonly parentRefresh?: () => void,
  ) {
    this.selected = setting.read();
  }

  choose(value: number): Promise<void> {
    const next = this.choices.then(() => this.apply(value));
    this.choices = next.catch(() => {});
    return next;
  }

  private async apply(value: number): Promise<void> {
    const before = this.setting.read();
    this.setting.write(value);
    try {
      await this.setting.store(value);
    } catch (error) {
      log.warn(this.setting.name + ' choice not stored: ' + describeError(error));
      this.setting.write(before);
      void customSnackBar(
        Language.anErrorOccuredUXText[Language.currentlanguage],
        MyStyle.snackBarBackgroundColor,
      );
      return;
    }
    this.parentRefresh?.();
    this.setting.afterStore?.(value);
    this.selected = value;
    this.redraw();
  }
}
