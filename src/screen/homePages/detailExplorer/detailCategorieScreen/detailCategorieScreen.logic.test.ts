/*
 * Exercises the paging of a category's article list directly on its state object, without
 * rendering a screen. Each test starts with a fresh state for a category taken from the test
 * server, loads the first page, and then reports scroll positions to trigger further pages. Some
 * tests read the server's record of requests, others script the replies one after another to bring
 * in empty, failed or unreadable pages. The layout choice and the saved list live on the shared
 * A_la_une object, so tests set them before relying on them.
 */
import { AnimationController } from '../../../../animation/animations';
import { endpoints } from '../../../../models/endpoints';
import { http } from '../../../../models/http';
import { A_la_une } from '../../../../state/A_la_une';
import { homePage } from '../../../../state/homePage';
import { scriptFetch, type ScriptedReply } from '../../../../../jest/http';
import { article, withSignedInDevice } from '../../../../../jest/fixtures';
import { until, withFakeClock } from '../../../../../jest/time';
import { DetailCategorieScreenState } from './detailCategorieScreen.logic';

const server = withSignedInDevice('category');
withFakeClock();

let categoryId: string;
let redraws: number;
let state: DetailCategorieScreenState;

/**
 * Builds a reply of minimal articles, one per id and in the given order. The order matters,
 * because the last id is the one the next page is asked by.
 */
function page(ids: number[]): unknown[] {
  return ids.map((id) => ({
    id: String(id),
    type: 'article',
    title: `T ${id}`,
    count_like: '0',
    comments: '0',
  }));
}

/**
 * Keeps only the category requests, so the categories list fetched before each test does not
 * count.
 */
const categoryPaths = async () =>
  (await server.received()).map((r) => r.path).filter((p) => p.startsWith('/articles/category/'));

/** The list stands at its end: `maxScrollExtent` is where it is, give or take a fraction of a pixel. */
function scrollToEnd(at = 1200): void {
  // With the default this reports 1199.6 of 1200, which must still count as the end; an exact
  // comparison would miss it.
  state.onScroll(at - 0.4, at);
}

beforeEach(async () => {
  const list = await http.send(endpoints.categoriesList());
  categoryId = ((list.kind === 'ok' ? list.json : []) as { id_cat: string }[])[0].id_cat;
  homePage.animationController = new AnimationController(100);
  // Counts the redraws the state asks for, so tests can also prove that none happened.
  redraws = 0;
  state = new DetailCategorieScreenState(categoryId, { context: null, redraw: () => void redraws++ });
});

afterEach(() => state.dispose());

test('the first page, then the next page asked by the last id once the list stands at its end', async () => {
  expect(state.body).toBe('spinner');
  await state.getListOfArticles();
  expect(state.body).toBe('list');
  expect(state.articles).toHaveLength(20);
  const lastId = state.articles[19].id;

  // A position of 100 out of 1200 is far from the end and must ask for nothing.
  state.onScroll(100, 1200);
  scrollToEnd();
  // The second arrival comes while the first request is still pending. It must not send another,
  // hence just two paths below.
  scrollToEnd();
  await until(() => state.canLoadMore && state.articles.length > 20);
  // The first page is asked with 0 in place of an id, the second with the id of the twentieth
  // article.
  expect(await categoryPaths()).toEqual([
    `/articles/category/${categoryId}/0`,
    `/articles/category/${categoryId}/${lastId}`,
  ]);
  expect(state.articles.slice(0, 20).map((a) => a.id)).not.toContain(state.articles[20].id);
  expect(A_la_une.isItLastArticle).toBe(false);
});

test('saved marks come from the saved list', async () => {
  const probe = await http.send(endpoints.categoryFirstPage(categoryId));
  const firstId = ((probe.kind === 'ok' ? probe.json : []) as { id: string }[])[0].id;
  // Set before loading, since the marks are expected on the articles as soon as the page has
  // arrived.
  A_la_une.localSavedArticle = [article({ id: firstId })];
  await state.getListOfArticles();
  expect(state.articles.filter((a) => a.isSaved).map((a) => a.id)).toEqual([firstId]);
});

