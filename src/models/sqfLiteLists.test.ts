/*
 * Runs the local store's lists through `MyLocalDataBase` on a database opened afresh before each
 * test, checking what is kept once, what is kept per language and in which order it comes back.
 * Rows are made by the local `article` and `video` builders, and raw SQL through `db()` looks at
 * columns the store's own reads do not return. Several calls take no language argument and follow
 * the global `Language.currentlanguage`, where 2 is "en" and 0 is "fr". Tests that switch it rely
 * on the reset before the next one.
 */
import { Language } from '../language/language';
import type { SqlDatabase } from '../platform/sqlite.types';
import { sortCategoriesCustomMode } from './categoryOrder';
import { Article, Categorie, Source, VideoClass } from './records';
import { MyLocalDataBase } from './sqfLiteManager';
import { article as anArticle, category, video as aVideo } from '../../jest/fixtures';
import { freshLocalStore } from '../../jest/store';
import { log } from '../shared/log';

beforeEach(async () => {
  Language.currentlanguage = 2; // "en"
  await freshLocalStore();
});

afterEach(() => {
  // The search-history tests install fake timers and one feed-cache test spies on `runAsync`; both
  // are undone here so that they do not reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the handle up on each call instead of capturing it, because each test works on a newly
 * opened store; the throw also narrows the nullable type.
 */
function db(): SqlDatabase {
  if (!MyLocalDataBase.myDataBase) throw new Error('store not open');
  return MyLocalDataBase.myDataBase;
}

/** Every field distinct, so a column written into the wrong field shows. */
function article(id: string, overrides: Partial<Article> = {}): Article {
  // The title holds both kinds of quote, so text spliced into the SQL instead of bound would break
  // the statement. Overrides are spread last and can therefore replace a field even with null.
  return anArticle({
    id,
    type: 'article',
    title: `Title ${id}: l'œuvre "quoted"`,
    parsed: '2024-03-01 08:30:00',
    cover: 'https://img.example/cover.jpg',
    idCat: '4',
    sourceId: '12',
    sourceName: 'Tech Daily',
    link: `https://news.example/a/${id}`,
    countLike: '12',
    comments: '3',
    liked: 'true',
    icone: 'https://img.example/logo.png',
    description: '<p>Summary</p>',
    fullDescription: '.post-body,#main',
    descriptionRemove: '.ads,.share',
    defaultView: 'web',
    smart: '1',
    siteURL: 'news.example',
    imgSrc: 'data-src',
    ...overrides,
  });
}

/**
 * The like state is null on purpose: the saved-items test sees it stored as the text "null" and
 * read back as null.
 */
function video(id: string, overrides: Partial<VideoClass> = {}): VideoClass {
  return aVideo({
    id,
    type: 'video',
    title: `Video ${id}`,
    parsed: '2024-03-02 10:00:00',
    cover: 'https://img.example/v.jpg',
    idCat: '7',
    sourceId: '77',
    sourceName: 'Channel',
    link: 'dQw4w9WgXcQ',
    fullDescription: 'About the video',
    countLike: '5',
    comments: '2',
    liked: null,
    icone: 'https://img.example/ch.png',
    ...overrides,
  });
}

/**
 * `map` starts all the writes in one turn, so they form one batch; 45 ids go out as two inserts,
 * of 40 and 5 rows.
 */
async function cache(ids: number[], flag: string): Promise<void> {
  await Promise.all(ids.map((id) => MyLocalDataBase.addArticles(article(String(id)), flag)));
}

/**
 * Both ends are included: `range(26, 45)` gives 20 numbers, one full page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Ids are turned into numbers to compare with `range`; a null id would show as 0.
 */
const ids = (articles: readonly { id: string | null }[]) => articles.map((a) => Number(a.id));

describe('feed cache', () => {
  beforeEach(async () => {
    await cache(range(1, 45), 'en');
    // The French ids are higher than the English ones, so a read that ignored the language would
    // put them at the head of the English page.
    await cache(range(100, 104), 'fr');
  });

  it('reads the newest 20 of the language first', async () => {
    // Of ids 1 to 45 the page limit of 20 keeps 45 down to 26.
    expect(ids(await MyLocalDataBase.getArticleList('en'))).toEqual(range(26, 45).reverse());
    expect(ids(await MyLocalDataBase.getArticleList('fr'))).toEqual(range(100, 104).reverse());
    expect(await MyLocalDataBase.getArticleList('de')).toEqual([]);
  });

  // The last id itself is left out: "26" gives 25 down to 6, and "6" leaves only the five rows 5
  // to 1.
  it.each([
    ['the next page below the last shown', '26', range(6, 25).reverse()],
    ['a short last page', '6', range(1, 5).reverse()],
    ['nothing below the smallest id', '1', []],
    ['the newest 20 for an id above all', '1000', range(26, 45).reverse()],
    ['a numeric comparison: below "10" comes 9, not "1"-prefixed ids', '10', range(1, 9).reverse()],
  ])('pages on: %s', async (_, lastId, expected) => {
    expect(ids(await MyLocalDataBase.getMoreArticleList(lastId, 'en'))).toEqual(expected);
  });

  it('caches an id once, under the first language it came in', async () => {
    // Id 3 was cached in English by the setup. The conflict is on the id alone, so this French
    // write changes neither the title nor the flag.
    await MyLocalDataBase.addArticles(article('3', { title: 'again, in French' }), 'fr');
    expect(ids(await MyLocalDataBase.getArticleList('fr'))).not.toContain(3);
    const [row] = await db().getAllAsync('SELECT title, flag FROM articles_home WHERE id_article = 3');
    expect(row).toEqual({ title: 'Title 3: l\'œuvre "quoted"', flag: 'en' });
  });

  it('writes a page started without waiting in one statement', async () => {
    // `db()` is the same handle the cache writes through, so the spy counts its statements.
    const run = jest.spyOn(db(), 'runAsync');
    // Nothing is awaited inside the `map`; awaiting each call would flush it alone and give 20
    // statements. Twenty rows fit in one insert, whose limit is 40.
    const page = range(200, 219).map((id) => MyLocalDataBase.addArticles(article(String(id)), 'en'));
    await Promise.all(page);
    expect(run).toHaveBeenCalledTimes(1);
    // The 20 new ids are the highest and fill the page, pushing 45 and below off it.
    expect(ids(await MyLocalDataBase.getArticleList('en'))).toEqual(range(200, 219).reverse());
  });

  it('keeps the rest of a page when one row is refused, and never rejects', async () => {
    // The joint insert of three rows fails as a whole, then each row is tried alone: 300 and 301
    // get in and the refused one is logged.
    await Promise.all([
      MyLocalDataBase.addArticles(article('300'), 'en'),
      MyLocalDataBase.addArticles(article('not-a-number'), 'en'),
      MyLocalDataBase.addArticles(article('301'), 'en'),
    ]);
    expect(ids(await MyLocalDataBase.getArticleList('en')).slice(0, 2)).toEqual([301, 300]);
    expect(log.text()).toContain('caching feed article not-a-number failed');

    // With the store closed, asking for the handle throws inside the flush, which logs the error
    // and still resolves the waiting callers.
    await freshLocalStore({ open: false });
    await expect(MyLocalDataBase.addArticles(article('1'), 'en')).resolves.toBeUndefined();
  });
});

describe('article column map', () => {
  // Built once while the tests are collected and used by both cases below, so neither may change
  // it.
  const full = article('501', { liked: null });

  it.each([
    ['the feed cache', () => MyLocalDataBase.addArticles(full, 'en'), () => MyLocalDataBase.getArticleList('en')],
    ['the saved items', () => MyLocalDataBase.setSaveNews(full, 'en'), () => MyLocalDataBase.getSaveNewsTypeArticle()],
  ])('reads back what %s was given', async (_, write, read) => {
    await write();
    const [back] = await read();
    // Everything given must return in its own field; only these three are expected as null,
    // whatever the article held.
    expect(back).toEqual(new Article({ ...full, isSaved: null, isSourcesubscribe: null, htmlContent: null }));
  }); // prettier-ignore

  it('stores a missing like state as "null" and reads "true" back as "true"', async () => {
    await MyLocalDataBase.addArticles(article('1', { liked: null }), 'en');
    await MyLocalDataBase.addArticles(article('2', { liked: 'true' }), 'en');
    // Raw SQL shows the stored text, in ascending id order; the list below is newest first, so the
    // same two values come back reversed.
    expect(await db().getAllAsync('SELECT liked FROM articles_home ORDER BY id_article')).toEqual([
      { liked: 'null' },
      { liked: 'true' },
    ]);
    expect((await MyLocalDataBase.getArticleList('en')).map((a) => a.liked)).toEqual(['true', null]);
  });

  it('reads missing counts as the text "null"', async () => {
    await MyLocalDataBase.addArticles(article('1', { countLike: null, comments: null }), 'en');
    const [back] = await MyLocalDataBase.getArticleList('en');
    // Unlike the like state, a missing count is not turned back into null: the reader gets the
    // four-letter string.
    expect([back.countLike, back.comments]).toEqual(['null', 'null']);
  });
});

describe('saved items', () => {
  it('keeps articles and videos apart, each with its column map', async () => {
    await MyLocalDataBase.setSaveNews(article('10'), 'en');
    await MyLocalDataBase.setSaveNews(video('20'), 'en');

    expect(ids(await MyLocalDataBase.getSaveNewsTypeArticle())).toEqual([10]);
    expect(await MyLocalDataBase.getSaveNewsTypeVideo()).toEqual([video('20', { isSaved: null })]);
    // The column holds text, so SQLite converts the bare 20 to text before comparing.
    const row = await db().getFirstAsync<Record<string, unknown>>('SELECT * FROM news WHERE id_article = 20');
    // A video's `fullDescription` lands in `description`, and the columns only articles fill stay
    // null.
    expect(row).toMatchObject({
      description: 'About the video',
      nb_comment: '2',
      liked: 'null',
      flag: 'en',
      description_resume: null,
      description_remove: null,
      site_url: null,
      categorie: null,
      date_article: null,
    });
  });

  it('adds nothing when saved twice, also in another language, and lists it in its own language only', async () => {
    await MyLocalDataBase.setSaveNews(article('10'), 'en');
    await MyLocalDataBase.setSaveNews(article('10'), 'en');
    // Both saves start before either has finished, so a look-up followed by an insert would not be
    // enough to keep the second one out.
    await Promise.all([MyLocalDataBase.setSaveNews(video('20'), 'en'), MyLocalDataBase.setSaveNews(video('20'), 'en')]);
    // The id is already saved in English, so this adds no French row and leaves the flag at "en".
    await MyLocalDataBase.setSaveNews(article('10'), 'fr');
    expect(await db().getAllAsync('SELECT id_article, flag FROM news ORDER BY id_article')).toEqual([
      { id_article: '10', flag: 'en' },
      { id_article: '20', flag: 'en' },
    ]);
    // The saved lists take no language argument and follow the current one, so the French list is
    // empty even though the last save was asked for in French.
    Language.currentlanguage = 0; // "fr"
    expect(await MyLocalDataBase.getSaveNewsTypeArticle()).toEqual([]);
  }); // prettier-ignore

  it.each([
    ['a video under a saved article id', article('30'), video('30')],
    ['an article under a saved video id', video('30'), article('30')],
  ])('refuses %s, and the caller gets the failure', async (_, first, second) => {
    await MyLocalDataBase.setSaveNews(first, 'en');
    // Repeating a save under the same type is silently ignored, but the same id under the other
    // type must reject, or the caller would take the item for saved.
    await expect(MyLocalDataBase.setSaveNews(second, 'en')).rejects.toThrow(/UNIQUE/);
  });

  it('deletes an id whatever its type and language', async () => {
    // Saved in German while the current language is English: the delete below goes by id alone and
    // must still find it.
    await MyLocalDataBase.setSaveNews(video('40'), 'de');
    await MyLocalDataBase.setSaveNews(article('41'), 'en');
    await MyLocalDataBase.deleteSavedNews('40');
    expect(await db().getAllAsync('SELECT id_article FROM news')).toEqual([{ id_article: '41' }]);
  });

  it.each([
    ['through setSaveNews', (a: Article) => MyLocalDataBase.setSaveNews(a, 'en')],
    ['as an article', (a: Article) => MyLocalDataBase.setSaveNewsTypeArticle(a, 'en')],
  ])('stores an item without a type %s: listed, and saving it again adds nothing', async (_, save) => {
    await save(article('50', { type: null }));
    await save(article('50', { type: null }));
    // The same id, now with its type given, neither adds a row nor breaks the unique id, which
    // shows that the untyped item was stored as an article.
    await MyLocalDataBase.setSaveNews(article('50'), 'en');
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => [a.id, a.type])).toEqual([
      ['50', 'article'],
    ]);
    expect(await MyLocalDataBase.getSaveNewsTypeVideo()).toEqual([]);
  });
});

