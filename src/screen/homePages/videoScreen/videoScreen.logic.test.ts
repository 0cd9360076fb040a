/*
 * Runs `VideosScreenState` without drawing a screen and checks what a visit requests, keeps and
 * shows. `visit` builds a state with a recording list and starts it, after which a test plays the
 * screen's part by reporting scrolls, row heights or the end of the list. The video list, the kept
 * reply and the kept offset live in the shared `videoScreen`, so a second `visit` in one test
 * continues from what the first left, while flags such as `retried` start afresh. Requests go
 * either to the test server, whose received paths are read back, or to scripted or held replies.
 * The last group calls the video card's actions directly on records.
 */
import { AnimationController } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import * as navigation from '../../../navigation/navigation';
import { authFake } from '../../../platform/auth.fake';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { homePage } from '../../../state/homePage';
import { videoScreen } from '../../../state/videoScreen';
import { log } from '../../../shared/log';
import { likeVideo, openVideo, openVideoComments, saveVideo } from '../../../widgets/videos/videoActions';
import { pushedScreen } from '../../../../jest/pushed';
import { article as anArticle, video as aVideo, withSignedInDevice } from '../../../../jest/fixtures';
import { holdRequests, nodeFetch, scriptFetch } from '../../../../jest/http';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { type RowPlaces, VideosScreenState } from './videoScreen.logic';

const server = withSignedInDevice('videos');
// The restore waits 0.01 ms before it jumps and then holds its row for 1500 ms, so on this clock
// `advance(1)` passes the first wait and stays inside the second.
withFakeClock();

/**
 * One visit to the tab: its state, and the offsets its list was told to scroll to, oldest first.
 */
interface Visit {
  state: VideosScreenState;
  jumps: number[];
}

let visits: Visit[] = [];

/** A new videos tab, as the home page makes at each visit, with a list that records its jumps. */
function visit(places?: RowPlaces): Visit {
  // The redraw does nothing, so tests read `state.body`, which is worked out anew at each read
  // from the shared state and the visit's own error flag.
  const state = new VideosScreenState({ context: null, redraw: () => undefined });
  const jumps: number[] = [];
  state.scrollController.attach({ scrollToOffset: ({ offset }) => void jumps.push(offset) });
  // The rows must be given before `start`, which reads the restored row's place at once, ahead of
  // its first wait. Without them the restore falls back to the plain pixel offset.
  if (places) state.showRows(places);
  const made = { state, jumps };
  visits.push(made);
  // `start` runs up to its first wait before it returns, so a test can check `body` on the next
  // line: a spinner when no reply is kept, the list when one is.
  state.start();
  return made;
}

/**
 * Paths of the list requests in the order received; likes and saves reach the same server and are
 * left out. A first page is `/videos/list/0/`, a next page has the cursor date in place of the 0
 * and `/list/` after it.
 */
async function videoRequests(): Promise<string[]> {
  return (await server.received()).map((r) => r.path).filter((path) => path.startsWith('/videos/list/'));
}

const shownMessage = () => getTransientMessages().message?.text ?? null;
/**
 * Fixed to language 2, the one each test starts in, so it still names the old language after a
 * test has switched to another.
 */
const flag = () => Language.flagLangagesName[2];

/**
 * A video as the server's JSON carries it, with `count_like`, to be put through the page parser;
 * `aVideo` makes the finished record instead.
 */
function video(id: string, parsed: string): { [key: string]: string } {
  return { id, type: 'video', title: 'T' + id, parsed, link: 'dQw4w9WgXcQ', count_like: '0' };
}

beforeEach(() => {
  Language.currentlanguage = 2;
  snackBar.flushBarIsShowing = false;
  homePage.animationController = new AnimationController(100);
  visits = [];
});

// Ends the delays of each visit, so that a pending restore does not run on into the next test. A
// visit the test has already closed can be disposed again: the flag is set and the delays are
// cleared once more.
afterEach(() => {
  for (const v of visits) v.state.dispose();
});

