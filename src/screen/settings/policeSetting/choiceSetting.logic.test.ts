/*
 * Drives one state class with three settings, title size, text size and reader mode, and follows
 * each choice from the local store to the value in memory, the redraw and the opener's callback.
 * The order matters: the write comes first, and only when it succeeds do the others follow. A
 * failed write must leave the old value, show one message and not call the opener. Reader mode is
 * also sent to the server, so its tests look at the requests received there. The last group checks
 * the labels that the hub screen derives from the same static values.
 */
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { MyStyle } from '../../../styles/myStyle';
import { withSignedInDevice } from '../../../../jest/fixtures';
import { until } from '../../../../jest/time';
import { PoliseSizeSettingScreenState } from '../poliseSizeScreen/poliseSizeScreen.logic';
import {
  ChoiceSettingScreenState,
  descriptionPoliceSetting,
  readerModeSetting,
  titlePoliceSetting,
  type ChoiceSetting,
} from './choiceSetting.logic';

jest.mock('../../../models/snackBar', () => ({
  ...jest.requireActual('../../../models/snackBar'),
  customSnackBar: jest.fn(() => Promise.resolve()),
}));
const { customSnackBar } = jest.requireMock<{ customSnackBar: jest.Mock }>('../../../models/snackBar');
const messages = () => customSnackBar.mock.calls.map((call: unknown[]) => call.slice(-2));

/**
 * Keeps hold of the server side, whose received requests are read back in the reader mode checks.
 */
const server = withSignedInDevice('device-choices');

// The settings are static values that outlive a test, so each test starts from the medium sizes
// and reader mode 0.
beforeEach(() => {
  customSnackBar.mockClear();
  Language.currentlanguage = 2;
  MyStyle.myTitleSizedPolice = MyStyle.mediumSizePolice;
  MyStyle.myDescriptionSizedPolice = MyStyle.mediumSizePolice;
  MyStyle.myReaderModeValue = 0;
});

/**
 * One reader per stored setting; the keys also type the column name in the table below.
 */
const stored = {
  title: () => MyLocalDataBase.getSizeTitle(),
  text: () => MyLocalDataBase.getSizeDescription(),
  reader: () => MyLocalDataBase.getReaderMode(),
};

describe('each option is stored as its text with one decimal', () => {
  test.each<[string, ChoiceSetting, keyof typeof stored, string[]]>([
    ['title', titlePoliceSetting, 'title', ['-2.0', '0.0', '2.0']],
    ['text', descriptionPoliceSetting, 'text', ['-2.0', '0.0', '2.0', '4.0']],
    ['reader mode', readerModeSetting, 'reader', ['0.0', '1.0', '2.0']],
  ])('%s', async (_, setting, column, texts) => {
    const state = new ChoiceSettingScreenState(setting, jest.fn(), jest.fn());
    const seen: string[] = [];
    for (const option of setting.options) {
      await state.choose(option.value);
      expect([setting.read(), state.selected]).toEqual([option.value, option.value]);
      seen.push(await stored[column]());
    }
    // Comparing the whole list also fixes the number and order of the options: the text size has a
    // fourth one, '4.0', that the title size lacks.
    expect(seen).toEqual(texts);
  });
});

test('the opener and the radio follow only once a held write has ended', async () => {
  // The promise callback runs at once, so release is assigned before it is used; the exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is set, so the held write can still reach the store once the gate opens.
  const real = MyLocalDataBase.setSizeTitle.bind(MyLocalDataBase);
  jest.spyOn(MyLocalDataBase, 'setSizeTitle').mockImplementationOnce(async (value) => {
    await gate;
    await real(value);
  });
  const redraw = jest.fn();
  const parent = jest.fn();
  const state = new ChoiceSettingScreenState(titlePoliceSetting, redraw, parent);
  // Not awaited here, because the write cannot finish until release is called below.
  const choice = state.choose(MyStyle.bigSizePolice);
  // Waits until the write has begun; otherwise the zeros checked next could merely mean that
  // nothing had started.
  await until(() => expect(MyLocalDataBase.setSizeTitle).toHaveBeenCalled());
  expect([state.selected, redraw.mock.calls.length, parent.mock.calls.length]).toEqual([0, 0, 0]);
  release();
  await choice;
  expect([state.selected, redraw.mock.calls.length, parent.mock.calls.length]).toEqual([2, 1, 1]);
  expect(await MyLocalDataBase.getSizeTitle()).toBe('2.0');
  // A newly made hub shows the new label, so the shared value changed and not just this screen's
  // selection.
  expect(new PoliseSizeSettingScreenState().getTitleSizeText()).toBe(Language.policeBigSizeText[2]);
});

