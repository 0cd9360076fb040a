/*
 * Tests the source page's state object without rendering it, calling its methods as the screen
 * would and reading its fields. Some tests talk to a local dev server through a real fetch, to
 * check the requests sent and the follows stored; others script the replies, to reach failures and
 * exact page sizes. A source found once in beforeAll serves all tests, and each test starts with a
 * newly opened state. Since paging and follows run unawaited, the tests poll with until before
 * checking results.
 */
import { endpoints } from '../../../../models/endpoints';
import { http } from '../../../../models/http';
import { model } from '../../../../models/model';
import { Information, Source } from '../../../../models/records';
import { A_la_une } from '../../../../state/A_la_une';
import { exploreScreen } from '../../../../state/exploreScreen';
import { sources_information } from '../../../../state/sources_information';
import { connectivityFake } from '../../../../platform/connectivity.fake';
import { formOf, nodeFetch, registerDevice, scriptFetch, type ScriptedReply } from '../../../../../jest/http';
import { withSignedInDevice } from '../../../../../jest/fixtures';
import { freshLocalStore } from '../../../../../jest/store';
import { articleRows, newestFirst } from '../../../../../jest/replies';
import { until, withFakeClock } from '../../../../../jest/time';
import {
  DetailSourceArticleScreenState,
  type DetailSourceArticleProps,
} from './detailSourceArticleScreen.logic';

const server = withSignedInDevice('source');
withFakeClock();

/**
 * Counts the host's redraw calls; reset before each test.
 */
let redraws: number;
let state: DetailSourceArticleScreenState;
/** A news source of the devserver with more than one page of articles and less than two. */
let sourceId: string;
/**
 * Between 21 and 39, so the first page is full, the second holds the rest and the third is empty.
 */
let sourceCount: number;

/**
 * Replaces the shared state, disposing the previous one so that its late replies cannot redraw.
 * The optional call covers the very first open, when no state exists yet. Props given here
 * override the defaults, which have no opener.
 */
function open(props: Partial<DetailSourceArticleProps> = {}): DetailSourceArticleScreenState {
  state?.dispose();
  state = new DetailSourceArticleScreenState(
    {
      sourceId,
      isSubscribed: false,
      informationSourceScreenState: null,
      exploreScreenState: null,
      ...props,
    },
    { context: null, redraw: () => void redraws++ },
  );
  return state;
}

/**
 * A details reply in the server's field names. The count is passed apart from the ids so that a
 * test can make the two disagree.
 */
function details(nbArticle: string, ids: number[]): ScriptedReply {
  return {
    status: 200,
    json: {
      id: '7',
      nom: 'Seven',
      icone: 'x.png',
      description: null,
      nb_article: nbArticle,
      subscribers: '1500',
      likes: '999',
      articles: articleRows(ids),
    },
  };
}

/**
 * Keeps only the page's own reads, in the order received, so other calls such as follows do not
 * disturb the counts.
 */
async function sourcePaths(): Promise<{ path: string; form: [string, string][] | null }[]> {
  return (await server.received()).filter((r) => r.path.startsWith('/Resources/'));
}

// The address and the token must be set before the first request. Sources are then asked one by
// one until one has a fitting count.
beforeAll(async () => {
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  model.myToken = await registerDevice('source-finder');
  const list = await http.send(endpoints.sourcesList());
  // A failed list becomes an empty one, so the loop is skipped and the error below explains the
  // stop.
  const rows = (list.kind === 'ok' ? list.json : { informations: [] }) as { informations: { id: string }[] };
  for (const row of rows.informations) {
    const reply = await http.send(endpoints.sourceDetails(row.id, 'article'));
    const n = Number(reply.kind === 'ok' ? (reply.json as { nb_article: string }).nb_article : '0');
    // Both bounds are strict: 20 articles would fit the first page and leave no second one, and 40
    // would fill two whole pages.
    if (n > 20 && n < 40) {
      sourceId = row.id;
      sourceCount = n;
      return;
    }
  }
  throw new Error('the devserver has no news source of one to two pages');
});

beforeEach(async () => {
  redraws = 0;
  open();
});

afterEach(() => state.dispose());

