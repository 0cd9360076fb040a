/*
 * Checks that saves, removals and follows survive a missing answer, reach the content server in
 * order and leave the local queue once answered. The tests run the real queue, store and HTTP code
 * against a local server; a replaced global `fetch` simulates a lost connection or a slow reply.
 * They change the shared `network` object, make changes through `pendingChanges`, then compare
 * three views: the returned outcome, the rows still queued and what the server received or holds.
 * `beforeEach` puts the network back online before a test starts. The merge tests need no
 * requests, since `mergeSavedItems` works on plain lists.
 */
import { Language } from '../language/language';
import { endpoints } from './endpoints';
import { http } from './http';
import { nodeFetch } from '../../jest/http';
import { article as anArticle, video as aVideo, withSignedInDevice } from '../../jest/fixtures';
import { model } from './model';
import {
  mergeSavedItems,
  pendingChangeHooks,
  pendingChanges,
  sendWaitingChanges,
  type FollowChange,
  type SavedChange,
  type SavedItem,
} from './pendingChanges';
import { Article, parseArticle, parseVideoClass, VideoClass } from './records';
import { MyLocalDataBase, sqfLiteManager } from './sqfLiteManager';
import { MyStyle } from '../styles/myStyle';
import * as snackBar from './snackBar';

const server = withSignedInDevice('pending');

/**
 * The network as the app sees it: real requests to the local server, none at all while `offline`, and,
 * while a hold is on, requests that wait until it is let go (they left while online, so they get through).
 */
const network = {
  offline: false,
  hold: null as { gate: Promise<void>; arrived: number } | null,
};

/**
 * The replacement reads `network` at the time of the request, so a test can go offline or start a
 * hold midway without installing it again.
 */
function installNetwork(): void {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Offline is tested once, before the wait. A request already held therefore still reaches the
    // server when `offline` turns true during the hold, which the overlap tests rely on.
    if (network.offline) throw new TypeError('fetch failed');
    const hold = network.hold;
    if (hold) {
      hold.arrived++;
      await hold.gate;
    }
    return nodeFetch()(input, init);
  }) as typeof fetch;
}

/** Holds the requests sent from now on; `arrived` tells how many are waiting. */
function holdRequests(): { arrived: () => number; release: () => void } {
  // A placeholder that satisfies the compiler: the promise's executor runs synchronously, so the
  // real resolver is in place before this function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Kept in a local variable as well, so `arrived()` can still be read after the release has set
  // `network.hold` to null.
  const hold = { gate, arrived: 0 };
  network.hold = hold;
  return {
    arrived: () => hold.arrived,
    release: () => {
      // Later requests go straight through and are no longer counted; those already waiting
      // continue on the gate they took.
      network.hold = null;
      release();
    },
  };
}

