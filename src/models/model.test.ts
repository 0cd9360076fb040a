/*
 * Runs `model` and the endpoint builders through the real `http` layer and checks what goes out
 * and what changes afterwards. Requests go either to a local development server, which records
 * method, path, token and form, or to `scriptFetch`, which answers by path with a chosen reply or
 * with no answer. The outcome is then read from shared state: the fields of `model`, `MyStyle` and
 * `A_la_une`, the local store, the message bar and the log. Since that state outlives a test, the
 * top `beforeEach` puts it back, and inner hooks change it further for their own group.
 */
import { Language } from '../language/language';
import { connectivityFake } from '../platform/connectivity.fake';
import { deviceInfoFake, sampleIos } from '../platform/deviceInfo.fake';
import { pushFake } from '../platform/push.fake';
import { reviewFake } from '../platform/review.fake';
import { A_la_une } from '../state/A_la_une';
import { settings } from '../settings';
import { MyStyle } from '../styles/myStyle';
import { endpoints } from './endpoints';
import { http } from './http';
import {
  formOf,
  nodeFetch,
  scriptFetch,
  withDevServer,
  type ScriptedCall,
  type ScriptedReply,
} from '../../jest/http';
import { model, probeConnection } from './model';
import { MyUser } from './records';
import { getTransientMessages, snackBar } from './snackBar';
import { MyLocalDataBase } from './sqfLiteManager';
import { freshLocalStore } from '../../jest/store';
import { log as appLog } from '../shared/log';

const server = withDevServer();
const context = {};

/**
 * Reads the log at the moment of the call, so it has to be called after the action under test.
 */
const printed = () => appLog.lines().map((line) => line.text);

/** The message bar that `run` puts up, or null when it shows none. */
async function messageOf(run: () => Promise<unknown>) {
  // Messages are compared by identity, not by text. One left over from an earlier test is
  // therefore not counted, while a new message with the same wording is.
  const before = getTransientMessages().message;
  await run();
  const after = getTransientMessages().message;
  return after === before || after === null ? null : { text: after.text, color: after.color };
}

/**
 * A function rather than a constant, because the language and the colours are set in `beforeEach`,
 * after this module has been evaluated.
 */
const red = () => ({
  text: Language.noInternetConnectionUXText[Language.currentlanguage],
  color: MyStyle.snackBarBackgroundColor,
});
const green = () => ({
  text: Language.internetReconnectionUXText[Language.currentlanguage],
  color: MyStyle.snackBarBackgroundGreenColor,
});

// Runs before the tests of every group. The store and the server are emptied first, then `fetch`
// is pointed back at the network, which also undoes a script installed by the previous test.
beforeEach(async () => {
  await freshLocalStore();
  await server.reset();
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  settings.geolocationUrl = server.url + '/geo';
  // Expected requests carry this token by default, so a request sent with another token, or with
  // none, stands out.
  model.myToken = 'session-1';
  model.isConnected = true;
  model.acceptPrivacy = null;
  model.rateApp = null;
  // The review prompt appears at most once per process, so without this reset one test's prompt
  // would silence the next test's.
  model.isRateShowedInCurrentSession = false;
  model.nbrOpenSession = 1;
  // Index 2 is the language sent as `en`; 0 is `fr` and 3 is `es`. The messages expected below are
  // looked up under the same index.
  Language.currentlanguage = 2;
  MyStyle.mode = 0;
  MyStyle.myReaderModeValue = 2.0;
  snackBar.flushBarIsShowing = false;
});

// Spies and fake timers are global to the test file. Left in place, frozen timers could stall
// later tests that wait for real requests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The token is null when the request carries no `token` header. The form is a list of pairs rather
 * than an object, so the order of the fields is compared too.
 */
type Sent = [method: string, path: string, token: string | null, form: [string, string][]];