test('a source of more than one page: 20 rows, the rest appended by the last id, then the end', async () => {
  expect(state.body).toBe('spinner');
  await state.getArticleSourceData();
  expect(state.body).toBe('content');
  expect(state.articles).toHaveLength(20);
  // The record and the page must share one array, or appended pages would be missing from the
  // record.
  expect(state.detailArticleSource?.articles).toBe(state.articles);
  expect(state.noMore).toBe(false);
  const firstLast = state.articles[19].id;

  // Three scrolls, one request: the call that starts the page sets canLoadMore to false before
  // returning, so a following call at the end is ignored.
  state.onScroll(100, 1200);
  state.onScroll(1199.6, 1200);
  state.onScroll(1200, 1200);
  await until(() => state.canLoadMore && state.articles.length > 20);
  expect(state.articles).toHaveLength(sourceCount);
  // A short second page does not end the list; after the first page only an empty reply sets
  // noMore. With 25 articles the second page brings 5 and the flag stays false.
  expect(state.noMore).toBe(false);
  const secondLast = state.articles[sourceCount - 1].id;

  state.onScroll(2000, 2000);
  await until(() => state.canLoadMore && state.noMore);
  expect(state.articles).toHaveLength(sourceCount);

  // After the end, each arrival at the end asks once more with the same last id.
  state.onScroll(2000, 2000);
  // The server can count the request before its reply has been handled, so canLoadMore is awaited
  // as well.
  await until(async () => (await sourcePaths()).length === 4 && state.canLoadMore);
  const sent = await sourcePaths();
  expect(sent.map((r) => r.path)).toEqual([
    '/Resources/details',
    '/Resources/list',
    '/Resources/list',
    '/Resources/list',
  ]);
  // The third request repeats the second's id because the empty page appended nothing, leaving the
  // last article the same.
  expect(sent.slice(1).map((r) => r.form?.find(([k]) => k === 'last_id')?.[1])).toEqual([
    firstLast,
    secondLast,
    secondLast,
  ]);
  expect(sent[0].form).toEqual([
    ['source_id', sourceId],
    ['source_type', 'article'],
  ]);
});

test('scripted first pages: no article, an empty list, fewer than a page', async () => {
  // The rows straddle the page size of 20: 19 articles mean the end, 20 leave it open. The first
  // case sets the count against the list, to show that noArticle follows nb_article while rows and
  // noMore follow the articles.
  const cases: [string, ScriptedReply, { noArticle: boolean; rows: number; noMore: boolean }][] = [
    [
      'nb_article "0" whatever the list holds',
      details('0', newestFirst(50, 3)),
      { noArticle: true, rows: 3, noMore: true },
    ],
    ['an empty first page', details('12', []), { noArticle: false, rows: 0, noMore: true }],
    ['19 articles', details('19', newestFirst(50, 19)), { noArticle: false, rows: 19, noMore: true }],
    ['20 articles', details('40', newestFirst(50, 20)), { noArticle: false, rows: 20, noMore: false }],
  ];
  for (const [name, reply, expected] of cases) {
    const calls = scriptFetch({ '/Resources/details': reply, '/Resources/list': { status: 200, json: [] } });
    open();
    await state.getArticleSourceData();
    expect({ name, noArticle: state.noArticle, rows: state.articles.length, noMore: state.noMore }).toEqual({
      name,
      ...expected,
    });
    state.onScroll(500, 500);
    await until(() => state.canLoadMore);
    const asked = calls.filter((c) => c.url.endsWith('/Resources/list')).length;
    // Paging depends on having a last article to ask after: an empty list sends nothing, and a
    // list with rows asks once, even when noMore is already true.
    expect({ name, asked }).toEqual({ name, asked: expected.rows > 0 ? 1 : 0 });
  }
  // Reads the state left by the last case; each scripted reply carries the same 1500 and 999.
  expect(model.getNumberForm(state.detailArticleSource?.subscribers ?? '')).toBe('1,5 k');
  expect(model.getNumberForm(state.detailArticleSource?.likes ?? '')).toBe('999');
});

test.each<[string, ScriptedReply]>([
  ['no answer', 'no-answer'],
  ['a failure status', { status: 500, json: { error: 'down' } }],
  ['an unreadable reply', { status: 200, text: '<html>' }],
])('a first request with %s shows the error view; try again checks, then asks again', async (_, failure) => {
  // The reply is a function so that it can change between calls: the first request gets the
  // failure, later ones three articles.
  let first = true;
  const calls = scriptFetch({
    '/Resources/details': () => {
      if (!first) return details('3', newestFirst(9, 3));
      first = false;
      return failure;
    },
  });
  await state.getArticleSourceData();
  expect(state.body).toBe('error');
  // Not awaited yet, because retry clears the failure before its first await; the spinner must
  // show at once, not after the connectivity check.
  const retry = state.retry();
  expect(state.body).toBe('spinner');
  await retry;
  expect(connectivityFake.log.calls.length).toBeGreaterThan(0);
  expect(state.body).toBe('content');
  expect(calls.filter((c) => c.url.endsWith('/Resources/details'))).toHaveLength(2);
});

test('a failed next page is tried again at the next arrival at the end', async () => {
  let next = 0;
  // Ids run from 50 down to 31. The next page fails twice, once without an answer and once with a
  // 503, then brings article 30.
  const calls = scriptFetch({
    '/Resources/details': details('40', newestFirst(50, 20)),
    '/Resources/list': () =>
      ++next === 1 ? 'no-answer' : next === 2 ? { status: 503 } : { status: 200, json: articleRows([30]) },
  });
  await state.getArticleSourceData();
  // Each round waits for canLoadMore, which loadMoreData restores in its finally block; without
  // that, the first failure would end paging for good.
  for (let i = 0; i < 3; i++) {
    state.onScroll(900, 900);
    await until(() => state.canLoadMore);
  }
  expect(state.articles.map((a) => a.id).slice(-1)).toEqual(['30']);
  // The last id is the first field of the form. It stays 31 in all three requests because the
  // failures append nothing.
  const lastIds = calls.filter((c) => c.url.endsWith('/Resources/list')).map((c) => formOf(c)[0][1]);
  expect(lastIds).toEqual(['31', '31', '31']);
  expect(state.noMore).toBe(false);
});

