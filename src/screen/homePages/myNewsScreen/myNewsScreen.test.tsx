/*
 * Exercises the saved-items tab, mostly through the rendered screen and, for a race and the scroll
 * handling, through `MyNewsScreenState` directly. A typical case seeds the local store, the server
 * or the shared state objects, shows the tab, and polls with `until` because much of the work
 * finishes after the call that started it. `myNewsScreen.responseAPINews` steers the flow: null
 * lets a visit ask the server for its list, and any other value confines the visit to the local
 * rows. Navigation is replaced by spies, so opening a row is judged by the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as navigation from '../../../navigation/navigation';

import { AnimationController } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { pushedScreen } from '../../../../jest/pushed';
import { scriptFetch } from '../../../../jest/http';
import { article, video, withSignedInDevice } from '../../../../jest/fixtures';
import { model } from '../../../models/model';
import { closeAllOverlays } from '../../../ui/overlayHost';
import { Article, parseArticle, parseVideoClass, VideoClass } from '../../../models/records';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { renderScreen } from '../../../../jest/render';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { homePage } from '../../../state/homePage';
import { A_la_une } from '../../../state/A_la_une';
import { MyNewsScreen } from './myNewsScreen';
import { MyNewsScreenState } from './myNewsScreen.logic';
import { myNewsScreen } from '../../../state/myNewsScreen';
import { videoScreen } from '../../../state/videoScreen';

withFakeClock();

// The navigation helpers are loaded at set-up (the reader is wired there): spy on them as loaded.
let pushScreen: jest.Mock;

withSignedInDevice('saved');

/** Articles and videos of the server's first pages, as the feed and the videos tab would have them. */
async function serverContent(): Promise<{ articles: Article[]; videos: VideoClass[] }> {
  const feed = await http.send(endpoints.feedFirstPage());
  const videos = await http.send(endpoints.videosFirstPage());
  // Failing here makes missing set-up content show up as such, not as a puzzling mismatch of
  // titles later in the case.
  if (feed.kind !== 'ok' || videos.kind !== 'ok') throw new Error('no content from the server');
  const saved = { decodings: 2, saved: 'null' } as const;
  return {
    articles: (feed.json as { articles: unknown[] }).articles.map((a) => parseArticle(a, saved)),
    videos: (videos.json as unknown[]).map((v) => parseVideoClass(v, saved)),
  };
}

/**
 * Answers entries such as `article:12`, in the server's order. The kind is part of the entry
 * because an article and a video may carry the same id.
 */
async function savedOnServer(): Promise<string[]> {
  const result = await http.send(endpoints.savedItems());
  if (result.kind !== 'ok') throw new Error('no saved items from the server');
  return (result.json as { data: { id: string; type: string }[] }).data.map((d) => d.type + ':' + d.id);
}

function showTab() {
  return renderScreen(<MyNewsScreen />);
}

/**
 * Titles in the order shown. The `queryAll` form gives an empty array when there are no rows, so
 * this can be polled before the first row appears.
 */
const titles = () => screen.queryAllByTestId('saved-title').map((t) => t.props.children as string);

/**
 * The state marks itself `loaded` before it asks the server, so a case that depends on the
 * server's answer has to wait for that separately.
 */
async function loaded(): Promise<void> {
  await until(() => expect(screen.queryByTestId('saved-spinner')).toBeNull());
}

/** Longer than any slide or fade of the tab. */
const ANIMATIONS_MS = 1000;

/** Presses the remove action of row `index` and answers the confirmation. */
async function removeRow(index: number, answer: 'confirm' | 'cancel' | 'barrier'): Promise<void> {
  // The index counts the rows as they stand at this moment, so callers wait for the list they
  // expect before calling.
  fireEvent.press(screen.getAllByTestId('delete-saved')[index]);
  // The row slides out of the way before the question comes up.
  await advance(ANIMATIONS_MS);
  const dialog = screen.getByTestId('confirm-delete-dialog');
  // The language tables are indexed by language; 2 is the value `beforeEach` gives
  // `Language.currentlanguage`.
  expect(within(dialog).getByText(Language.confirmDeleteNewsdescText[2])).toBeOnTheScreen();
  // The dialog is modal to accessibility, which hides the barrier beside it from the queries.
  if (answer === 'barrier') fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
  else {
    const text =
      answer === 'confirm' ? Language.dismissibleBtnConfirmText : Language.dismissibleBtnCancelText;
    // Searching within the dialog keeps the same word elsewhere on the tab from being matched.
    fireEvent.press(within(dialog).getByText(text[2]));
  }
  // A closed dialog doesn't mean a finished removal: the store is cleared asynchronously, so
  // callers still poll for the row to go.
  await until(() => expect(screen.queryByTestId('confirm-delete-dialog')).toBeNull());
  // A row that stays slides back.
  await advance(ANIMATIONS_MS);
}