describe('saved ids are kept as the server sent them', () => {
  // Any numeric conversion would merge or alter these: 9007199254740993 is 2^53 + 1, which a
  // double cannot hold, " 12", "12.0" and "12" are equal as numbers, and "007" would lose its
  // zeros.
  const ids = ['9007199254740993', ' 12', '12.0', '1e1', '007', '12', '-3', 'a-b'];

  it('lists every id exactly, and removing the listed id removes only that row', async () => {
    for (const id of ids) await MyLocalDataBase.setSaveNews(article(id, { title: `t${id}` }), 'en');
    // Another id too large for a double, of the other type; it must survive every removal below.
    await MyLocalDataBase.setSaveNews(video('9007199254740995'), 'en');
    const listed = await MyLocalDataBase.getSaveNewsTypeArticle();
    // The title carries the id it was saved with, so a mix-up between rows shows. Both sides are
    // sorted because the order of such ids is not the point here.
    expect(listed.map((a) => [a.id, a.title]).sort()).toEqual(ids.map((id) => [id, `t${id}`]).sort());
    expect((await MyLocalDataBase.getSaveNewsTypeVideo()).map((v) => v.id)).toEqual(['9007199254740995']);

    // Tracks what should remain, in listed order, so each removal is checked for taking exactly
    // one row and moving no other.
    let left = listed.map((a) => a.id);
    for (const { id } of listed) {
      // The fallback only satisfies the nullable type of `id`.
      await MyLocalDataBase.deleteSavedNews(id ?? '');
      left = left.filter((other) => other !== id);
      expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(left);
    }
    expect((await MyLocalDataBase.getSaveNewsTypeVideo()).map((v) => v.id)).toEqual(['9007199254740995']);
  });

  it('saving the same exact id again adds nothing; a near id is another item', async () => {
    await MyLocalDataBase.setSaveNews(article('9007199254740993'), 'en');
    await MyLocalDataBase.setSaveNews(article('9007199254740993'), 'en');
    // 2^53 and 2^53 + 1 are equal once made into doubles, so two rows here prove that the ids are
    // compared as text.
    await MyLocalDataBase.setSaveNews(article('9007199254740992'), 'en');
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual([
      '9007199254740992',
      '9007199254740993',
    ]);
  });

  it('keeps the numeric order of whole-number ids', async () => {
    // Inserted out of order, and chosen so that text order ("100", "25", "9") differs from numeric
    // order.
    for (const id of ['100', '9', '25']) await MyLocalDataBase.setSaveNews(article(id), 'en');
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(['9', '25', '100']);
  });

  it('refuses an item without an id instead of storing it under a made-up one', async () => {
    // The failure must come from the table: an integer key column would have filled the null with
    // a number of its own.
    await expect(MyLocalDataBase.setSaveNews(article('1', { id: null }), 'en')).rejects.toThrow(/NOT NULL/);
    expect(await db().getAllAsync('SELECT id_article FROM news')).toEqual([]);
  });
});

