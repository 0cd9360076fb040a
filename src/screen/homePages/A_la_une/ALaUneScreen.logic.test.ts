/*
 * Drives `ALaUneScreenState` through its public methods and checks what it leaves in the shared
 * `A_la_une` state, in the local database and on a fake host that records its calls. Replies come
 * from the test content server by default; a test replaces `globalThis.fetch` to script failures,
 * hold a request back or cut the network. Every test gets a new host, bar controller and screen
 * state, made in that order because the state keeps the host it is given. Several routines start
 * requests without awaiting them, so such tests poll with `until` before they look at the result.
 */
import { AnimationController } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { holdRequests, nodeFetch, scriptFetch, type ScriptedReply } from '../../../../jest/http';
import { model } from '../../../models/model';
import type { Article } from '../../../models/records';
import { article as anArticle, withSignedInDevice } from '../../../../jest/fixtures';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import * as snackBarModule from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { until } from '../../../../jest/time';
import { homePage } from '../../../state/homePage';
import { A_la_une } from '../../../state/A_la_une';
import { ALaUneScreenState, type FeedScreenHost } from './ALaUneScreen.logic';
import { loadMoreDataForClickUXTry } from './feedPages';

const server = withSignedInDevice('feed');

/**
 * Turns each call on the host into something countable: `banners` keeps the order of slides as
 * 'in' and 'out', and the numbers count the other calls.
 */
interface FakeHost extends FeedScreenHost {
  redraws: number;
  banners: string[];
  privacyDialogs: number;
  startsAgain: number;
  homePageState: { setState: jest.Mock; showMenuBar: jest.Mock };
}

/**
 * The callbacks close over `host` itself, so they must change this same object: a spread copy
 * would keep its old counters while the callbacks went on counting on the original.
 */
function fakeHost(): FakeHost {
  const host: FakeHost = {
    context: null,
    redraws: 0,
    banners: [],
    privacyDialogs: 0,
    startsAgain: 0,
    homePageState: { setState: jest.fn(), showMenuBar: jest.fn() },
    redraw: () => void host.redraws++,
    showBanner: () => void host.banners.push('in'),
    hideBanner: () => void host.banners.push('out'),
    displayPrivacyBoxDialog: () => void host.privacyDialogs++,
    startAgain: () => void host.startsAgain++,
  };
  return host;
}

/**
 * The id is a number written as text, because paging and the local copy rank articles by it: a
 * higher id is a newer article.
 */
function article(id: number): Article {
  return anArticle({
    id: String(id),
    type: 'article',
    title: `Cached ${id}`,
    countLike: '0',
    comments: '0',
  });
}

/** Articles of the current language in the local copy, as earlier pages left them. */
async function cacheLocally(ids: number[]): Promise<void> {
  // The writes run side by side and may finish in any order, so tests that read the copy back rely
  // on the ids for the order and not on the order of insertion.
  await Promise.all(ids.map((id) => MyLocalDataBase.addArticles(article(id), 'en')));
}

/** Newer articles of the current language on the server; answers their ids, newest first. */
async function addServerArticles(count: number): Promise<string[]> {
  // Uses `nodeFetch()` directly and not `globalThis.fetch`, so a fetch scripted by the test
  // neither answers this control call nor records it.
  const response = await nodeFetch()(server.url + '/__control/add-articles', {
    method: 'POST',
    body: JSON.stringify({ language: 'en', count }),
  });
  return ((await response.json()) as { ids: string[] }).ids;
}

/**
 * A rejected fetch is what the routines see as 'no-answer', unlike a failed status, which is a
 * reply. It holds until `globalThis.fetch` is assigned again.
 */
function offline(): void {
  globalThis.fetch = (() => Promise.reject(new TypeError('fetch failed'))) as typeof fetch;
}

/**
 * Keeps the paths of first, next and newer pages in the order the server received them, so privacy
 * or device requests do not disturb an exact comparison.
 */
async function feedRequests(): Promise<string[]> {
  return (await server.received())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/Resources/data') || path.startsWith('/Resources/newdata'));
}