describe('what the content server receives', () => {
  const get = (path: string, token: string | null = 'session-1'): Sent => ['GET', path, token, []];
  const post = (path: string, form: [string, string][], token: string | null = 'session-1'): Sent => [
    'POST',
    path,
    token,
    form,
  ];

  // Each row holds a name, the routine to run and the complete list of requests it must cause. The
  // routines are wrapped in functions so that they run after `beforeEach` has set the token and
  // the addresses.
  const routines: [string, () => Promise<unknown>, Sent[]][] = [
    ['like', () => model.likeNewsInServer(context, 'articles', '12', '7'), [get('/articles/like/12/7')]],
    ['unlike', () => model.unlikeNewsInServer(context, 'videos', '5', '3'), [get('/videos/unlike/5/3')]],
    ['comment like', () => model.likeAComment(context, 'videos', '44'), [get('/videos/likecomment/44')]],
    [
      'article comment',
      () => model.setCommentToServer(context, 'articles', 'Nice & true', '12', '0', '7'),
      [
        post('/articles/add_comment', [
          ['comment', 'Nice & true'],
          ['article_id', '12'],
          ['comment_id', '0'],
          ['source_id', '7'],
        ]),
      ],
    ],
    [
      'video reply',
      () => model.setCommentToServer(context, 'videos', 'Agreed', '5', '31', '3'),
      [
        post('/videos/add_comment', [
          ['comment', 'Agreed'],
          ['video_id', '5'],
          ['comment_id', '31'],
          ['channel_id', '3'],
        ]),
      ],
    ],
    ['article save', () => model.saveArticleInServer('12'), [get('/Resources/save/12/article')]],
    ['video save', () => model.saveVideoInServer('5'), [get('/Resources/save/5/video')]],
    [
      'saved item removal',
      () => model.deleteNewsInServer('12', 'video'),
      [get('/Resources/delete/12/video')],
    ],
    [
      'follow',
      () => model.subscribeSource('7', 'article'),
      [
        post('/Resources/subscribe', [
          ['source_id', '7'],
          ['source_type', 'article'],
        ]),
      ],
    ],
    [
      'unfollow',
      () => model.unsubscribeSource('8', 'video'),
      [
        post('/Resources/unsubscribe', [
          ['source_id', '8'],
          ['source_type', 'video'],
        ]),
      ],
    ],
    [
      'report',
      () => model.signalisationServerMode('12', 'Spam , Other , ', 'A title', 'article'),
      [
        post('/Reports/', [
          ['signalList', 'Spam , Other , '],
          ['title', 'A title'],
          ['type', 'article'],
          ['idSource', '12'],
        ]),
      ],
    ],
    ['privacy check', () => model.checkPrivacyUserInServer(), [get('/users/connect')]],
    [
      'privacy acceptance',
      () => model.acceptPrivacyUserInServer(),
      [post('/users/privacy', [['accept', '1']])],
    ],
    [
      'sign-up without e-mail',
      () =>
        model.saveUserInServer(
          new MyUser({ uid: 'u-1', displayName: 'Ada', email: null, photoURL: 'https://example.org/a.png' }),
          'google',
          'id-token-1',
        ),
      [
        post('/users/signup', [
          ['firstname', 'Ada'],
          ['lastname', ''],
          ['avatar', 'https://example.org/a.png'],
          ['email', ''],
          ['provider', 'google'],
          ['provider_id', 'u-1'],
          ['id_token', 'id-token-1'],
        ]),
      ],
    ],
    [
      'feed layout 1, reader never, light',
      () => model.setArticleDisplayModeInServer(1),
      [
        post('/users/updateSettings', [
          ['modeAffichage', '10'],
          ['modeLecture', 'Desactiver'],
          ['darkMode', '0'],
        ]),
      ],
    ],
    [
      'reader mode 1 with the stored layout "2"',
      async () => {
        // Layouts have one number in the app and another on the wire: 0 is sent as `1`, 1 as `10`
        // and 2 as `4`. The stored 2 therefore has to arrive as `4`, next to the new reader mode.
        await MyLocalDataBase.setModeAffichageAlaUnePage(2);
        await model.setReaderModeValueInServer(1);
      },
      [
        post('/users/updateSettings', [
          ['modeLecture', 'Activer'],
          ['darkMode', '0'],
          ['modeAffichage', '4'],
        ]),
      ],
    ],
    [
      'dark mode with the stored layout "0"',
      async () => {
        // Reader mode has words on the wire: 0.0 goes out as `Auto`, 1.0 as `Activer` and 2.0 as
        // `Desactiver`. It is changed here from the 2.0 of `beforeEach`, so the request must read
        // the current value.
        MyStyle.myReaderModeValue = 0.0;
        await model.setBackgroundColorValueInServer(1);
      },
      [
        post('/users/updateSettings', [
          ['darkMode', '1'],
          ['modeLecture', 'Auto'],
          ['modeAffichage', '1'],
        ]),
      ],
    ],
    [
      'device registration',
      () => model.saveAndGetTokenInServer(),
      [
        get('/geo', null),
        post(
          '/AppAuthorization/auth/',
          [
            ['token', 'push-token-1'],
            ['device', 'android-id-1'],
            ['language', 'en'],
            ['country', 'FR'],
            ['marque', 'Acme'],
            ['model', 'Phone 1'],
            ['version_android', '15'],
            ['app_version', '3.0.3'],
          ],
          null,
        ),
      ],
    ],
  ];

  // The whole list is compared, so a missing, repeated or additional request fails the row, and so
  // does a changed order. That matters for the device registration, which must ask for the country
  // before it can send it.
  test.each(routines)('%s', async (_, run, expected) => {
    await run();
    const received = await server.received();
    expect(received.map((r) => [r.method, r.path, r.token, r.form])).toEqual(expected);
  });

  // Fixed values for calling the endpoint builder directly, without the platform fakes.
  // `versionAndroid` and `appVersion` change spelling on the way out, to `version_android` and
  // `app_version`.
  const registration = {
    token: 'push-1',
    device: 'd-1',
    language: 'fr',
    country: 'FR',
    marque: 'Acme',
    model: 'Phone 1',
    versionAndroid: '15',
    appVersion: '3.0.3',
  };

  // These rows skip `model` and check the endpoint definitions themselves. The expected token
  // tells the three header kinds apart: the session token by default, a token given by the caller
  // (`device-1`), or null for no header.
  const builders: [string, () => Parameters<typeof http.send>[0], Sent][] = [
    ['feed, first page', () => endpoints.feedFirstPage(), get('/Resources/data/0/0/0')],
    ['feed, next page', () => endpoints.feedNextPage('120', '130'), get('/Resources/data/120/0/130')],
    ['feed, newer articles', () => endpoints.feedNewer('130'), get('/Resources/newdata/130/0')],
    ['saved items', () => endpoints.savedItems(), get('/Resources/savedData')],
    ['explore', () => endpoints.myTopics(), get('/Resources/mytopic')],
    ['category, first page', () => endpoints.categoryFirstPage('4'), get('/articles/category/4/0')],
    ['category, next page', () => endpoints.categoryNextPage('4', '99'), get('/articles/category/4/99')],
    [
      'source page',
      () => endpoints.sourceDetails('3', 'video'),
      post('/Resources/details', [
        ['source_id', '3'],
        ['source_type', 'video'],
      ]),
    ],
    ['all sources', () => endpoints.sourcesList(), get('/Resources/list')],
    ['search', () => endpoints.search('ai'), post('/Resources/search', [['keyword', 'ai']])],
    [
      'search, next page',
      () => endpoints.searchNextPage('77', 'ai'),
      post('/Resources/search/77/0/77', [['keyword', 'ai']]),
    ],
    ['videos, first page', () => endpoints.videosFirstPage(), get('/videos/list/0/')],
    ['latest videos', () => endpoints.lastVideos(), get('/videos/last')],
    ['comments', () => endpoints.comments('videos', '5'), get('/videos/comments/5')],
    [
      'signed-in token of a language',
      () => endpoints.setLanguage('device-1', 'fr'),
      post('/users/setLanguage', [['language', 'fr']], 'device-1'),
    ],
    ['category list', () => endpoints.categoriesList(), get('/categories/list')],
    ['category count', () => endpoints.categoriesCount(), get('/categories/count')],
    [
      'chosen categories',
      () => endpoints.subscribeCategories([3, 7, 12]),
      post('/categories/subscribe', [['categories', '[3,7,12]']]),
    ],
    [
      'device check',
      () => endpoints.deviceCheck('android-id-1'),
      post('/AppAuthorization/check', [['device', 'android-id-1']], null),
    ],
    [
      'new-content request',
      () => endpoints.registerDevice(registration, '2024-05-01 10:30:00'),
      post(
        '/AppAuthorization/auth/',
        [
          ['token', 'push-1'],
          ['device', 'd-1'],
          ['language', 'fr'],
          ['country', 'FR'],
          ['marque', 'Acme'],
          ['model', 'Phone 1'],
          ['version_android', '15'],
          ['app_version', '3.0.3'],
          ['last_video', '2024-05-01 10:30:00'],
        ],
        null,
      ),
    ],
  ];

  test.each(builders)('endpoint: %s', async (_, build, expected) => {
    // The result is ignored on purpose: the row is about what reached the server, whatever status
    // came back.
    await http.send(build());
    const [received] = await server.received();
    expect([received.method, received.path, received.token, received.form]).toEqual(expected);
  });
});

