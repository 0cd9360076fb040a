/**
 * Follows against the local content server, from the sources list and from a source page opened from it:
 * what the pill, explore's followed sources, the sources list's row and the server hold after the server
 * refused, did not answer, or answered two taps in the other order.
 */
import { Language } from '../../../language/language';
import { sendWaitingChanges } from '../../../models/pendingChanges';
import { getTransientMessages, snackBar, subscribeTransientMessages } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { exploreScreen } from '../../../state/exploreScreen';
import { follows } from '../../../state/follows';
import { sources_information } from '../../../state/sources_information';
import { MyStyle } from '../../../styles/myStyle';
import { nodeFetch } from '../../../../jest/http';
import { withSignedInDevice } from '../../../../jest/fixtures';
import { until, withFakeClock } from '../../../../jest/time';
import { InformationSourceScreenState } from '../../settings/sources_information/sources_information.logic';
import { ExploreScreenState } from '../exploreScreen/exploreScreen.logic';
import { DetailSourceArticleScreenState } from './detailSourceArticleScreen/detailSourceArticleScreen.logic';

/**
 * Every test acts as this signed-in device, and `serverFollows` reads the follows through the same
 * server's address.
 */
const server = withSignedInDevice('follower');
withFakeClock();

/**
 * These objects are rebuilt by `beforeEach`, except `page`, which stays null until a test calls
 * `openFromList`. With no page, `shown` gives `pill: undefined`.
 */
let explore: ExploreScreenState;
let list: InformationSourceScreenState;
let page: DetailSourceArticleScreenState | null = null;
/** The message bars shown in this test. */
let messages: { text: string; color: string }[];
let stopMessages: () => void;

/** The source ids the server holds as followed by this test's device. */
async function serverFollows(): Promise<string[]> {
  // This goes through `nodeFetch` directly and not `globalThis.fetch`, so a replacement put in by
  // `answerFollows` cannot touch the check. The server's numeric ids become strings because the
  // lists compare string ids.
  const rows = (await (await nodeFetch()(server.url + '/__control/state/follows')).json()) as {
    source_id: number;
  }[];
  return rows.map((row) => String(row.source_id));
}

/** Every place that shows whether `id` is followed. */
function shown(id: string) {
  // The row is looked up in the news list only and explore is matched on type `article`, so the
  // helper suits news sources alone. An id without a row gives `row: undefined`, which fails a
  // comparison with false.
  return {
    pill: page?.followed,
    row: sources_information.infosList.find((row) => row.id === id)?.checked,
    explore: exploreScreen.sources.some((source) => source.id === id && source.type === 'article'),
  };
}

/** The follow requests go to `answer`; every other request reaches the server. */
function answerFollows(answer: (path: string, go: () => Promise<Response>) => Promise<Response>): void {
  // `go` is lazy: a follow request leaves for the server only if `answer` calls it, so a test can
  // refuse, fail or delay it first. The pattern is anchored at both ends, so only the two exact
  // paths are caught. Passing on through `nodeFetch` keeps the replacement from calling itself.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const go = () => nodeFetch()(input, init);
    return /^\/Resources\/(un)?subscribe$/.test(path) ? answer(path, go) : go();
  }) as typeof fetch;
}

/**
 * The page starts with the face its row has at this moment, as it would after a tap in the list.
 * It is also stored in the shared `page`, where `shown` reads the pill and `afterEach` disposes
 * it.
 */
async function openFromList(id: string): Promise<DetailSourceArticleScreenState> {
  const entry = sources_information.infosList.find((row) => row.id === id);
  page = new DetailSourceArticleScreenState(
    {
      sourceId: id,
      isSubscribed: entry?.checked === true,
      informationSourceScreenState: list,
      exploreScreenState: explore,
    },
    { context: null, redraw: () => undefined },
  );
  await page.getArticleSourceData();
  return page;
}

beforeEach(async () => {
  snackBar.flushBarIsShowing = false;
  messages = [];
  // Starting from the message already held keeps an earlier test's bar out of `messages`. Messages
  // are compared by object identity, so repeated notices of one bar count once.
  let last = getTransientMessages().message;
  stopMessages = subscribeTransientMessages(() => {
    const { message } = getTransientMessages();
    if (message && message !== last) messages.push({ text: message.text, color: message.color });
    last = message;
  });
  // The order matters: the sources list is built with this explore state, and `unfollowed` needs
  // the rows that have been loaded by the end of this hook.
  explore = new ExploreScreenState({ context: null, redraw: () => undefined, open: () => undefined });
  await explore.getListOfCategories_sources();
  list = new InformationSourceScreenState(explore, { context: null, redraw: () => undefined });
  await list.getInfoData();
});

afterEach(() => {
  stopMessages();
  page?.dispose();
  // Without the reset, a later test that opens no page would read the pill of a disposed one.
  page = null;
  explore.dispose();
  list.dispose();
});

/** A news source the device does not follow yet. */
function unfollowed(): string {
  // A row whose `checked` is unset counts as not followed, as one with false does.
  const entry = sources_information.infosList.find((row) => row.checked !== true);
  if (!entry?.id) throw new Error('the devserver lists no news source to follow');
  return entry.id;
}