const ids = (list: readonly Article[]) => list.map((a) => a.id);

const shownMessage = () => getTransientMessages().message?.text ?? null;

let host: FakeHost;
let state: ALaUneScreenState;
let bar: AnimationController;

// Privacy 1 lets `initVoid` past its gate. Language 2 is the one whose articles are cached under
// 'en', and it is also the index of the expected message texts, as in
// `noInternetConnectionUXText[2]`.
beforeEach(() => {
  model.acceptPrivacy = 1;
  Language.currentlanguage = 2;
  snackBar.flushBarIsShowing = false;
  bar = new AnimationController(100);
  homePage.animationController = bar;
  host = fakeHost();
  state = new ALaUneScreenState(host);
});

// `dispose` cancels a pending scroll restore and keeps late replies from redrawing the old host.
// `restoreAllMocks` undoes the spies but not a fetch that was assigned directly.
afterEach(() => {
  state.dispose();
  jest.restoreAllMocks();
});

describe('first page', () => {
  test('fills the feed, caches it, takes saved marks from the store and brings the bottom bar in', async () => {
    const forward = jest.spyOn(bar, 'forward');
    const saved = anArticle({ id: null, type: 'article', title: 'saved' });
    // The store's saved list decides the marks, whatever was in memory before.
    A_la_une.localSavedArticle = [anArticle({ id: 'stale' })];
    // Both flags start at the opposite of what is expected, so the checks below prove that a page
    // from the server resets them.
    A_la_une.isModeLocal = true;
    A_la_une.isItLastArticle = true;

    // Asks for the first page outside the screen state, only to learn the id of its second
    // article. That article is then stored as saved before the state asks for the same page, so
    // exactly one of the 20 rows must come out marked.
    const probe = await http.send(endpoints.feedFirstPage());
    const firstId = ((probe.kind === 'ok' ? probe.json : {}) as { articles: { id: string }[] }).articles[1]
      .id;
    saved.id = firstId;
    await MyLocalDataBase.setSaveNews(saved, 'en');

    await state.getListOfArticles();

    expect(A_la_une.articles).toHaveLength(20);
    expect(A_la_une.responseALaUne).not.toBeNull();
    expect(A_la_une.articles.filter((a) => a.isSaved).map((a) => a.id)).toEqual([firstId]);
    expect(ids(A_la_une.localSavedArticle)).toEqual([firstId]);
    expect(A_la_une.isModeLocal).toBe(false);
    expect(A_la_une.isItLastArticle).toBe(false);
    expect(forward).toHaveBeenCalled();
    expect(host.redraws).toBeGreaterThan(0);
    // The page is cached behind the list, without being waited for.
    await until(async () =>
      expect(ids(await MyLocalDataBase.getArticleList('en'))).toEqual(ids(A_la_une.articles)),
    );
  });

  // The request is held until it has left under language 2, then the language changes to 0, whose
  // local copy is 'fr'. The stamp taken before the request no longer matches, so the reply is
  // dropped. Disposing alone would not do this: a closed screen still lets its replies fill
  // `A_la_une`.
  test('a first page on its way when the language changes is dropped: nothing filled, marked or cached', async () => {
    const held = holdRequests();
    const running = state.getListOfArticles();
    await until(() => held.waiting() === 1);
    Language.currentlanguage = 0;
    state.dispose();
    held.release();
    await running;
    expect(A_la_une.articles).toEqual([]);
    expect(A_la_une.responseALaUne).toBeNull();
    expect(await MyLocalDataBase.getArticleList('fr')).toEqual([]);
  });

  // Each row lists the replies in the order they are used up. A bad body counts like a failed
  // status, whether it is no JSON at all or has an `articles` that is not a list.
  test.each<[string, ScriptedReply[], 'list' | 'error']>([
    [
      'a failed status is asked again once',
      [
        { status: 500, json: {} },
        { status: 200, json: { articles: [] } },
      ],
      'list',
    ],
    [
      'two failed statuses show the error view',
      [
        { status: 500, json: {} },
        { status: 503, json: {} },
      ],
      'error',
    ],
    [
      'an unreadable page counts as failed',
      [
        { status: 200, text: '<html>' },
        { status: 200, json: { articles: 3 } },
      ],
      'error',
    ],
  ])('%s', async (_, replies, outcome) => {
    const calls = scriptFetch({ '/Resources/data/0/0/0': () => replies.shift() ?? 'no-answer' });
    await state.getListOfArticles();
    // The first call returns while its retry is still running, because `firstPageFailed` starts
    // the retry without awaiting it. Waiting for two calls is not enough either: the second reply
    // must also have been handled, which shows as an error or a kept reply.
    await until(() => calls.length === 2 && (state.serverError || A_la_une.responseALaUne !== null));

    expect(state.retried).toBe(true);
    if (outcome === 'list') {
      expect(state.serverError).toBe(false);
      expect(A_la_une.responseALaUne).not.toBeNull();
      expect(host.homePageState.showMenuBar).not.toHaveBeenCalled();
    } else {
      expect(state.serverError).toBe(true);
      // No failed reply is kept: the next feed screen asks again.
      expect(A_la_une.responseALaUne).toBeNull();
      expect(shownMessage()).toBe(Language.anErrorOccuredUXText[2]);
      expect(host.homePageState.showMenuBar).toHaveBeenCalled();
    }
  });

  // `retried` is never cleared, so the first load makes two calls and the error view's retry makes
  // just one more: its failure goes straight back to the error view.
  test('the error view retry asks once more without an automatic retry', async () => {
    const calls = scriptFetch({ '/Resources/data/0/0/0': { status: 500, json: {} } });
    await state.getListOfArticles();
    await until(() => state.serverError);
    expect(calls).toHaveLength(2);

    // Not awaited yet, because `serverError` is cleared before the method's first await. The check
    // on the next line sees the spinner's state, before the third reply brings the error back.
    const retry = state.retryFromErrorView();
    expect(state.serverError).toBe(false);
    await retry;
    expect(calls).toHaveLength(3);
    expect(state.serverError).toBe(true);
  });

  // The cached ids run from 100 to 144, so the 20 newest are 144 down to 125. The kept reply and
  // the showing message are set beforehand to prove that the local copy clears the one and shows
  // its own message despite the other.
  test('offline: the 20 newest cached articles, the no-internet message over another one, no kept reply', async () => {
    await cacheLocally(Array.from({ length: 45 }, (_, i) => 100 + i));
    A_la_une.responseALaUne = { status: 200, body: null };
    snackBar.flushBarIsShowing = true;
    scriptFetch({ '/Resources/data/0/0/0': 'no-answer' });

    await state.getListOfArticles();

    expect(ids(A_la_une.articles)).toEqual(Array.from({ length: 20 }, (_, i) => String(144 - i)));
    expect(A_la_une.isModeLocal).toBe(true);
    expect(A_la_une.responseALaUne).toBeNull();
    expect(model.isConnected).toBe(false);
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);
    expect(host.homePageState.showMenuBar).toHaveBeenCalled();
  });
});