/** Lets every started routine run as far as it can without a reply. */
async function settle(until: () => boolean): Promise<void> {
  // Polls once per event loop round, at most 200 times, so a condition that never comes true fails
  // the expectation below and does not hang the test.
  for (let i = 0; i < 200 && !until(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(until()).toBe(true);
}

/**
 * Goes through the replaced `fetch`, so call it while online and before starting a hold; otherwise
 * it throws or waits for the release.
 */
async function serverContent(): Promise<{ articles: Article[]; videos: VideoClass[] }> {
  const feed = await http.send(endpoints.feedFirstPage());
  const videos = await http.send(endpoints.videosFirstPage());
  if (feed.kind !== 'ok' || videos.kind !== 'ok') throw new Error('no content from the server');
  const options = { decodings: 2, saved: 'null' } as const;
  return {
    articles: (feed.json as { articles: unknown[] }).articles.map((a) => parseArticle(a, options)),
    videos: (videos.json as unknown[]).map((v) => parseVideoClass(v, options)),
  };
}

/** What the server lists as saved, as "kind:id". */
async function savedOnServer(): Promise<string[]> {
  const result = await http.send(endpoints.savedItems());
  if (result.kind !== 'ok') throw new Error('no saved items from the server');
  return (result.json as { data: { id: string; type: string }[] }).data.map((d) => d.type + ':' + d.id);
}

/**
 * Drops the queue number, so that rows compare equal to what `save` and `remove` below build.
 */
async function waiting(): Promise<SavedChange[]> {
  return (await pendingChanges.waiting()).map(({ change, kind, id }) => ({ change, kind, id }));
}

/** The requests the server received since the last reset, as "METHOD path". */
async function sentPaths(): Promise<string[]> {
  // Only saves and removals count here, which lets tests load content and lists without disturbing
  // the expected paths. Attempts made offline never reach the server and do not appear either.
  return (await server.received())
    .filter((r) => r.path.startsWith('/Resources/save') || r.path.startsWith('/Resources/delete'))
    .map((r) => r.method + ' ' + r.path);
}

/** A new session: the store file stays, the process forgets everything else. */
async function restart(): Promise<void> {
  // The modules are not loaded again: the turn chain and the sets of scheduled numbers in
  // `pendingChanges` live on. Await every send before calling this, so that no number is still
  // marked as scheduled and skipped by the next flush.
  await MyLocalDataBase.myDataBase?.closeAsync();
  MyLocalDataBase.myDataBase = null;
  sqfLiteManager.dataBaseInitialised = false;
  await MyLocalDataBase.initialDB();
}

const save = (kind: 'article' | 'video', id: string): SavedChange => ({ change: 'save', kind, id });
const remove = (kind: 'article' | 'video', id: string): SavedChange => ({ change: 'remove', kind, id });

// `fetch` is assigned directly and is no spy, so `restoreAllMocks` does not undo a test's own
// replacement; installing it here does. The language index is fixed because the last test compares
// the message text at index 2.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.offline = false;
  network.hold = null;
  installNetwork();
  Language.currentlanguage = 2;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a change the server answers', () => {
  // A row holds a title, the queued change and the model's direct call for the same item. Both are
  // built from the first article and video the server returns.
  it.each<[string, (a: Article, v: VideoClass) => SavedChange, (a: Article, v: VideoClass) => Promise<void>]>([
    ['an article save', (a) => save('article', a.id ?? ''), (a) => model.saveArticleInServer(a.id ?? '')],
    ['a video save', (_, v) => save('video', v.id ?? ''), (_, v) => model.saveVideoInServer(v.id ?? '')],
    ['a video removal', (_, v) => remove('video', v.id ?? ''), (_, v) => model.deleteNewsInServer(v.id ?? '', 'video')],
  ])('%s goes out as the model sends it, is confirmed and leaves nothing queued', async (_, change, byModel) => {
    const { articles, videos } = await serverContent();
    await byModel(articles[0], videos[0]);
    // The model's own request is the yardstick: the queued change must produce the same method and
    // path, so the list afterwards holds that one entry twice.
    const byTheModel = await sentPaths();
    expect(byTheModel).toHaveLength(1);

    expect(await pendingChanges.send(change(articles[0], videos[0]))).toEqual({ outcome: 'confirmed' });
    expect(await sentPaths()).toEqual([...byTheModel, ...byTheModel]);
    expect((await server.received()).at(-1)?.token).toBe(model.myToken);
    expect(await waiting()).toEqual([]);
  }); // prettier-ignore

  it('save and remove take the kind from the item: only a "video" is a video', async () => {
    const { articles, videos } = await serverContent();
    await pendingChanges.save(videos[0]);
    // The null type overrides the article's own, so the kind comes from the fall-back in
    // `savedKindOf`. This save is made second yet expected first, as the server lists the latest
    // save first.
    await pendingChanges.save(anArticle({ ...articles[0], type: null }));
    expect(await savedOnServer()).toEqual(['article:' + articles[0].id, 'video:' + videos[0].id]);
    await pendingChanges.remove(videos[0]);
    expect(await savedOnServer()).toEqual(['article:' + articles[0].id]);
  });

  it('a change the server refuses leaves the queue and says with which status', async () => {
    // An error status is an answer too, so the change is deleted from the queue, unlike one that
    // got no reply.
    expect(await pendingChanges.send(save('article', '999999'))).toEqual({ outcome: 'refused', status: 404 });
    expect(await waiting()).toEqual([]);
  });
});