describe('saved-item changes waiting for the server', () => {
  const change = (c: 'save' | 'remove', kind: 'article' | 'video', id: string) => ({ change: c, kind, id });
  // Drops the queue number, so the tests compare only content and order.
  const queued = async () => (await MyLocalDataBase.getPendingChanges()).map(({ seq: _, ...rest }) => rest);

  it('queues oldest first, one change per item: a newer one replaces it and moves to the end', async () => {
    await MyLocalDataBase.addPendingChange(change('save', 'article', '10'));
    // An article and a video with the same id are two items, so this does not replace the change
    // before it.
    await MyLocalDataBase.addPendingChange(change('save', 'video', '10'));
    await MyLocalDataBase.addPendingChange(change('remove', 'article', '11'));
    // Replaces the save of article 10 queued first and takes a new place behind article 11,
    // leaving three changes.
    await MyLocalDataBase.addPendingChange(change('remove', 'article', '10'));
    expect(await queued()).toEqual([
      change('save', 'video', '10'),
      change('remove', 'article', '11'),
      change('remove', 'article', '10'),
    ]);
  });

  it('clears a change by its number: a newer change of the same item stays', async () => {
    const older = await MyLocalDataBase.addPendingChange(change('save', 'article', '10'));
    await MyLocalDataBase.addPendingChange(change('remove', 'article', '10'));
    // The older change was replaced, so its number matches no row. This is the case of an answer
    // to the older change arriving after the user has changed the item again.
    await MyLocalDataBase.deletePendingChange(older);
    expect(await queued()).toEqual([change('remove', 'article', '10')]);
  });

  it('never gives a number twice, also after the last change was cleared', async () => {
    const sent = await MyLocalDataBase.addPendingChange(change('save', 'article', '10'));
    const cleared = await MyLocalDataBase.addPendingChange(change('save', 'article', '11'));
    // Removes the change with the highest number, after which a plain SQLite rowid would hand that
    // number out again.
    await MyLocalDataBase.deletePendingChange(cleared);
    const next = await MyLocalDataBase.addPendingChange(change('save', 'article', '12'));
    expect(next).not.toBe(cleared);
    // A repeated clear of the old number must find nothing; had the number been reused, it would
    // delete the waiting change for article 12.
    await MyLocalDataBase.deletePendingChange(cleared);
    expect(await queued()).toEqual([change('save', 'article', '10'), change('save', 'article', '12')]);
    expect(sent).toBeLessThan(next);
  });

  it('refuses a kind or a change it does not know', async () => {
    // Raw SQL gets past the TypeScript types, which would not accept the kind "news", so the
    // table's own CHECK has to refuse it.
    await expect(
      db().runAsync(
        "INSERT INTO pending_saved_changes (id_article, type, change) VALUES ('1', 'news', 'save')",
      ),
    ).rejects.toThrow(/CHECK/);
  });
});

