/*
 * Checks the settings page's logic in three groups: what is shown per platform and language, the
 * account's sign-in and log-out, and the display switches with the picture cache. Platform
 * services are replaced by fakes that can be told to fail or wait and that log their calls, while
 * the local store is real, so results are read back from it. `MyStyle`, `Language`, `model` and
 * `settingsScreen` are shared by the tests, so the hooks set the values a test depends on before
 * it builds a `SettingsScreenState`.
 */
import { Language } from '../../language/language';
import { model } from '../../models/model';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { auth } from '../../platform/auth';
import { authFake } from '../../platform/auth.fake';
import { imageCache } from '../../platform/imageCache';
import { imageCacheFake } from '../../platform/imageCache.fake';
import { osFake } from '../../platform/os.fake';
import { systemBarsFake } from '../../platform/systemBars.fake';
import { settings } from '../../settings';
import { homePage } from '../../state/homePage';
import { settingsScreen } from '../../state/settingsScreen';
import { MyStyle } from '../../styles/myStyle';
import { withSignedInDevice } from '../../../jest/fixtures';
import { freshLocalStore } from '../../../jest/store';
import {
  megabytes,
  rateLink,
  readerModeLabel,
  settingsSections,
  SettingsScreenState,
  shareLink,
  signInProviders,
  twitterPage,
} from './settingsScreen.logic';

jest.mock('../../models/snackBar', () => ({
  ...jest.requireActual('../../models/snackBar'),
  customSnackBar: jest.fn(() => Promise.resolve()),
}));
const { customSnackBar } = jest.requireMock<{ customSnackBar: jest.Mock }>('../../models/snackBar');
const messages = () => customSnackBar.mock.calls.map((call: unknown[]) => call.slice(-2));
/**
 * A function rather than a constant, so the text and colour are read when the expectation runs,
 * not while the module loads. Index 2 matches the language set before each test.
 */
const RED = () => [Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor];

beforeEach(() => {
  customSnackBar.mockClear();
  Language.currentlanguage = 2;
});

// Puts back the methods that tests spy on, such as `auth.signOut`, so that a forced failure does
// not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('what the page shows on each platform', () => {
  // The two iOS rows sit on either side of the version limit: 12 gives no Apple button, 13 does.
  // The other platforms have no iOS version, and null must not be taken as high enough.
  test.each([
    ['android', null, true, ['facebook', 'google']],
    ['web', null, true, ['facebook', 'google']],
    ['ios', 12, false, ['facebook', 'google']],
    ['ios', 13, false, ['apple', 'facebook', 'google']],
  ] as const)('%s %s: widget row %s, providers %j', (name, iosVersion, widget, providers) => {
    osFake.set(name);
    model.iosVersion = iosVersion;
    const [first, second, third] = settingsSections();
    expect(first).toEqual([
      'follow',
      'language',
      'sources',
      'notifications',
      'clearCache',
      ...(widget ? ['widget'] : []),
    ]);
    expect(second).toEqual(['darkMode', 'subjects', 'fontSize', 'readerMode', 'readMarking']);
    expect(third).toEqual(['about', 'share', 'rate', 'terms', 'privacy']);
    expect(signInProviders()).toEqual(providers);
  });

  // Indexes 2 to 7 are generated because they share one expected page: whatever is neither 0 nor 1
  // falls through to English.
  test.each<[number, string]>([
    [0, settings.twitterPageFr],
    [1, settings.twitterPageAr],
    ...[2, 3, 4, 5, 6, 7].map((i): [number, string] => [i, settings.twitterPageEn]),
  ])('language %i follows %s', (index, page) => {
    expect(twitterPage(index)).toBe(page);
  });

  // The table holds the whole array of translations for each mode, and the test picks entry 2, the
  // current language.
  test.each([
    [0, Language.autoText],
    [1, Language.activeText],
    [2, Language.desactiveText],
  ])('reader mode %d reads its label', (mode, texts) => {
    expect(readerModeLabel(mode)).toBe(texts[2]);
  });

  test.each([
    ['android', settings.androidStoreUrl + '&hl=fr', settings.androidStoreUrl],
    ['web', settings.androidStoreUrl + '&hl=fr', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl, settings.iosStoreUrl],
  ] as const)('%s shares %s and rates on %s', (name, shared, rated) => {
    osFake.set(name);
    expect(shareLink()).toBe(shared);
    expect(rateLink()).toBe(rated);
  });

  // The values surround the step from 0 to 1: 1,048,575 bytes is one short of a mebibyte and
  // rounds down to 0, and 1,048,576 gives exactly 1. The 10 bytes beyond five mebibytes are
  // dropped.
  test.each([
    [0, '0'],
    [1_048_575, '0'],
    [1_048_576, '1'],
    [5 * 1_048_576 + 10, '5'],
  ])('%d bytes show as %s M', (bytes, shown) => {
    expect(megabytes(bytes)).toBe(shown);
  });
});