describe('the first page', () => {
  test('a second visit sends nothing, shows the same list and restores the offset; the newest video is stored as seen', async () => {
    const first = visit();
    expect(first.state.body).toBe('spinner');
    await until(() => videoScreen.responseAPIVideo !== null);
    expect(first.state.body).toBe('list');
    const shown = videoScreen.videos;
    expect(shown.length).toBeGreaterThan(0);
    expect(videoScreen.nbrOfelement).toBe(shown.length);
    // Storing the newest date is started without being awaited by the page load, so it may finish
    // after the list shows and has to be waited for.
    await until(async () => (await MyLocalDataBase.getIdLastVideoView(flag())) === shown[0].parsed);
    first.state.onBodyScroll(812.5, 5000);
    first.state.dispose();

    const second = visit();
    expect(second.state.body).toBe('list');
    await advance(1);
    expect(second.jumps).toEqual([812.5]);
    // The very same array, not an equal one: the second visit neither reloaded nor rebuilt the
    // list.
    expect(videoScreen.videos).toBe(shown);
    expect(await videoRequests()).toEqual(['/videos/list/0/']);
  });

  test('a first page on its way when the language changes is dropped, and the next visit asks in the new language', async () => {
    const held = holdRequests();
    const first = visit();
    // The request has to be out before the language changes, so that its stamp belongs to the old
    // language. `firstPage` compares that stamp when the reply arrives.
    await until(() => held.waiting() === 1);
    // The language change empties the lists and makes the tab anew; the next visit comes before the reply.
    Language.currentlanguage = 0;
    videoScreen.videos = [];
    first.state.dispose();
    // No reply is kept yet and the running page's stamp is out of date, so this visit starts its
    // own request instead of joining. When the old run ends it leaves `runningFirstPage` alone,
    // because that now holds the newer run.
    const next = visit();
    held.release();
    await until(() => log.text().includes('videos first page of another language dropped'));
    await until(() => videoScreen.responseAPIVideo !== null);
    expect(next.state.body).toBe('list');
    const shown = videoScreen.videos.map((v) => v.id);
    // Each video once: the old reply added none of its own.
    expect(new Set(shown).size).toBe(shown.length);
    // The path is the same for both languages, so two equal entries are the proof that the second
    // visit asked for itself.
    expect(await videoRequests()).toEqual(['/videos/list/0/', '/videos/list/0/']);
    // The newest date is stored under the new language alone: the dropped reply returned before
    // the step that stores it.
    await until(async () => (await MyLocalDataBase.getIdLastVideoView('fr')) !== null);
    expect(await MyLocalDataBase.getIdLastVideoView(flag())).toBeNull();
  });

  test('on its way back to the kept offset, what the list reports does not replace it', async () => {
    const first = visit();
    await until(() => videoScreen.responseAPIVideo !== null);
    first.state.onBodyScroll(4000, 9000);
    first.state.dispose();
    const second = visit();
    await advance(1);
    // Not that long yet: the list stops short, and is sent on as it grows.
    second.state.onBodyScroll(1200, 1200);
    second.state.scrollController.contentChanged();
    expect(second.jumps).toEqual([4000, 4000]);
    expect(videoScreen.lastPosVideoScreen).toBe(4000);
    // Reaching 4000 ends the jump, so reports count as places to keep again and the 4100 that
    // follows replaces the kept offset.
    second.state.onBodyScroll(4000, 9000);
    second.state.onBodyScroll(4100, 9000);
    expect(videoScreen.lastPosVideoScreen).toBe(4100);
  });

  test('a report of the list after the visit has ended does not replace the kept offset', async () => {
    const first = visit();
    await until(() => videoScreen.responseAPIVideo !== null);
    first.state.onBodyScroll(4000, 9000);
    first.state.dispose();
    // The closed visit ignores this report. Were it taken, 0 would replace 4000 and the next visit
    // would open at the top.
    first.state.onBodyScroll(0, 9000);
    expect(videoScreen.lastPosVideoScreen).toBe(4000);
    const second = visit();
    await advance(1);
    expect(second.jumps).toEqual([4000]);
  });

  test('after the restore, the restored row is held while rows above it are drawn at other heights, until the list settles or the user scrolls', async () => {
    videoScreen.responseAPIVideo = { status: 200 };
    videoScreen.videos = [aVideo({ id: '1', parsed: '2026-01-01 10:00:00' })];
    videoScreen.lastPosVideoScreen = 4000;
    // Rows of 370 under a bar of 56; the ad row above grows by `grown` when drawn again.
    let grown = 0;
    // Offset 4000 lies 3944 below the bar, which is row 10 (3700) plus 244. Turned back with
    // `grown` at 0 it gives 56 + 3700 + 244 = 4000, and with `grown` at 64 it gives 4064, the
    // second jump expected below.
    const places: RowPlaces = {
      anchorAt: (offset) => ({ index: Math.floor((offset - 56) / 370), delta: (offset - 56) % 370 }),
      offsetOf: ({ index, delta }) => 56 + index * 370 + grown + delta,
    };
    const settling = visit(places);
    await advance(1);
    grown = 64;
    settling.state.rowsMeasured();
    expect(settling.jumps).toEqual([4000, 4064]);
    // This passes the settle time, after which the held row is let go. If it were still held, the
    // next measurement would jump back to 4000 and add a third entry.
    await advance(1500);
    grown = 0;
    settling.state.rowsMeasured();
    expect(settling.jumps).toEqual([4000, 4064]);
    settling.state.dispose();

    const scrolled = visit(places);
    await advance(1);
    // A touch lets the row go at once, well within the settle time, so the growth by 64 causes no
    // jump.
    scrolled.state.userScrolled();
    grown = 64;
    scrolled.state.rowsMeasured();
    expect(scrolled.jumps).toEqual([4000]);
  });

  test('a visit that never scrolled leaves the next one at the top', async () => {
    // The visit closes while its request is under way, yet the reply is still kept for the next
    // one: loading the page does not depend on the visit staying open.
    visit().state.dispose();
    await until(() => videoScreen.responseAPIVideo !== null);
    const second = visit();
    await advance(1);
    expect(second.jumps).toEqual([]);
  });

  test('an empty first page stores no last seen video and shows the empty list', async () => {
    await MyLocalDataBase.setIdLastVideoView('2020-01-01 00:00:00', flag());
    scriptFetch({ '/videos/list/0/': { status: 200, json: [] } });
    const v = visit();
    // An empty page is still a kept reply, so the body is the list and not the spinner. With no
    // first video there is no date to store, and the earlier one stays.
    await until(() => videoScreen.responseAPIVideo !== null);
    expect(v.state.body).toBe('list');
    expect(log.text()).not.toContain('le premier video id est');
    expect(await MyLocalDataBase.getIdLastVideoView(flag())).toBe('2020-01-01 00:00:00');
  });

  test('500 then 500: one repeat, the error view; try again asks once and a further 500 goes straight to it; the next visit asks again', async () => {
    const calls = scriptFetch({ '/videos/list/0/': { status: 500, json: {} } });
    const v = visit();
    await until(() => v.state.serverError);
    // The first 500 sets `retried` and asks again, the second shows the error. `retried` stays set
    // for the rest of the visit, so try again adds one request, making 3, and not two.
    expect(calls).toHaveLength(2);
    expect(log.text()).toContain('server response  with code 500. We retry the request');
    expect(v.state.body).toBe('error');
    expect(shownMessage()).toBe(Language.anErrorOccuredUXText[2]);

    // Not awaited yet: the error flag is cleared before the connection check begins, so the
    // spinner can be seen here.
    const retry = v.state.retryAfterError();
    expect(v.state.body).toBe('spinner');
    await retry;
    expect(calls).toHaveLength(3);
    expect(v.state.body).toBe('error');
    v.state.dispose();

    // Puts real requests back in place of the scripted ones. The failed visit kept no reply, so
    // the next one asks again, with its own repeat available.
    globalThis.fetch = nodeFetch();
    const next = visit();
    expect(next.state.body).toBe('spinner');
    await until(() => videoScreen.responseAPIVideo !== null);
    expect(next.state.body).toBe('list');
  });

  test('an unreadable 200 is a failure: the repeat, then the error view, and nothing kept or stored as seen', async () => {
    await MyLocalDataBase.setIdLastVideoView('2020-01-01 00:00:00', flag());
    const calls = scriptFetch({ '/videos/list/0/': { status: 200, text: '<html>' } });
    const v = visit();
    await until(() => v.state.serverError);
    // A 200 whose body cannot be parsed takes the same path as a failure status, including the
    // single repeat.
    expect(calls).toHaveLength(2);
    expect(videoScreen.responseAPIVideo).toBeNull();
    expect(videoScreen.videos).toEqual([]);
    expect(await MyLocalDataBase.getIdLastVideoView(flag())).toBe('2020-01-01 00:00:00');
  });

  test('offline at the first visit: the message and the offline view; try again asks even when the check says offline', async () => {
    const calls = scriptFetch({ '/videos/list/0/': 'no-answer' });
    const v = visit();
    await until(() => v.state.body === 'offline');
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);
    connectivityFake.set('offline');
    await v.state.retryOffline();
    // No answer is not repeated by itself, unlike a 500: one request came from the visit and one
    // from try again, which goes ahead whatever the check found.
    expect(calls).toHaveLength(2);
    expect(v.state.body).toBe('offline');
  });

  test('a loaded list stays on screen offline, and no request goes out', async () => {
    videoScreen.responseAPIVideo = { status: 200 };
    videoScreen.videos = [aVideo({ id: '1', parsed: '2026-01-01 10:00:00' })];
    // The offline view needs both no connection and an empty list, so one kept video is enough to
    // show the list.
    model.isConnected = false;
    const calls = scriptFetch({});
    const v = visit();
    expect(v.state.body).toBe('list');
    await advance(1);
    expect(calls).toHaveLength(0);
  });

  test('a visit while the first page is on its way sends no second request and the page is appended once', async () => {
    const held = holdRequests();
    const first = visit();
    await until(() => held.waiting() === 1);
    first.state.dispose();
    // The running page's stamp is still current, so this visit waits for that run instead of
    // sending its own. A second request would have made the count 2 and appended the page twice.
    const second = visit();
    expect(second.state.body).toBe('spinner');
    held.release();
    await until(() => videoScreen.responseAPIVideo !== null);
    expect(held.waiting()).toBe(1);
    const ids = videoScreen.videos.map((v) => v.id);
    expect(new Set(ids).size).toBe(ids.length);
    await until(() => second.state.body === 'list');
  });

  test('titles escaped twice show plainly and saved videos come marked', async () => {
    // Set before the reply arrives, because the parser is handed the saved videos and marks the
    // matching records while it reads the page.
    videoScreen.localSavedVideo = [aVideo({ id: '2' })];
    scriptFetch({
      '/videos/list/0/': {
        status: 200,
        json: [
          { ...video('1', '2026-01-02 10:00:00'), title: 'Tom &amp;amp; Jerry' },
          video('2', '2026-01-01 10:00:00'),
        ],
      },
    });
    visit();
    await until(() => videoScreen.responseAPIVideo !== null);
    expect(videoScreen.videos.map((v) => [v.title, v.isSaved])).toEqual([
      ['Tom & Jerry', false],
      ['T2', true],
    ]);
  });
});