describe('read marks and the last seen video', () => {
  it('marks an article read once per language', async () => {
    await MyLocalDataBase.addArticleLu(article('7'), 'en');
    // One of these two repeats the mark made above, and the conflict rule drops it without an
    // error.
    await Promise.all([MyLocalDataBase.addArticleLu(article('7'), 'en'), MyLocalDataBase.addArticleLu(article('8'), 'en')]);
    await MyLocalDataBase.addArticleLu(article('7'), 'fr');
    // The query sets no order, so the ids are sorted before comparing.
    expect((await MyLocalDataBase.getListArticleLu('en')).sort()).toEqual(['7', '8']);
    expect(await MyLocalDataBase.getListArticleLu('fr')).toEqual(['7']);
  }); // prettier-ignore

  it('keeps one last seen video per language, replaced in place', async () => {
    expect(await MyLocalDataBase.getIdLastVideoView('en')).toBeNull();
    // No row exists yet, so the update changes nothing and the insert runs; the next English call
    // finds the row and takes the update path.
    await MyLocalDataBase.setIdLastVideoView('2024-03-02 10:00:00', 'en');
    await MyLocalDataBase.setIdLastVideoView('2024-03-05 09:00:00', 'en');
    // An earlier value in another language gets its own row and leaves the English one alone; the
    // store keeps the text as given and does not compare it.
    await MyLocalDataBase.setIdLastVideoView('2024-01-01 00:00:00', 'fr');
    expect(await MyLocalDataBase.getIdLastVideoView('en')).toBe('2024-03-05 09:00:00');
    expect(await MyLocalDataBase.getIdLastVideoView('fr')).toBe('2024-01-01 00:00:00');
  });
});