describe('a change without an answer', () => {
  it('waits in the queue, and reaches the server when the connection returns', async () => {
    const [article] = (await serverContent()).articles;
    network.offline = true;
    expect(await pendingChanges.save(article)).toEqual({ outcome: 'queued' });
    expect(model.isConnected).toBe(false);
    expect(await waiting()).toEqual([save('article', article.id ?? '')]);

    network.offline = false;
    expect(await pendingChanges.flush()).toEqual({
      confirmed: [save('article', article.id ?? '')],
      refused: [],
      waiting: [],
    });
    expect(await savedOnServer()).toEqual(['article:' + article.id]);
    expect(await waiting()).toEqual([]);
  });

  it('a removal made offline does not come back in the next session: store and server agree', async () => {
    const { articles } = await serverContent();
    const [kept, removed] = articles;
    // Both articles are saved in the store and on the server while online, so the only difference
    // later is the removal made offline.
    for (const a of [kept, removed]) {
      await MyLocalDataBase.setSaveNews(a, 'en');
      await pendingChanges.save(a);
    }
    network.offline = true;
    await MyLocalDataBase.deleteSavedNews(removed.id ?? '');
    expect(await pendingChanges.remove(removed)).toEqual({ outcome: 'queued' });

    // The next session: the server's list arrives before the queue was sent again.
    await restart();
    network.offline = false;
    const stored: SavedItem[] = await MyLocalDataBase.getSaveNewsTypeArticle();
    const listed = await http.send(endpoints.savedItems());
    if (listed.kind !== 'ok') throw new Error('no saved items');
    const serverList = (listed.json as { data: unknown[] }).data.map((a) =>
      parseArticle(a, { decodings: 2, saved: 'true' }),
    );
    // The server has not heard of the removal and still lists both articles. Without the waiting
    // change passed to the merge, the removed one would reappear.
    expect(serverList.map((a) => a.id).sort()).toEqual([kept.id, removed.id].sort());
    const merged = mergeSavedItems(serverList, stored, await pendingChanges.waiting());
    expect(merged.items.map((a) => a.id)).toEqual([kept.id]);

    await pendingChanges.flush();
    expect(await savedOnServer()).toEqual(['article:' + kept.id]);
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual([kept.id]);
    expect(await waiting()).toEqual([]);
  });

  it('a flush sends the oldest first and stops at the first change that gets no answer', async () => {
    const { articles, videos } = await serverContent();
    network.offline = true;
    await pendingChanges.save(articles[0]);
    await pendingChanges.save(videos[0]);
    await pendingChanges.remove(articles[1]);

    // Still offline: the first change gets no answer, so the other two are reported as waiting
    // without being tried.
    const report = await pendingChanges.flush();
    expect(report).toEqual({
      confirmed: [],
      refused: [],
      waiting: [save('article', articles[0].id ?? ''), save('video', videos[0].id ?? ''), remove('article', articles[1].id ?? '')],
    });
    expect(await waiting()).toEqual(report.waiting);

    network.offline = false;
    await pendingChanges.flush();
    expect(await sentPaths()).toEqual([
      `GET /Resources/save/${articles[0].id}/article`,
      `GET /Resources/save/${videos[0].id}/video`,
      `GET /Resources/delete/${articles[1].id}/article`,
    ]);
  }); // prettier-ignore

  it('a refused change is reported once and dropped while the others go through', async () => {
    const [article] = (await serverContent()).articles;
    network.offline = true;
    await pendingChanges.send(save('article', '999999'));
    await pendingChanges.save(article);
    network.offline = false;

    expect(await pendingChanges.flush()).toEqual({
      confirmed: [save('article', article.id ?? '')],
      refused: [{ change: save('article', '999999'), status: 404 }],
      waiting: [],
    });
    // The second flush finds an empty queue, and the total of two requests shows that the refused
    // change was not sent again.
    expect(await pendingChanges.flush()).toEqual({ confirmed: [], refused: [], waiting: [] });
    expect(await sentPaths()).toHaveLength(2);
  });
});