describe('device registration', () => {
  // Scripts both requests of a registration, the country lookup and the registration itself.
  // `auth` may be a function, which is evaluated while the request is under way and can therefore
  // look at the state at that moment.
  const scriptRegistration = (
    auth: ScriptedReply | (() => ScriptedReply),
    geo: ScriptedReply = { status: 200, json: { country: 'FR' } },
  ) => scriptFetch({ '/geo': geo, '/AppAuthorization/auth/': auth });

  const serverToken = 'server-token-7f3a';
  const reply = (json: unknown): ScriptedReply => ({ status: 200, json });

  // Runs after the top `beforeEach` and overrides part of it. Tokens are now kept under `fr`, and
  // the distinct session token, dark mode 1 and reader mode 0.0 are the values that failed
  // registrations must leave untouched.
  beforeEach(() => {
    Language.currentlanguage = 0;
    model.myToken = 'previous-session';
    MyStyle.mode = 1;
    MyStyle.myReaderModeValue = 0.0;
  });

  // The columns are the settings words, then the expected dark mode, layout and reader mode, then
  // the stored texts. Words may come as text, number or boolean: `false` and `'false'` both give
  // 0, and `10` and `'10'` both give layout 1. Reader words are matched by case, so `activer`
  // falls back to 0.0, and reader mode is stored with its decimal, as `1.0`.
  test.each([
    [{ darkMode: 'false', modeAffichage: '10', modeLecture: 'Activer' }, 0, 1, 1.0, ['0', '1', '1.0']],
    [{ darkMode: 1, modeAffichage: '4', modeLecture: 'Desactiver' }, 1, 2, 2.0, ['1', '2', '2.0']],
    [{ darkMode: '0', modeAffichage: '1', modeLecture: 'Auto' }, 0, 0, 0.0, ['0', '0', '0.0']],
    [{ darkMode: false, modeAffichage: 10, modeLecture: 'activer' }, 0, 1, 0.0, ['0', '1', '0.0']],
    // Missing words read "null": dark mode on, list layout, automatic reader mode.
    [{}, 1, 0, 0.0, ['1', '0', '0.0']],
  ])('settings %j apply as dark %d, layout %d, reader %d', async (words, dark, layout, reader, stored) => {
    // Dark mode and layout start from values other than the expected ones, so a registration that
    // applied nothing could not pass. A row expecting layout 0 starts at 2, the others start at 0.
    MyStyle.mode = dark === 0 ? 1 : 0;
    A_la_une.indexDisplayMode = layout === 0 ? 2 : 0;
    // The spy still calls the real method; it only records that the colours were refreshed after
    // the mode changed.
    const refresh = jest.spyOn(MyStyle, 'refreshColor');
    scriptRegistration(reply({ token: serverToken, settings: words }));

    await expect(model.saveAndGetTokenInServer()).resolves.toBe(true);

    expect([MyStyle.mode, A_la_une.indexDisplayMode, MyStyle.myReaderModeValue]).toEqual([
      dark,
      layout,
      reader,
    ]);
    expect(refresh).toHaveBeenCalled();
    // The settings have to reach the local store as well as memory, where they are kept as text.
    expect(
      await Promise.all([
        MyLocalDataBase.getModeAffiche(),
        MyLocalDataBase.getModeAffichageAlaUnePage(),
        MyLocalDataBase.getReaderMode(),
      ]),
    ).toEqual(stored);
    expect(model.myToken).toBe(serverToken);
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe(serverToken);
  });

  test('the push token goes only into the form; the session token changes only with the reply', async () => {
    let sessionDuringRequest = '';
    // The session token is captured inside the reply function, while the request is still open.
    // Read afterwards, it would already be the new one and would hide an early change.
    const calls = scriptRegistration(() => {
      sessionDuringRequest = model.myToken;
      return reply({ token: serverToken });
    });
    await model.saveAndGetTokenInServer();
    expect(sessionDuringRequest).toBe('previous-session');
    // The recorded calls include the country lookup, so the registration is picked by its path.
    const auth = calls.find((call) => call.url.endsWith('/AppAuthorization/auth/'));
    expect(auth && formOf(auth)[0]).toEqual(['token', 'push-token-1']);
    // The registration goes out without a session header; the push token travels as the first form
    // field instead.
    expect(auth?.headers.token).toBeUndefined();
  });

  // The last column says whether the registration request was sent at all. Failures of the reply
  // come after sending, while a missing country, push token or device identifier stops the routine
  // before it.
  test.each<[string, () => ScriptedCall[], boolean]>([
    ['a status other than 200', () => scriptRegistration({ status: 500, json: { error: 'down' } }), true],
    ['no answer', () => scriptRegistration('no-answer'), true],
    ['a reply that is not JSON', () => scriptRegistration({ status: 200, text: '<html>' }), true],
    ['a 200 without a token', () => scriptRegistration(reply({ settings: { darkMode: '0' } })), true],
    [
      'no answer from the IP-geolocation service',
      () => scriptRegistration(reply({ token: 't' }), 'no-answer'),
      false,
    ],
    [
      'no country from the IP-geolocation service',
      () => scriptRegistration(reply({ token: 't' }), reply({})),
      false,
    ],
    [
      'no push token',
      () => {
        // Handing the fake an error instead of a token makes the request for the push token fail.
        pushFake.setToken(new Error('no FCM'));
        return scriptRegistration(reply({ token: 't' }));
      },
      false,
    ],
    [
      'no device identifier',
      () => {
        deviceInfoFake.set({ platform: 'other' });
        return scriptRegistration(reply({ token: 't' }));
      },
      false,
    ],
  ])('%s: answers false and changes nothing', async (_, arrange, registrationSent) => {
    // The arrangement has to run before the routine, since it installs the scripted `fetch` and
    // may alter the platform fakes.
    const calls = arrange();
    await expect(model.saveAndGetTokenInServer()).resolves.toBe(false);
    expect(model.myToken).toBe('previous-session');
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe('');
    // These are the values set by this group's `beforeEach`, so a partly applied registration
    // would show here.
    expect([MyStyle.mode, MyStyle.myReaderModeValue]).toEqual([1, 0.0]);
    expect(calls.some((call) => call.url.endsWith('/AppAuthorization/auth/'))).toBe(registrationSent);
  });

  // A reply with no `settings` key differs from the empty `settings` object in the table above:
  // there the missing words still select modes, here no mode is touched.
  test('a reply without settings keeps the token and applies nothing', async () => {
    scriptRegistration(reply({ token: serverToken }));
    await expect(model.saveAndGetTokenInServer()).resolves.toBe(true);
    expect(model.myToken).toBe(serverToken);
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe(serverToken);
    expect([MyStyle.mode, MyStyle.myReaderModeValue, await MyLocalDataBase.getModeAffiche()]).toEqual([
      1,
      0.0,
      '1',
    ]);
  });

  test('a token the store already keeps under another language is logged, and the settings still apply', async () => {
    // The same token is stored under `en` beforehand, so storing it again under `fr` is refused.
    // That refusal must not cost the session its token or the user the settings.
    await MyLocalDataBase.setInsertToken(serverToken, 'en');
    scriptRegistration(
      reply({ token: serverToken, settings: { darkMode: '0', modeAffichage: '4', modeLecture: 'Auto' } }),
    );
    await expect(model.saveAndGetTokenInServer()).resolves.toBe(true);
    expect(model.myToken).toBe(serverToken);
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe('');
    // The words `0` and `4` give dark mode 0 and layout 2, which shows that the settings are
    // applied despite the failed store.
    expect([MyStyle.mode, A_la_une.indexDisplayMode]).toEqual([0, 2]);
    expect(printed().some((line) => line.startsWith('device token not stored'))).toBe(true);
  });

  test('each language keeps its own device token from the server', async () => {
    // No script is installed here, so the development server answers and issues the tokens itself.
    await expect(model.saveAndGetTokenInServer()).resolves.toBe(true);
    const french = model.myToken;
    // Index 3 is Spanish. The second registration must add a token under `es` without replacing
    // the one under `fr`.
    Language.currentlanguage = 3;
    await expect(model.saveAndGetTokenInServer()).resolves.toBe(true);
    const spanish = model.myToken;
    expect(french).not.toBe(spanish);
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe(french);
    expect(await MyLocalDataBase.getTokenFromLocal('es')).toBe(spanish);
    // The server's token is a working session: the privacy check is accepted with it.
    expect(await http.send(endpoints.privacyState())).toMatchObject({ kind: 'ok' });
  });

  test('no debug line carries a token or the device identifier', async () => {
    scriptRegistration(reply({ token: serverToken, settings: {} }));
    await model.saveAndGetTokenInServer();
    // The sign-up is scripted in a second step because its token is another secret that must stay
    // out of the log.
    scriptFetch({ '/users/signup': reply({ token: 'signed-in-token-9' }) });
    await model.saveUserInServer(new MyUser({ uid: 'u', displayName: 'A' }), 'apple', 'id-token');
    // Switching to iOS after the Android registration lets one test cover the identifiers of both
    // platforms.
    deviceInfoFake.set({ platform: 'ios' });
    await model.getIOSSystemVersion();
    for (const secret of [
      serverToken,
      'push-token-1',
      'android-id-1',
      'signed-in-token-9',
      sampleIos.identifierForVendor,
    ]) {
      // Comparing the matching lines with an empty list makes a failure print the offending log
      // line instead of a bare false.
      expect(printed().filter((line) => line.includes(String(secret)))).toEqual([]);
    }
  });
});