describe('preferred subjects', () => {
  const subject = (idCat: string, nomCat: string) => category({ idCat, nomCat, selected: true });

  it('adds once per language with its position, the index quoted', async () => {
    await MyLocalDataBase.setAddPrefereCategorie(subject('5', 'Mobile'), 1);
    await MyLocalDataBase.setAddPrefereCategorie(subject('3', 'Science'), 0);
    // Subject 5 is already there in this language, so the new position 9 is ignored and its order
    // stays 1.
    await MyLocalDataBase.setAddPrefereCategorie(subject('5', 'Mobile'), 9);
    // The list comes back in the order the subjects were added, not by position: order 1 stands
    // before order 0.
    expect(await MyLocalDataBase.getPrefereCategorie()).toEqual([
      new Categorie({ idCat: '5', nomCat: 'Mobile', order: 1 }),
      new Categorie({ idCat: '3', nomCat: 'Science', order: 0 }),
    ]);
    // The two language columns differ: `langue` holds the index with single quotes as part of the
    // text, `flag` holds the code.
    expect(await db().getFirstAsync("SELECT langue, flag FROM categories WHERE id_cat = '5'")).toEqual({
      langue: "'2'",
      flag: 'en',
    });
  });

  it('moves and deletes a subject in the current language only', async () => {
    await MyLocalDataBase.setAddPrefereCategorie(subject('5', 'Mobile'), 1);
    Language.currentlanguage = 0;
    await MyLocalDataBase.setAddPrefereCategorie(subject('5', 'Mobile'), 1);
    await MyLocalDataBase.setAddPrefereCategorie(subject('6', 'Jeux'), 2);
    // Subject 5 exists in both languages by now; only the French row, the current language's,
    // moves from 1 to 4.
    await MyLocalDataBase.setUpdateOrderCategorie('5', 4);
    expect(await db().getAllAsync("SELECT flag, ordre FROM categories WHERE id_cat = '5'")).toEqual([
      { flag: 'en', ordre: 1 },
      { flag: 'fr', ordre: 4 },
    ]);
    await MyLocalDataBase.setDeletePrefereCategorie('5');
    expect(await db().getAllAsync('SELECT id_cat, flag FROM categories')).toEqual([
      { id_cat: '5', flag: 'en' },
      { id_cat: '6', flag: 'fr' },
    ]);
  });

  it('numbers the subjects of a list 0, 1, 2... in the current language', async () => {
    await MyLocalDataBase.setAddPrefereCategorie(subject('5', 'Mobile'), 0);
    Language.currentlanguage = 0;
    for (const [i, id] of ['5', '6', '7'].entries()) {
      await MyLocalDataBase.setAddPrefereCategorie(subject(id, 'S' + id), i);
    }
    // The place in the list becomes the position: 7 gets 0, 5 gets 1 and 6 gets 2. English subject
    // 5 keeps its 0.
    await MyLocalDataBase.setOrderOfCategories(['7', '5', '6']);
    // Reading by `rowid` shows the insertion order, which would have changed if the rows were
    // deleted and written again instead of updated.
    expect(await db().getAllAsync('SELECT id_cat, flag, ordre FROM categories ORDER BY rowid')).toEqual([
      { id_cat: '5', flag: 'en', ordre: 0 },
      { id_cat: '5', flag: 'fr', ordre: 1 },
      { id_cat: '6', flag: 'fr', ordre: 2 },
      { id_cat: '7', flag: 'fr', ordre: 0 },
    ]);
  });

  it('a drag in French leaves the English custom order as it was', async () => {
    // English positions run three 0, two 1, one 2, the reverse of the French ones, so a change
    // that leaked across languages would alter the final order.
    const english = ['three', 'two', 'one'];
    const ids: Record<string, string> = { one: '1', two: '2', three: '3' };
    for (const [position, name] of english.entries()) {
      await MyLocalDataBase.setAddPrefereCategorie(subject(ids[name], name), position);
    }
    Language.currentlanguage = 0;
    for (const [position, name] of ['one', 'two', 'three'].entries()) {
      await MyLocalDataBase.setAddPrefereCategorie(subject(ids[name], name), position);
    }
    // These three calls reorder, move and delete ids that English has too, so each would disturb
    // the English rows if it went by id alone.
    await MyLocalDataBase.setOrderOfCategories(['2', '1', '3']);
    await MyLocalDataBase.setUpdateOrderCategorie('3', 0);
    await MyLocalDataBase.setDeletePrefereCategorie('1');

    Language.currentlanguage = 2;
    // The stored rows go through the sorter that applies the custom order, so the test covers what
    // the user would see and not just the columns.
    const order = sortCategoriesCustomMode(await MyLocalDataBase.getPrefereCategorie());
    expect(order.map((c) => c.nomCat)).toEqual(english);
  });
});