describe('paging', () => {
  // With an extent of 1500 the threshold is 1500 - 2000 = -500, so both scrolls are near enough to
  // the end. The first clears `canLoadMore` before it returns, which is why the second sends
  // nothing and the server sees two requests in all.
  test('asks the page after the last article by the first and last ids, once at a time, and appends it', async () => {
    await state.getListOfArticles();
    const first = A_la_une.articles[0].id;
    const last = A_la_une.articles[19].id;

    state.onScroll(0, 1500);
    state.onScroll(10, 1500);
    expect(state.canLoadMore).toBe(false);
    await until(() => state.canLoadMore);

    const requests = await feedRequests();
    expect(requests).toEqual(['/Resources/data/0/0/0', `/Resources/data/${last}/0/${first}`]);
    expect(A_la_une.articles).toHaveLength(40);
    expect(Number(A_la_une.articles[20].id)).toBeLessThan(Number(last));
    expect(A_la_une.newArticleCount).toBe(0);
    // Not an empty list: a scroll with the app bar in view also slides the banner out, which
    // records 'out'.
    expect(host.banners).not.toContain('in');
    expect(host.homePageState.setState).toHaveBeenCalled();
  });

  test('far from the end nothing is asked', async () => {
    await state.getListOfArticles();
    // The extent is 2101, so paging begins at 2101 - 2000 = 101 and an offset of 100 is one short.
    // `canLoadMore` would already be false here had a request started.
    state.onScroll(100, 100 + 2001);
    expect(state.canLoadMore).toBe(true);
  });

  // The next page's reply carries, besides older articles, the count of those newer than the first
  // id sent. Seven were added after the first page, so the count is 7, and a count other than 0
  // slides the banner in.
  test('a count of newer articles shows the banner and the badge', async () => {
    await state.getListOfArticles();
    await addServerArticles(7);
    await state.loadMoreData(
      A_la_une.articles,
      A_la_une.articles[0].id ?? '',
      A_la_une.articles[19].id ?? '',
    );
    expect(A_la_une.newArticleCount).toBe(7);
    expect(host.banners).toContain('in');
  });

  // The path holds the last id, 8, before the first, 9. A reply that cannot be used must leave
  // `isItLastArticle` false, or scrolling could never ask for this page again.
  test.each<[string, ScriptedReply]>([
    ['a failed status', { status: 500, json: {} }],
    ['a page without "count"', { status: 200, json: { articles: [] } }],
    ['a page that is no JSON', { status: 200, text: 'oops' }],
  ])('%s leaves the feed as it was and paging alive', async (_, reply) => {
    A_la_une.articles = [article(9), article(8)];
    scriptFetch({ '/Resources/data/8/0/9': reply });
    await state.loadMoreData(A_la_une.articles, '9', '8');
    expect(ids(A_la_une.articles)).toEqual(['9', '8']);
    expect(A_la_une.isItLastArticle).toBe(false);
    expect(state.canLoadMore).toBe(true);
  });

  // Ids 144 to 125 come first, then 124 to 105, then the five from 104 to 100, and the fourth step
  // finds nothing older and marks the end. The list is read afresh in each round because its last
  // id decides where the next page begins.
  test('offline, from 45 cached articles: 20, then 20 more, then 5, then the end', async () => {
    await cacheLocally(Array.from({ length: 45 }, (_, i) => 100 + i));
    offline();
    await state.getListOfArticles();
    const lengths: number[] = [A_la_une.articles.length];
    for (let i = 0; i < 3; i++) {
      const list = A_la_une.articles;
      await state.loadMoreData(list, list[0].id ?? '', list[list.length - 1].id ?? '');
      lengths.push(A_la_une.articles.length);
      expect(state.canLoadMore).toBe(true);
    }
    expect(lengths).toEqual([20, 40, 45, 45]);
    expect(A_la_une.isItLastArticle).toBe(true);
    expect(A_la_une.isModeLocal).toBe(true);
  });

  test.each([
    ['the server', false],
    ['the local copy', true],
  ])(
    'after an empty page from %s, scrolling at the end asks nothing until a new first page',
    async (_, away) => {
      A_la_une.articles = [article(9), article(8)];
      scriptFetch({ '/Resources/data/8/0/9': { status: 200, json: { articles: [], count: '0' } } });
      // Replaces the fetch scripted just above, so the empty page comes from the local copy, which
      // holds nothing older than 8.
      if (away) offline();
      await state.loadMoreData(A_la_une.articles, '9', '8');
      expect(A_la_une.isItLastArticle).toBe(true);

      const calls = scriptFetch({});
      // Both offsets are within reach of the end and `canLoadMore` is true, so `isItLastArticle`
      // is what stops the request. A first page from the server clears that flag, and the same
      // scroll then loads again.
      state.onScroll(0, 100);
      state.onScroll(50, 100);
      expect(calls).toHaveLength(0);
      expect(state.canLoadMore).toBe(true);

      globalThis.fetch = nodeFetch();
      await state.getListOfArticles();
      expect(A_la_une.isItLastArticle).toBe(false);
      state.onScroll(0, 100);
      expect(state.canLoadMore).toBe(false);
      await until(() => state.canLoadMore);
    },
  );

  test('a page that has arrived but is not drawn yet asks for nothing more', async () => {
    await state.getListOfArticles();
    // Paging needs the drawn count to equal the length of the feed. 20 against 20 lets the first
    // scroll ask; once the page has arrived it is 20 against 40 and the next scroll is ignored,
    // until the list reports 40.
    state.listDrawn(20);
    state.onScroll(0, 100);
    await until(() => state.canLoadMore);
    expect(A_la_une.articles).toHaveLength(40);
    const calls = scriptFetch({});
    state.onScroll(10, 100);
    expect(calls).toHaveLength(0);
    state.listDrawn(40);
    state.onScroll(20, 100);
    expect(state.canLoadMore).toBe(false);
    globalThis.fetch = nodeFetch();
  });

  test('an empty feed asks nothing', () => {
    const calls = scriptFetch({});
    // The distance check passes, as 0 is above -2000; with no first and last article there are no
    // ids to ask by.
    state.onScroll(0, 0);
    expect(calls).toHaveLength(0);
  });
});

