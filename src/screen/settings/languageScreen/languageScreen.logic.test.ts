/*
 * Drives a language change through its state object and records what it touches: the stored
 * language, the push topics, the cached lists, the selected tab and the rebuild of the app. The
 * setup fills each of these with a value that a change must replace, so that both a full change
 * and an untouched state can be told apart. An events list keeps the order of the overlay's
 * closing and the rebuild. The failure tests make one store call fail and expect everything to
 * stay as it was.
 */
import { Language } from '../../../language/language';
import { closeAllOverlays, showOverlay } from '../../../ui/overlayHost';
import { pushTopics } from '../../../models/pushTopics';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { root } from '../../../navigation/screens';
import { pushFake } from '../../../platform/push.fake';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { splashScreen } from '../../../state/splashScreen';
import { videoScreen } from '../../../state/videoScreen';
import { freshLocalStore } from '../../../../jest/store';
import { LangageScreenState } from './languageScreen.logic';

jest.mock('../../../models/snackBar', () => ({
  ...jest.requireActual('../../../models/snackBar'),
  customSnackBar: jest.fn(() => Promise.resolve()),
}));
const { customSnackBar } = jest.requireMock<{ customSnackBar: jest.Mock }>('../../../models/snackBar');

/**
 * The one ticked slot of each day part in a fresh store, in the order of the parts.
 */
const DEFAULTS = ['08:30', '12:00', '16:00', '20:30'];
const topic = (hhmm: string, flag: string) => flag + '_varuv2_' + pushTopics.getUTCTime(hhmm);

let events: string[] = [];
/**
 * Stays null until a rebuild happens, so false at the end proves both that it ran and that the
 * dialog was closed by then.
 */
let dialogOpenAtRebuild: boolean | null = null;

beforeEach(async () => {
  await freshLocalStore();
  Language.currentlanguage = 2;
  // Memory and store both start on language 2, so a failed change can be checked against each.
  await MyLocalDataBase.setLanguage('2', 'en');
  customSnackBar.mockClear();
  events = [];
  dialogOpenAtRebuild = null;
  let dialogOpen = false;
  // The second callback runs when the overlay is closed; it clears the flag that the fake rebuild
  // below reads.
  showOverlay(
    () => null,
    () => {
      dialogOpen = false;
      events.push('overlays closed');
    },
  );
  dialogOpen = true;
  // Stands in for the app's rebuild and notes, at the moment it is called, whether the dialog is
  // still open.
  root.rebuild = () => {
    dialogOpenAtRebuild = dialogOpen;
    events.push('rebuild');
  };
  // Each cache gets a response and one entry, so that emptying them shows.
  A_la_une.responseALaUne = { status: 200, body: {} };
  A_la_une.articles = [{ id: 'a' } as never];
  exploreScreen.responseAPIExplore = {};
  exploreScreen.trendings = [{ id: 't' } as never];
  videoScreen.responseAPIVideo = {};
  videoScreen.videos = [{ id: 'v' } as never];
  // Any tab but the first would do, since a change goes back to tab 0.
  homePage.selectedIndex = 3;
});

afterEach(() => {
  // Overlays and the rebuild hook are held outside the test, so both are cleared before the next
  // one starts.
  closeAllOverlays();
  root.rebuild = null;
});

test('a change reads and stores first, then moves the topics, empties the caches and rebuilds last', async () => {
  const state = new LangageScreenState();
  // The language already in use is not offered as a change.
  expect(state.offersChange(2)).toBe(false);
  expect(state.offersChange(1)).toBe(true);

  expect(await state.changeLanguage(1)).toBe(true);

  expect(Language.currentlanguage).toBe(1);
  expect(await MyLocalDataBase.getIdLanguage()).toBe('1');
  // The old topics are dropped under the old flag and the same times are taken up under the new
  // one, both in the order of the day parts.
  expect(pushFake.log.argsOf('unsubscribeFromTopic')).toEqual(DEFAULTS.map((t) => topic(t, 'en')));
  expect(pushFake.log.argsOf('subscribeToTopic')).toEqual(DEFAULTS.map((t) => topic(t, 'ar')));
  expect([A_la_une.responseALaUne, exploreScreen.responseAPIExplore, videoScreen.responseAPIVideo]).toEqual([
    null,
    null,
    null,
  ]);
  expect([A_la_une.articles, exploreScreen.trendings, videoScreen.videos]).toEqual([[], [], []]);
  expect(homePage.selectedIndex).toBe(0);
  expect(splashScreen.indexLanguageFromSetting).toBe(1);
  // The dialog is gone before the rebuild, so it cannot stay over the new splash.
  expect(events).toEqual(['overlays closed', 'rebuild']);
  expect(dialogOpenAtRebuild).toBe(false);
});