describe('sign-up', () => {
  test('a 200 with a token makes it the session token and the signed-in token of the language', async () => {
    // The signed-in token is kept alongside the device token of the current language, so a device
    // token under `en` has to exist first; it is also the key for the lookup at the end.
    await MyLocalDataBase.setInsertToken('device-token', 'en');
    scriptFetch({ '/users/signup': { status: 200, json: { token: 'signed-in' } } });
    await expect(model.saveUserInServer(new MyUser({ uid: 'u' }), 'facebook', 'id-token')).resolves.toBe(
      true,
    );
    expect(model.myToken).toBe('signed-in');
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal('device-token')).toBe('signed-in');
  });

  // The 401 row carries a token in its body, which shows that the status decides before the body
  // is looked at.
  test.each<[string, ScriptedReply]>([
    ['another status', { status: 401, json: { token: 'x' } }],
    ['a reply without a token', { status: 200, json: {} }],
    ['no answer', 'no-answer'],
  ])('%s changes nothing', async (_, answer) => {
    scriptFetch({ '/users/signup': answer });
    await expect(model.saveUserInServer(new MyUser({ uid: 'u' }), 'google', 'id-token')).resolves.toBe(false);
    expect(model.myToken).toBe('session-1');
  });
});

describe('privacy and store review', () => {
  const privacy = (answer: ScriptedReply) => scriptFetch({ '/users/connect': answer });
  const data = (values: Record<string, unknown>): ScriptedReply => ({ status: 200, json: { data: values } });

  // The columns are the privacy state before the check, the reply, and the expected privacy state
  // and rating. Integers count both as numbers and as text, while `yes` and 1.5 are skipped and
  // leave the earlier value. An acceptance already known is not taken back by a `0`, and a 500
  // counts as accepted so that a server error does not block the user with a dialog.
  test.each<[string, number | null, ScriptedReply, number | null, number | null]>([
    ['500 accepts without a dialog', null, { status: 500, json: {} }, 1, null],
    ['"0" while already 1 stays 1', 1, data({ accept_privacy: '0', rate: '1' }), 1, 1],
    ['numbers are read as well', null, data({ accept_privacy: 0, rate: 2 }), 0, 2],
    ['a missing value is skipped, the other read', null, data({ rate: '0' }), null, 0],
    ['non-integers are skipped', 0, data({ accept_privacy: 'yes', rate: 1.5 }), 0, null],
    ['a reply that is not JSON changes nothing', null, { status: 200, text: 'oops' }, null, null],
  ])('%s', async (_, before, answer, accept, rate) => {
    model.acceptPrivacy = before;
    privacy(answer);
    await expect(model.checkPrivacyUserInServer()).resolves.toBeUndefined();
    expect([model.acceptPrivacy, model.rateApp]).toEqual([accept, rate]);
  });

  // The flag is cleared by the `http` layer when `fetch` fails. The method still resolves, and the
  // state stays 0 instead of turning to 1 as it does for a 500.
  test('no answer clears the connected flag and keeps the privacy state', async () => {
    model.acceptPrivacy = 0;
    privacy('no-answer');
    await expect(model.checkPrivacyUserInServer()).resolves.toBeUndefined();
    expect([model.isConnected, model.acceptPrivacy]).toEqual([false, 0]);
  });

  test('offline, nothing is asked', async () => {
    model.isConnected = false;
    const calls = privacy(data({ accept_privacy: '1' }));
    await model.checkPrivacyUserInServer();
    expect(calls).toEqual([]);
    expect(model.acceptPrivacy).toBeNull();
  });

  // Another success status such as 201 is not an acceptance, and a request without an answer gives
  // false instead of rejecting.
  test('the acceptance is true exactly on 200', async () => {
    scriptFetch({ '/users/privacy': { status: 200, text: '' } });
    expect(await model.acceptPrivacyUserInServer()).toBe(true);
    scriptFetch({ '/users/privacy': { status: 201, text: '' } });
    expect(await model.acceptPrivacyUserInServer()).toBe(false);
    scriptFetch({ '/users/privacy': 'no-answer' });
    expect(await model.acceptPrivacyUserInServer()).toBe(false);
  });

  describe('review prompt', () => {
    beforeEach(() => {
      // Only the timers are frozen. `nextTick`, `queueMicrotask` and `setImmediate` stay real, so
      // asynchronous work that depends on them can finish while the delay of the prompt is held.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    });

    // Answers with the number of review requests just before and exactly at 2 seconds: 1999 ms,
    // then 1 ms more. Both counts are cumulative within a test.
    const reviewsAfterCheck = async (session: number, rate: string) => {
      model.nbrOpenSession = session;
      privacy(data({ accept_privacy: '1', rate }));
      await model.checkPrivacyUserInServer();
      await jest.advanceTimersByTimeAsync(1999);
      const early = reviewFake.log.argsOf('requestReview').length;
      await jest.advanceTimersByTimeAsync(1);
      return [early, reviewFake.log.argsOf('requestReview').length];
    };

    // Starts 3 and 6 ask, 4 and 5 do not, and a rating of `1` suppresses the prompt even on start
    // 3.
    test.each([
      [3, '0', 1],
      [6, '0', 1],
      [4, '0', 0],
      [5, '0', 0],
      [3, '1', 0],
    ])(
      'start %d with "rate" %s: asked %d time(s), 2 seconds after the check',
      async (session, rate, asked) => {
        expect(await reviewsAfterCheck(session, rate)).toEqual([0, asked]);
      },
    );

    test('at most once per process', async () => {
      // The helper sets the start number and the reply again but leaves the shown flag alone, so
      // the second check meets every other condition and still must not ask.
      await reviewsAfterCheck(3, '0');
      await reviewsAfterCheck(3, '0');
      expect(reviewFake.log.argsOf('requestReview')).toHaveLength(1);
    });

    test('not requested when the platform cannot show it', async () => {
      reviewFake.setAvailable(false);
      expect(await reviewsAfterCheck(3, '0')).toEqual([0, 0]);
      // Availability was asked once, which shows that the routine got as far as the prompt and
      // stopped there.
      expect(reviewFake.log.argsOf('isAvailable')).toHaveLength(1);
    });
  });
});

describe('connected flag and messages', () => {
  // The columns are the lookup's answer, the flag before, the returned value, the flag after and
  // the message. Messages mark a change: coming back online is green, staying online shows
  // nothing. An answer without addresses returns true but leaves the cleared flag as it was.
  test.each<[string, 'online' | 'offline' | 'no-address', boolean, boolean, boolean, 'red' | 'green' | null]>(
    [
      ['back online', 'online', false, true, true, 'green'],
      ['still online', 'online', true, true, true, null],
      ['offline', 'offline', true, false, false, 'red'],
      ['an answer without addresses', 'no-address', false, true, false, null],
    ],
  )('probe: %s', async (_, answer, before, result, after, message) => {
    connectivityFake.set(answer);
    model.isConnected = before;
    let answered: boolean | undefined;
    // `messageOf` returns the message, so the probe's own answer is carried out through the outer
    // variable.
    const shown = await messageOf(async () => {
      answered = await model.checkConnection(context);
    });
    expect(answered).toBe(result);
    expect(model.isConnected).toBe(after);
    expect(connectivityFake.log.argsOf('lookup')).toEqual([settings.probeHost]);
    expect(shown).toEqual(message === 'red' ? red() : message === 'green' ? green() : null);
    expect(printed().includes('is reconnected ')).toBe(message === 'green');
  });

  // Only a lookup that reports being offline counts as such. Another error is passed to the
  // caller, and the flag keeps its value.
  test('a lookup that fails for another reason fails the probe', async () => {
    connectivityFake.set(new Error('resolver crashed'));
    await expect(model.checkConnection(context)).rejects.toThrow('resolver crashed');
    expect(model.isConnected).toBe(true);
  });

  // `probeConnection` differs from `checkConnection` in the last row: a crashed lookup is logged
  // and counts as online, so a faulty probe does not hold back the request that follows it.
  test.each<[string, 'online' | 'offline' | Error, boolean]>([
    ['online', 'online', true],
    ['offline', 'offline', false],
    ['a lookup that fails outright', new Error('resolver crashed'), true],
  ])('the probe before a request: %s', async (_, answer, online) => {
    connectivityFake.set(answer);
    expect(await probeConnection(context)).toBe(online);
    expect(printed().some((line) => line.startsWith('connectivity probe failed: '))).toBe(
      answer instanceof Error,
    );
  });

  // The probe informs the user but does not gate the request; the development server is reachable
  // here and must receive the like.
  test('a like is sent even when the probe reports offline', async () => {
    connectivityFake.set('offline');
    await model.likeNewsInServer(context, 'articles', '12', '7');
    expect((await server.received()).map((r) => r.path)).toEqual(['/articles/like/12/7']);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['like', () => model.likeNewsInServer(context, 'articles', '1', '2')],
    ['comment like', () => model.likeAComment(context, 'articles', '3')],
    ['comment', () => model.setCommentToServer(context, 'articles', 't', '1', '0', '2')],
  ])('%s without an answer clears the flag and shows the red message', async (_, run) => {
    // `fetch` fails at this local address, so the `http` layer reports no answer and clears the
    // flag without a script being needed.
    model.urlMode = 'http://127.0.0.1:1';
    expect(await messageOf(run)).toEqual(red());
    expect(model.isConnected).toBe(false);
  });

  // These routines fail without telling the user, unlike the ones above, which show the red
  // message for the same failure.
  test.each<[string, () => Promise<unknown>]>([
    ['subscribe', () => model.subscribeSource('1', 'article')],
    ['unsubscribe', () => model.unsubscribeSource('1', 'article')],
    ['save', () => model.saveArticleInServer('1')],
  ])('%s without an answer only clears the flag', async (_, run) => {
    model.urlMode = 'http://127.0.0.1:1';
    expect(await messageOf(run)).toBeNull();
    expect(model.isConnected).toBe(false);
  });

  test.each<[string, string, () => Promise<unknown>]>([
    ['comment like', '/articles/likecomment/3', () => model.likeAComment(context, 'articles', '3')],
    [
      'comment',
      '/articles/add_comment',
      () => model.setCommentToServer(context, 'articles', 't', '1', '0', '2'),
    ],
  ])('a 200 to a %s while the flag is clear sets it and shows the green message', async (_, path, run) => {
    scriptFetch({ [path]: { status: 200, json: { success: 'ok' } } });
    // The flag is cleared by hand, so the 200 is the first sign of a working connection and has to
    // restore the flag and announce it.
    model.isConnected = false;
    expect(await messageOf(run)).toEqual(green());
    expect(model.isConnected).toBe(true);
  });
  // The columns are the reply, the returned value and the kind of message. A refusal by the server
  // and a missing answer both return false, so the message is what tells the user which of them
  // happened.
  test.each<[string, 'no-answer' | { status: number; json: unknown }, boolean, 'offline' | 'error' | null]>([
    ['taken', { status: 200, json: { success: 'comment added', id: '9' } }, true, null],
    ['refused', { status: 400, json: { error: 'comment must be filled' } }, false, 'error'],
    ['not answered', 'no-answer', false, 'offline'],
  ])(
    'a comment %s: the answer says whether it was stored, and what showed',
    async (_, reply, taken, shown) => {
      scriptFetch({ '/articles/add_comment': reply });
      let answer: boolean | undefined;
      const message = await messageOf(async () => {
        answer = await model.setCommentToServer(context, 'articles', ' ', '1', '0', '2');
      });
      expect(answer).toBe(taken);
      // The error message shares its colour with the offline message, so the text is what
      // separates the two. Index 2 is the language set in `beforeEach`.
      const error = { text: Language.anErrorOccuredUXText[2], color: MyStyle.snackBarBackgroundColor };
      expect(message).toEqual(shown === 'offline' ? red() : shown === 'error' ? error : null);
    },
  );
});

describe('small routines', () => {
  // Codes match regardless of case. `EN-in` has its own index 6, apart from `in` with 7, and an
  // unlisted code such as `pt` falls back to 2, the index of English.
  test.each([
    ['AR', 1],
    ['fr', 0],
    ['EN-in', 6],
    ['in', 7],
    ['pt', 2],
    ['', 2],
  ])('language code %j has index %d', (flag, index) => {
    expect(model.getIndexLanguageFromFlag(flag)).toBe(index);
  });

  // The major version is the whole number before the first dot, so `10.3.1` gives 10 and not 1,
  // and a version without a dot is taken as it is.
  test.each([
    ['14.4', 14],
    ['9.3', 9],
    ['17', 17],
    ['10.3.1', 10],
  ])('iOS %s has the major version %d', async (systemVersion, major) => {
    deviceInfoFake.set({ platform: 'ios', ios: { ...sampleIos, systemVersion } });
    await expect(model.getIOSSystemVersion()).resolves.toBe(major);
  });

  // A version that does not start with a number rejects, so callers never get NaN to compare with.
  test('a system version without a number fails', async () => {
    deviceInfoFake.set({ platform: 'ios', ios: { ...sampleIos, systemVersion: 'beta' } });
    await expect(model.getIOSSystemVersion()).rejects.toThrow();
  });

  test('the session starts online with no token, and the app version is fixed at its first read', () => {
    // The shared `model` has already been changed by `beforeEach`, so its starting values can be
    // seen only on a copy loaded into a separate module registry.
    jest.isolateModules(() => {
      const { model: fresh } = jest.requireActual<typeof import('./model')>('./model');
      expect([fresh.isConnected, fresh.myToken, fresh.lastVideoID]).toEqual([true, '', '0']);
      // The first read joins the global version `1` with `.0.3` and keeps the result. The later
      // change to `3` therefore has no effect, and the global version has to be set before
      // anything reads `appVersion`.
      fresh.globalVersion = '1';
      expect(fresh.appVersion).toBe('1.0.3');
      fresh.globalVersion = '3';
      expect(fresh.appVersion).toBe('1.0.3');
    });
  });
});
