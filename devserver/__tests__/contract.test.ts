/**
 * The devserver's HTTP contract, exercised over real requests against an in-process server.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { decodeHTML } from 'entities';

import { CORPUS_DIR, corpusFound } from '../pages';
import { ARTICLES_PER_LANGUAGE } from '../seed';
import { createDevServer, type DevServer } from '../server';
import { Store } from '../store';
import { LANGUAGE_CODES } from '../vocabulary';

/**
 * The order counts: expectKeys compares this list with Object.keys of the reply, so a key the
 * server adds, drops or moves must change here at the same position.
 */
const ARTICLE_KEYS = [
  'id',
  'type',
  'title',
  'parsed',
  'cover',
  'id_cat',
  'source_id',
  'source_name',
  'link',
  'count_like',
  'comments',
  'liked',
  'icone',
  'description',
  'fulldescription',
  'description_remove',
  'default_view',
  'smart',
  'site_url',
  'img_src',
];
/**
 * Compared in order like the article keys. A video has no description, selectors, site or reading
 * mode, ends with "duration", and carries its link after the counts instead of before them.
 */
const VIDEO_KEYS = [
  'id',
  'type',
  'title',
  'parsed',
  'cover',
  'id_cat',
  'source_id',
  'source_name',
  'fulldescription',
  'count_like',
  'comments',
  'link',
  'liked',
  'icone',
  'duration',
];
/**
 * Fields of fixed width with leading zeros, from year down to second, make plain text comparison
 * chronological. The video cursor test and the newest-first check of the paging tests compare
 * these strings directly and depend on it.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Given to the shared server as its delay and used again as the lower bound in the slow page test,
 * so the two cannot drift apart. A larger value lengthens that test by as much.
 */
const SLOW_MS = 300;

/** An article or video object; a video lacks some keys and has "duration". */
interface Item {
  /**
   * A number written as text. Comparisons convert it with Number first, because as text "99" sorts
   * after "100".
   */
  id: string;
  type: string;
  title: string;
  parsed: string;
  cover: string;
  id_cat: string;
  source_id: string;
  source_name: string;
  link: string;
  count_like: string;
  comments: string;
  /**
   * On an item, "true" means liked and null means not liked; taking a like back leads to null
   * again, not to "false". Comments differ, as they use the text "false".
   */
  liked: string | null;
  icone: string;
  description: string;
  fulldescription: string;
  description_remove: string;
  default_view: string;
  smart: string;
  site_url: string;
}
/**
 * The count is text too. It tells how many articles are newer than the first id named in the
 * route, and has nothing to do with the length of the page beside it.
 */
interface Feed {
  articles: Item[];
  count: string;
}
/**
 * Names just the fields the tests read; the reply has more keys, which the comments case lists in
 * order. Replies hang under "childs" of the comment they answer.
 */
interface CommentJson {
  id: string;
  comment: string;
  date: string;
  likes: string;
  liked: string;
  childs: CommentJson[];
}
interface SourceEntry {
  id: string;
  nom: string;
  icone: string;
  checked: boolean;
}
interface CategoryEntry {
  id_cat: string;
  selected: boolean;
}
interface ManifestEntry {
  name: string;
  fulldescription: string;
  description_remove: string;
  site_url: string;
}

/**
 * One server is shared by most tests of this file, so what a test writes would be seen by the next
 * one if the reset before each test did not remove it. Tests that need other options start a
 * server of their own and close it themselves.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files cannot collide; the address
  // must then be taken from server.url. The control paths exist only with testControl, and the
  // reset before each test needs them.
  server = await createDevServer({ port: 0, testControl: true, slowMs: SLOW_MS });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Brings back the seeded content and empties the writes and the request log. Exact expectations,
  // such as a saved list of one item, hold only from this state, and tests register their devices
  // anew after it.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * The body type is what the caller claims, not something checked at run time. A test that cares
 * about the shape has to assert it, as expectArticle and expectVideo do.
 */
interface Answer<T> {
  status: number;
  body: T;
}

async function call<T>(
  method: 'GET' | 'POST',
  route: string,
  { token, form }: { token?: string; form?: Record<string, string> } = {},
): Promise<Answer<T>> {
  // Without a token the header is left out altogether, which differs from sending an empty one. A
  // URLSearchParams body makes fetch set the form content type by itself, which the server
  // requires: a JSON body on such a route is answered with 415.
  const res = await fetch(server.url + route, {
    method,
    headers: token === undefined ? {} : { token },
    body: form ? new URLSearchParams(form) : undefined,
  });
  // The body is parsed as JSON whatever the status, so error replies must be JSON as well. Pages,
  // pictures and style sheets are fetched directly instead of through this helper.
  return { status: res.status, body: (await res.json()) as T };
}

function get<T = unknown>(route: string, token?: string): Promise<Answer<T>> {
  return call<T>('GET', route, { token });
}

function post<T = unknown>(route: string, form: Record<string, string>, token?: string): Promise<Answer<T>> {
  return call<T>('POST', route, { token, form });
}

/**
 * The "token" field here is a push token and travels in the form; the session token of the other
 * calls travels in a header. Extras are spread last, so a test can add a field such as
 * "last_video" or override one of the defaults.
 */
function registration(device: string, language: string, extra: Record<string, string> = {}) {
  return {
    token: `push-${device}`,
    device,
    language,
    country: 'FR',
    marque: 'Acme',
    model: 'A1',
    version_android: '14',
    app_version: '3.0.3',
    ...extra,
  };
}

/**
 * The server answers the same token for the same device and language, so calling this twice with
 * equal arguments gives one session, not two. Another device name or another language gives a
 * separate session. Tests use this to play several devices.
 */
async function register(device = 'device-a', language = 'en'): Promise<string> {
  const { status, body } = await post<{ token: string }>(
    '/AppAuthorization/auth/',
    registration(device, language),
  );
  expect(status).toBe(200);
  return body.token;
}

/**
 * The provider id decides the account: the same id from two devices leads to the same signed-in
 * token. The device token is passed because the server ties what that device did before to the
 * account. The first name is read back by the comment case.
 */
async function signUp(deviceToken: string, providerId = 'uid-1'): Promise<string> {
  const { status, body } = await post<{ token: string }>(
    '/users/signup',
    {
      firstname: 'Ada',
      lastname: '',
      avatar: 'https://example.test/ada.png',
      email: '',
      provider: 'google',
      provider_id: providerId,
    },
    deviceToken,
  );
  expect(status).toBe(200);
  return body.token;
}

/** Every key in order; text everywhere, but "liked" may be null. */
function expectKeys(item: Item, keys: readonly string[]): void {
  // Comparing the key arrays, not the objects, is what makes a changed order fail; toEqual on
  // objects ignores the order of keys.
  expect(Object.keys(item)).toEqual(keys);
  const values = item as unknown as Record<string, unknown>;
  for (const key of keys) {
    // The one exception to text everywhere. A number or a boolean in any other field fails, even
    // where the value would look right when printed.
    if (key === 'liked') expect(values.liked === null || typeof values.liked === 'string').toBe(true);
    else expect(typeof values[key]).toBe('string');
  }
  expect(item.parsed).toMatch(DATE_TIME);
}

function expectArticle(a: Item): void {
  expectKeys(a, ARTICLE_KEYS);
  expect(a.type).toBe('article');
}

function expectVideo(v: Item): void {
  expectKeys(v, VIDEO_KEYS);
  expect(v.type).toBe('video');
  // Exactly eleven letters, digits, underscores or hyphens: the link of a video is a bare id, not
  // an address as it is for an article.
  expect(v.link).toMatch(/^[A-Za-z0-9_-]{11}$/);
}

