/*
 * Drives the search state without a screen: a submitted term is stored in the history, then
 * searched, and `body` tells which view would be drawn. The first test runs against the local
 * content server; the others script the replies to fix page sizes, failures and late answers. As
 * the work goes on after a call returns, the tests wait on `body`, `canLoadMore` or the recorded
 * calls before they compare. `open` replaces the shared `state`, while the stored history outlives
 * it.
 */
import { MyLocalDataBase } from '../../../../models/sqfLiteManager';
import { exploreScreen } from '../../../../state/exploreScreen';
import { currentFlag } from '../../../../shared/helpers';
import { formOf, scriptFetch, type ScriptedReply } from '../../../../../jest/http';
import { withSignedInDevice } from '../../../../../jest/fixtures';
import { articleRows, newestFirst } from '../../../../../jest/replies';
import { until, withFakeClock } from '../../../../../jest/time';
import { SearchScreenState } from './searchScreen.logic';

const server = withSignedInDevice('search');
withFakeClock();

let state: SearchScreenState;
let fieldText: string;

/**
 * Disposing the earlier state first lets a test call this again to start afresh; the optional call
 * covers the very first open. `setText` stands in for the text field and writes to `fieldText`.
 */
function open(): SearchScreenState {
  state?.dispose();
  state = new SearchScreenState({ context: null, redraw: () => undefined, setText: (t) => (fieldText = t) });
  return state;
}

const reply = (data: unknown[], sources: unknown[] = []): ScriptedReply => ({
  status: 200,
  json: { data, sources },
});
const source = (id: string, type: string, checked: boolean) => ({
  id,
  nom: 'S' + id,
  icone: '',
  type,
  checked,
});

beforeEach(async () => {
  fieldText = '';
  open();
});

afterEach(() => state.dispose());