describe('next pages', () => {
  test('the end of the list asks the page after the last video, with its date as the cursor devserver reads', async () => {
    const v = visit();
    await until(() => videoScreen.responseAPIVideo !== null);
    const firstCount = videoScreen.videos.length;
    // Taken before the end is reported, since the next page will move the last video.
    const cursor = videoScreen.videos.at(-1)?.parsed ?? '';
    v.state.onEndReached();
    // The first call lowers `canLoadMore` before it returns, so this one does nothing and just one
    // next page is requested.
    v.state.onEndReached();
    await until(() => v.state.canLoadMore);
    expect(await videoRequests()).toEqual([
      '/videos/list/0/',
      '/videos/list/' + cursor.replace(' ', '%20') + '/list/',
    ]);
    expect(videoScreen.videos.length).toBeGreaterThan(firstCount);
    const dates = videoScreen.videos.map((x) => x.parsed ?? '');
    // The dates are written year first, so sorting them as text sorts them by time. This checks
    // newest first across the seam between the two pages as well.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test.each([
    ['an empty page', { status: 200, json: [] }],
    ['a failure status', { status: 500, json: {} }],
    ['an unreadable page', { status: 200, text: 'oops' }],
    ['a page without an answer', 'no-answer' as const],
  ])('%s appends nothing and the end asks again with the same cursor', async (_, reply) => {
    videoScreen.responseAPIVideo = { status: 200 };
    videoScreen.videos = [aVideo({ id: '1', parsed: '2026-01-01 10:00:00' })];
    const calls = scriptFetch({ '/list/': reply });
    const v = visit();
    v.state.onEndReached();
    // A next page has no repeat of its own: the count stays at 1 until the end is reported again.
    // `canLoadMore` comes back however the request ends, and the unchanged list gives the same
    // cursor.
    await until(() => calls.length === 1 && v.state.canLoadMore);
    v.state.onEndReached();
    await until(() => calls.length === 2 && v.state.canLoadMore);
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/videos/list/2026-01-01%2010:00:00/list/',
      '/videos/list/2026-01-01%2010:00:00/list/',
    ]);
    expect(videoScreen.videos).toHaveLength(1);
  });

  test('the end of an empty list asks nothing', async () => {
    videoScreen.responseAPIVideo = { status: 200 };
    const calls = scriptFetch({});
    // Without a last video there is no cursor, so the call returns before it lowers `canLoadMore`.
    visit().state.onEndReached();
    await advance(1);
    expect(calls).toHaveLength(0);
  });
});