describe('account', () => {
  const server = withSignedInDevice('device-settings', { country: 'FR' });
  let deviceToken = '';

  // Keeps the device's token before a sign-in replaces `model.myToken`, and stores it under 'en',
  // the flag of language index 2. Log-out looks it up there, so without this row there would be no
  // device token to go back to.
  beforeEach(async () => {
    authFake.setServer(server.url);
    deviceToken = model.myToken;
    await MyLocalDataBase.setInsertToken(deviceToken, 'en');
  });

  test('a sign-in signs the account in and says so once the server has taken it', async () => {
    const redraw = jest.fn();
    const page = new SettingsScreenState(redraw);
    await page.signIn('google');
    expect(page.isSignedIn()).toBe(true);
    expect(homePage.myUser?.uid).toBe(auth.currentUser()?.uid);
    expect(model.myToken).not.toBe(deviceToken);
    expect(redraw).toHaveBeenCalled();
    expect(messages()).toEqual([[Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor]]);
  });

  // The provider's part succeeds and the server's part fails, since the server does not know the
  // token the request carries. The result must be a full return to signed out, with no provider
  // session and no app user left.
  test('a sign-up the server refuses leaves the account signed out with the red message', async () => {
    model.myToken = 'unknown-device-token';
    const page = new SettingsScreenState(jest.fn());
    await page.signIn('google');
    expect(page.isSignedIn()).toBe(false);
    expect(homePage.myUser).toBeNull();
    expect(messages()).toEqual([RED()]);
  });

  // A cancelled flow ends before any message is chosen, so it stays silent, unlike a refusal by
  // the server.
  test('a cancelled provider flow changes nothing and says nothing; a tap during a flow does nothing', async () => {
    authFake.failNext('cancelled');
    const page = new SettingsScreenState(jest.fn());
    await page.signIn('facebook');
    expect(page.isSignedIn()).toBe(false);
    expect(messages()).toEqual([]);

    // `hold` keeps the Google flow waiting so that the Facebook tap meets one still running and
    // returns at once. The flow must be released before `first` is awaited, or the test would
    // hang. The 'facebook' in the log comes from the cancelled flow above, not from the ignored
    // tap. That Google could start at all shows that a cancelled flow lets the next one in.
    const release = authFake.hold();
    const first = page.signIn('google');
    await page.signIn('facebook');
    release();
    await first;
    expect(authFake.log.argsOf('signIn')).toEqual(['facebook', 'google']);
  });

  // The French row is given a signed-in token by hand, since the sign-in itself stores one for the
  // current language. Both rows must be emptied, not just the current one. The single green
  // message belongs to the sign-in: a log-out that succeeds shows none.
  test('log-out goes back to the device token and empties the signed-in one of every language', async () => {
    await MyLocalDataBase.setInsertToken('device-token-fr', 'fr');
    await MyLocalDataBase.setInsertTokenConnectUser('fr', 'signed-in-fr');
    const page = new SettingsScreenState(jest.fn());
    await page.signIn('google');
    const close = jest.fn();
    await page.logOut(close);
    expect(page.isSignedIn()).toBe(false);
    expect(model.myToken).toBe(deviceToken);
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal(deviceToken)).toBe('');
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal('device-token-fr')).toBe('');
    expect(close).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([[Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor]]);
  });

  // The row of the current language holds the new account's token and the French row is emptied,
  // so switching language cannot bring back the earlier account.
  test('a sign-in drops the signed-in tokens another sign-in left in the other languages', async () => {
    await MyLocalDataBase.setInsertToken('device-token-fr', 'fr');
    await MyLocalDataBase.setInsertTokenConnectUser('fr', 'earlier-account-fr');
    await new SettingsScreenState(jest.fn()).signIn('google');
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal(deviceToken)).toBe(model.myToken);
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal('device-token-fr')).toBe('');
  });

  // The cases follow the order of the steps in `logOut`: sign-out, reading the device token,
  // removing the signed-in tokens. Each entry is a function, so its spy is set only when the test
  // calls it, after the sign-in has run normally.
  test.each([
    ['the sign-out', () => jest.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('offline'))],
    [
      'the device token read',
      () => jest.spyOn(MyLocalDataBase, 'getTokenFromLocal').mockRejectedValueOnce(new Error('locked')),
    ],
    [
      'the token removal',
      () => jest.spyOn(MyLocalDataBase, 'clearTokenConnectUsers').mockRejectedValueOnce(new Error('full')),
    ],
  ])('a failed log-out step (%s) stops there and shows the red message', async (_, fail) => {
    const page = new SettingsScreenState(jest.fn());
    await page.signIn('google');
    // Drops the sign-in's green message so that the red one is the only message left to compare.
    customSnackBar.mockClear();
    fail();
    const close = jest.fn();
    await page.logOut(close);
    expect(messages()).toEqual([RED()]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The hook stores a device token for 'en' alone, so language 3 has none to return to. The
  // signed-in token must still be given up.
  test('log-out with no device token of the language leaves the empty token', async () => {
    Language.currentlanguage = 3;
    model.myToken = 'signed-in-token';
    await new SettingsScreenState(jest.fn()).logOut(jest.fn());
    expect(model.myToken).toBe('');
  });
});

describe('display switches and the picture cache', () => {
  // The mode has to be set before a page is built, because `darkModeState` takes its first value
  // from `MyStyle.mode`. `refreshColor` then brings the palette in line with that mode, which the
  // tests use as their starting background.
  beforeEach(async () => {
    await freshLocalStore();
    MyStyle.mode = 1;
    MyStyle.refreshColor();
    settingsScreen.readerArticleState = true;
  });

  // Starts from mode 1, so switching off must store '0' and give a different background. The
  // background is read before the change because the palette is replaced in place.
  test('dark mode off is stored, then the mode and its colours change together', async () => {
    const page = new SettingsScreenState(jest.fn());
    const darkBackground = MyStyle.backgroundColor;
    await page.setDarkMode(false);
    expect(await MyLocalDataBase.getModeAffiche()).toBe('0');
    expect(MyStyle.mode).toBe(0);
    expect(MyStyle.backgroundColor).not.toBe(darkBackground);
    expect(page.darkModeState).toBe(false);
    expect(systemBarsFake.log.calls.length).toBeGreaterThan(0);
  });

  // Both cases check the values of both switches, so an undo that touched the other setting would
  // show. For dark mode, `MyStyle` is unchanged because it is assigned only after a successful
  // write; the switch's own value is what has to be put back.
  test.each([
    ['dark mode', 'setModeAffiche' as const],
    ['read marking', 'setStateArticleLu' as const],
  ])('a failed write of %s puts the old values back with the red message', async (_, method) => {
    jest.spyOn(MyLocalDataBase, method).mockRejectedValueOnce(new Error('disk full'));
    const page = new SettingsScreenState(jest.fn());
    const background = MyStyle.backgroundColor;
    await (method === 'setModeAffiche' ? page.setDarkMode(false) : page.setReadMarking(false));
    expect([page.darkModeState, MyStyle.mode, MyStyle.backgroundColor]).toEqual([true, 1, background]);
    expect(settingsScreen.readerArticleState).toBe(true);
    expect(messages()).toEqual([RED()]);
  });

  test('read marking off is stored and read by the lists', async () => {
    await new SettingsScreenState(jest.fn()).setReadMarking(false);
    expect(settingsScreen.readerArticleState).toBe(false);
    // The store keeps this flag as text, so the value read back is the string 'false', which would
    // count as true if tested directly.
    expect(await MyLocalDataBase.getStateArticleLu()).toBe('false');
  });

  // Three mebibytes and 5 bytes show as '3'. The order of calls matters: the second measurement
  // has to follow the clear for the '0' to be a real reading and not an assumed one.
  test('the cache is measured on opening, cleared, and measured again', async () => {
    imageCacheFake.setBytes(3 * 1_048_576 + 5);
    const page = new SettingsScreenState(jest.fn());
    await page.getSizeCash();
    expect(page.sizeCash).toBe('3');
    const close = jest.fn();
    await page.clearCache(close);
    expect(imageCacheFake.log.calls.map((c) => c.method)).toEqual(['sizeBytes', 'clear', 'sizeBytes']);
    expect(page.sizeCash).toBe('0');
    expect(close).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
  });

  // The rejection is permanent rather than for one call, because the size is read twice, on
  // opening and after the clear. An unknown size and a failed reading both end as null, and
  // neither may show up as '0'.
  test.each([
    ['cannot tell', () => imageCacheFake.setBytes(null)],
    ['fails to measure', () => jest.spyOn(imageCache, 'sizeBytes').mockRejectedValue(new Error('denied'))],
  ])('a cache the platform %s shows no size, before and after a clear', async (_, arrange) => {
    arrange();
    const redraw = jest.fn();
    const page = new SettingsScreenState(redraw);
    await page.getSizeCash();
    expect(page.sizeCash).toBeNull();
    await page.clearCache(jest.fn());
    expect(page.sizeCash).toBeNull();
    expect(redraw).toHaveBeenCalled();
  });

  // The clear fails before the old size is dropped and before a new measurement, so '2' stays on
  // the row: the pictures are still there.
  test('a failed clear keeps the size shown and says so', async () => {
    imageCacheFake.setBytes(2 * 1_048_576);
    imageCacheFake.failClear(new Error('busy'));
    const page = new SettingsScreenState(jest.fn());
    await page.getSizeCash();
    await page.clearCache(jest.fn());
    expect(page.sizeCash).toBe('2');
    expect(messages()).toEqual([RED()]);
  });
});
