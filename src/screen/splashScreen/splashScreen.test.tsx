/*
 * Runs the start-up logic against a development server and a fresh local store, with fakes for
 * sign-in, connectivity, orientation and push. A test first arranges what the server and the
 * device remember, then builds a SplashScreenState through startup and checks the routes it
 * opened, the requests the server received and the shared objects it changed. Model, Language,
 * MyStyle and the message bar are shared by all the tests, so beforeEach sets back the values the
 * decisions rest on. The last group adds the settings page's log-out and the provider sign-in, to
 * follow one token through language changes.
 */
import { Language } from '../../language/language';
import { model } from '../../models/model';
import { nodeFetch, withDevServer } from '../../../jest/http';
import { getTransientMessages, snackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { freshLocalStore } from '../../../jest/store';
import { category } from '../../../jest/fixtures';
import { until } from '../../../jest/time';
import { authFake } from '../../platform/auth.fake';
import { connectivityFake } from '../../platform/connectivity.fake';
import { orientationFake } from '../../platform/orientation.fake';
import { pushFake } from '../../platform/push.fake';
import { settings } from '../../settings';
import { MyStyle } from '../../styles/myStyle';
import { splashScreen } from '../../state/splashScreen';
import { runProviderSignIn } from '../../ui/loginDialog';
import { FIRST_RUN_TIMEOUT_MS, SplashScreenState } from './splashScreen.logic';
import { SettingsScreenState } from '../settingsScreen/settingsScreen.logic';

const server = withDevServer();

/** The device id of the device-data fake. */
const DEVICE = 'android-id-1';

/**
 * Requests to other paths, such as the category list or the signed-in token, are left out of the
 * compared sequences.
 */
const SESSION_PATHS = ['/AppAuthorization/check', '/AppAuthorization/auth/', '/categories/count'];

/** The session requests the server received, in order. */
async function sessionRequests(): Promise<string[]> {
  return (await server.received())
    .filter((r) => SESSION_PATHS.includes(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Builds a form-encoded POST. Callers may spread it and replace parts of it.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

/** Registers the device on the server, as an earlier install did; answers its device token. */
async function registerOnServer(language: string): Promise<string> {
  // Goes through nodeFetch and not the global fetch, so a path intercepted for the app does not
  // affect the arrangement. The server still records the request.
  const reply = await nodeFetch()(
    server.url + '/AppAuthorization/auth/',
    form({
      token: 'push-earlier',
      device: DEVICE,
      language,
      country: 'FR',
      marque: 'Acme',
      model: 'Phone 1',
      version_android: '15',
      app_version: '3.0.3',
    }),
  );
  return ((await reply.json()) as { token: string }).token;
}

async function chooseOnServer(token: string, count: number): Promise<void> {
  // Zero sends nothing, which leaves the device with no choice at all instead of an empty
  // subscription.
  if (count === 0) return;
  const list = await nodeFetch()(server.url + '/categories/list', { headers: { token } });
  // Takes the first `count` ids of the server's own list. Ids 4 and 7 are then sent as the text
  // "[4,7]".
  const ids = ((await list.json()) as { id_cat: string }[]).slice(0, count).map((c) => c.id_cat);
  // The headers given here replace those of form entirely, because a spread does not merge nested
  // objects; the content type therefore has to be repeated beside the token.
  const reply = await nodeFetch()(server.url + '/categories/subscribe', {
    ...form({ categories: `[${ids.join(',')}]` }),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
  });
  // Stops a test whose arrangement failed, before it can be mistaken for a wrong start-up
  // decision.
  expect(reply.status).toBe(200);
}

/** A device of an earlier session: its token stored for the language, `count` categories on the server. */
async function returningDevice(count: number, language = 'en'): Promise<string> {
  // The order matters: the server issues the token, the categories are chosen under it, and only
  // then is it stored on the device, where the start-up will look for it.
  const token = await registerOnServer(language);
  await chooseOnServer(token, count);
  await MyLocalDataBase.setInsertToken(token, language);
  return token;
}

async function storeLocalCategories(count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    await MyLocalDataBase.setAddPrefereCategorie(category({ idCat: String(i), nomCat: `c${i}` }), i);
  }
}

type FetchArgs = Parameters<typeof fetch>;

/** Lets `answer` reply to the requests of one path; every other request goes to the server. */
function interceptPath(path: string, answer: () => Promise<Response>): void {
  // Compares the path without its query. An intercepted request never reaches the server, so it is
  // missing from server.received() too. The replacement stays until beforeEach puts the plain
  // fetch back.
  const real = nodeFetch();
  globalThis.fetch = ((input: FetchArgs[0], init?: FetchArgs[1]) =>
    new URL(String(input)).pathname === path ? answer() : real(input, init)) as typeof fetch;
}

/**
 * Gives a splash state whose host only records routes. Comparing the whole list shows both the
 * route taken and that the splash was replaced once.
 */
function startup() {
  const replaced: string[] = [];
  const state = new SplashScreenState({ context: {}, replace: (r) => replaced.push(r) });
  return { state, replaced };
}

/**
 * Message bars outlive a test, so the id of the one already there is remembered, and only a bar
 * with another id counts as new.
 */
let shownBefore: number | null = null;
/** The text of a message bar put up since the test began, or null. */
const message = () => {
  const shown = getTransientMessages().message;
  return shown === null || shown.id === shownBefore ? null : shown.text;
};
/**
 * Index 2 is English, the language beforeEach sets.
 */
const en = (texts: readonly string[]) => texts[2];

// Puts the server, the store and the shared objects back to a known start. The id of the current
// message is read here so that a bar left by the previous test is not taken for one of this test.
beforeEach(async () => {
  await server.reset();
  await freshLocalStore();
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  settings.geolocationUrl = server.url + '/geo';
  model.myToken = '';
  model.isConnected = true;
  Language.currentlanguage = 2;
  snackBar.flushBarIsShowing = false;
  shownBefore = getTransientMessages().message?.id ?? null;
});

// Real timers are restored here as well, for a test that fails while the clock is still faked.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first-run decision', () => {
  const check = 'POST /AppAuthorization/check';
  const register = 'POST /AppAuthorization/auth/';
  const count = 'GET /categories/count';

  // Each row gives what is remembered, the route expected and the exact session requests in order.
  // The limit is 3 categories: from 3 on the home page opens, below it the first-run screens are
  // due.
  test.each([
    {
      name: 'fresh install, device unknown to the server',
      // With no token stored, the first count is skipped. The server does not know the device, so
      // no registration follows the check either.
      arrange: async () => {},
      route: '/langageFirstScreen',
      requests: [check, count],
    },
    {
      name: 'stored token, server counts 3',
      arrange: () => returningDevice(3),
      route: '/homePage',
      requests: [count],
    },
    {
      name: 'stored token, server counts 2: device check and a second count',
      // 2 is below 3, so the question goes on: the check finds the device, which is then
      // registered again, and the second count still gives 2, which makes it a first run.
      arrange: () => returningDevice(2),
      route: '/langageFirstScreen',
      requests: [count, check, register, count],
    },
    {
      name: 'stored token, server counts 0',
      arrange: () => returningDevice(0),
      route: '/langageFirstScreen',
      requests: [count, check, register, count],
    },
    {
      name: 'error status on the count, 3 categories kept on the device',
      // The server holds 0 and the device 3, so reaching the home page shows that the local list
      // decided. The failing count is intercepted, hence the empty request list.
      arrange: async () => {
        await returningDevice(0);
        await storeLocalCategories(3);
        interceptPath('/categories/count', async () => new Response('{}', { status: 500 }));
      },
      route: '/homePage',
      requests: [],
    },
    {
      name: 'error status on the count, 2 categories kept on the device',
      // The reverse of the case above: the server holds 3, but the 2 kept on the device decide,
      // and 2 or fewer means a first run.
      arrange: async () => {
        await returningDevice(3);
        await storeLocalCategories(2);
        interceptPath('/categories/count', async () => new Response('{}', { status: 500 }));
      },
      route: '/langageFirstScreen',
      requests: [],
    },
  ])('$name', async ({ arrange, route, requests }) => {
    await arrange();
    // The arrangement's own requests are not the app's: only what the start-up sends counts.
    const before = (await sessionRequests()).length;
    const { state, replaced } = startup();
    await state.navigateToLotties();
    expect(replaced).toEqual([route]);
    expect((await sessionRequests()).slice(before)).toEqual(requests);
  });

  it('asks the device check once more after an error status, then counts a first run', async () => {
    // Counted by hand, as intercepted requests do not reach the server. The first 503 sets the
    // retried flag, the second ends the check without an error, and the count that follows finds
    // fewer than 3 categories.
    let checks = 0;
    interceptPath('/AppAuthorization/check', async () => {
      checks++;
      return new Response('{}', { status: 503 });
    });
    const { state, replaced } = startup();
    await state.navigateToLotties();
    expect(checks).toBe(2);
    expect(replaced).toEqual(['/langageFirstScreen']);
  });

  it('offline with a stored token: no first run, the offline message and no time-out message', async () => {
    await returningDevice(0);
    // The connection is tested before the count is asked, so the question answers no at once. The
    // message expected below is the offline one, not the general error shown at the time limit.
    connectivityFake.set('offline');
    const { state, replaced } = startup();
    await state.navigateToLotties();
    expect(replaced).toEqual(['/homePage']);
    expect(message()).toBe(en(Language.noInternetConnectionUXText));
    expect(await sessionRequests()).not.toContain('GET /categories/count');
  });

  it('a signed-in user whose token request gets no answer: no first run, no message', async () => {
    await returningDevice(3);
    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    // Throws as fetch does when no reply comes. No signed-in token is stored, so the start has to
    // ask for one; the failure ends the question, which is taken as no first run with isConnected
    // set to false and no message.
    interceptPath('/users/setLanguage', async () => {
      throw new TypeError('fetch failed');
    });
    const { state, replaced } = startup();
    await state.navigateToLotties();
    expect(replaced).toEqual(['/homePage']);
    expect(model.isConnected).toBe(false);
    expect(message()).toBeNull();
  });

  it("a signed-in user's stored token is the one the count is asked with", async () => {
    const deviceToken = await returningDevice(3);
    await MyLocalDataBase.setInsertTokenConnectUser('en', 'signed-in-token');
    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    // Only the question is run, without the rest of the start-up. The first count is the one
    // examined, because the token must already have been exchanged by then.
    await startup().state.checkNavigateToLotties();
    const counts = (await server.received()).filter((r) => r.path === '/categories/count');
    expect(counts[0].token).toBe('signed-in-token');
    expect(counts[0].token).not.toBe(deviceToken);
  });

  it('a device the server knows gets its language back, is registered and subscribes the default slots', async () => {
    // The server knows the device in French, but nothing is stored locally. The start therefore
    // begins in English, and the check switches it to index 0 and registers the device, whose
    // earlier token comes back.
    const earlier = await registerOnServer('fr');
    await chooseOnServer(earlier, 3);
    const { state, replaced } = startup();
    await state.navigateToLotties();
    expect(replaced).toEqual(['/homePage']);
    expect(Language.currentlanguage).toBe(0);
    expect(await MyLocalDataBase.getIdLanguage()).toBe('0');
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe(earlier);
    // every is also true for an empty set, so the size check on the next line is what proves that
    // topics were subscribed.
    expect([...pushFake.topics].every((topic) => topic.startsWith('fr_varuv2_'))).toBe(true);
    expect(pushFake.topics.size).toBe(4);
  });

  it('a language just chosen in the settings skips the language screen and is then cleared', async () => {
    await registerOnServer('en');
    // The server remembers English while German, index 4, is pending from the settings. The
    // pending index wins in the device check, so the language must still be 4 at the end.
    Language.currentlanguage = 4;
    await MyLocalDataBase.setLanguage('4', 'de');
    splashScreen.indexLanguageFromSetting = 4;
    const { state, replaced } = startup();
    await state.navigateToLotties();
    expect(replaced).toEqual(['/lottiesScreen']);
    expect(splashScreen.indexLanguageFromSetting).toBeNull();
    expect(Language.currentlanguage).toBe(4);
  });

  it('gives up after 5 seconds, and the question still finishes its work afterwards', async () => {
    const earlier = await registerOnServer('fr');
    await chooseOnServer(earlier, 3);
    let checkAsked = false;
    let release!: () => void;
    // Holds back the reply to the device check until release is called, so the question is certain
    // to outlive its time limit.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = nodeFetch();
    interceptPath('/AppAuthorization/check', async () => {
      checkAsked = true;
      await gate;
      return real(server.url + '/AppAuthorization/check', {
        ...form({ device: DEVICE }),
      });
    });
    // setImmediate, nextTick and queueMicrotask stay real: the loop below waits with setImmediate,
    // and with a faked one it would never get past its first turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { state, replaced } = startup();
    const run = state.navigateToLotties();
    // Waits until the question has reached the device check. The time limit is already running by
    // then, but the faked clock has not moved, so the full 5000 ms are still ahead.
    while (!checkAsked) await new Promise((resolve) => setImmediate(resolve));

    // Checks both sides of the limit: nothing has opened at 4999 ms, and the home page opens at
    // 5000.
    await jest.advanceTimersByTimeAsync(FIRST_RUN_TIMEOUT_MS - 1);
    expect(replaced).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(replaced).toEqual(['/homePage']);
    expect(model.isConnected).toBe(false);
    expect(getTransientMessages().message).toMatchObject({
      text: en(Language.anErrorOccuredUXText),
      color: MyStyle.snackBarBackgroundColor,
    });

    // The real clock returns before the reply is released, so whatever the rest of the question
    // schedules is not left waiting on a stopped one.
    jest.useRealTimers();
    release();
    await run;
    // The start-up does not wait for a question that timed out, so the end of run proves nothing
    // about it; the stored token is polled for instead.
    await until(async () => (await MyLocalDataBase.getTokenFromLocal('fr')) !== '');
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe(earlier);
    expect(Language.currentlanguage).toBe(0);
    // The late answer changes the language and the token but does not open a second screen.
    expect(replaced).toEqual(['/homePage']);
  });
});

describe('the start-up sequence', () => {
  it('counts the sessions and subscribes the default slots on the first one only', async () => {
    await returningDevice(3);
    await startup().state.navigateToLotties();
    expect(model.nbrOpenSession).toBe(1);
    expect(pushFake.topics.size).toBe(4);

    // Emptied between the two starts, so that a size of 0 afterwards means the second one
    // subscribed nothing. The stored count goes from 0 to 1, then from 1 to 2, and only 1
    // subscribes.
    pushFake.reset();
    await startup().state.navigateToLotties();
    expect(model.nbrOpenSession).toBe(2);
    expect(await MyLocalDataBase.getnbrOpenSession()).toBe('2');
    expect(pushFake.topics.size).toBe(0);
  });

  it('applies the stored display preferences', async () => {
    await MyLocalDataBase.setModeAffiche(0);
    await MyLocalDataBase.setSizeTitle(4);
    await MyLocalDataBase.setReaderMode(2.0);
    await MyLocalDataBase.setStateArticleLu(false);
    await MyLocalDataBase.setLanguage('1', 'ar');
    // No token is stored for this language and the server does not know the device, so nothing in
    // the question overrides the language read from the store.
    await startup().state.navigateToLotties();
    expect(MyStyle.mode).toBe(0);
    // Shows that the colours were recomputed after the mode was set, not just that the mode was
    // stored.
    expect(MyStyle.backgroundColor).toBe('#FFFFFFFF');
    expect(MyStyle.myTitleSizedPolice).toBe(4);
    expect(MyStyle.myReaderModeValue).toBe(2);
    expect(MyStyle.stateMarqueArticleCommeLu).toBe(false);
    expect(Language.currentlanguage).toBe(1);
  });

  it('applies the preferences read before one that cannot be read, and stops there', async () => {
    await MyLocalDataBase.setModeAffiche(0);
    await MyLocalDataBase.setSizeTitle(4);
    await MyLocalDataBase.setReaderMode(2.0);
    await MyLocalDataBase.setLanguage('1', 'ar');
    const readerMode = MyStyle.myReaderModeValue;
    // The reader mode is the fourth preference applied. The mode and the title size come before it
    // and take effect, while the language comes after it and stays at 2 although 1 is stored.
    jest.spyOn(MyLocalDataBase, 'getReaderMode').mockRejectedValue(new Error('disk I/O error'));

    await expect(startup().state.navigateToLotties()).rejects.toThrow('disk I/O error');
    expect([MyStyle.mode, MyStyle.myTitleSizedPolice]).toEqual([0, 4]);
    expect(MyStyle.myReaderModeValue).toBe(readerMode);
    expect(Language.currentlanguage).toBe(2);
    // The session is not counted, and the start goes no further.
    expect(await MyLocalDataBase.getnbrOpenSession()).toBe('0');
    expect(await sessionRequests()).toEqual([]);
  });

  it('fills the widget subjects from the chosen categories while none are stored', async () => {
    await returningDevice(3);
    await startup().state.navigateToLotties();
    // The subjects are written without being awaited, so the end of the start-up does not mean
    // that all three are stored.
    await until(async () => (await MyLocalDataBase.getWidgetCategorie()).length === 3);

    // The arrangement and the first start both ask for the category list, so only the requests
    // after this point belong to the second start.
    const before = (await server.received()).length;
    await startup().state.navigateToLotties();
    const sent = (await server.received()).slice(before).map((r) => r.path);
    expect(sent).toContain('/categories/count');
    expect(sent).not.toContain('/categories/list');
  });

  test.each([
    { side: 599.9, kind: 'phone', allowed: ['portraitUp'] },
    { side: 600, kind: 'tablet', allowed: ['portraitUp', 'landscapeLeft', 'landscapeRight', 'portraitDown'] },
  ])('shortest side $side is a $kind', ({ side, kind, allowed }) => {
    // The other side is 1000, so the width is the shortest side. The limit is exclusive for
    // phones: 599.9 is one and 600 is not.
    startup().state.checkPlateform(side, 1000);
    expect(model.isSmartphoneDevice).toBe(kind === 'phone');
    expect(orientationFake.current()).toEqual(allowed);
  });
});

describe('two accounts across two languages', () => {
  interface TokenRow {
    token: string;
    user_id: number | null;
  }
  interface UserRow {
    id: number;
    provider: string;
  }
  // Reads a whole table from the development server's control address, so the test sees what the
  // server holds and not what the app believes.
  const rows = async <T,>(table: string): Promise<T[]> =>
    (await (await nodeFetch()(`${server.url}/__control/state/${table}`)).json()) as T[];

  /** Whose session a token is on the server: the provider of its account, or "device". */
  async function ownerOf(token: string): Promise<string> {
    // Follows the token to its row, then the row's user_id to the account. A null user_id means
    // the token belongs to the device alone.
    const row = (await rows<TokenRow>('tokens')).find((t) => t.token === token);
    if (!row) return 'unknown token';
    if (row.user_id === null) return 'device';
    return (await rows<UserRow>('users')).find((u) => u.id === row.user_id)?.provider ?? 'unknown user';
  }

  /** The app started again in a language (a language change rebuilds from the splash). */
  async function startIn(language: number): Promise<string> {
    // Runs the question only: the full start-up would read the language from the store and replace
    // the one set here.
    Language.currentlanguage = language;
    await startup().state.checkNavigateToLotties();
    return ownerOf(model.myToken);
  }

  it("the token in use is always the signed-in account's", async () => {
    const FRENCH = 0;
    const ENGLISH = 2;
    authFake.setServer(server.url);
    // Both languages get a device token with 3 categories. At that number the first count ends the
    // question, so the device check, which could change the language, is not reached.
    await returningDevice(3, 'fr');
    await returningDevice(3, 'en');
    const settingsPage = new SettingsScreenState(() => {});

    expect(await startIn(FRENCH)).toBe('device');
    expect(await runProviderSignIn('google')).toBe('signed-in');
    expect(await ownerOf(model.myToken)).toBe('google');
    // The sign-in took place in French, and the start in English must still end with a token of
    // the same account.
    expect(await startIn(ENGLISH)).toBe('google');

    await settingsPage.logOut(() => {});
    expect(await ownerOf(model.myToken)).toBe('device');
    // The log-out took place in English. The start in French must fall back to the device's token
    // as well, whatever was stored for French during the session.
    expect(await startIn(FRENCH)).toBe('device');

    expect(await startIn(ENGLISH)).toBe('device');
    expect(await runProviderSignIn('facebook')).toBe('signed-in');
    expect(await ownerOf(model.myToken)).toBe('facebook');
    // The first account was last used in French. A signed-in token stored for a language is taken
    // as it stands, so one of the first account surviving there would show up here as google.
    expect(await startIn(FRENCH)).toBe('facebook');
    expect(await startIn(ENGLISH)).toBe('facebook');
  });
});
