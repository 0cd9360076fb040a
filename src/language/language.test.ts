/*
 * Checks the text tables of `Language`, where each key holds one entry per language and a language
 * is known by its index, from 0 to 7. The first group goes through the tables themselves: their
 * length, the English texts repeated at 6 and 7, and the keys that share their wording. The second
 * sets `currentlanguage` and reads the direction helpers that depend on it. That index is shared
 * by all the tests, so it is put back to 2, English, after each one.
 */
import { BACK_ARROW_ASSET, BACK_ARROW_RTL_ASSET, Language, type LanguageTexts } from './language';

// @ts-expect-error a text key needs an entry for each of the eight languages
const sevenEntries: LanguageTexts = ['fr', 'ar', 'en', 'es', 'de', 'it', 'en-in'];
void sevenEntries;

/**
 * The entries of these keys are arrays rather than strings, so the filter for `textKeys` passes
 * over them and they get tests of their own.
 */
const listsOfLists = ['signalOptionListText', 'lottieTextTitleList', 'lottieTextDescriptionList'] as const;
/**
 * Left out of `textKeys` because their entries at 6 and 7 differ from the English ones on purpose.
 */
const codesAndNames = ['flagLangagesName', 'langagesName'];

/**
 * Gathered from the class itself, so a newly added text key is tested without being listed here.
 */
const textKeys = Object.entries(Language).filter(
  ([key, value]) => Array.isArray(value) && typeof value[0] === 'string' && !codesAndNames.includes(key),
) as [string, LanguageTexts][];

afterEach(() => {
  Language.currentlanguage = 2;
});