/**
 * A cursor of 0 asks for the newest page; any other id asks for articles with smaller ids. The
 * last segment stays 0, as these callers do not look at the count of newer articles.
 */
const feed = async (token: string, lastId: string | number = 0): Promise<Item[]> =>
  (await get<Feed>(`/Resources/data/${lastId}/0/0`, token)).body.articles;
const firstArticle = async (token: string): Promise<Item> => (await feed(token))[0];
const videos = async (token: string): Promise<Item[]> => (await get<Item[]>('/videos/list/0/', token)).body;
const firstVideo = async (token: string): Promise<Item> => (await videos(token))[0];
/**
 * Relies on the first page of the seed holding an article with comments. The cast hides the
 * undefined that find may give, so without such an article the test would stop at the first
 * property it reads.
 */
const commentedArticle = async (token: string): Promise<Item> =>
  (await feed(token)).find((a) => a.comments !== '0') as Item;
/**
 * The feed lists ids strictly below its cursor, so asking from id + 1 puts the wanted article at
 * the head of the page. For id 120 the route is /Resources/data/121/0/0. This finds the article
 * again even when it is not on the newest page.
 */
const articleById = async (token: string, id: string): Promise<Item | undefined> =>
  (await feed(token, Number(id) + 1)).find((a) => a.id === id);
interface SourcesList {
  informations: SourceEntry[];
  videos: SourceEntry[];
}
const sourcesList = async (token: string): Promise<SourcesList> =>
  (await get<SourcesList>('/Resources/list', token)).body;
/**
 * Takes the first entry on each call, so a test that reads it before and after a write relies on
 * the list keeping its order.
 */
const articleSource = async (token: string): Promise<SourceEntry> =>
  (await sourcesList(token)).informations[0];
const ids = (items: readonly { id: string }[]) => items.map((x) => x.id);
/**
 * The kind is the first path segment, "articles" or "videos"; both use the same comment routes and
 * the same reply shape.
 */
const comments = async (kind: string, id: string, token: string): Promise<CommentJson[]> =>
  (await get<{ comments: CommentJson[] }>(`/${kind}/comments/${id}`, token)).body.comments;
/**
 * The list comes with the latest save first, and mixes articles and videos in one array.
 */
const savedData = async (token: string): Promise<Item[]> =>
  (await get<{ data: Item[] }>('/Resources/savedData', token)).body.data;

/**
 * A test name and a body that gets its session token from outside. That lets the same body run
 * once for a plain device and once for a signed-in user, so a body must not assume which of the
 * two it was given.
 */
type Case = [string, (token: string) => Promise<void>];