describe('changes that overlap', () => {
  it('a save and a removal of one item go out one after the other, in the order they were made', async () => {
    const [article] = (await serverContent()).articles;
    const hold = holdRequests();
    const saving = pendingChanges.save(article);
    const removing = pendingChanges.remove(article);
    await settle(() => hold.arrived() === 1);
    // The removal gets 50 ms of real time to go out too early. The count must stay at 1, because
    // its turn starts only when the held save has ended.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hold.arrived()).toBe(1);
    hold.release();
    expect([await saving, await removing]).toEqual([{ outcome: 'confirmed' }, { outcome: 'confirmed' }]);
    expect(await sentPaths()).toEqual([
      `GET /Resources/save/${article.id}/article`,
      `GET /Resources/delete/${article.id}/article`,
    ]);
    expect(await savedOnServer()).toEqual([]);
  });

  it('the confirmation of an older change leaves the newer one of the same item queued', async () => {
    const [article] = (await serverContent()).articles;
    const hold = holdRequests();
    const saving = pendingChanges.save(article);
    await settle(() => hold.arrived() === 1);
    // Made while the save is on its way, so it gets a queue number of its own. The save's
    // confirmation deletes by number, not by item, and so cannot take this removal with it.
    const removing = pendingChanges.remove(article);
    network.offline = true;
    hold.release();
    expect(await saving).toEqual({ outcome: 'confirmed' });
    expect(await removing).toEqual({ outcome: 'queued' });
    expect(await waiting()).toEqual([remove('article', article.id ?? '')]);

    network.offline = false;
    await pendingChanges.flush();
    expect(await savedOnServer()).toEqual([]);
    expect(await waiting()).toEqual([]);
  });

  it('a flush leaves a change to its own send, and flushes called together send each change once', async () => {
    const { articles } = await serverContent();
    network.offline = true;
    await pendingChanges.save(articles[1]);
    await pendingChanges.save(articles[2]);
    network.offline = false;

    const hold = holdRequests();
    // This held save occupies the current turn, so both flushes and the save of `articles[0]` line
    // up behind it.
    const before = pendingChanges.save(articles[3]);
    await settle(() => hold.arrived() === 1);
    const flushes = Promise.all([pendingChanges.flush(), pendingChanges.flush()]);
    const own = pendingChanges.save(articles[0]);
    hold.release();
    const [first, second] = await flushes;
    expect([await before, await own]).toEqual([{ outcome: 'confirmed' }, { outcome: 'confirmed' }]);
    // The first flush sends the two changes left from the offline phase and the second finds
    // nothing to do. The save of `articles[0]` is in neither report, because its own send delivers
    // it.
    expect(first).toEqual({ confirmed: [save('article', articles[1].id ?? ''), save('article', articles[2].id ?? '')], refused: [], waiting: [] });
    expect(second).toEqual({ confirmed: [], refused: [], waiting: [] });
    expect((await sentPaths()).sort()).toEqual(
      articles.slice(0, 4).map((a) => `GET /Resources/save/${a.id}/article`).sort(),
    );
  }); // prettier-ignore
});

describe('the saved tab after the server list', () => {
  const article = (id: string) => anArticle({ id, type: 'article' });
  const video = (id: string) => aVideo({ id, type: 'video' });
  const keys = (items: readonly SavedItem[]) => items.map((i) => `${i.type}:${i.id}`);

  // Columns: title, server list, stored items, queue, expected rows, expected dropped items. In
  // the third row the queue saves video 4, then article 3; the later change comes first, giving
  // article 3, video 4, then the server's article 1. In the last row the removal of article 8
  // overrides its earlier save, so the item is left out and dropped.
  it.each<[string, SavedItem[], SavedItem[], SavedChange[], string[], string[]]>([
    ['the server list as it is when nothing waits', [article('1'), video('2')], [video('2')], [], ['article:1', 'video:2'], []],
    ['no item whose removal waits', [article('1'), article('2')], [article('1')], [remove('article', '2')], ['article:1'], []],
    ['a stored item whose save waits, the latest first', [article('1')], [article('1'), article('3'), video('4')], [save('video', '4'), save('article', '3')], ['article:3', 'video:4', 'article:1'], []],
    ['a waiting save the server lists already, once at its place', [article('1'), article('3')], [article('3')], [save('article', '3')], ['article:1', 'article:3'], []],
    ['no stored item that is saved no more', [article('1')], [article('1'), article('5')], [], ['article:1'], ['article:5']],
    ['an article and a video of one id apart', [article('7')], [video('7')], [remove('article', '7'), save('video', '7')], ['video:7'], []],
    ['the latest change of an item', [article('8')], [article('8')], [save('article', '8'), remove('article', '8')], [], ['article:8']],
  ])('keeps %s', (_, fromServer, stored, queue, items, dropped) => {
    const merged = mergeSavedItems(fromServer, stored, queue);
    expect(keys(merged.items)).toEqual(items);
    expect(keys(merged.dropped)).toEqual(dropped);
  }); // prettier-ignore

  it('takes an item without a type for an article', () => {
    const untyped = anArticle({ id: '9', type: null });
    expect(mergeSavedItems([], [untyped], [save('article', '9')]).items).toEqual([untyped]);
    expect(mergeSavedItems([untyped], [], [remove('article', '9')]).items).toEqual([]);
  });
});