describe('bottom bar and banner follow the app bar', () => {
  // The app bar is 80 high. At 50 it is still partly in view, so the bottom bar comes in; at 400
  // it has gone, so the bar slides out; 10 back up brings both in again although 390 is well past
  // 80.
  test('the bar slides out while the app bar is fully away and back in otherwise, hiding the banner', () => {
    const controller = A_la_une.controllerNested;
    controller.attach({ scrollToOffset: () => undefined });
    controller.outerMaxScrollExtent = 80;
    A_la_une.articles = [article(1)];
    state.canLoadMore = false;
    const forward = jest.spyOn(bar, 'forward');
    const reverse = jest.spyOn(bar, 'reverse');

    state.onScroll(50, 5000);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(host.banners).toEqual(['out']);
    state.onScroll(400, 5000);
    expect(reverse).toHaveBeenCalledTimes(1);
    // Scrolling back up floats the app bar in again, far from the top.
    state.onScroll(390, 5000);
    expect(forward).toHaveBeenCalledTimes(2);
    expect(A_la_une.lastPosAlaUneScreen).toBe(390);
  });
});

describe('refresh', () => {
  test('puts the newer articles on top in reply order, with their saved marks, and scrolls to the top', async () => {
    await state.getListOfArticles();
    const formerFirst = A_la_une.articles[0].id;
    const added = await addServerArticles(3);
    // Pushed to the list in memory only, because a refresh does not read the saved articles from
    // the store as a first page does. The middle one of the three new articles must therefore come
    // out marked.
    A_la_une.localSavedArticle.push(anArticle({ id: added[1] }));
    A_la_une.newArticleCount = 3;
    const jumps: { offset: number; animated?: boolean }[] = [];
    A_la_une.controllerNested.attach({ scrollToOffset: (p) => void jumps.push(p) });

    await state.refresh();

    expect(ids(A_la_une.articles.slice(0, 4))).toEqual([...added, formerFirst]);
    expect(A_la_une.articles.slice(0, 3).map((a) => a.isSaved)).toEqual([false, true, false]);
    expect(A_la_une.nbrOfelement).toBe(23);
    expect(A_la_une.newArticleCount).toBe(0);
    expect(host.homePageState.setState).toHaveBeenCalled();
    expect(jumps).toEqual([{ offset: 0, animated: true }]);
    expect(getTransientMessages().noNewArticleMsgShowing).toBe(false);
  });

  // A failed status counts as answered with no articles added, so it ends like an empty reply. A
  // newer-articles reply is a bare array, unlike the object that the paging requests return.
  test.each<[string, ScriptedReply]>([
    ['nothing newer', { status: 200, json: [] }],
    ['a failed status', { status: 500, json: {} }],
  ])('%s: the badge goes and the no-new-articles pill shows', async (_, reply) => {
    A_la_une.articles = [article(5)];
    A_la_une.newArticleCount = 4;
    scriptFetch({ '/Resources/newdata/5/0': reply });
    await state.refresh();
    expect(A_la_une.articles).toHaveLength(1);
    expect(A_la_une.newArticleCount).toBe(0);
    expect(getTransientMessages().noNewArticleMsgShowing).toBe(true);
  });

  // Without a first article there is no id to compare with, and `isModeLocal` is what sends the
  // refresh to the first page. A feed that is empty but came from the server would ask nothing and
  // show the pill.
  test('an empty local copy: the first page is asked again, and offline the no-internet message shows, not the pill', async () => {
    offline();
    await state.getListOfArticles();
    expect(A_la_une.articles).toEqual([]);
    snackBar.flushBarIsShowing = false;
    const pill = jest.spyOn(snackBarModule, 'showNoNewArticleMsg');
    await state.refresh();
    expect(pill).not.toHaveBeenCalled();
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);

    globalThis.fetch = nodeFetch();
    await state.refresh();
    expect(A_la_une.articles).toHaveLength(20);
    expect(A_la_une.isModeLocal).toBe(false);
  });

  // An offline outcome returns before the badge is cleared, so the 4 stays and the home page is
  // not redrawn.
  test('offline: the no-internet message and nothing else', async () => {
    A_la_une.articles = [article(5)];
    A_la_une.newArticleCount = 4;
    scriptFetch({ '/Resources/newdata/5/0': 'no-answer' });
    await state.refresh();
    expect(A_la_une.newArticleCount).toBe(4);
    expect(model.isConnected).toBe(false);
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);
    expect(host.homePageState.setState).not.toHaveBeenCalled();
  });
});