/**
 * Turns each recorded `pushScreen` call into an element whose name, props and options the opening
 * cases inspect.
 */
function pushed() {
  return pushScreen.mock.calls.map((call: unknown[]) => pushedScreen(call));
}

beforeEach(() => {
  jest.spyOn(navigation, 'pushNamed').mockImplementation(() => Promise.resolve());
  // Spied anew for each test, since `afterEach` restores the real function; the call counts
  // therefore start at zero every time.
  pushScreen = jest
    .spyOn(navigation, 'pushScreen')
    .mockImplementation(() => Promise.resolve()) as unknown as jest.Mock;
  model.isSmartphoneDevice = true;
  // Fixes the language for the whole file: every `[2]` in the expectations relies on it.
  Language.currentlanguage = 2;
  // The flag belongs to a shared object that outlives a single test, so it is reset here.
  snackBar.flushBarIsShowing = false;
});

afterEach(() => {
  // `act` lets React apply the updates that closing the overlays causes before the test ends.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('MyNewsScreen rows', () => {
  it('shows the stored articles then the stored videos, then the server list in its order, stored too', async () => {
    const { articles, videos } = await serverContent();
    // Each item plays a part: `a1` is only in the store, `a3` only on the server, `a2` and `v1` in
    // both. The final list must therefore lose `a1` and gain `a3`.
    const [a1, a2, a3] = articles;
    const [v1] = videos;
    await MyLocalDataBase.setSaveNews(a1, 'en');
    // Stored between the two articles, so that articles-before-videos can't merely be the order of
    // insertion.
    await MyLocalDataBase.setSaveNews(v1, 'en');
    await MyLocalDataBase.setSaveNews(a2, 'en');
    // Saved on the server in this order; it lists the latest first: a3, v1, a2.
    for (const endpoint of [
      endpoints.saveArticle(a2.id!),
      endpoints.saveVideo(v1.id!),
      endpoints.saveArticle(a3.id!),
    ]) {
      // Awaited one by one, because the expected list depends on the order in which the server
      // receives the saves.
      await http.send(endpoint);
    }

    const scripted = { calls: 0 };
    const realFetch = globalThis.fetch;
    // Holds the server's answer until the local rows have been seen.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it below.
    const held = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Only the saved list is counted and held back; every other request goes straight to the
      // real fetch.
      if (String(input).endsWith('/Resources/savedData')) {
        scripted.calls++;
        await held;
      }
      return realFetch(input, init);
    }) as typeof fetch;

    showTab();
    // The store lists its rows by id.
    const local = [a1, a2].sort((x, y) => Number(x.id) - Number(y.id));
    // The ids were compared as numbers, which puts 9 before 10 where a comparison of strings would
    // not. `a1` is still present here, as the server's answer is being held.
    await until(() => expect(titles()).toEqual([...local.map((a) => a.title), v1.title]));
    expect(screen.getAllByTestId('play-badge')).toHaveLength(1);

    release();
    await until(() => expect(titles()).toEqual([a3.title, v1.title, a2.title]));
    expect(scripted.calls).toBe(1);
    expect(myNewsScreen.myNews.every((item) => item.isSaved === true)).toBe(true);
    // Polled because `getListOfNews` starts its store writes without waiting for them, so the rows
    // can show before `a3` is stored.
    await until(async () =>
      expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toContain(a3.id),
    );
  });

  it('asks the server once per process: a later visit shows the store only', async () => {
    // A 500 is still an answer: it is kept in `responseAPINews`, and that is enough to stop later
    // visits from asking.
    const calls = scriptFetch({ '/Resources/savedData': { status: 500, json: { error: 'down' } } });
    const first = showTab();
    await loaded();
    await until(() => expect(myNewsScreen.responseAPINews?.status).toBe(500));
    first.unmount();

    showTab();
    await loaded();
    expect(screen.getByTestId('saved-empty')).toBeOnTheScreen();
    expect(calls.filter((c) => c.url.endsWith('/Resources/savedData'))).toHaveLength(1);
  });

  it('without an answer keeps the local rows and asks again at the next visit', async () => {
    const saved = article({
      id: '7',
      type: 'article',
      title: 'Kept offline',
      parsed: '2026-01-01 10:00:00',
    });
    await MyLocalDataBase.setSaveNews(saved, 'en');
    const calls = scriptFetch({ '/Resources/savedData': 'no-answer' });
    const first = showTab();
    await until(() => expect(titles()).toEqual(['Kept offline']));
    await until(() => expect(calls).toHaveLength(1));
    // Null after the failed attempt is what lets the next visit ask again.
    expect(myNewsScreen.responseAPINews).toBeNull();
    first.unmount();

    showTab();
    await until(() => expect(calls).toHaveLength(2));
    expect(titles()).toEqual(['Kept offline']);
  });

  it('a reply after a network failure says the network is back', async () => {
    scriptFetch({ '/Resources/savedData': { status: 200, json: { data: [] } } });
    // Starts from the disconnected state, so that the reply has a change to report.
    model.isConnected = false;
    showTab();
    await until(() =>
      expect(getTransientMessages().message?.text).toBe(Language.internetReconnectionUXText[2]),
    );
    expect(model.isConnected).toBe(true);
    expect(screen.getByTestId('saved-empty')).toBeOnTheScreen();
  });

  it('a reply element of type "video" is a video row even with article keys', async () => {
    scriptFetch({
      '/Resources/savedData': {
        status: 200,
        json: {
          data: [{ id: '9', type: 'video', title: 'Clip &amp;amp; more', smart: '1', site_url: 'x.org' }],
        },
      },
    });
    showTab();
    // The ampersand arrives encoded twice, so a single decoding would still leave an entity in the
    // title.
    await until(() => expect(titles()).toEqual(['Clip & more']));
    // `smart` and `site_url` are the article-like keys here; the `type` field alone must decide
    // the class.
    expect(myNewsScreen.myNews[0]).toBeInstanceOf(VideoClass);
    expect(screen.getAllByTestId('play-badge')).toHaveLength(1);
  });
});