describe('a follow the server refuses is taken back everywhere, with the red message', () => {
  test.each(['the sources list', 'a source page opened from it'])('tapped on %s', async (where) => {
    const id = unfollowed();
    // `go` is never called, so the server does not hear of the follow; only the device's handling
    // of the 500 is tested.
    answerFollows(async () => new Response('{}', { status: 500 }));
    if (where === 'the sources list') {
      await openFromList(id);
      const entry = sources_information.infosList.find((row) => row.id === id);
      list.toggleFollow(entry!, 'article');
    } else {
      (await openFromList(id)).toggleFollow();
    }
    // There must be no await between the tap and this check: `showFollow` runs before the first
    // await of `changeFollow`, and a pause here could let the refusal undo the face.
    expect(shown(id)).toEqual({ pill: true, row: true, explore: true });

    // Waiting for explore alone is enough, since `showFollow` sets the state, explore's entry and
    // the row in one synchronous pass, and the refusal is reported before that pass.
    await until(() => shown(id).explore === false);
    expect(shown(id)).toEqual({ pill: false, row: false, explore: false });
    expect(messages).toEqual([
      {
        text: Language.anErrorOccuredUXText[Language.currentlanguage],
        color: MyStyle.snackBarBackgroundColor,
      },
    ]);
    // A refused change must leave the queue, or a later `sendWaitingChanges` would send it again.
    expect(await MyLocalDataBase.getPendingFollows()).toEqual([]);
    expect(await serverFollows()).not.toContain(id);
  });
});

test('a follow without an answer stays shown, outlives the run and reaches the server when the network is back', async () => {
  const id = unfollowed();
  let sent = 0;
  answerFollows(async () => {
    sent++;
    // `fetch` rejects with a TypeError when the network fails, unlike a 500, which resolves with a
    // response.
    throw new TypeError('fetch failed');
  });
  (await openFromList(id)).toggleFollow();
  // The counter rises before the throw, so it shows only that a send was tried; the next wait
  // checks that the change is stored.
  await until(() => sent === 1);
  await until(async () => (await MyLocalDataBase.getPendingFollows()).length === 1);
  expect(shown(id)).toEqual({ pill: true, row: true, explore: true });
  expect(messages).toEqual([]);

  // A new run knows nothing of this run's taps; the store still holds the follow.
  follows.states.clear();
  follows.latestTap.clear();
  // The network is back: follow requests now reach the server like the others.
  globalThis.fetch = nodeFetch();
  await sendWaitingChanges();
  expect(await MyLocalDataBase.getPendingFollows()).toEqual([]);
  // The exact list also proves that no other source was followed along the way.
  expect(await serverFollows()).toEqual([id]);

  // Dropping the held reply makes explore ask the server. As both follow maps were cleared,
  // `withFollowsShown` would have no follow of its own to add, so the entry has to come from the
  // reply.
  exploreScreen.responseAPIExplore = null;
  await explore.getListOfCategories_sources();
  expect(exploreScreen.sources.filter((s) => s.id === id).map((s) => s.type)).toEqual(['article']);
});

test('a follow and an unfollow tapped at once end as tapped, whatever order the server would answer in', async () => {
  const id = unfollowed();
  // Each request waits for its own release; the latest held is released first.
  const held: (() => void)[] = [];
  answerFollows(async (_, go) => {
    // The request is parked before `go`, so the server sees it only on release and the test
    // decides the order of arrival.
    await new Promise<void>((resolve) => held.push(resolve));
    return go();
  });
  const source = await openFromList(id);
  // Both taps fall in the same tick: the first turns the follow on, and the second starts from
  // that new face and turns it off before any answer.
  source.toggleFollow();
  source.toggleFollow();
  expect(shown(id)).toEqual({ pill: false, row: false, explore: false });

  let released = 0;
  while (released < 2) {
    // The wait comes before each pop because the second request may go out only after the first is
    // answered. If both are held, `pop` lets the unfollow through first and the follow last, which
    // is the order that could leave the source followed.
    await until(() => held.length > 0);
    held.pop()!();
    released++;
  }
  // An empty queue means both changes are settled; reading the server earlier could catch it
  // between the two.
  await until(async () => (await MyLocalDataBase.getPendingFollows()).length === 0);
  expect(shown(id)).toEqual({ pill: false, row: false, explore: false });
  expect(await serverFollows()).not.toContain(id);

  // Back to the explore tab, which asks afresh: it agrees.
  exploreScreen.responseAPIExplore = null;
  await explore.getListOfCategories_sources();
  expect(shown(id).explore).toBe(false);
});

test('a follow from the sources list is in explore at once and after explore asks again', async () => {
  const id = unfollowed();
  const entry = sources_information.infosList.find((row) => row.id === id)!;
  list.toggleFollow(entry, 'article');
  // Explore gets the entry at once only if the target carries a name; without one `showFollow`
  // merely drops the held reply.
  expect(shown(id).explore).toBe(true);
  // The server must hold the follow before explore asks again, so that its reply and the entry
  // added by the tap both name the source.
  await until(async () => (await serverFollows()).includes(id));
  exploreScreen.responseAPIExplore = null;
  await explore.getListOfCategories_sources();
  // One entry, not two: the source in the fresh reply must replace the one added by the tap.
  expect(exploreScreen.sources.filter((s) => s.id === id)).toHaveLength(1);
});