/** One case per endpoint: status, reply keys and types, and a write read back where there is one. */
const endpoints: Case[] = [
  [
    'GET /Resources/data/0/0/0 gives the first page of the feed',
    async (token) => {
      const { status, body } = await get<Feed>('/Resources/data/0/0/0', token);
      expect(status).toBe(200);
      expect(body.articles).toHaveLength(20);
      body.articles.forEach(expectArticle);
    },
  ],
  [
    'GET /Resources/data/{lastId}/0/{firstId} gives older articles and the count of newer ones',
    async (token) => {
      const first = await feed(token);
      // The 20th article is the cursor for the older page. Naming the second article as the first
      // one known leaves exactly one newer article, the one at index 0, hence the count "1" below.
      const last = first[19].id;
      const { status, body } = await get<Feed>(`/Resources/data/${last}/0/${first[1].id}`, token);
      expect(status).toBe(200);
      expect(body.count).toBe('1');
      expect(body.articles).toHaveLength(20);
      expect(body.articles.every((a) => Number(a.id) < Number(last))).toBe(true);
    },
  ],
  [
    'GET /Resources/newdata/{firstId}/0 gives the newer articles, newest first',
    async (token) => {
      // Three articles precede index 3, so the refresh must return just those at 0, 1 and 2, in
      // feed order.
      const first = await feed(token);
      const { status, body } = await get<Item[]>(`/Resources/newdata/${first[3].id}/0`, token);
      expect(status).toBe(200);
      expect(ids(body)).toEqual(ids(first.slice(0, 3)));
    },
  ],
  [
    'GET /Resources/save/{id}/article stores a save that GET /Resources/savedData lists',
    async (token) => {
      const article = await firstArticle(token);
      expect((await get(`/Resources/save/${article.id}/article`, token)).status).toBe(200);
      const { status, body } = await get<{ data: Item[] }>('/Resources/savedData', token);
      expect(status).toBe(200);
      // An exact match, not a search in the list: a save left over from another test would make it
      // fail.
      expect(ids(body.data)).toEqual([article.id]);
      expectArticle(body.data[0]);
    },
  ],
  [
    'GET /Resources/save/{id}/video stores a saved video, listed as a video object',
    async (token) => {
      const video = await firstVideo(token);
      expect((await get(`/Resources/save/${video.id}/video`, token)).status).toBe(200);
      const saved = await savedData(token);
      expect(ids(saved)).toEqual([video.id]);
      expectVideo(saved[0]);
    },
  ],
  [
    'GET /Resources/delete/{id}/{type} removes a saved item',
    async (token) => {
      const article = await firstArticle(token);
      await get(`/Resources/save/${article.id}/article`, token);
      expect((await get(`/Resources/delete/${article.id}/article`, token)).status).toBe(200);
      expect(await savedData(token)).toEqual([]);
    },
  ],
  [
    'GET /Resources/mytopic lists chosen categories, followed sources and trends',
    async (token) => {
      // Categories are sent as one text field holding a bracketed list of ids. The brackets are
      // required; "3,5" alone is answered with 400.
      await post('/categories/subscribe', { categories: '[2,5,7]' }, token);
      const source = await articleSource(token);
      await post('/Resources/subscribe', { source_id: source.id, source_type: 'article' }, token);
      const { status, body } = await get<{
        categories: CategoryEntry[];
        sources: SourceEntry[];
        trends: Item[];
      }>('/Resources/mytopic', token);
      expect(status).toBe(200);
      expect(body.categories.map((c) => c.id_cat)).toEqual(['2', '5', '7']);
      expect(Object.keys(body.categories[0])).toEqual(['id_cat', 'nom_cat', 'image', 'nb_article']);
      // Exact equality covers two things at once: nothing but the followed source is listed, and
      // its entry carries a "type" but no "checked".
      expect(body.sources).toEqual([
        { id: source.id, nom: source.nom, icone: source.icone, type: 'article' },
      ]);
      expect(body.trends.length).toBeGreaterThan(0);
      body.trends.forEach(expectArticle);
    },
  ],
  [
    'GET /articles/category/{idCat}/{lastId} pages one category',
    async (token) => {
      const { status, body } = await get<Item[]>('/articles/category/3/0', token);
      expect(status).toBe(200);
      expect(body).toHaveLength(20);
      // The category id is compared as text, like the other ids. Twenty matching articles also
      // show that the filter is applied before the page is cut, since a feed page filtered
      // afterwards would come out shorter.
      expect(body.every((a) => a.id_cat === '3')).toBe(true);
    },
  ],
  [
    'POST /Resources/details gives a news source with its first articles',
    async (token) => {
      const source = await articleSource(token);
      const { status, body } = await post<{ articles: Item[] }>(
        '/Resources/details',
        { source_id: source.id, source_type: 'article' },
        token,
      );
      expect(status).toBe(200);
      // The articles come last in the reply, after the figures of the source. For a video channel
      // the same route names them "videos" and the count "nb_video", as the next case shows.
      expect(Object.keys(body)).toEqual([
        'id',
        'nom',
        'icone',
        'description',
        'nb_article',
        'subscribers',
        'likes',
        'articles',
      ]);
      expect(body.articles).toHaveLength(20);
      expect(body.articles.every((a) => a.source_id === source.id)).toBe(true);
    },
  ],
  [
    'POST /Resources/details gives a video channel with "nb_video" and "videos"',
    async (token) => {
      const channel = (await sourcesList(token)).videos[0];
      const { status, body } = await post<{ nb_video: unknown; videos: Item[] }>(
        '/Resources/details',
        { source_id: channel.id, source_type: 'video' },
        token,
      );
      expect(status).toBe(200);
      expect(typeof body.nb_video).toBe('string');
      expect(body.videos.length).toBeGreaterThan(0);
      body.videos.forEach(expectVideo);
    },
  ],
  [
    'POST /Resources/list pages a source after last_id',
    async (token) => {
      const source = await articleSource(token);
      const first = (
        await post<{ articles: Item[] }>(
          '/Resources/details',
          { source_id: source.id, source_type: 'article' },
          token,
        )
      ).body.articles;
      // The details reply already holds the first page, so its last id is the cursor for this
      // route. The second page needs only to be non-empty, as a source may have fewer than 40
      // articles.
      const lastId = first[19].id;
      const { status, body } = await post<Item[]>(
        '/Resources/list',
        { last_id: lastId, source_id: source.id, source_type: 'article' },
        token,
      );
      expect(status).toBe(200);
      expect(body.length).toBeGreaterThan(0);
      expect(body.every((a) => Number(a.id) < Number(lastId) && a.source_id === source.id)).toBe(true);
    },
  ],
  [
    'POST /Resources/subscribe marks the source "checked" in GET /Resources/list',
    async (token) => {
      const source = await articleSource(token);
      // Checks the starting point, so that the "checked" found later can only come from the
      // subscription.
      expect(source.checked).toBe(false);
      const { status } = await post(
        '/Resources/subscribe',
        { source_id: source.id, source_type: 'article' },
        token,
      );
      expect(status).toBe(200);
      const list = await sourcesList(token);
      expect(Object.keys(list.informations[0])).toEqual(['id', 'nom', 'icone', 'description', 'checked']);
      // Builds the expected flags from the same list, so it proves two things: the followed source
      // is true and the others are false. With the first source followed this gives true, then
      // false for the rest.
      expect(list.informations.map((s) => s.checked)).toEqual(
        list.informations.map((s) => s.id === source.id),
      );
    },
  ],
  [
    'POST /Resources/unsubscribe clears "checked"',
    async (token) => {
      const source = await articleSource(token);
      await post('/Resources/subscribe', { source_id: source.id, source_type: 'article' }, token);
      // The same two fields as the subscription identify the source, so the id alone is not
      // enough: the type says whether it is an article source or a video channel.
      const { status } = await post(
        '/Resources/unsubscribe',
        { source_id: source.id, source_type: 'article' },
        token,
      );
      expect(status).toBe(200);
      expect((await articleSource(token)).checked).toBe(false);
    },
  ],
  [
    'POST /Resources/search finds articles and sources by keyword, ignoring case',
    async (token) => {
      const { status, body } = await post<{ data: Item[]; sources: SourceEntry[] }>(
        '/Resources/search',
        { keyword: 'LUMEN' },
        token,
      );
      expect(status).toBe(200);
      expect(body.data).toHaveLength(20);
      // Title and description are joined before the test because a match in either one is enough
      // for an article to be found.
      expect(body.data.every((a) => /lumen/i.test(a.title + a.description))).toBe(true);
      const { sources } = (
        await post<{ sources: SourceEntry[] }>('/Resources/search', { keyword: 'byte' }, token)
      ).body;
      // Sources are matched by name in the same search. The lower-case keyword finds exactly one
      // source written with a capital, and its entry has both "type" and "checked".
      expect(sources.map((s) => s.nom)).toEqual(['Byte Daily']);
      expect(Object.keys(sources[0])).toEqual(['id', 'nom', 'icone', 'type', 'checked']);
    },
  ],
  [
    'POST /Resources/search/{lastId}/0/{lastId} gives the next matches',
    async (token) => {
      const first = (await post<{ data: Item[] }>('/Resources/search', { keyword: 'lumen' }, token)).body
        .data;
      // The id of the last match goes into the route twice, while the keyword must be sent again
      // in the form, since the address alone does not say what was searched.
      const lastId = first[first.length - 1].id;
      const { status, body } = await post<{ data: Item[] }>(
        `/Resources/search/${lastId}/0/${lastId}`,
        { keyword: 'lumen' },
        token,
      );
      expect(status).toBe(200);
      expect(body.data.length).toBeGreaterThan(0);
      expect(
        body.data.every((a) => Number(a.id) < Number(lastId) && /lumen/i.test(a.title + a.description)),
      ).toBe(true);
    },
  ],
  [
    'GET /videos/list/0/ gives the newest videos',
    async (token) => {
      const { status, body } = await get<Item[]>('/videos/list/0/', token);
      expect(status).toBe(200);
      expect(body).toHaveLength(20);
      body.forEach(expectVideo);
    },
  ],
  [
    'GET /videos/list/{parsed}/list/ gives the videos older than the cursor',
    async (token) => {
      // Videos page by date, not by id. The date holds a space and colons, so it has to be
      // percent-encoded to fit into one path segment. The comparison below is strict: the video at
      // the cursor itself must not come back.
      const cursor = (await videos(token))[19].parsed;
      const { status, body } = await get<Item[]>(`/videos/list/${encodeURIComponent(cursor)}/list/`, token);
      expect(status).toBe(200);
      expect(body.length).toBeGreaterThan(0);
      expect(body.every((v) => v.parsed < cursor)).toBe(true);
    },
  ],
  [
    'GET /videos/last gives at least the four latest videos',
    async (token) => {
      const { status, body } = await get<Item[]>('/videos/last', token);
      expect(status).toBe(200);
      // Both sides are cut to four, so the route may return more than four, as long as the first
      // ones are the head of the videos list in the same order.
      expect(ids(body.slice(0, 4))).toEqual(ids((await videos(token)).slice(0, 4)));
    },
  ],
  [
    'GET /{kind}/comments/{id} gives comments with their replies',
    async (token) => {
      const article = await commentedArticle(token);
      const { status, body } = await get<{ comments: CommentJson[] }>(
        `/articles/comments/${article.id}`,
        token,
      );
      expect(status).toBe(200);
      expect(Object.keys(body.comments[0])).toEqual([
        'id',
        'comment',
        'date',
        'parent_id',
        'firstname',
        'avatar',
        'liked',
        'likes',
        'childs',
      ]);
      expect(body.comments[0].date).toMatch(DATE_TIME);
      // Counts each comment and its direct replies. Three comments with two, none and one reply
      // make 3 + 3 = 6, and the article must then say "6". The starting value 0 is needed, since
      // without it the sum would begin with a comment object.
      const total = body.comments.reduce((n, c) => n + 1 + c.childs.length, 0);
      expect(String(total)).toBe(article.comments);
    },
  ],
  [
    'POST /{kind}/add_comment adds a comment and a reply that the list shows and the count follows',
    async (token) => {
      // Signs up even when the token it was given is already signed in, which gives the same
      // account again. The author's first name is then known and can be checked below.
      const userToken = await signUp(token);
      const article = await firstArticle(userToken);
      const fields = {
        comment: 'First!',
        article_id: article.id,
        comment_id: '0',
        source_id: article.source_id,
      };
      const added = await post<{ id: string }>('/articles/add_comment', fields, userToken);
      expect(added.status).toBe(200);
      // A "comment_id" of "0" makes a comment of its own; the id of an existing comment makes a
      // reply to it. The id answered by the first call is therefore needed for the second.
      const reply = { ...fields, comment: 'A reply', comment_id: added.body.id };
      expect((await post('/articles/add_comment', reply, userToken)).status).toBe(200);
      const list = await comments('articles', article.id, userToken);
      // A new comment is appended at the end of the list, after the seeded ones.
      const mine = list[list.length - 1];
      expect(mine).toMatchObject({
        id: added.body.id,
        comment: 'First!',
        firstname: 'Ada',
        liked: 'false',
        likes: '0',
      });
      expect(mine.childs.map((c) => c.comment)).toEqual(['A reply']);
      // The comment and the reply both count, so the total rises by two: an article that showed
      // "4" now shows "6". It is read again from the feed because the item held here is the state
      // before the writes.
      expect((await articleById(userToken, article.id))?.comments).toBe(String(Number(article.comments) + 2));
    },
  ],
  [
    'POST /videos/add_comment takes "video_id" and "channel_id"',
    async (token) => {
      const video = await firstVideo(token);
      // Three spaces are accepted and come back unchanged, so the server neither trims a comment
      // nor refuses a blank one. Field names follow the kind: "video_id" and "channel_id" here,
      // "article_id" and "source_id" for articles.
      const fields = { comment: '   ', video_id: video.id, comment_id: '0', channel_id: video.source_id };
      expect((await post('/videos/add_comment', fields, token)).status).toBe(200);
      const list = await comments('videos', video.id, token);
      expect(list[list.length - 1].comment).toBe('   ');
    },
  ],
  [
    'GET /{kind}/likecomment/{commentId} likes a comment for this user',
    async (token) => {
      const article = await commentedArticle(token);
      const [before] = await comments('articles', article.id, token);
      expect((await get(`/articles/likecomment/${before.id}`, token)).status).toBe(200);
      const [after] = await comments('articles', article.id, token);
      // The liked flag and the counter are read from a new list, and the first comment is compared
      // with itself, so the like must not change the order of the comments.
      expect(after).toMatchObject({ liked: 'true', likes: String(Number(before.likes) + 1) });
    },
  ],
  [
    'GET /{kind}/like/{id}/{sourceId} sets "liked" and adds one like',
    async (token) => {
      const article = await firstArticle(token);
      expect((await get(`/articles/like/${article.id}/${article.source_id}`, token)).status).toBe(200);
      // Relies on a like leaving the feed order alone, as the first article is read again by
      // position. Counters are text, so one is added through a number: "12" becomes "13".
      expect(await firstArticle(token)).toMatchObject({
        liked: 'true',
        count_like: String(Number(article.count_like) + 1),
      });
    },
  ],
  [
    'GET /{kind}/unlike/{id}/{sourceId} takes the like back',
    async (token) => {
      const video = await firstVideo(token);
      await get(`/videos/like/${video.id}/${video.source_id}`, token);
      // Makes sure the like arrived before it is taken back. Otherwise the final check would also
      // pass if neither call did anything.
      expect((await firstVideo(token)).liked).toBe('true');
      expect((await get(`/videos/unlike/${video.id}/${video.source_id}`, token)).status).toBe(200);
      expect(await firstVideo(token)).toMatchObject({ liked: null, count_like: video.count_like });
    },
  ],
  [
    'POST /Reports/ records a report and answers 201',
    async (token) => {
      const article = await firstArticle(token);
      // The trailing comma and space are part of the expected value: the server stores the list as
      // it was sent. The form says "signalList" and "idSource", while the stored row says
      // "signal_list" and "id_source".
      const form = { signalList: 'Spam , ', title: article.title, type: 'article', idSource: article.id };
      expect((await post('/Reports/', form, token)).status).toBe(201);
      // Read through the control route without a token. Matching against an array also compares
      // its length, so exactly one report must have been stored.
      expect((await get('/__control/state/reports')).body).toMatchObject([
        { signal_list: 'Spam , ', type: 'article', id_source: article.id },
      ]);
    },
  ],
  [
    'GET /users/connect gives the privacy state, which POST /users/privacy changes',
    async (token) => {
      const { status, body } = await get('/users/connect', token);
      expect(status).toBe(200);
      // Both values are text, and a new session starts at "0" for each. After the answer only
      // "accept_privacy" changes; "rate" must stay as it was.
      expect(body).toEqual({ data: { accept_privacy: '0', rate: '0' } });
      expect((await post('/users/privacy', { accept: '1' }, token)).status).toBe(200);
      expect((await get('/users/connect', token)).body).toEqual({ data: { accept_privacy: '1', rate: '0' } });
    },
  ],
  [
    'POST /users/signup answers a signed-in token, the same one for the same account',
    async (token) => {
      const userToken = await signUp(token, 'uid-7');
      expect(userToken).not.toBe(token);
      // A second device signing up with the same provider id in the same language gets the very
      // same token, and another provider id gets another. The account decides here, not the
      // device.
      expect(await signUp(await register('device-b'), 'uid-7')).toBe(userToken);
      expect(await signUp(await register('device-c'), 'uid-8')).not.toBe(userToken);
    },
  ],
  [
    'POST /users/updateSettings is read back by the next registration',
    async (token) => {
      const form = { modeAffichage: '10', modeLecture: 'Activer', darkMode: '1' };
      expect((await post('/users/updateSettings', form, token)).status).toBe(200);
      // The settings are read back from a new registration, because that is the reply which
      // carries them. It must name the same device and language as the token used for the write,
      // here the defaults of register.
      const { body } = await post<{ settings: unknown }>(
        '/AppAuthorization/auth/',
        registration('device-a', 'en'),
      );
      expect(body.settings).toEqual({ darkMode: '1', modeAffichage: '10', modeLecture: 'Activer' });
    },
  ],
  [
    'POST /users/setLanguage answers the signed-in token of another language',
    async (token) => {
      const userToken = await signUp(token);
      const { status, body } = await post<{ token: string }>(
        '/users/setLanguage',
        { language: 'fr' },
        userToken,
      );
      expect(status).toBe(200);
      expect(body.token).not.toBe(userToken);
      // The French sources in the feed have ids from 100 to 199, whereas the English ones used
      // elsewhere here are 301 and 305. The source id therefore tells the language of the feed
      // without reading its text.
      expect((await firstArticle(body.token)).source_id).toMatch(/^1\d\d$/);
      // Asked again with the token the case was given instead of the signed-in one, the answer is
      // the same French token: the server knows the user behind either of them.
      const again = await post<{ token: string }>('/users/setLanguage', { language: 'fr' }, token);
      expect(again.body.token).toBe(body.token);
    },
  ],
  [
    'GET /categories/list flags the chosen categories as "selected"',
    async (token) => {
      await post('/categories/subscribe', { categories: '[1,4]' }, token);
      const { status, body } = await get<CategoryEntry[]>('/categories/list', token);
      expect(status).toBe(200);
      expect(body).toHaveLength(10);
      expect(Object.keys(body[0])).toEqual(['id_cat', 'nom_cat', 'image', 'nb_article', 'selected']);
      // Ten categories are listed whether chosen or not; the flag marks the choice. The filtered
      // ids must be exactly the chosen ones, in the order of the list.
      expect(body.filter((c) => c.selected).map((c) => c.id_cat)).toEqual(['1', '4']);
    },
  ],
  [
    'POST /categories/subscribe sets what GET /categories/count counts',
    async (token) => {
      // This count is a number, unlike the count of the feed, which is text.
      expect((await get('/categories/count', token)).body).toEqual({ count: 0 });
      expect((await post('/categories/subscribe', { categories: '[3,5,7]' }, token)).status).toBe(200);
      expect((await get('/categories/count', token)).body).toEqual({ count: 3 });
    },
  ],
  [
    'POST /AppAuthorization/check finds a registered device and its language',
    async () => {
      // The case ignores the session token, as this route needs none. The device has a name of its
      // own, because the default device is already registered by the time the body runs and would
      // be found.
      expect((await post('/AppAuthorization/check', { device: 'device-z' })).body).toMatchObject({
        found: false,
      });
      await register('device-z', 'de');
      const { status, body } = await post('/AppAuthorization/check', { device: 'device-z' });
      expect(status).toBe(200);
      expect(body).toEqual({ found: true, language: { code_iso: 'de' } });
    },
  ],
  [
    'POST /AppAuthorization/auth/ answers a token stable per device and language, settings and news',
    async (token) => {
      const { status, body } = await post<Record<string, unknown>>(
        '/AppAuthorization/auth/',
        registration('device-a', 'en', { last_video: '0' }),
      );
      expect(status).toBe(200);
      // The token must equal the one the case was given, which holds because that one came from
      // the same device in the same language. A "last_video" of "0" yields no new videos. The
      // arrayContaining checks ask for one entry of that shape and allow more.
      expect(body).toEqual({
        token,
        settings: { darkMode: '0', modeAffichage: '1', modeLecture: 'Auto' },
        new_video: 0,
        resources: expect.arrayContaining([{ id: expect.any(String), source: 'article' }]),
        categories: expect.arrayContaining([{ id: expect.any(String) }]),
      });
      expect(await register('device-a', 'fr')).not.toBe(token);
    },
  ],
];