describe('a session that its start-up left without a device token', () => {
  /** The content server for the feed; the IP-geolocation service answers a country. */
  function serverWithGeolocation(): void {
    // Taken before the global is replaced, so that everything except the geolocation address still
    // reaches the content server.
    const send = nodeFetch();
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('/geo')
        ? Promise.resolve(new Response(JSON.stringify({ country: 'GB' }), { status: 200 }))
        : send(input, init)) as typeof fetch;
  }

  beforeEach(() => {
    model.myToken = '';
    serverWithGeolocation();
  });

  // The triggers are wrapped in functions because this table is built before any `beforeEach` has
  // run, when `state` has no value yet.
  test.each([
    ['a refresh', () => state.refresh()],
    ['the error view retry', () => state.retryFromErrorView()],
    ['the network coming back', () => state.networkBack()],
  ])('with no language ever chosen, %s runs the start-up again and asks nothing', async (_, trigger) => {
    await trigger();
    expect(host.startsAgain).toBe(1);
    expect(await feedRequests()).toEqual([]);
  });

  test.each([
    ['a refresh', () => state.refresh()],
    ['the error view retry', () => state.retryFromErrorView()],
    ['the network coming back', () => state.networkBack()],
  ])('with a stored language, %s registers the device, then loads the first page', async (_, trigger) => {
    // A stored language is what lets the recovery register the device instead of asking for a new
    // start-up. The token must end up both in memory and in the store, and the feed must be asked
    // for once.
    await MyLocalDataBase.setLanguage('2', 'en');
    await trigger();
    expect(host.startsAgain).toBe(0);
    expect(model.myToken).not.toBe('');
    expect(await MyLocalDataBase.getTokenFromLocal('en')).toBe(model.myToken);
    expect(await feedRequests()).toEqual(['/Resources/data/0/0/0']);
    expect(A_la_une.articles).toHaveLength(20);
  });

  test('still offline, a refresh shows the local copy and runs nothing again', async () => {
    offline();
    // The failing fetch stops the feed requests, and this makes the connectivity check answer
    // offline too. The refresh then skips the session recovery and goes on to the local copy,
    // though the token is still empty.
    connectivityFake.set('offline');
    await state.getListOfArticles();
    await state.refresh();
    expect(host.startsAgain).toBe(0);
    expect(A_la_une.isModeLocal).toBe(true);
  });
});