describe('follow changes', () => {
  const follow = (kind: 'article' | 'video', id: string): FollowChange => ({ change: 'follow', kind, id });
  const unfollow = (kind: 'article' | 'video', id: string): FollowChange => ({
    change: 'unfollow',
    kind,
    id,
  });
  // Asks the server directly, past the replaced `fetch`, so neither `offline` nor a hold affects
  // it. The numeric ids become strings to match those of the sources list.
  const followedOnServer = async () =>
    (
      (await (await nodeFetch()(server.url + '/__control/state/follows')).json()) as { source_id: number }[]
    ).map((row) => String(row.source_id));
  // Read from the store, since `pendingChanges.waiting` covers only saves and removals.
  const waitingFollows = async () =>
    (await MyLocalDataBase.getPendingFollows()).map(({ change, kind, id }) => ({ change, kind, id }));

  it('offline, only the latest change of a source waits; the next session sends it and the server ends there', async () => {
    const sources = await http.send(endpoints.sourcesList());
    const rows = (sources.kind === 'ok' ? sources.json : { informations: [] }) as {
      informations: { id: string }[];
    };
    const [first, second] = rows.informations;
    network.offline = true;
    expect(await pendingChanges.sendFollow(follow('article', first.id))).toEqual({ outcome: 'queued' });
    await pendingChanges.sendFollow(follow('article', second.id));
    await pendingChanges.sendFollow(unfollow('article', first.id));
    // The unfollow replaces the waiting follow of the first source and takes a place at the end,
    // behind the second source's follow.
    expect(await waitingFollows()).toEqual([follow('article', second.id), unfollow('article', first.id)]);

    await restart();
    network.offline = false;
    expect(await pendingChanges.flushFollows()).toEqual({
      confirmed: [follow('article', second.id), unfollow('article', first.id)],
      refused: [],
      waiting: [],
    });
    expect(await followedOnServer()).toEqual([second.id]);
    expect(await waitingFollows()).toEqual([]);
  });

  it('a waiting change the server refuses when sent again leaves the queue and reaches the hook', async () => {
    network.offline = true;
    await pendingChanges.sendFollow(follow('video', '999999'));
    network.offline = false;
    // Every request now gets status 500, which counts as a refusal and not as a missing answer.
    globalThis.fetch = (async () => new Response('{}', { status: 500 })) as typeof fetch;
    const shown = jest.spyOn(snackBar, 'customSnackBar').mockResolvedValue(undefined);
    const refused: FollowChange[] = [];
    // The hook object is shared by the whole module, so the former handler is put back in
    // `finally`, even when the flush throws.
    const before = pendingChangeHooks.followRefused;
    pendingChangeHooks.followRefused = (change) => void refused.push(change);
    try {
      await sendWaitingChanges();
    } finally {
      pendingChangeHooks.followRefused = before;
    }
    expect(refused).toEqual([follow('video', '999999')]);
    // No save was refused, so the message shown comes from the refused follow.
    expect(shown).toHaveBeenCalledWith(Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor);
    expect(await waitingFollows()).toEqual([]);
  });
});