test.each([
  { essential: false, subscribed: [] },
  { essential: true, subscribed: DEFAULTS.map((t) => topic(t, 'es')) },
])('with the essential switch $essential the new language subscribes $subscribed', async (c) => {
  // Written before the change, because the change reads this switch to decide whether the new
  // language subscribes to anything.
  await MyLocalDataBase.setEssentielNotification(c.essential);
  expect(await new LangageScreenState().changeLanguage(3)).toBe(true);
  expect(pushFake.log.argsOf('subscribeToTopic')).toEqual(c.subscribed);
  expect(await MyLocalDataBase.getEssentielNotification()).toBe(String(c.essential));
  expect(Language.currentlanguage).toBe(3);
  expect(events).toEqual(['overlays closed', 'rebuild']);
});

test.each([
  ['the slot read', 'getListStateHourNotification' as const],
  ['the essential switch read', 'getEssentielNotification' as const],
  ['the language write', 'setLanguage' as const],
])('a failure of %s changes nothing and says so', async (_, method) => {
  // One call is rejected and the next goes through, which lets the second attempt at the end
  // succeed.
  jest.spyOn(MyLocalDataBase, method).mockRejectedValueOnce(new Error('locked'));
  const state = new LangageScreenState();
  expect(await state.changeLanguage(1)).toBe(false);
  expect(Language.currentlanguage).toBe(2);
  expect(await MyLocalDataBase.getIdLanguage()).toBe('2');
  // No topic has moved: both reads and the language write come before the first push request.
  expect(pushFake.log.calls).toEqual([]);
  expect(homePage.selectedIndex).toBe(3);
  expect(A_la_une.articles).toHaveLength(1);
  expect(events).toEqual([]);
  expect(customSnackBar).toHaveBeenCalledTimes(1);
  // The dialog stays, and its confirm button works again.
  expect(await state.changeLanguage(1)).toBe(true);
});

test('a failed insert keeps the stored language', async () => {
  // Not English: an emptied table also reads as English.
  await MyLocalDataBase.setLanguage('4', 'de');
  const db = MyLocalDataBase.myDataBase!;
  // Keeps the real method, bound to its database, for the fake to call.
  const run = db.runAsync.bind(db);
  const spy = jest.spyOn(db, 'runAsync').mockImplementation(async (sql, params) => {
    // Fails the insert alone. The other statements still run, so anything done ahead of the insert
    // has to be undone for the old language to be found again.
    if (sql.startsWith('INSERT INTO languages')) throw new Error('disk full');
    return run(sql, params);
  });
  await expect(MyLocalDataBase.setLanguage('1', 'ar')).rejects.toThrow('disk full');
  // The real method is back before the language is read from the store.
  spy.mockRestore();
  expect(await MyLocalDataBase.getIdLanguage()).toBe('4');
});

test('more confirm taps while a change runs do nothing', async () => {
  const state = new LangageScreenState();
  // Not awaited, so the second call arrives while the first is still working.
  const first = state.changeLanguage(1);
  const second = state.changeLanguage(4);
  // The second tap is refused, not queued: language 4 is never applied, and one rebuild is
  // recorded.
  expect(await second).toBe(false);
  expect(await first).toBe(true);
  expect(Language.currentlanguage).toBe(1);
  expect(events.filter((e) => e === 'rebuild')).toHaveLength(1);
});