describe('MyNewsScreen removal', () => {
  it('removes an article from the server, the store, the saved list and the feed mark', async () => {
    const { articles } = await serverContent();
    const [kept, gone] = articles;
    for (const a of [kept, gone]) {
      await MyLocalDataBase.setSaveNews(a, 'en');
      await http.send(endpoints.saveArticle(a.id!));
    }
    // A separate record with the same id, as the feed would hold. The mark can be cleared only if
    // the item is matched by id and not by object identity.
    const inFeed = article({ ...gone, isSaved: true });
    // The match sits at index 1 behind an unrelated article, so clearing the first entry blindly
    // would fail the case.
    A_la_une.articles = [articles[5], inFeed];
    A_la_une.localSavedArticle = [article({ ...kept }), article({ ...gone })];

    showTab();
    await until(() => expect(titles()).toHaveLength(2));
    const index = titles().indexOf(gone.title ?? '');
    await removeRow(index, 'confirm');

    await until(() => expect(titles()).toEqual([kept.title]));
    expect(inFeed.isSaved).toBe(false);
    expect(A_la_une.localSavedArticle.map((a) => a.id)).toEqual([kept.id]);
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual([kept.id]);
    // The server is told without being waited for, so its list is polled until the removal has
    // arrived.
    await until(async () => expect(await savedOnServer()).toEqual(['article:' + kept.id]));
  });

  it('a removal made offline stays removed in the next session, and reaches the server then', async () => {
    const { articles } = await serverContent();
    const [kept, gone] = articles;
    for (const a of [kept, gone]) {
      await MyLocalDataBase.setSaveNews(a, 'en');
      await http.send(endpoints.saveArticle(a.id!));
    }
    // A non-null answer keeps this first visit from asking for the list, leaving the removal as
    // the part under test.
    myNewsScreen.responseAPINews = { status: 200, body: [] };
    const online = globalThis.fetch;
    // Rejects every request, as a device without a network would, so the removal can't be
    // confirmed and has to wait.
    globalThis.fetch = (() => Promise.reject(new TypeError('fetch failed'))) as typeof fetch;
    const first = showTab();
    await until(() => expect(titles()).toHaveLength(2));
    await removeRow(titles().indexOf(gone.title ?? ''), 'confirm');
    await until(() => expect(titles()).toEqual([kept.title]));
    first.unmount();

    // The next session asks the server again, whose list still holds the removed article.
    globalThis.fetch = online;
    model.isConnected = false;
    // Clearing the kept answer imitates a fresh process: `initVoid` asks the server again.
    myNewsScreen.responseAPINews = null;
    showTab();
    await until(() => expect(myNewsScreen.responseAPINews).not.toBeNull());
    // The server's list may still hold the removed article, but the merge lets the waiting removal
    // win, so neither the row nor the stored copy comes back.
    expect(titles()).toEqual([kept.title]);
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual([kept.id]);
    await until(async () => expect(await savedOnServer()).toEqual(['article:' + kept.id]));
  });

  it('removes a video from the videos tab mark and the saved videos; the last row leaves the empty view', async () => {
    const { videos } = await serverContent();
    const saved = videos[0];
    await MyLocalDataBase.setSaveNews(saved, 'en');
    await http.send(endpoints.saveVideo(saved.id!));
    const inTab = video({ ...saved, isSaved: true });
    videoScreen.videos = [videos[1], inTab];
    videoScreen.localSavedVideo = [video({ ...saved })];

    showTab();
    await until(() => expect(titles()).toEqual([saved.title]));
    await removeRow(0, 'confirm');

    // `getByTestId` throws while the view is absent, so `until` can poll it without an `expect`.
    await until(() => screen.getByTestId('saved-empty'));
    expect(screen.getByText(Language.noSaveArticleMsgText[2])).toBeOnTheScreen();
    expect(inTab.isSaved).toBe(false);
    expect(videoScreen.localSavedVideo).toEqual([]);
    expect(await MyLocalDataBase.getSaveNewsTypeVideo()).toEqual([]);
    await until(async () => expect(await savedOnServer()).toEqual([]));
  });

  test.each(['cancel', 'barrier'] as const)('an answer by %s keeps the row and the save', async (answer) => {
    await MyLocalDataBase.setSaveNews(article({ id: '3', type: 'article', title: 'Stay' }), 'en');
    // Keeps the server from being asked. The item was never saved there, so its list would
    // otherwise replace the local row.
    myNewsScreen.responseAPINews = { status: 200, body: null };
    showTab();
    await until(() => expect(titles()).toEqual(['Stay']));
    await removeRow(0, answer);
    expect(titles()).toEqual(['Stay']);
    expect(await MyLocalDataBase.getSaveNewsTypeArticle()).toHaveLength(1);
  });

  it('of two rows with the same title, removes the one asked for', async () => {
    await MyLocalDataBase.setSaveNews(article({ id: '11', type: 'article', title: 'Same title' }), 'en');
    await MyLocalDataBase.setSaveNews(article({ id: '12', type: 'article', title: 'Same title' }), 'en');
    myNewsScreen.responseAPINews = { status: 200, body: null };
    showTab();
    await until(() => expect(titles()).toEqual(['Same title', 'Same title']));
    // The store lists by id, so index 1 is the row with id 12.
    await removeRow(1, 'confirm');
    await until(() => expect(titles()).toEqual(['Same title']));
    // The titles can't tell which row went; the ids can.
    expect(myNewsScreen.myNews.map((item) => item.id)).toEqual(['11']);
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(['11']);
  });

  it('removes the deleted item even when the server list replaced the rows meanwhile', async () => {
    const a = article({ id: '21', type: 'article', title: 'A' });
    const b = article({ id: '22', type: 'article', title: 'B' });
    const v = video({ id: '21', type: 'video', title: 'A video with the same id' });
    myNewsScreen.myNews = [a, b];
    const state = new MyNewsScreenState(() => undefined);
    // Left unawaited on purpose: `deleteNews` runs up to its wait on the store and pauses there,
    // which opens the gap in which the rows are replaced.
    const deleting = state.deleteNews(a);
    // The server's list lands while the store is busy: new records, another order, a video of that id.
    myNewsScreen.myNews = [article({ ...b }), v, article({ ...a })];
    await deleting;
    // The row is found by its key, `article:21`. That matches the new copy of `a`, although it is
    // another object, and spares the video, whose key is `video:21`.
    expect(myNewsScreen.myNews.map((item) => `${item.type}:${item.id}`)).toEqual(['article:22', 'video:21']);
  });
});