describe('widget subjects', () => {
  it('is on when first stored, whatever it says, and follows `selected` afterwards', async () => {
    await MyLocalDataBase.setWidgetCategorie(category({ idCat: '5', nomCat: 'Mobile', selected: false }));
    // The subject was handed over as not selected, yet its first storing turns it on.
    expect(await MyLocalDataBase.getWidgetCategorie()).toEqual([
      new Categorie({ idCat: '5', nomCat: 'Mobile', selected: true, order: null }),
    ]);
    // The very same input now finds an existing row, and this time `selected` is written as given.
    await MyLocalDataBase.setWidgetCategorie(category({ idCat: '5', nomCat: 'Mobile', selected: false }));
    expect((await MyLocalDataBase.getWidgetCategorie())[0].selected).toBe(false);
    Language.currentlanguage = 0;
    expect(await MyLocalDataBase.getWidgetCategorie()).toEqual([]);
  });
});

describe('new marks', () => {
  it('lists new sources by id only and empties them per language', async () => {
    await MyLocalDataBase.setListNewSourcesId(new Source({ id: '12', nom: 'Tech', type: 'article' }), 'en');
    // The same source, type and language again: ignored, so the list below holds 12 only once.
    await MyLocalDataBase.setListNewSourcesId(new Source({ id: '12', nom: 'Tech', type: 'article' }), 'en');
    await MyLocalDataBase.setListNewSourcesId(new Source({ id: '13', type: 'video' }), 'en');
    await MyLocalDataBase.setListNewSourcesId(new Source({ id: '12', type: 'article' }), 'fr');
    // Name and type are not returned; the expected sources carry nothing but their id.
    expect(await MyLocalDataBase.getListNewSourcesId('en')).toEqual([
      new Source({ id: '12' }),
      new Source({ id: '13' }),
    ]);
    // Empties the English marks only; the French mark on the same source 12 must remain.
    await MyLocalDataBase.setDeleteNewListSourcesId('en');
    expect(await MyLocalDataBase.getListNewSourcesId('en')).toEqual([]);
    expect(await MyLocalDataBase.getListNewSourcesId('fr')).toHaveLength(1);
  });

  it('refuses a source already marked under the other type', async () => {
    await MyLocalDataBase.setListNewSourcesId(new Source({ id: '12', type: 'article' }), 'en');
    await expect(
      MyLocalDataBase.setListNewSourcesId(new Source({ id: '12', type: 'video' }), 'en'),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('keeps new-subject marks once per language', async () => {
    await MyLocalDataBase.setListNewSujetId(category({ idCat: '5' }), 'en');
    await MyLocalDataBase.setListNewSujetId(category({ idCat: '5' }), 'en');
    expect(await db().getAllAsync('SELECT id_cat, langue FROM new_sujets')).toEqual([
      { id_cat: '5', langue: 'en' },
    ]);
  });
});

describe('search history', () => {
  async function searchAt(time: string, words: string, flag = 'en'): Promise<void> {
    // `setHistorySearch` takes no time argument and dates the term from the clock, so the clock is
    // set just before the call.
    jest.setSystemTime(new Date(time));
    await MyLocalDataBase.setHistorySearch(words, flag);
  }

  // Runs after the outer setup, so the store has already been opened on the real clock.
  beforeEach(() => {
    // These three stay real because asynchronous database calls may need them to finish; faked,
    // they would wait for a clock that no test here advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('lists the newest first; a term used again moves to the top', async () => {
    await searchAt('2024-05-01T10:00:00', 'pixel');
    await searchAt('2024-05-01T10:00:05', `l'iPhone "pro"`);
    await searchAt('2024-05-01T10:00:09', 'rust');
    expect(await MyLocalDataBase.getSearchHistoryList('en')).toEqual(['rust', `l'iPhone "pro"`, 'pixel']);

    // The term is already in the list: it gets a new date and moves up instead of appearing twice.
    await searchAt('2024-05-01T11:00:00', 'pixel');
    expect(await MyLocalDataBase.getSearchHistoryList('en')).toEqual(['pixel', 'rust', `l'iPhone "pro"`]);
    // A time given without a zone is read as local time and the store writes local time too, so
    // this holds in whatever zone the tests run.
    expect(await db().getFirstAsync("SELECT date_search FROM search WHERE nom = 'pixel'")).toEqual({
      date_search: '2024-05-01 11:00:00',
    });
  });

  it('a term used again within the same second still comes first', async () => {
    await searchAt('2024-05-01T10:00:00', 'a');
    await searchAt('2024-05-01T10:00:00', 'b');
    // Stored dates go down to the second only, so all three are equal here; the repeated term has
    // to win by something other than its date.
    await searchAt('2024-05-01T10:00:00', 'a');
    expect(await MyLocalDataBase.getSearchHistoryList('en')).toEqual(['a', 'b']);
  });

  it('keeps each language apart and deletes one term of one language', async () => {
    await searchAt('2024-05-01T10:00:00', `l'iPhone "pro"`, 'en');
    await searchAt('2024-05-01T10:00:01', `l'iPhone "pro"`, 'fr');
    // The quotes inside the term must match exactly as stored, and the same term in French must
    // stay.
    await MyLocalDataBase.deleteHistorySearch(`l'iPhone "pro"`, 'en');
    expect(await MyLocalDataBase.getSearchHistoryList('en')).toEqual([]);
    expect(await MyLocalDataBase.getSearchHistoryList('fr')).toEqual([`l'iPhone "pro"`]);
  });
});

describe('articles left by the home-screen widget', () => {
  it('reads the rows the widget side wrote, an empty like state as null, and empties the table', async () => {
    // Inserted directly, since these rows are written by the widget side; many columns are left
    // out and id 9 goes in before id 8.
    await db().runAsync(
      `INSERT INTO articles_widget_notif (id_article, title, liked, count, nb_comment, type, description_resume)
        VALUES (?, ?, ?, ?, ?, ?, ?), (?, ?, ?, ?, ?, ?, ?)`,
      ['9', 'From widget', '', 0, 0, 'article', 'Sum', '8', 'Older', 'null', 1, 2, 'article', null],
    );
    const articles = await MyLocalDataBase.getArticleListWidgetNotif();
    // Rows come back by ascending id. Both the empty like state and the text "null" become null,
    // and the numeric counts become text, 0 giving "0".
    expect(articles.map((a) => [a.id, a.title, a.liked, a.countLike, a.comments, a.description])).toEqual([
      ['8', 'Older', null, '1', '2', null],
      ['9', 'From widget', null, '0', '0', 'Sum'],
    ]);
    await MyLocalDataBase.deleteArticleListWidgetNotif();
    expect(await MyLocalDataBase.getArticleListWidgetNotif()).toEqual([]);
  });
});

describe('empty tables', () => {
  // An untouched table must give an empty array, neither null nor an error, so that callers can go
  // through the result without a check.
  it.each<[string, () => Promise<unknown[]>]>([
    ['saved articles', () => MyLocalDataBase.getSaveNewsTypeArticle()],
    ['saved videos', () => MyLocalDataBase.getSaveNewsTypeVideo()],
    ['read marks', () => MyLocalDataBase.getListArticleLu('en')],
    ['preferred subjects', () => MyLocalDataBase.getPrefereCategorie()],
    ['widget subjects', () => MyLocalDataBase.getWidgetCategorie()],
    ['new sources', () => MyLocalDataBase.getListNewSourcesId('en')],
    ['search history', () => MyLocalDataBase.getSearchHistoryList('en')],
    ['widget articles', () => MyLocalDataBase.getArticleListWidgetNotif()],
    ['saved-item changes', () => MyLocalDataBase.getPendingChanges()],
  ])('%s read as an empty list', async (_, read) => {
    expect(await read()).toEqual([]);
  });
});