describe('endpoints', () => {
  // Registers inside the test, not while the table is built, because the reset before each test
  // would come after a token made that early.
  test.each(endpoints)('%s', async (_name, run) => {
    await run(await register());
  });

  // The device check and the registration take no session token: the registration answers the device's.
  const withSession = endpoints.filter(([name]) => !name.startsWith('POST /AppAuthorization/'));
  test.each(withSession)('%s, asked with a signed-in token', async (_name, run) => {
    await run(await signUp(await register()));
  });

  test('"new_video" counts the videos newer than "last_video"', async () => {
    // The third newest video is the last one seen, so two are newer and the expected number is 2.
    // The video at that very date is not counted.
    const lastSeen = (await videos(await register()))[2].parsed;
    const { body } = await post<{ new_video: number }>(
      '/AppAuthorization/auth/',
      registration('device-a', 'en', { last_video: lastSeen }),
    );
    expect(body.new_video).toBe(2);
  });
});

describe('tokens', () => {
  test.each([
    ['GET', '/Resources/data/0/0/0'],
    ['GET', '/Resources/savedData'],
    ['GET', '/categories/count'],
    ['POST', '/users/signup'],
    ['POST', '/users/setLanguage'],
    ['POST', '/Resources/subscribe'],
  ] as const)('%s %s without a known token answers 401', async (method, route) => {
    // Covers a missing header and an unknown value. The POST form is empty on purpose: the answer
    // is 401 and not 400, so the token is checked before the required fields.
    for (const token of [undefined, 'not-a-token']) {
      const { status, body } = await call<{ error: unknown }>(method, route, {
        token,
        form: method === 'POST' ? {} : undefined,
      });
      expect(status).toBe(401);
      expect(typeof body.error).toBe('string');
    }
  });

  test('likes and saves belong to the device, or to the account once signed in', async () => {
    const a = await register('device-a');
    const b = await register('device-b');
    const article = await firstArticle(a);
    await get(`/articles/like/${article.id}/${article.source_id}`, a);
    expect((await firstArticle(a)).liked).toBe('true');
    // The same article is liked on one device and untouched on the other, so "liked" is worked out
    // per session and is not stored on the article.
    expect((await firstArticle(b)).liked).toBeNull();

    const onA = await signUp(a, 'uid-shared');
    const onB = await signUp(b, 'uid-shared');
    await get(`/Resources/save/${article.id}/article`, onA);
    expect(ids(await savedData(onB))).toEqual([article.id]);
    // The save was made with the account's token. It shows on the account's other device when
    // signed in, but not under that device's own token: nothing flows back from account to device.
    expect(await savedData(b)).toEqual([]);
  });

  /** What the device did with its device token before its user signed in, and how the signed-in token sees it. */
  const beforeSignIn: Case[] = [
    [
      'its chosen categories',
      async (device) => {
        // Chosen before signing in and then read through three routes with the new token, so the
        // count, the flags and the topics have to agree on whose choice they show.
        await post('/categories/subscribe', { categories: '[2,5,7]' }, device);
        const user = await signUp(device);
        expect((await get('/categories/count', user)).body).toEqual({ count: 3 });
        const list = (await get<CategoryEntry[]>('/categories/list', user)).body;
        expect(list.filter((c) => c.selected).map((c) => c.id_cat)).toEqual(['2', '5', '7']);
        const topics = (await get<{ categories: CategoryEntry[] }>('/Resources/mytopic', user)).body;
        expect(topics.categories.map((c) => c.id_cat)).toEqual(['2', '5', '7']);
      },
    ],
    [
      'its likes, counted once, also when liked again',
      async (device) => {
        const article = await firstArticle(device);
        await get(`/articles/like/${article.id}/${article.source_id}`, device);
        const user = await signUp(device);
        // The expected values are fixed once and used twice. With "12" likes at the start, the
        // feed says "13" after signing in and still "13" after the account likes the article
        // again: device and account count as one person.
        const liked = { liked: 'true', count_like: String(Number(article.count_like) + 1) };
        expect(await firstArticle(user)).toMatchObject(liked);
        await get(`/articles/like/${article.id}/${article.source_id}`, user);
        expect(await firstArticle(user)).toMatchObject(liked);
      },
    ],
    [
      'its saves, in their order',
      async (device) => {
        const [a, b] = await feed(device);
        await get(`/Resources/save/${a.id}/article`, device);
        await get(`/Resources/save/${b.id}/article`, device);
        // The later save comes first. The reversed order shows that signing in keeps the sequence
        // of the saves, not merely the set of them.
        expect(ids(await savedData(await signUp(device)))).toEqual([b.id, a.id]);
      },
    ],
    [
      'its followed sources and its privacy answer',
      async (device) => {
        const source = await articleSource(device);
        await post('/Resources/subscribe', { source_id: source.id, source_type: 'article' }, device);
        await post('/users/privacy', { accept: '1' }, device);
        const user = await signUp(device);
        expect((await articleSource(user)).checked).toBe(true);
        expect((await get('/users/connect', user)).body).toEqual({
          data: { accept_privacy: '1', rate: '0' },
        });
      },
    ],
    [
      'the categories it chose in another language after signing in, once it asks for that token',
      async (device) => {
        // The order of steps is the point. The account exists first, then the device makes a
        // choice with its own French token, and only afterwards asks for the account's French
        // token. That token must already show the three categories.
        await signUp(device);
        const french = await register('device-a', 'fr');
        await post('/categories/subscribe', { categories: '[4,6,8]' }, french);
        const { body } = await post<{ token: string }>('/users/setLanguage', { language: 'fr' }, french);
        expect((await get('/categories/count', body.token)).body).toEqual({ count: 3 });
      },
    ],
    [
      'all of it after a restart that registers the device again, and the device token keeps its categories',
      async (device) => {
        await post('/categories/subscribe', { categories: '[1,2,3]' }, device);
        const user = await signUp(device);
        const [liked, saved] = await feed(user);
        await get(`/articles/like/${liked.id}/${liked.source_id}`, user);
        await get(`/Resources/save/${saved.id}/article`, user);
        // The restart is played by a second registration with the same device and language. It
        // must give the old device token and must not wipe what the account has gathered, nor the
        // categories chosen on the device.
        expect(await register()).toBe(device);
        expect((await get('/categories/count', user)).body).toEqual({ count: 3 });
        expect((await firstArticle(user)).liked).toBe('true');
        expect(ids(await savedData(user))).toEqual([saved.id]);
        expect((await get('/categories/count', device)).body).toEqual({ count: 3 });
      },
    ],
  ];

  test.each(beforeSignIn)('a signed-in token answers for its device: %s', async (_name, run) => {
    await run(await register());
  });

  test('a test account signs up only with its own ID token', async () => {
    const device = await register('device-a');
    const { status, body: account } = await post<{ uid: string; email: string | null; idToken: string }>(
      '/testAuth/signIn',
      { provider: 'apple' },
    );
    expect(status).toBe(200);
    expect(account.email).toBeNull();
    // The field is left out when no token is given, so a missing proof and a wrong one are tested
    // apart. Both get 401. Ordinary ids such as "uid-1" sign up without this field; an account
    // made by the test sign-in needs it.
    const form = (idToken?: string) => ({
      firstname: 'Ines',
      lastname: '',
      avatar: '',
      email: '',
      provider: 'apple',
      provider_id: account.uid,
      ...(idToken === undefined ? {} : { id_token: idToken }),
    });
    expect((await post('/users/signup', form('forged'), device)).status).toBe(401);
    expect((await post('/users/signup', form(), device)).status).toBe(401);
    expect((await post('/users/signup', form(account.idToken), device)).status).toBe(200);
    expect((await post('/testAuth/signIn', { provider: 'myspace' })).status).toBe(400);
  });

  test('the feed of a token is in its language', async () => {
    // The main Arabic block of Unicode. One such letter is enough for a title to count as Arabic,
    // so digits or Latin names inside it do no harm.
    const arabic = /[\u0600-\u06FF]/;
    const ar = await feed(await register('device-a', 'ar'));
    expect(ar.every((a) => arabic.test(a.title))).toBe(true);
    const fr = await feed(await register('device-a', 'fr'));
    expect(fr.some((a) => arabic.test(a.title))).toBe(false);
    // Some French titles are escaped twice: the ampersand of an entity is itself written as an
    // entity. Readers of the feed must decode such titles twice, and the seed has to keep at least
    // one on the first page.
    expect(fr.some((a) => /&amp;[a-z]+;/.test(a.title))).toBe(true);
  });
});