test('an empty page shows the end row, and the next arrival at the end asks the same page again', async () => {
  const replies: ScriptedReply[] = [
    { status: 200, json: page([30, 29]) },
    { status: 200, json: [] },
    { status: 200, json: [] },
  ];
  const calls = scriptFetch({ '': () => replies.shift() ?? 'no-answer' });
  await state.getListOfArticles();
  expect(state.isLast).toBe(false);
  scrollToEnd();
  await until(() => state.canLoadMore && calls.length === 2);
  expect(state.isLast).toBe(true);
  scrollToEnd();
  await until(() => state.canLoadMore && calls.length === 3);
  // The empty page adds no article, so 29 stays the last id and the same path is asked twice.
  // Reaching the end does not block later attempts, which lets newly added articles still arrive.
  expect(calls.slice(1).map((c) => new URL(c.url).pathname)).toEqual([
    `/articles/category/${categoryId}/29`,
    `/articles/category/${categoryId}/29`,
  ]);
  // The feed's footer reads its own end flag, which the category never writes.
  expect(A_la_une.isItLastArticle).toBe(false);
});

test('an empty category ends at once and asks nothing more: there is nothing to page after', async () => {
  const calls = scriptFetch({ '': { status: 200, json: [] } });
  await state.getListOfArticles();
  expect(state.body).toBe('list');
  expect(state.isLast).toBe(true);
  scrollToEnd(0);
  expect(calls).toHaveLength(1);
});

// The third case is valid JSON of the wrong shape, an object where the list is expected.
test.each<[string, ScriptedReply]>([
  ['a failed status', { status: 500, json: {} }],
  ['no answer', 'no-answer'],
  ['an unreadable page', { status: 200, json: { articles: [] } }],
])('a next page with %s is asked again at the next arrival at the end', async (_, failure) => {
  const replies: ScriptedReply[] = [
    { status: 200, json: page([9, 8]) },
    failure,
    { status: 200, json: page([7]) },
  ];
  const calls = scriptFetch({ '': () => replies.shift() ?? 'no-answer' });
  await state.getListOfArticles();
  scrollToEnd();
  await until(() => state.canLoadMore && calls.length === 2);
  expect(state.articles).toHaveLength(2);
  scrollToEnd();
  await until(() => state.articles.length === 3);
  // The failed page left the list at 9 and 8, so the repeated request again asks after 8 and no
  // article is skipped.
  expect(new URL(calls[2].url).pathname).toBe(`/articles/category/${categoryId}/8`);
});

test.each<[string, ScriptedReply]>([
  ['a failed status', { status: 500, json: {} }],
  ['no answer', 'no-answer'],
  ['an unreadable page', { status: 200, text: '<html>' }],
])('a first page with %s shows the error view; try again asks once more', async (_, failure) => {
  const replies: ScriptedReply[] = [failure, { status: 200, json: page([5]) }];
  const calls = scriptFetch({ '': () => replies.shift() ?? 'no-answer' });
  await state.getListOfArticles();
  expect(state.body).toBe('error');
  // Not awaited yet, so that the next line can see the spinner return at once, before the reply is
  // in.
  const retry = state.retry();
  expect(state.body).toBe('spinner');
  await retry;
  expect(state.body).toBe('list');
  expect(calls).toHaveLength(2);
});

test('a reply that comes after the page closed leaves it alone', async () => {
  const calls = scriptFetch({ '': { status: 200, json: page([3]) } });
  const pending = state.getListOfArticles();
  // Closing happens between request and reply. The request still counts as sent, but its articles
  // must not be stored, nor a redraw asked of a page that is gone.
  state.dispose();
  await pending;
  expect(calls).toHaveLength(1);
  expect(state.articles).toHaveLength(0);
  expect(redraws).toBe(0);
});

describe('layout sheet', () => {
  test('the current row keeps the sheet open; another closes it and the feed follows', () => {
    // Layout 1 is made current first, so choosing 1 changes nothing, while choosing 2 stores the
    // new layout, closes the sheet and redraws once.
    A_la_une.indexDisplayMode = 1;
    const close = jest.fn();
    state.setDisplayMode(1, close);
    expect(close).not.toHaveBeenCalled();
    expect(redraws).toBe(0);
    state.setDisplayMode(2, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(A_la_une.indexDisplayMode).toBe(2);
    expect(redraws).toBe(1);
  });
});