describe('a follow keeps the opener in step', () => {
  const explore = () => ({ setState: jest.fn() });
  const list = () => ({ setState: jest.fn() });

  test('from explore: follow adds one "article" entry; unfollow removes every entry of the id and type', async () => {
    const exploreState = explore();
    open({ isSubscribed: true, exploreScreenState: exploreState });
    // The details must be loaded first: the entry added on a follow is built from them, and
    // without them nothing is added.
    await state.getArticleSourceData();
    const id = state.detailArticleSource?.id ?? '';
    // Same id but another type, so it must survive each unfollow.
    const other = new Source({ id, nom: 'video twin', type: 'video' });
    exploreScreen.sources.push(other);
    // Kept to prove below that entries are removed in place: other holders of this array see the
    // change.
    const held = exploreScreen.sources;

    state.toggleFollow(); // unfollow
    expect(exploreScreen.sources).toEqual([other]);
    state.toggleFollow(); // follow
    state.toggleFollow(); // unfollow
    state.toggleFollow(); // follow
    expect(exploreScreen.sources.filter((s) => s.type === 'article')).toEqual([
      new Source({
        id,
        nom: state.detailArticleSource?.nom,
        icone: state.detailArticleSource?.icone,
        type: 'article',
      }),
    ]);
    // A duplicate of the followed entry. Removal walks the list backwards, so taking one out does
    // not make it skip the next.
    exploreScreen.sources.push(new Source({ id, type: 'article' }));
    state.toggleFollow(); // unfollow: both go
    expect(exploreScreen.sources).toEqual([other]);
    expect(exploreScreen.sources).toBe(held);
    // One call per toggle: three unfollows and two follows.
    expect(exploreState.setState).toHaveBeenCalledTimes(5);
  });

  test('from the sources list: every entry of the id is marked; explore untouched', async () => {
    const listState = list();
    // The id appears twice on purpose; marking must not stop at the first match.
    sources_information.infosList = [
      new Information({ id: sourceId, checked: false }),
      new Information({ id: 'other', checked: false }),
      new Information({ id: sourceId, checked: false }),
    ];
    exploreScreen.sources = [new Source({ id: 'x', type: 'article' })];
    open({ informationSourceScreenState: listState });
    await state.getArticleSourceData();
    state.toggleFollow();
    expect(sources_information.infosList.map((e) => e.checked)).toEqual([true, false, true]);
    state.toggleFollow();
    expect(sources_information.infosList.map((e) => e.checked)).toEqual([false, false, false]);
    expect(listState.setState).toHaveBeenCalledTimes(2);
    expect(exploreScreen.sources).toEqual([new Source({ id: 'x', type: 'article' })]);
  });

  // The default open passes no opener handles, so both shared lists must stay as they were.
  test('from search or the reader: only the page and the server change', async () => {
    sources_information.infosList = [new Information({ id: sourceId, checked: false })];
    await state.getArticleSourceData();
    state.toggleFollow();
    expect(state.isSubscribed).toBe(true);
    const follows = async () =>
      (await (await nodeFetch()(server.url + '/__control/state/follows')).json()) as { source_id: number }[];
    // The request runs on its own, so the server is polled. Waiting for the follow to land before
    // toggling back keeps the two requests from overtaking each other. The server's ids are
    // numbers, hence the String conversion.
    await until(async () => (await follows()).some((f) => String(f.source_id) === sourceId));
    state.toggleFollow();
    await until(async () => !(await follows()).some((f) => String(f.source_id) === sourceId));
    expect(exploreScreen.sources).toEqual([]);
    expect(sources_information.infosList[0].checked).toBe(false);
  });
});

test('a saved article is saved once; a reply after closing changes nothing', async () => {
  await freshLocalStore();
  scriptFetch({
    '/Resources/details': details('3', newestFirst(9, 3)),
    '/article': { status: 200, json: {} },
  });
  await state.getArticleSourceData();
  const article = state.articles[0];
  await state.save(article);
  // The second save must neither add a second entry nor undo the first.
  await state.save(article);
  expect(article.isSaved).toBe(true);
  expect(A_la_une.localSavedArticle.filter((a) => a.id === article.id)).toHaveLength(1);

  open();
  // Closes the page while its first request is under way. The count is taken after dispose, so any
  // later redraw would show; body stays 'spinner' because the reply is dropped before response is
  // set.
  const pending = state.getArticleSourceData();
  state.dispose();
  const before = redraws;
  await pending;
  expect(state.body).toBe('spinner');
  expect(redraws).toBe(before);
});