describe('bad input', () => {
  test('a fault of the server itself answers 500, is logged, and the next request is served', async () => {
    const token = await register();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The fault is planted after the registration, so that the next request is the one that meets
    // it. It fires once, which lets the second request below go through. This works because the
    // server runs in the same process and shares the class.
    jest.spyOn(Store.prototype, 'resolveToken').mockImplementationOnce(() => {
      throw new Error('disk I/O error');
    });
    try {
      const failed = await get('/Resources/data/0/0/0', token);
      // The client sees a general message only; the real one, "disk I/O error", must appear in the
      // log and not in the reply.
      expect(failed).toEqual({ status: 500, body: { error: 'internal error' } });
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('GET /Resources/data/0/0/0 failed'),
        expect.objectContaining({ message: 'disk I/O error' }),
      );
      expect((await get('/Resources/data/0/0/0', token)).status).toBe(200);
    } finally {
      // Needed even when a check fails, because a silenced console.error would hide the errors of
      // the tests that follow.
      jest.restoreAllMocks();
    }
  });

  // Goes past the call helper, since these cases need raw bodies, content types of their own and
  // requests without a token.
  const send = (route: string, init: RequestInit) => fetch(server.url + route, init);
  const form = (fields: Record<string, string>) => new URLSearchParams(fields);

  // Each request is a function, so its registration happens after the reset and not while the
  // table is built. The broken keyword holds the first two bytes of a three-byte UTF-8 character.
  // The oversized body is 1,048,576 letters plus "keyword=", 1,048,584 bytes, so it passes the
  // limit by eight.
  test.each<[string, () => Promise<Response>, number]>([
    [
      'a form body with bad percent-encoding',
      async () =>
        send('/Resources/search', {
          method: 'POST',
          headers: { token: await register(), 'content-type': 'application/x-www-form-urlencoded' },
          body: 'keyword=%E0%A4',
        }),
      400,
    ],
    [
      'a missing required field',
      async () =>
        send('/Resources/details', {
          method: 'POST',
          headers: { token: await register() },
          body: form({ source_id: '301' }),
        }),
      400,
    ],
    [
      'a registration without a device',
      () => send('/AppAuthorization/auth/', { method: 'POST', body: form(registration('', 'en')) }),
      400,
    ],
    [
      'an unknown language code',
      () => send('/AppAuthorization/auth/', { method: 'POST', body: form(registration('d', 'xx')) }),
      400,
    ],
    [
      'categories that are not a bracketed id list',
      async () =>
        send('/categories/subscribe', {
          method: 'POST',
          headers: { token: await register() },
          body: form({ categories: '3,5' }),
        }),
      400,
    ],
    [
      'a path id that is not a number',
      async () => send('/Resources/data/abc/0/0', { headers: { token: await register() } }),
      400,
    ],
    ['a path with bad percent-encoding', () => send('/Resources/data/%ZZ/0/0', {}), 400],
    [
      'an unknown item',
      async () => send('/articles/comments/999999', { headers: { token: await register() } }),
      404,
    ],
    ['an unknown path', () => send('/Resources/nothing', {}), 404],
    ['the wrong method', () => send('/Resources/search', {}), 405],
    [
      'a body over 1 MB',
      async () =>
        send('/Resources/search', {
          method: 'POST',
          headers: { token: await register() },
          body: form({ keyword: 'x'.repeat(1024 * 1024) }),
        }),
      413,
    ],
    [
      'a body that is not a form',
      async () =>
        send('/Resources/search', {
          method: 'POST',
          headers: { token: await register(), 'content-type': 'application/json' },
          body: '{"keyword":"x"}',
        }),
      415,
    ],
  ])('%s', async (_name, request, status) => {
    const res = await request();
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: unknown };
    expect(typeof body.error).toBe('string');
    // After the refused request a plain one must still be answered, which shows that the bad input
    // did not stop the server. This route needs no token.
    expect((await get('/geo')).status).toBe(200);
  });
});