test('devserver: sources above articles, next pages by the last id, titles decoded alike on every page', async () => {
  await state.submit('e');
  await until(() => state.body === 'results');
  expect(state.articles).toHaveLength(20);
  expect(state.noMore).toBe(false);
  // The id is taken before scrolling, because the next page's path is built from the last article
  // shown at that moment.
  const lastId = state.articles[19].id;
  // Equal values put the scroll at its very end, which triggers the next page.
  state.onScroll(3000, 3000);
  await until(() => state.canLoadMore && state.articles.length > 20);
  const sent = (await server.received()).filter((r) => r.path.startsWith('/Resources/search'));
  expect(sent.map((r) => r.path)).toEqual(['/Resources/search', `/Resources/search/${lastId}/0/${lastId}`]);
  expect(sent.map((r) => r.form)).toEqual([[['keyword', 'e']], [['keyword', 'e']]]);
  // The filter keeps titles that still hold an HTML entity such as `&amp;`, so an empty result
  // covers both pages.
  expect(state.articles.map((a) => a.title).filter((t) => /&(amp|quot|#\d+);/.test(t ?? ''))).toEqual([]);
});

test('history: per language, newest first; a repeated term moves up; an apostrophe and an empty term', async () => {
  scriptFetch({ '/Resources/search': reply([]) });
  // This term is stored under the language not in use, so it must be absent from each list below.
  await MyLocalDataBase.setHistorySearch('other language', currentFlag() === 'fr' ? 'en' : 'fr');
  // The apostrophe would end a quoted SQL string early if the term were pasted into the statement.
  const term = `l'iPhone`;
  await state.submit(term);
  await state.submit('b');
  await state.submit(term);
  expect(state.historyList).toEqual([term, 'b']);
  await state.submit('');
  expect(state.historyList).toEqual(['', term, 'b']);

  // A new state has no list in memory, so what it shows next must come from the database.
  open();
  await state.getSearchHistory();
  expect(state.historyList).toEqual(['', term, 'b']);
  await state.deleteFromHistory(term);
  expect(state.historyList).toEqual(['', 'b']);
});

test('submit stores first, then searches the term exactly; a history tap searches at once', async () => {
  const calls = scriptFetch({ '/Resources/search': reply(articleRows([3])) });
  await state.submit(' a b ');
  await until(() => state.body === 'results');
  // The spaces around the term are sent as typed, not trimmed.
  expect(formOf(calls[0])).toEqual([['keyword', ' a b ']]);

  state.clear();
  expect(fieldText).toBe('');
  expect(state.body).toBe('history');
  // Clearing empties the field and shows the history but keeps the articles found.
  expect(state.articles).toHaveLength(1);

  // The call is not awaited yet, so the next two lines see what it sets before its first pause:
  // the field text and the spinner.
  const tap = state.searchFromHistory('zz');
  expect(fieldText).toBe('zz');
  expect(state.body).toBe('spinner');
  await tap;
  await until(() => state.body === 'results');
  expect(state.historyList[0]).toBe('zz');
  expect(formOf(calls[1])).toEqual([['keyword', 'zz']]);
});

// The last two values are the expected `body` and `noMore`. A page of 20 is full, so more may
// follow; 19 is short and ends the list.
test.each<[string, ScriptedReply, string, boolean]>([
  [
    'sources only: no band, nothing asked at the end',
    reply([], [source('1', 'article', false)]),
    'results',
    true,
  ],
  ['nothing at all', reply([]), 'noResult', true],
  ['19 articles', reply(articleRows(newestFirst(40, 19))), 'results', true],
  ['20 articles', reply(articleRows(newestFirst(40, 20))), 'results', false],
])('first page of %s', async (_, first, body, noMore) => {
  const calls = scriptFetch({ '/0/': reply([]), '/Resources/search': first });
  await state.submit('k');
  await until(() => state.body !== 'spinner');
  expect(state.body).toBe(body);
  expect(state.noMore).toBe(noMore);
  state.onScroll(10, 10);
  await until(() => state.canLoadMore);
  // What decides is whether an article is shown, not `noMore`: 19 articles still lead to one
  // request at the end, while sources alone lead to none.
  expect(calls.filter((c) => c.url.includes('/0/'))).toHaveLength(state.articles.length > 0 ? 1 : 0);
});

test.each<[string, ScriptedReply]>([
  ['no answer', 'no-answer'],
  ['a failure status', { status: 500 }],
  ['an unreadable reply', { status: 200, text: 'oops' }],
])('a failed first page (%s) shows the error for this term, never earlier results', async (_, failure) => {
  let answer: ScriptedReply = reply(articleRows([1]));
  // The reply is a function, so each request gets the current value of `answer` and the test can
  // change it between calls.
  scriptFetch({ '/Resources/search': () => answer });
  await state.submit('first');
  await until(() => state.body === 'results');
  answer = failure;
  await state.submit('second');
  await until(() => state.body === 'error');
  answer = reply(articleRows([2]));
  // `retry` takes no term: it has to search `second` again. Article 1 belongs to the first term
  // and must not return.
  await state.retry();
  expect(state.body).toBe('results');
  expect(state.keyword).toBe('second');
  expect(state.articles.map((a) => a.id)).toEqual(['2']);
});

test('a late next page of the earlier keyword is dropped', async () => {
  const calls = scriptFetch({
    '/0/': () => reply(articleRows([1])),
    '/Resources/search': (call) =>
      formOf(call)[0][1] === 'old' ? reply(articleRows(newestFirst(90, 20))) : reply(articleRows([5])),
  });
  await state.submit('old');
  await until(() => state.body === 'results');
  state.onScroll(10, 10);
  // The new search starts while the next page of `old` is still under way. If that page were added
  // on arrival, article 1 would stand beside article 5.
  const next = state.getSourceAndArticleData('new');
  await until(() => calls.some((c) => c.url.includes('/0/')));
  await next;
  await until(() => state.canLoadMore);
  expect(state.keyword).toBe('new');
  expect(state.articles.map((a) => a.id)).toEqual(['5']);
});

test("follows change the row, explore's followed sources and the server; kinds by type", async () => {
  const calls = scriptFetch({
    '/Resources/search': reply([], [source('1', 'article', false), source('2', 'channel', true)]),
    '/Resources/subscribe': { status: 200, json: {} },
    '/Resources/unsubscribe': { status: 200, json: {} },
  });
  await state.submit('s');
  await until(() => state.body === 'results');
  // The two rows cover both directions and both kinds: an article source is followed, and a
  // channel is unfollowed under the type `video`.
  state.toggleFollow(state.sources[0]);
  state.toggleFollow(state.sources[1]);
  expect(state.sources.map((s) => s.checked)).toEqual([true, false]);
  // Three calls are the search and the two changes; `slice(1)` below leaves the search out.
  await until(() => calls.length === 3);
  expect(calls.slice(1).map((c) => [c.url.split('/').pop(), formOf(c)])).toEqual([
    [
      'subscribe',
      [
        ['source_id', '1'],
        ['source_type', 'article'],
      ],
    ],
    [
      'unsubscribe',
      [
        ['source_id', '2'],
        ['source_type', 'video'],
      ],
    ],
  ]);
  // The follow of the news source reaches explore; the unfollowed channel was never listed there.
  expect(exploreScreen.sources.map((s) => [s.id, s.nom, s.type])).toEqual([['1', 'S1', 'article']]);
});