describe('card actions', () => {
  test('signed out, like opens the login dialog and changes and sends nothing', () => {
    authFake.signedIn(null);
    const calls = scriptFetch({});
    const v = aVideo({ id: '1', countLike: '3', liked: null });
    expect(likeVideo(v, false, null)).toBeNull();
    expect([v.liked, v.countLike, calls.length]).toEqual([null, '3', 0]);
  });

  // Each row gives the name, `liked` and the count before, then `liked` and the count after. The
  // count is text and `liked` is 'true' or null; '12abc' must end as '1', where reading its
  // leading digits would give '13'.
  test.each<[string, string | null, string | null, string | null, string]>([
    ['"1" liked, unliked', 'true', '1', null, '0'],
    ['"0" unliked, liked', null, '0', 'true', '1'],
    ['a missing count counts as 0', null, null, 'true', '1'],
    ['a count that is no integer counts as 0', null, 'many', 'true', '1'],
    // As the player page reads it: a number followed by other text is no number either.
    ['digits before other text count as 0', null, '12abc', 'true', '1'],
  ])('%s', async (_, liked, count, likedAfter, countAfter) => {
    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    const v = aVideo({ id: '1', sourceId: '4', countLike: count, liked });
    // The record decides, not the state the button hands over.
    likeVideo(v, liked === null, null);
    expect([v.liked, v.countLike]).toEqual([likedAfter, countAfter]);
    // The leading slash tells the two apart: '/unlike' contains 'like' but not '/like'.
    const path = likedAfter === null ? '/unlike' : '/like';
    await until(async () => (await server.received()).some((r) => r.path.toLowerCase().includes(path)));
  });

  test('a video saved through another record is not listed twice', async () => {
    const stored = aVideo({ id: '9', type: 'video', isSaved: true });
    videoScreen.localSavedVideo = [stored];
    // A separate record of the same video. It gets marked and the save is still sent, but the list
    // keeps its single entry.
    const again = aVideo({ id: '9', type: 'video', isSaved: false });
    await saveVideo(again, () => undefined, null);
    expect(again.isSaved).toBe(true);
    expect(videoScreen.localSavedVideo).toEqual([stored]);
    await until(async () => (await server.received()).some((r) => r.path === '/Resources/save/9/video'));
  });

  test('a save the store refuses is undone with the error message and sends nothing', async () => {
    // The article already stored under id 9 is what makes the store refuse the video with that id.
    await MyLocalDataBase.setSaveNewsTypeArticle(anArticle({ id: '9', type: 'article' }), flag());
    const calls = scriptFetch({});
    const v = aVideo({ id: '9', type: 'video', isSaved: false });
    await saveVideo(v, () => undefined, null);
    expect(v.isSaved).toBe(false);
    expect(videoScreen.localSavedVideo).toEqual([]);
    expect(shownMessage()).toBe(Language.anErrorOccuredUXText[2]);
    expect(calls).toHaveLength(0);
  });

  test('offline, play and comments on the tab show only the no-internet message; play on a channel card opens', async () => {
    const pushScreen = jest.spyOn(navigation, 'pushScreen').mockResolvedValue(undefined);
    connectivityFake.set('offline');
    const v = aVideo({ id: '1', title: 'T1' });
    await openVideo(v, null, true);
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);
    snackBar.flushBarIsShowing = false;
    await openVideoComments(v, null);
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);
    // One lookup each for play and comments. The count is still 2 after the play below, whose last
    // argument is false and which therefore opens without a check.
    expect(connectivityFake.log.argsOf('lookup')).toHaveLength(2);
    expect(pushScreen).not.toHaveBeenCalled();

    await openVideo(v, null, false);
    expect(connectivityFake.log.argsOf('lookup')).toHaveLength(2);
    expect(pushScreen).toHaveBeenCalledTimes(1);
    expect(pushedScreen(pushScreen.mock.calls[0])).toEqual({
      name: 'videoDialog',
      props: { video: v },
      options: { transition: 'dialog' },
    });
    // Gives `pushScreen` its real behaviour back for whatever runs afterwards.
    pushScreen.mockRestore();
  });
});
