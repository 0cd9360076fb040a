/*
 * Drives the channel page's state object directly, with no rendering, and checks both its getters
 * and the requests it sends. Some tests talk to the test server and read back what it received;
 * others script the replies, so that failures and odd pages can be forced. The setup reads a
 * channel id once, and a fresh page is then opened before each test through open(). A test loads
 * the first page, plays scroll arrivals or taps, and waits with until() for the work they started.
 */
import { Language } from '../../../../language/language';
import { endpoints } from '../../../../models/endpoints';
import { http } from '../../../../models/http';
import { model } from '../../../../models/model';
import { Source, Video } from '../../../../models/records';
import { getTransientMessages, snackBar } from '../../../../models/snackBar';
import { connectivityFake } from '../../../../platform/connectivity.fake';
import { exploreScreen } from '../../../../state/exploreScreen';
import { sources_information } from '../../../../state/sources_information';
import { videoScreen } from '../../../../state/videoScreen';
import { MyStyle } from '../../../../styles/myStyle';
import { formOf, nodeFetch, registerDevice, scriptFetch, type ScriptedReply } from '../../../../../jest/http';
import { video, withSignedInDevice } from '../../../../../jest/fixtures';
import { newestFirst } from '../../../../../jest/replies';
import { until, withFakeClock } from '../../../../../jest/time';
import { DetailSourceVideoScreenState, type DetailSourceVideoProps } from './detailSourceVideoScreen.logic';

const server = withSignedInDevice('channel');
withFakeClock();

/**
 * Counts the host's redraw calls, so a test can show that a closed page asked for none.
 */
let redraws: number;
let state: DetailSourceVideoScreenState;
/** An English channel of the devserver. */
let channelId: string;

/**
 * Closes the page opened before, if there is one, so a test can call this again inside a loop. The
 * given props are spread over the defaults: an explicit `isSubscribed: undefined` therefore
 * replaces the false, which is how the player case gets its unknown follow state.
 */
function open(props: Partial<DetailSourceVideoProps> = {}): DetailSourceVideoScreenState {
  state?.dispose();
  state = new DetailSourceVideoScreenState(
    { sourceId: channelId, isSubscribed: false, ...props },
    { context: null, redraw: () => void redraws++ },
  );
  return state;
}

/**
 * The titles are escaped twice: one decoding of `&amp;amp;` leaves `&amp;`, and the second gives
 * `&`. `duration` is there only to show that the parsed record leaves it out.
 */
function videos(ids: number[]): unknown[] {
  return ids.map((id) => ({
    id: String(id),
    type: 'video',
    title: `Clip ${id} &amp;amp; more`,
    parsed: '2026-12-01 10:00:00',
    link: 'dQw4w9WgXcQ',
    count_like: '0',
    comments: '0',
    duration: '3:10',
  }));
}

/**
 * The declared count and the list are separate arguments, so a reply can contradict itself, such
 * as "0" videos with three in the list.
 */
function details(nbVideo: string, ids: number[]): ScriptedReply {
  return {
    status: 200,
    json: {
      id: '151',
      nom: 'Tech Live',
      icone: 'logo.png',
      description: null,
      nb_video: nbVideo,
      subscribers: '1500',
      likes: '999',
      videos: videos(ids),
    },
  };
}

/**
 * Other calls the server recorded are left out, so the counts and the order below concern the
 * page's own traffic.
 */
async function channelRequests(): Promise<{ path: string; form: [string, string][] | null }[]> {
  return (await server.received()).filter((r) => r.path.startsWith('/Resources/'));
}

const shownMessage = () => getTransientMessages().message;

beforeAll(async () => {
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  model.myToken = await registerDevice('channel-finder');
  const list = await http.send(endpoints.sourcesList());
  // A failed request falls back to an empty list, and reading the first id then throws: the suite
  // stops here instead of running with no channel.
  const rows = (list.kind === 'ok' ? list.json : { videos: [] }) as { videos: { id: string }[] };
  channelId = rows.videos[0].id;
});

// The language index 2 is the one the expected texts are read with. The counter goes back to zero
// before the page opens, so it covers the whole life of that page.
beforeEach(async () => {
  Language.currentlanguage = 2;
  snackBar.flushBarIsShowing = false;
  redraws = 0;
  open();
});