describe('start', () => {
  test('online with the policy not accepted: the dialog, and no feed request until the accept', async () => {
    // The dialog opens only on 0, so the check against the server in `initVoid` has to turn this
    // null into 0 first. The stored layout 2 stays unread until the accept, because the gate
    // returns before the rest of the start.
    model.acceptPrivacy = null;
    await MyLocalDataBase.setModeAffichageAlaUnePage(2);
    await state.initVoid();
    expect(host.privacyDialogs).toBe(1);
    expect(await feedRequests()).toEqual([]);
    expect(A_la_une.indexDisplayMode).toBe(0);

    const close = jest.fn();
    await state.acceptPrivacy(close);
    // `acceptPrivacy` waits for the layout and the read marks but not for the first page, which is
    // still on its way when it returns.
    await until(() => A_la_une.articles.length === 20);

    expect(close).toHaveBeenCalled();
    expect(model.acceptPrivacy).toBe(1);
    expect((await server.received()).map((r) => r.path)).toContain('/users/privacy');
    expect(A_la_une.indexDisplayMode).toBe(2);
  });

  test('an accept the server refuses leaves the dialog open and loads nothing', async () => {
    const calls = scriptFetch({ '/users/privacy': { status: 500, json: {} } });
    const close = jest.fn();
    await state.acceptPrivacy(close);
    expect(close).not.toHaveBeenCalled();
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/users/privacy']);
  });

  // A kept reply counts even with a null body, since the start looks only at whether
  // `responseALaUne` itself is null. Layout and read ids are still fetched from the store.
  test('with a kept reply: no first page, the layout and read ids from the store', async () => {
    A_la_une.responseALaUne = { status: 200, body: null };
    await MyLocalDataBase.setModeAffichageAlaUnePage(1);
    await MyLocalDataBase.addArticleLu(article(77), 'en');
    await state.initVoid();
    expect(await feedRequests()).toEqual([]);
    expect(A_la_une.indexDisplayMode).toBe(1);
    expect(A_la_une.idsReaderArticlesList).toEqual(['77']);
  });

  test('the scroll position comes back after a moment when the reply was kept', async () => {
    jest.useFakeTimers();
    try {
      const jumps: number[] = [];
      A_la_une.innerScrollController = A_la_une.controllerNested;
      A_la_une.controllerNested.attach({ scrollToOffset: ({ offset }) => void jumps.push(offset) });
      A_la_une.responseALaUne = { status: 200, body: null };
      A_la_une.lastPosAlaUneScreen = 1234;
      const restore = state.getLastPostion();
      expect(jumps).toEqual([]);
      // One millisecond covers the restore delay of 0.01, and the async form also lets the
      // promises behind the timer settle. Before it, no jump may have happened, since the list
      // needs time to be laid out.
      await jest.advanceTimersByTimeAsync(1);
      await restore;
      expect(jumps).toEqual([1234]);
    } finally {
      // In `finally`, so a failed check does not leave the later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('footer retry', () => {
  // Any 200 proves the server is back, so the local mode ends although the list gains nothing. The
  // count arrives as the text '2' and is kept as a number.
  test('a 200 with no articles ends the local copy and marks the end', async () => {
    A_la_une.isModeLocal = true;
    A_la_une.isItLastArticle = true;
    const list = [article(9), article(8)];
    scriptFetch({ '/Resources/data/8/0/9': { status: 200, json: { articles: [], count: '2' } } });
    await loadMoreDataForClickUXTry(list, '9', '8');
    expect(A_la_une.isModeLocal).toBe(false);
    expect(A_la_une.isItLastArticle).toBe(true);
    expect(A_la_une.newArticleCount).toBe(2);
    expect(list).toHaveLength(2);
  });

  // Both flags must stay true together: the end was reached in the local copy only, so the server
  // may still have older articles to give.
  test('without a reply and without older cached articles the footer keeps offering the retry', async () => {
    A_la_une.isModeLocal = true;
    A_la_une.isItLastArticle = true;
    const list = [article(9), article(8)];
    scriptFetch({ '/Resources/data/8/0/9': 'no-answer' });
    await loadMoreDataForClickUXTry(list, '9', '8');
    expect(A_la_une.isModeLocal).toBe(true);
    expect(A_la_une.isItLastArticle).toBe(true);
  });
});