test.each<[string, ChoiceSetting, 'setSizeTitle' | 'setSizeDescription' | 'setReaderMode', number]>([
  ['title', titlePoliceSetting, 'setSizeTitle', MyStyle.bigSizePolice],
  ['text', descriptionPoliceSetting, 'setSizeDescription', MyStyle.veryBigSizePolice],
  ['reader mode', readerModeSetting, 'setReaderMode', 2],
])(
  'a failed %s write puts the old value back, says so and sends nothing',
  async (_, setting, method, value) => {
    // Fails one write only, so the second choice of the same value goes through to the store.
    jest.spyOn(MyLocalDataBase, method).mockRejectedValueOnce(new Error('disk full'));
    const parent = jest.fn();
    const state = new ChoiceSettingScreenState(setting, jest.fn(), parent);
    const before = setting.read();
    // The failure is handled inside choose, so this resolves and does not throw.
    await state.choose(value);
    expect([setting.read(), state.selected, parent.mock.calls.length]).toEqual([before, before, 0]);
    expect(messages()).toEqual([[Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor]]);
    // A later choice goes through: the server hears of that one alone.
    await state.choose(value);
    expect(setting.read()).toBe(value);
    // Of the three settings, only reader mode is checked at the server. One request after two
    // choices shows that the failed one sent nothing.
    if (setting === readerModeSetting) {
      await until(async () => expect((await server.received()).filter(isSettings)).toHaveLength(1));
    }
  },
);

/**
 * Declared below its first use, which works because the test bodies run only after the whole
 * module has been evaluated.
 */
const isSettings = (r: { path: string }) => r.path === '/users/updateSettings';

test('the reader mode goes to the server, again when the chosen option is tapped', async () => {
  // Set before the first choice, because the request is expected to carry darkMode and
  // modeAffichage along with the reader mode.
  MyStyle.mode = 1;
  await MyLocalDataBase.setModeAffichageAlaUnePage(2);
  const state = new ChoiceSettingScreenState(readerModeSetting, jest.fn());
  await state.choose(1);
  await state.choose(1);
  await state.choose(2);
  // Three choices must give three requests, although the second repeats the first. The count is
  // polled, so a request that arrives after choose has resolved is still seen.
  await until(async () => expect((await server.received()).filter(isSettings)).toHaveLength(3));
  const sent = (await server.received()).filter(isSettings);
  const lecture = sent.map((r) => new Map(r.form ?? []).get('modeLecture'));
  expect(lecture).toEqual(['Activer', 'Activer', 'Desactiver']);
  // Compared as maps, so the order of the form's fields does not matter.
  expect(new Map(sent[0].form ?? [])).toEqual(
    new Map([
      ['modeLecture', 'Activer'],
      ['darkMode', '1'],
      ['modeAffichage', '4'],
    ]),
  );
  expect(sent[0].token).toBe(model.myToken);
  // The setup before each test does not reset this value, so it is put back here.
  MyStyle.mode = 0;
});

describe('hub labels', () => {
  // A value without an option gives an empty label. 4 is named for the text but not for the title,
  // and 1 and 3 belong to neither.
  test.each<[number, number, string, string]>([
    [-2, -2, Language.policeSmallSizeText[2], Language.policeSmallSizeText[2]],
    [0, 0, Language.policeMediumSizeText[2], Language.policeMediumSizeText[2]],
    [2, 2, Language.policeBigSizeText[2], Language.policeBigSizeText[2]],
    [4, 4, '', Language.policeVeryBigSizeText[2]],
    [1, 3, '', ''],
  ])('title %d, text %d', (title, text, titleLabel, textLabel) => {
    MyStyle.myTitleSizedPolice = title;
    MyStyle.myDescriptionSizedPolice = text;
    const hub = new PoliseSizeSettingScreenState();
    expect([hub.getTitleSizeText(), hub.getDescriptionSizeText()]).toEqual([titleLabel, textLabel]);
  });

  test('a value no option carries selects no radio', () => {
    // 4 is an option for the text size only, so the title screen holds it as selected while none
    // of its options match.
    MyStyle.myTitleSizedPolice = 4;
    const state = new ChoiceSettingScreenState(titlePoliceSetting, jest.fn());
    expect(titlePoliceSetting.options.some((o) => o.value === state.selected)).toBe(false);
  });
});