// A page can be closed more than once, here and again by the next open(), so dispose() has to bear
// repeated calls.
afterEach(() => state.dispose());

test('a channel of 25 videos: 20, then the rest by the last id, then the end, asked again at each arrival', async () => {
  // The seed gives each channel 15 videos; 40 more spread over the 4 channels make 25 each.
  await nodeFetch()(server.url + '/__control/add-videos', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ language: 'en', count: 40 }),
  });
  expect(state.body).toBe('spinner');
  await state.getArticleSourceData();
  expect(state.body).toBe('content');
  expect(state.videoList).toHaveLength(20);
  // Identity is checked, not equality: a copy would leave the header record without the later
  // pages.
  expect(state.detailVideoSource?.videos).toBe(state.videoList);
  expect(state.detailVideoSource?.nbVideo).toBe('25');
  expect(state.noMore).toBe(false);
  expect(state.footer).toBe('spinner');
  const twentieth = state.videoList[19].id;

  // The first position is short of the end and asks nothing; the second reaches the end and starts
  // a request, which makes the page ignore the third.
  state.onScroll(100, 1200);
  state.onScroll(1200, 1200);
  state.onScroll(1200, 1200); // one request at a time
  // Waiting for canLoadMore as well as the length matters, because an arrival during a running
  // request is dropped.
  await until(() => state.canLoadMore && state.videoList.length > 20);
  expect(state.videoList).toHaveLength(25);
  // Five videos are less than a full page, yet this does not end the list. Only the next request,
  // made after the 25th video and bringing nothing, sets noMore.
  expect(state.noMore).toBe(false);
  const last = state.videoList[24].id;

  state.onScroll(3000, 3000);
  await until(() => state.canLoadMore && state.noMore);
  expect(state.footer).toBe('end');
  state.onScroll(3000, 3000);
  // This last request changes nothing visible in the state, so the wait looks at the server's
  // record: one details request and three list requests.
  await until(async () => (await channelRequests()).length === 4 && state.canLoadMore);

  const sent = await channelRequests();
  expect(sent.map((r) => r.path)).toEqual([
    '/Resources/details',
    '/Resources/list',
    '/Resources/list',
    '/Resources/list',
  ]);
  expect(sent[0].form).toEqual([
    ['source_id', channelId],
    ['source_type', 'video'],
  ]);
  // The last two requests carry the same id, since the empty page added nothing to the list.
  expect(sent.slice(1).map((r) => r.form)).toEqual(
    [twentieth, last, last].map((id) => [
      ['last_id', id],
      ['source_id', channelId],
      ['source_type', 'video'],
    ]),
  );
  // A page that overlapped the one before it would leave fewer than 25 distinct ids.
  expect(new Set(state.videoList.map((v) => v.id)).size).toBe(25);
});

test('scripted first pages: 19 and 20 videos, no video, an empty list', async () => {
  // `asked` holds the last_id of each next-page request. Nineteen videos from 80 end at 62 and
  // twenty end at 61. A first page below twenty shows the end text at once but still asks on
  // arrival, while a page with nothing to show has no id to send.
  const cases: [string, ScriptedReply, { shown: number; footer: string; asked: string[] }][] = [
    ['19 videos', details('19', newestFirst(80, 19)), { shown: 19, footer: 'end', asked: ['62'] }],
    ['20 videos', details('45', newestFirst(80, 20)), { shown: 20, footer: 'spinner', asked: ['61'] }],
    [
      'nb_video "0" whatever the list holds',
      details('0', newestFirst(80, 3)),
      { shown: 0, footer: 'noVideo', asked: [] },
    ],
    ['an empty first page', details('12', []), { shown: 0, footer: 'end', asked: [] }],
  ];
  for (const [name, reply, expected] of cases) {
    const calls = scriptFetch({ '/Resources/details': reply, '/Resources/list': { status: 200, json: [] } });
    open();
    await state.getArticleSourceData();
    // Read before the scroll: the scripted next page is empty and would turn the twenty-video case
    // from 'spinner' to 'end'.
    const footer = state.footer;
    state.onScroll(500, 500);
    await until(() => state.canLoadMore);
    // last_id is the first field of the form, so the first pair's value is the id asked after.
    const asked = calls.filter((c) => c.url.endsWith('/Resources/list')).map((c) => formOf(c)[0][1]);
    // The name stands on both sides so that a failing comparison tells which case it was.
    expect({ name, shown: state.shownVideos.length, footer, asked }).toEqual({
      name,
      ...expected,
    });
  }
});