describe('paging', () => {
  // Gives the page after the item passed in, or the first page for null. Passing the whole item
  // lets each route pick its own cursor.
  type Pager = (token: string, last: Item | null) => Promise<Item[]>;
  // The videos continue from the date of the last item and the other four from its id. Search and
  // videos also use a different address for the first page, while the rest send 0 as the cursor.
  const pagers: [string, Pager][] = [
    ['feed', async (t, last) => feed(t, last?.id ?? 0)],
    ['category', async (t, last) => (await get<Item[]>(`/articles/category/6/${last?.id ?? 0}`, t)).body],
    [
      'search',
      async (t, last) =>
        (
          await post<{ data: Item[] }>(
            last ? `/Resources/search/${last.id}/0/${last.id}` : '/Resources/search',
            { keyword: 'nova' },
            t,
          )
        ).body.data,
    ],
    [
      'videos',
      async (t, last) =>
        (
          await get<Item[]>(
            last ? `/videos/list/${encodeURIComponent(last.parsed)}/list/` : '/videos/list/0/',
            t,
          )
        ).body,
    ],
    [
      'source',
      async (t, last) =>
        (
          await post<Item[]>(
            '/Resources/list',
            { last_id: last?.id ?? '0', source_id: '305', source_type: 'article' },
            t,
          )
        ).body,
    ],
  ];

  test.each(pagers)('%s: 20 a page, no duplicates, newest first, then an empty page', async (_name, page) => {
    const token = await register();
    const seen: Item[] = [];
    const sizes: number[] = [];
    let last: Item | null = null;
    // The limit ends the loop if a cursor never moves on. In that case the last size is not 0 and
    // the check below fails, instead of the test running forever.
    for (let guard = 0; guard < 40; guard++) {
      const items = await page(token, last);
      sizes.push(items.length);
      if (items.length === 0) break;
      seen.push(...items);
      last = items[items.length - 1];
    }
    expect(sizes.length).toBeGreaterThanOrEqual(3);
    expect(sizes[sizes.length - 1]).toBe(0);
    // The last two sizes are left out: the empty page and the one before it, which may be short.
    // For 45 items the sizes are 20, 20, 5, 0 and the first two are checked; for 40 they are 20,
    // 20, 0 and only the first is.
    expect(sizes.slice(0, -2).every((n) => n === 20)).toBe(true);
    expect(new Set(ids(seen)).size).toBe(seen.length);
    const times = seen.map((x) => x.parsed);
    // Sorting the text and reversing it gives newest first, thanks to the fixed date format. Items
    // with the same date pass in either order.
    expect(times).toEqual([...times].sort().reverse());
  });

  test('every language has as many distinct titles as articles, added articles included', async () => {
    // Decodes twice because some titles are escaped twice. Without it, two titles that read the
    // same but are escaped differently would count as distinct.
    const read = (title: string) => decodeHTML(decodeHTML(title));
    for (const language of LANGUAGE_CODES) {
      // The control routes take JSON, unlike the form bodies of the other routes. Adding five
      // articles before reading checks that new titles do not repeat the seeded ones either.
      await fetch(`${server.url}/__control/add-articles`, {
        method: 'POST',
        body: JSON.stringify({ language, count: 5 }),
      });
      const token = await register(`device-${language}`, language);
      const titles: string[] = [];
      // Forty pages of 20 reach 800 articles. A seed larger than that would need a higher limit,
      // or the total below would come out too small.
      for (let last: string | number = 0, guard = 0; guard < 40; guard++) {
        const page = await feed(token, last);
        if (page.length === 0) break;
        titles.push(...page.map((a) => read(a.title)));
        last = page[page.length - 1].id;
      }
      expect(titles.length).toBe(ARTICLES_PER_LANGUAGE + 5);
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  test('new articles from the test control show in the count and the refresh', async () => {
    const token = await register('device-a', 'it');
    const first = await feed(token);
    const res = await fetch(`${server.url}/__control/add-articles`, {
      method: 'POST',
      body: JSON.stringify({ language: 'it', count: 3 }),
    });
    const added = ((await res.json()) as { ids: string[] }).ids;
    expect(added).toHaveLength(3);
    // The first page was read before the articles were added, so its first id is the newest this
    // reader knows, and the three added since are counted even though the page itself shows older
    // ones.
    const next = (await get<Feed>(`/Resources/data/${first[19].id}/0/${first[0].id}`, token)).body;
    expect(next.count).toBe('3');
    const fresh = (await get<Item[]>(`/Resources/newdata/${first[0].id}/0`, token)).body;
    // The control route returns its new ids in the order of the refresh, newest first, so the
    // lists can be compared directly.
    expect(ids(fresh)).toEqual(added);
    fresh.forEach(expectArticle);
    // Index 2 is the oldest of the three. It may share its date with the article that was newest
    // before, but must not be older, or paging by date would break.
    expect(fresh[2].parsed >= first[0].parsed).toBe(true);
    expect(ids(await feed(await register('device-b', 'de')))).not.toContain(added[0]);
  });
});

describe('pages and pictures', () => {
  // A clone without the corpus beside it runs everything else; the run says what it left out.
  const withCorpus = corpusFound();
  if (!withCorpus)
    console.log(`No reader corpus at ${CORPUS_DIR} (READER_CORPUS): its page tests are skipped`);
  const corpusTest = withCorpus ? test : test.skip;
  // Without the corpus the list is empty, so the lookup by name below is empty as well and the
  // code building on it needs no special case.
  const manifest = withCorpus
    ? (JSON.parse(fs.readFileSync(path.join(CORPUS_DIR, 'manifest.json'), 'utf8')) as ManifestEntry[])
    : [];
  const byName = new Map(manifest.map((m) => [m.name, m]));
  // Takes the folder name out of a link: an address ending in /sites/aclu/article.html gives
  // "aclu". Links of any other form give an empty string.
  const pageName = (link: string) => /\/sites\/([^/]+)\/article\.html$/.exec(link)?.[1] ?? '';
  const firstPages = async (token: string) => {
    const articles: Item[] = [];
    // Reads five pages one after another, up to 100 articles, since each page needs the last id of
    // the one before. The first round has no last article yet and starts from 0.
    for (let k = 0; k < 5; k++) articles.push(...(await feed(token, articles[articles.length - 1]?.id ?? 0)));
    return articles;
  };

  (withCorpus ? test.each : test.skip.each)([
    ['aclu', 'text/html; charset=utf-8'],
    ['gmw', 'text/html; charset=utf-8'],
    ['table-style-attributes', 'text/html'],
  ])('corpus page %s is served byte for byte as %s', async (name, contentType) => {
    const res = await fetch(`${server.url}/sites/${name}/article.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    // Lets a web page of another origin embed the reply, which a browser may otherwise refuse to
    // do.
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Compares raw bytes, because decoding to text first could hide a changed encoding. The
    // expected content type differs between pages: one of the three must be sent without a
    // charset.
    expect(bytes.equals(fs.readFileSync(path.join(CORPUS_DIR, name, 'source.html')))).toBe(true);
  });

  corpusTest('smart articles carry the selectors and site of the corpus page they link to', async () => {
    const smart = (await firstPages(await register())).filter((a) => a.smart === '1');
    const fromCorpus = smart.filter((a) => byName.has(pageName(a.link)));
    // Guards the loop below, which would pass without checking anything if no article linked to
    // the corpus.
    expect(fromCorpus.length).toBeGreaterThan(10);
    for (const a of fromCorpus) {
      const m = byName.get(pageName(a.link)) as ManifestEntry;
      expect([a.fulldescription, a.description_remove]).toEqual([m.fulldescription, m.description_remove]);
      // The manifest keeps the scheme in the address of a site, the articles carry it without.
      expect(a.site_url).toBe(m.site_url.replace(/^https?:\/\//, ''));
    }
  });

  test('the first pages link smart articles to every own edge-case page, plain ones open on the web', async () => {
    const articles = await firstPages(await register());
    // Names unknown to the manifest are the server's own pages. The set removes repeats, as
    // several articles may link to the same page.
    const own = new Set(
      articles
        .filter((a) => a.smart === '1')
        .map((a) => pageName(a.link))
        .filter((n) => !byName.has(n)),
    );
    expect([...own].sort()).toEqual([
      'local-missing',
      'local-mojibake',
      'local-no-charset',
      'local-no-match',
      'local-slow',
    ]);
    expect(articles.filter((a) => a.smart === '0').every((a) => a.default_view === 'web')).toBe(true);
  });

  test('without a corpus every article links to a page the server answers itself', async () => {
    // A folder that does not exist stands for a missing corpus, so this runs whether or not the
    // machine has one. The server is separate and has its own address, which is why the helpers
    // bound to the shared server are not used.
    const bare = await createDevServer({ port: 0, corpusDir: path.join(__dirname, 'no-such-corpus') });
    try {
      const token = (
        (await (
          await fetch(`${bare.url}/AppAuthorization/auth/`, {
            method: 'POST',
            body: new URLSearchParams(registration('device-bare', 'en')),
          })
        ).json()) as { token: string }
      ).token;
      const list = (await (
        await fetch(`${bare.url}/Resources/data/0/0/0`, { headers: { token } })
      ).json()) as Feed;
      const names = new Set(list.articles.map((a) => pageName(a.link)));
      expect([...names].every((n) => n.startsWith('local-'))).toBe(true);
      // The slow page is left out so that its delay does not hold up the test. A 404 is allowed
      // because one of the own pages is meant to be missing, so at least one 200 is asked for as
      // well.
      const answers = await Promise.all(
        [...names]
          .filter((n) => n !== 'local-slow')
          .map(async (n) => (await fetch(`${bare.url}/sites/${n}/article.html`)).status),
      );
      expect(answers.every((status) => status === 200 || status === 404)).toBe(true);
      expect(answers).toContain(200);
    } finally {
      await bare.close();
    }
  });

  test.each<[string, number, RegExp, string]>([
    ['local-rtl-arabic', 200, /dir="rtl"/, 'text/html; charset=utf-8'],
    ['local-no-charset', 200, /café/, 'text/html'],
    ['local-mojibake', 200, /cafÃ©/, 'text/html; charset=utf-8'],
    ['local-no-match', 200, /post-content/, 'text/html; charset=utf-8'],
    ['local-missing', 404, /Not Found/, 'text/html; charset=utf-8'],
  ])('own page %s', async (name, status, content, contentType) => {
    // The mojibake page must contain the two wrong characters that appear when the UTF-8 bytes of
    // "é" are read as Latin-1, and the page without charset must leave the charset out of its
    // header. Both are intended content, so correcting them would defeat these cases.
    const res = await fetch(`${server.url}/sites/${name}/article.html`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toMatch(content);
  });

  test('the page without charset links to another of our pages by its whole address', async () => {
    const page = await (await fetch(`${server.url}/sites/local-no-charset/article.html`)).text();
    const href = /<a href="([^"]+)">la refonte/.exec(page)?.[1] ?? '';
    // The link must be absolute and hold the port chosen at start, so the page cannot be a fixed
    // text. Following it shows that the target is really served.
    expect(href).toBe(`${server.url}/sites/local-no-match/article.html`);
    expect((await fetch(href)).status).toBe(200);
  });

  test('the slow page answers after the delay', async () => {
    const started = Date.now();
    const res = await fetch(`${server.url}/sites/local-slow/article.html`);
    expect(res.status).toBe(200);
    // Twenty milliseconds of slack for the rounding of timers and clock: with a delay of 300 the
    // answer may arrive after 280.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 20);
  });

  test('closing the server does not wait for the slow page', async () => {
    const slow = await createDevServer({ port: 0, slowMs: 60_000 });
    // Both outcomes are turned into text at once. The rejection is thereby handled before the
    // server closes, and cannot surface as an unhandled one while the test awaits something else.
    const outcome = fetch(`${slow.url}/sites/local-slow/article.html`).then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to reach the server, so that close meets an open connection with its
    // answer still pending.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await slow.close();
    // The page would take 60 seconds, so finishing within two shows that close drops the waiting
    // request instead of letting it end.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await outcome).toBe('cut off');
  });

  test('pictures are PNGs served cross-origin', async () => {
    const article = await firstArticle(await register());
    for (const address of [article.cover, article.icone]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      // A PNG begins with a byte outside ASCII followed by the letters PNG. Reading bytes 1 to 3
      // checks the content itself and not just the header.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  test.each<[string, string, string, RegExp]>([
    ['HEAD', '/', 'text/plain; charset=utf-8', /^$/],
    ['GET', '/', 'text/plain; charset=utf-8', /content server/],
    ['GET', '/terms', 'text/html; charset=utf-8', /<h1>Terms of use<\/h1>/],
    ['GET', '/privacy', 'text/html; charset=utf-8', /<h1>Privacy policy<\/h1>/],
  ])('%s %s answers (connectivity probe, legal pages)', async (method, route, contentType, content) => {
    // Sent without a token, so these addresses must answer before any registration. HEAD must give
    // the same status and content type as GET, with an empty body.
    const res = await fetch(server.url + route, { method });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toMatch(content);
  });

  test('geolocation and the reader style sheet', async () => {
    expect((await get('/geo')).body).toEqual({ country: 'FR' });
    const css = await fetch(`${server.url}/themes/styles.min.css`);
    expect(css.status).toBe(200);
    expect(css.headers.get('content-type')).toBe('text/css; charset=utf-8');
  });
});

describe('headers and test control', () => {
  test('a preflight answers 204 with the CORS headers', async () => {
    // A browser sends the preflight without the token itself and merely names the header it wants
    // to use. The route must therefore answer 204 here, although a GET without a token gets 401.
    const res = await fetch(`${server.url}/Resources/data/0/0/0`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  test('the request log keeps the token header and the form fields in their order', async () => {
    const token = await register();
    // The fields are sent in the opposite order to the other tests, so a log that sorted or
    // rebuilt them would show.
    await post('/Resources/subscribe', { source_type: 'article', source_id: '301' }, token);
    const log = (await get<unknown[]>('/__control/requests')).body;
    // The last entry is taken because the registration was logged before it. The form is kept as
    // pairs, not as an object, so order is part of the comparison.
    expect(log[log.length - 1]).toEqual({
      method: 'POST',
      path: '/Resources/subscribe',
      token,
      form: [
        ['source_type', 'article'],
        ['source_id', '301'],
      ],
    });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    // The list is empty although a reset and this very read have just been served, so control
    // calls are not logged themselves.
    expect((await get('/__control/requests')).body).toEqual([]);
  });

  test('a reset brings back the seed', async () => {
    const token = await register();
    const article = await firstArticle(token);
    await get(`/articles/like/${article.id}/${article.source_id}`, token);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect((await get('/__control/state/likes')).body).toEqual([]);
    // Registers again after the reset instead of using the old token. Comparing the whole article
    // covers the like counter and the null flag along with the seeded text.
    expect(await firstArticle(await register())).toEqual(article);
  });

  test.each([
    ['the feed', '/Resources/data/0/0/0'],
    ['an own page', '/sites/local-no-charset/article.html'],
  ])('%s links to the server itself whatever Host the request names', async (_name, route) => {
    const token = await register();
    const text = await new Promise<string>((resolve, reject) => {
      // Uses node:http because the test must set Host itself, a header the Fetch standard does not
      // let callers set.
      http
        .get(server.url + route, { headers: { host: 'evil.example', token } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The pieces are joined before decoding, since a character of several bytes may be split
          // between two of them.
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        })
        .on('error', reject);
    });
    // Links are built from the server's own address. If they followed the Host header, the name
    // sent here would appear in the text.
    expect(text).toContain(server.url);
    expect(text).not.toContain('evil.example');
  });

  test('without test control the control paths do not exist', async () => {
    const plain = await createDevServer({ port: 0 });
    try {
      // The answer is 404, the same as for an unknown path, so a server without the option does
      // not show that such routes could exist.
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.url}/__control/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