describe('text lists', () => {
  test.each(textKeys)('%s has eight non-empty texts, 6 and 7 equal to 2', (_key, texts) => {
    expect(texts).toHaveLength(8);
    // Trimmed first, so a text made only of spaces fails too.
    for (const text of texts) expect(text.trim()).not.toBe('');
    expect(texts[6]).toBe(texts[2]);
    expect(texts[7]).toBe(texts[2]);
  });

  test.each(listsOfLists)('%s repeats the English lists at 6 and 7', (key) => {
    const lists = Language[key];
    expect(lists).toHaveLength(8);
    // Compared by content, since the repeated lists need not be the same array as the English one.
    expect(lists[6]).toEqual(lists[2]);
    expect(lists[7]).toEqual(lists[2]);
  });

  test('the report sheet offers eight reasons in French and six in every other language', () => {
    // The position in the outer list is the language, so the 8 at the front is French.
    expect(Language.signalOptionListText.map((reasons) => reasons.length)).toEqual([8, 6, 6, 6, 6, 6, 6, 6]);
    // The space at the end is part of the expected text.
    expect(Language.signalOptionListText[0][6]).toBe('Média ne se charge pas ');
  });

  test('every language has three intro titles and three descriptions', () => {
    for (const key of ['lottieTextTitleList', 'lottieTextDescriptionList'] as const) {
      expect(Language[key].map((pages) => pages.length)).toEqual([3, 3, 3, 3, 3, 3, 3, 3]);
    }
  });

  test('indices 6 and 7 differ from English only by code and display name', () => {
    // The order matters as much as the codes: a code's place here is the index used in every text
    // table, so 'ar' at 1 goes with the second entry of each text.
    expect(Language.flagLangagesName).toEqual(['fr', 'ar', 'en', 'es', 'de', 'it', 'en-in', 'in']);
    expect([Language.langagesName[6], Language.langagesName[7]]).toEqual(['English (India)', 'हिन्दी (भारत)']);
  });

  // The keys that show the texts of another key, with what they read in French and in English.
  const repeats: [keyof typeof Language, keyof typeof Language, string, string][] = [
    ['titleVideoPage', 'videosText', 'Vidéos', 'Videos'],
    ['sourceButtonTitleText', 'sourceText', 'Sources', 'Sources'],
    [
      'informationSourcepageTitle',
      'titleExploreSourceText',
      "Sources d'information",
      'Sources of information',
    ],
    ['informationSourceText', 'titleExploreSourceText', "Sources d'information", 'Sources of information'],
    [
      'sourceArticlePageTittleText',
      'titleExploreSourceText',
      "Sources d'information",
      'Sources of information',
    ],
    ['sourceTextButton', 'titleExploreSourceText', "Sources d'information", 'Sources of information'],
    ['langageTextButton', 'langageTitle', 'Langue', 'Language'],
    [
      'confidentialityRuleTextButton',
      'boxDialoguePrivacyPolicyTitle1Text',
      'Règles de confidentialité',
      'Privacy Policy',
    ],
    ['boxDialogueLangageConfirmButtonText', 'dismissibleBtnConfirmText', 'Confirmer', 'Confirm'],
    ['boxDialogueLangageCancelButtonText', 'dismissibleBtnCancelText', 'Annuler', 'Cancel'],
    ['notificationMainPageTittle', 'notificationTextButton', 'Notifications', 'Notifications'],
    ['sizePoliceSettingTitileText', 'organisationSubjectSettingTitleText', 'Affichage', 'Display'],
    ['sizePoliceSettingBodyTitileText', 'policeSizeTextButton', 'Taille de la police', 'Font size'],
    ['organisationSubjectTypeSettingTitleText', 'sujetText', 'Sujets', 'Topics'],
    ['widgetSettingTitleText', 'widgetTextButton', 'Widget', 'Widget'],
    ['widgetSettingSubjectText', 'sujetText', 'Sujets', 'Topics'],
  ];
  test.each(repeats)('%s reads as %s in every language', (key, sameAs, french, english) => {
    const texts = Language[key] as LanguageTexts;
    // The whole table is compared, so a wording changed under only one of the two keys fails in
    // whichever language it happens. The literals below also catch a change made to both at once.
    expect(texts).toEqual(Language[sameAs]);
    expect([texts[0], texts[2]]).toEqual([french, english]);
  });

  test('the terms sentence of the sign-in dialog reads as one sentence in English', () => {
    const i = Language.currentlanguage;
    // The four parts are joined with nothing between them, so the spaces of the sentence have to
    // come from the texts themselves.
    expect(
      Language.descriptionConnectBlocText[i] +
        Language.useTermTextButton[i] +
        Language.andText[i] +
        Language.confidPoliticText[i],
    ).toBe('By continuing, You agree to Terms of use and Privacy policy');
  });
});

describe('right-to-left rule', () => {
  // Of the indices tried, only 1, Arabic, runs right to left; 6 and 7 behave as English does.
  test.each([
    [1, true, 'rtl', 'right', BACK_ARROW_RTL_ASSET],
    [0, false, 'ltr', 'left', BACK_ARROW_ASSET],
    [2, false, 'ltr', 'left', BACK_ARROW_ASSET],
    [6, false, 'ltr', 'left', BACK_ARROW_ASSET],
    [7, false, 'ltr', 'left', BACK_ARROW_ASSET],
  ])('at index %i: rtl %s, direction %s, text %s', (index, rtl, direction, align, arrow) => {
    Language.currentlanguage = index;
    expect(Language.isRtl()).toBe(rtl);
    expect(Language.direction()).toBe(direction);
    // The row stays 'row' in both directions; it is `direction` that turns the order of its
    // children round.
    expect(Language.rowStyle()).toEqual({ flexDirection: 'row', direction });
    expect(Language.textAlign()).toBe(align);
    expect(Language.backArrowAsset()).toBe(arrow);
  });

  // Reads before and after the change, so a direction worked out once and kept would fail. The
  // first read relies on the index having been put back to 2.
  test('a change of index shows in the next read', () => {
    expect(Language.direction()).toBe('ltr');
    Language.currentlanguage = 1;
    expect(Language.direction()).toBe('rtl');
  });
});