test('titles are decoded twice on every page, "duration" is dropped, saved videos are marked', async () => {
  // Id 79 falls in the first page, 80 down to 61, and 60 is the whole second page, so the marking
  // is seen in both parsers. The saved list is read when a reply is parsed and must be set before
  // the requests.
  videoScreen.localSavedVideo = [video({ id: '79' }), video({ id: '60' })];
  scriptFetch({
    '/Resources/details': details('40', newestFirst(80, 20)),
    '/Resources/list': { status: 200, json: videos([60]) },
  });
  await state.getArticleSourceData();
  state.onScroll(10, 10);
  await until(() => state.videoList.length === 21);
  expect(state.videoList.map((v) => v.title)).toEqual(newestFirst(80, 21).map((id) => `Clip ${id} & more`));
  expect(state.videoList.filter((v) => v.isSaved).map((v) => v.id)).toEqual(['79', '60']);
  expect(Object.keys(state.videoList[0])).not.toContain('duration');
  expect(model.getNumberForm(state.detailVideoSource?.subscribers ?? '')).toBe('1,5 k');
});

describe('a first request that fails shows the error view; try again checks, then asks again', () => {
  // Only a missing answer counts as offline. A reply that arrives but cannot be read is an error
  // even with status 200.
  test.each<[string, ScriptedReply, 'offline' | 'error']>([
    ['no answer', 'no-answer', 'offline'],
    ['a failure status', { status: 500, json: { error: 'down' } }, 'error'],
    ['an unreadable reply', { status: 200, text: '<html>' }, 'error'],
  ])('%s', async (_, failure, body) => {
    // The script fails once and then answers with videos 9, 8 and 7, so the same page can recover.
    let first = true;
    const calls = scriptFetch({
      '/Resources/details': () => {
        if (!first) return details('3', newestFirst(9, 3));
        first = false;
        return failure;
      },
    });
    await state.getArticleSourceData();
    expect(state.body).toBe(body);
    // Not awaited yet: the spinner has to show as soon as the button is pressed, before the
    // connection check or the new request has finished.
    const retry = state.retry();
    expect(state.body).toBe('spinner');
    await retry;
    expect(connectivityFake.log.calls.length).toBeGreaterThan(0);
    expect(state.body).toBe('content');
    expect(calls.filter((c) => c.url.endsWith('/Resources/details'))).toHaveLength(2);
  });

  test('offline: the connected flag clears; the answer after it says the connection is back', async () => {
    // The script reads this at each request, so flipping it brings the connection back without
    // scripting again.
    let online = false;
    scriptFetch({ '/Resources/details': () => (online ? details('3', newestFirst(9, 3)) : 'no-answer') });
    await state.getArticleSourceData();
    expect(state.body).toBe('offline');
    expect(model.isConnected).toBe(false);
    online = true;
    await state.retry();
    expect(state.body).toBe('content');
    expect(model.isConnected).toBe(true);
    expect(shownMessage()).toMatchObject({
      text: Language.internetReconnectionUXText[2],
      color: MyStyle.snackBarBackgroundGreenColor,
    });
  });
});

test('a failed next page is tried again at the next arrival at the end', async () => {
  // Counts the next-page requests: no answer, a 503, a cut-off JSON text, and at last a page with
  // video 60.
  let next = 0;
  const calls = scriptFetch({
    '/Resources/details': details('40', newestFirst(80, 20)),
    '/Resources/list': () =>
      ++next === 1
        ? 'no-answer'
        : next === 2
          ? { status: 503 }
          : next === 3
            ? { status: 200, text: '{' }
            : { status: 200, json: videos([60]) },
  });
  await state.getArticleSourceData();
  for (let i = 0; i < 4; i++) {
    state.onScroll(900, 900);
    // Each failure has to free canLoadMore again, or the following arrival would be ignored and
    // the loop would never reach the good page.
    await until(() => state.canLoadMore);
  }
  expect(state.videoList.map((v) => v.id).slice(-2)).toEqual(['61', '60']);
  const lastIds = calls.filter((c) => c.url.endsWith('/Resources/list')).map((c) => formOf(c)[0][1]);
  // A failed page adds nothing, so all four requests ask after 61.
  expect(lastIds).toEqual(['61', '61', '61', '61']);
  expect(state.noMore).toBe(false);
});