describe('MyNewsScreen opening', () => {
  const item = (id: string, type: string, title: string) => ({
    id,
    type,
    title,
    link: `https://a.test/${id}`,
  });

  /** The server's list puts the video first. */
  async function showRows(): Promise<void> {
    scriptFetch({
      '/Resources/savedData': {
        status: 200,
        json: {
          data: [
            item('31', 'video', 'First the video'),
            item('32', 'article', 'Article one'),
            item('33', 'article', 'Article two'),
          ],
        },
      },
    });
    showTab();
    await until(() => expect(titles()).toEqual(['First the video', 'Article one', 'Article two']));
  }

  it('online, opens the reader on the tapped article with the saved articles only', async () => {
    await showRows();
    fireEvent.press(screen.getAllByTestId('saved-row')[2]);
    await until(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    const [element] = pushed();
    expect(element.name).toBe('reader');
    const { articles, index } = element.props as { articles: Article[]; index: number };
    expect(articles.map((a) => a.id)).toEqual(['32', '33']);
    // The tapped row is at index 2 on screen, but the reader's list leaves out the video at the
    // top, so the article's position becomes 1.
    expect(index).toBe(1);
  });

  it('offline, opens the offline reader on that article, and no video', async () => {
    await showRows();
    // Set after the rows are shown: `openNews` checks the connection at the moment of the tap.
    connectivityFake.set('offline');
    fireEvent.press(screen.getAllByTestId('saved-row')[1]);
    await until(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    expect(pushed()[0].name).toBe('offlineReader');
    expect((pushed()[0].props as { article: Article }).article.id).toBe('32');

    fireEvent.press(screen.getAllByTestId('saved-row')[0]);
    // Tapping a video offline has no visible effect, so the second connection lookup, one for each
    // tap, is the sign that the tap was handled. Without this wait the checks below could pass too
    // early.
    await until(() => expect(connectivityFake.log.argsOf('lookup')).toHaveLength(2));
    expect(screen.queryByTestId('video-dialog')).toBeNull();
    // Still the one call from the article tap.
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  it('online, opens the video player page as a dialog over the tab', async () => {
    await showRows();
    fireEvent.press(screen.getAllByTestId('saved-row')[0]);
    await until(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    const [element] = pushed();
    expect(element.name).toBe('videoDialog');
    expect((element.props as { video: VideoClass }).video.title).toBe('First the video');
    expect(element.options).toEqual({ transition: 'dialog' });
  });
});

describe('MyNewsScreen and the bottom bar', () => {
  it('slides the bar out while the app bar is scrolled away and back in elsewhere', async () => {
    const controller = new AnimationController(100);
    // `onScroll` leaves the bottom bar alone when no controller is set, so the case has to provide
    // one.
    homePage.animationController = controller;
    const forward = jest.spyOn(controller, 'forward');
    const reverse = jest.spyOn(controller, 'reverse');
    const state = new MyNewsScreenState(() => undefined);
    state.setAppBarHeight(56);

    // At 30 of 56 the app bar is still partly in view, so the bottom bar is sent forward.
    state.onScroll(30, 1000);
    expect(forward).toHaveBeenCalledTimes(1);
    // At 200 the app bar's 56 are used up and it is fully away, so the bottom bar reverses.
    state.onScroll(200, 1000);
    expect(reverse).toHaveBeenCalledTimes(1);
    // Scrolling back up brings the app bar back at once, and the bar with it.
    state.onScroll(180, 1000);
    // Moving back by 20 is enough, although 180 is still far beyond 56: the direction of the
    // scroll counts, not just the offset.
    expect(forward).toHaveBeenCalledTimes(2);
  });
});
