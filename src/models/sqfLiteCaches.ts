/** The offline copies: the feed cache, the widget's articles, the read marks and the last seen video. */
import type { SqlDatabase, SqlValue } from '../platform/sqlite.types';
import { log } from '../shared/log';
import type { Article } from './records';
import { errorText, placeholders, storeHandle } from './sqfLiteHandle';
import { ARTICLE_WRITE_COLUMNS, articleFromRow, articleValues, type StoredRow } from './sqfLiteRows';

const PAGE_SIZE = 20;
/** Rows per cache insert: keeps the bound values of one statement far below SQLite's lowest limit (999). */
const CACHE_ROWS_PER_INSERT = 40;

const ARTICLE_CACHE_COLUMNS = [...ARTICLE_WRITE_COLUMNS, 'flag'].join(', ');
const ARTICLE_CACHE_ROW = `(${placeholders(ARTICLE_WRITE_COLUMNS.length + 1)})`;

interface PendingArticle {
  values: SqlValue[];
  id: string | null;
  done: () => void;
}

/** The feed-cache writes of the current turn, written together in one statement. */
let pendingArticles: PendingArticle[] = [];

// Feed cache

/**
 * Caches a feed article under the language it arrived in; an id cached already, in any language, keeps
 * its row. The feed starts these for a whole page without waiting, so the calls of one turn are written
 * together in one statement. Never rejects: a failed write is logged, the feed goes on.
 */
export function addArticles(article: Article, flag: string): Promise<void> {
  return new Promise((resolve) => {
    const pending = pendingArticles;
    pending.push({ values: [...articleValues(article), flag], id: article.id, done: resolve });
    if (pending.length === 1) void Promise.resolve().then(() => flushArticles());
  });
}

async function flushArticles(): Promise<void> {
  const batch = pendingArticles;
  pendingArticles = [];
  try {
    const db = storeHandle();
    for (let start = 0; start < batch.length; start += CACHE_ROWS_PER_INSERT) {
      const chunk = batch.slice(start, start + CACHE_ROWS_PER_INSERT);
      try {
        await insertCacheRows(db, chunk);
      } catch {
        // One row the table refuses (an id that is not a number) must not cost the page its other rows.
        for (const entry of chunk) {
          try {
            await insertCacheRows(db, [entry]);
          } catch (error) {
            log.debug('caching feed article ' + String(entry.id) + ' failed: ' + errorText(error));
          }
        }
      }
    }
  } catch (error) {
    log.debug('caching feed articles failed: ' + errorText(error));
  } finally {
    for (const entry of batch) entry.done();
  }
}

async function insertCacheRows(db: SqlDatabase, rows: readonly PendingArticle[]): Promise<void> {
  await db.runAsync(
    `INSERT INTO articles_home (${ARTICLE_CACHE_COLUMNS}) VALUES ` +
      rows.map(() => ARTICLE_CACHE_ROW).join(', ') +
      ' ON CONFLICT (id_article) DO NOTHING',
    rows.flatMap((entry) => entry.values),
  );
  for (const entry of rows) log.debug('Insert Article  id ' + String(entry.id) + ' succefly !!');
}

export async function getArticleList(flag: string): Promise<Article[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT * FROM articles_home WHERE flag = ? ORDER BY id_article DESC LIMIT ?',
    [flag, PAGE_SIZE],
  );
  const articles = rows.map((row) => articleFromRow(row));
  log.debug(articles.length + ' articles loaded from local');
  return articles;
}

/** The id is compared as a number: the column's integer affinity converts the bound text. */
export async function getMoreArticleList(lastId: string, flag: string): Promise<Article[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT * FROM articles_home WHERE flag = ? AND id_article < ? ORDER BY id_article DESC LIMIT ?',
    [flag, lastId, PAGE_SIZE],
  );
  const articles = rows.map((row) => articleFromRow(row));
  log.debug(articles.length + ' more articles loaded from local');
  return articles;
}

// Articles left by the home-screen widget

export async function getArticleListWidgetNotif(): Promise<Article[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT * FROM articles_widget_notif ORDER BY id_article',
  );
  const articles = rows.map((row) => articleFromRow(row, true));
  log.debug(articles.length + ' articles notif loaded from local');
  return articles;
}

export async function deleteArticleListWidgetNotif(): Promise<void> {
  await storeHandle().runAsync('DELETE FROM articles_widget_notif');
  log.debug(
    "l'article de la table TABLE_ARTICLE_WIDGET_NOTIF à été supprimer correctement du local DB avec succes",
  );
}

// Read marks and the last seen video

export async function addArticleLu(article: Article, flag: string): Promise<void> {
  await storeHandle().runAsync(
    'INSERT INTO articles_lus (id_article, langue) VALUES (?, ?) ON CONFLICT (id_article, langue) DO NOTHING',
    [article.id, flag],
  );
  log.debug('article marked as reader succefuly in local db');
}

export async function getListArticleLu(flag: string): Promise<string[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT id_article FROM articles_lus WHERE langue = ?',
    [flag],
  );
  log.debug('list ids articles marked as reader loaded from local db with succes');
  return rows.map((row) => String(row.id_article));
}

export async function setIdLastVideoView(value: string, flag: string): Promise<void> {
  const db = storeHandle();
  const updated = await db.runAsync('UPDATE last_video_vu SET id_video = ? WHERE langue = ?', [value, flag]);
  if (updated.changes > 0) {
    log.debug('last video with id ' + value + ' view updated succefuly in loacal db ');
    return;
  }
  // A second write racing this one may have inserted the row meanwhile: it then takes this value.
  await db.runAsync(
    'INSERT INTO last_video_vu (id_video, langue) VALUES (?, ?) ' +
      'ON CONFLICT (langue) DO UPDATE SET id_video = excluded.id_video',
    [value, flag],
  );
  log.debug('last video with id ' + value + ' view saved succefuly in loacal db ');
}

export async function getIdLastVideoView(flag: string): Promise<string | null> {
  const row = await storeHandle().getFirstAsync<StoredRow>(
    'SELECT id_video FROM last_video_vu WHERE langue = ?',
    [flag],
  );
  log.debug('we load id last video saved from local ');
  if (!row) return null;
  const value = row.id_video === null || row.id_video === undefined ? null : String(row.id_video);
  log.debug('last video  loaded with id ' + String(value) + '  succefuly in loacal db ');
  return value;
}