describe('a follow reaches every list of sources, whoever opened the page', () => {
  type Opener = 'explore' | 'sources list' | 'search' | 'player';
  const table: [Opener, boolean | undefined][] = [
    ['explore', true],
    ['sources list', false],
    ['search', false],
    ['player', undefined],
  ];

  test.each(table)('opened from %s', async (opener, isSubscribed) => {
    const explore = { setState: jest.fn() };
    const list = { setState: jest.fn() };
    // Shares the channel's id but is an article source: matching on the id alone would wrongly
    // remove it.
    const other = new Source({ id: channelId, nom: 'article twin', type: 'article' });
    const twin = () => new Source({ id: channelId, type: 'video' });
    // The channel is listed twice on purpose, in the sources and in the rows below, to show that a
    // toggle reaches every entry and not just the first match. Starting unfollowed, a follow
    // removes both twins and adds one entry, giving the article source and then the channel.
    exploreScreen.sources = [twin(), other, twin()];
    sources_information.videosList = [
      new Video({ id: channelId, checked: isSubscribed === true }),
      new Video({ id: 'other', checked: false }),
      new Video({ id: channelId, checked: isSubscribed === true }),
    ];
    open({
      isSubscribed,
      exploreScreenState: opener === 'explore' ? explore : null,
      informationSourceScreenState: opener === 'sources list' ? list : null,
    });
    // The entry a follow adds is built from the loaded header record, so the details must be in
    // before the first toggle.
    await state.getArticleSourceData();
    const detail = state.detailVideoSource;
    const followedEntry = new Source({
      id: detail?.id,
      nom: detail?.nom,
      icone: detail?.icone,
      type: 'video',
    });
    // From the player nothing knows the follow state: the followed face shows.
    const startsFollowed = isSubscribed !== false;
    expect(state.followed).toBe(startsFollowed);
    // Every entry of the channel goes, the article source of the same id stays; a follow adds one.
    const shown = (followed: boolean) => ({
      explore: followed ? [other, followedEntry] : [other],
      rows: [followed, false, followed],
    });

    state.toggleFollow();
    expect(state.followed).toBe(!startsFollowed);
    // Nothing is awaited after the tap: the lists change at once, ahead of the server's answer.
    expect({
      explore: exploreScreen.sources,
      rows: sources_information.videosList.map((v) => v.checked),
    }).toEqual(shown(!startsFollowed));

    state.toggleFollow();
    expect(state.followed).toBe(startsFollowed);
    expect({
      explore: exploreScreen.sources,
      rows: sources_information.videosList.map((v) => v.checked),
    }).toEqual(shown(startsFollowed));
    // Only the screen that opened the page is told to redraw, once per toggle; from search or the
    // player neither is, although the shared lists still change.
    expect(explore.setState).toHaveBeenCalledTimes(opener === 'explore' ? 2 : 0);
    expect(list.setState).toHaveBeenCalledTimes(opener === 'sources list' ? 2 : 0);

    const sent = async () =>
      (await server.received())
        .filter((r) => r.path === '/Resources/subscribe' || r.path === '/Resources/unsubscribe')
        .map((r) => [r.path, r.form]);
    await until(async () => (await sent()).length === 2);
    const fields = [
      ['source_id', channelId],
      ['source_type', 'video'],
    ];
    // A page that starts followed, as from explore or the player, sends the unsubscribe first; the
    // requests must arrive in the order of the taps.
    const [firstPath, secondPath] = startsFollowed
      ? ['/Resources/unsubscribe', '/Resources/subscribe']
      : ['/Resources/subscribe', '/Resources/unsubscribe'];
    expect(await sent()).toEqual([
      [firstPath, fields],
      [secondPath, fields],
    ]);
  });
});

test('a reply after closing changes nothing', async () => {
  scriptFetch({ '/Resources/details': details('3', newestFirst(9, 3)) });
  // Left pending so that the page closes while its request is still running.
  const pending = state.getArticleSourceData();
  state.dispose();
  await pending;
  expect(state.body).toBe('spinner');
  expect(redraws).toBe(0);
});
