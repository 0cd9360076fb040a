/** Saved articles and videos, and the saved-item and follow changes that wait for the server. */
import { currentFlag } from '../shared/helpers';
import { log } from '../shared/log';
import { Article, VideoClass } from './records';
import { placeholders, storeHandle } from './sqfLiteHandle';
import {
  ARTICLE_WRITE_COLUMNS,
  articleFromRow,
  articleValues,
  type FollowChange,
  type PendingChange,
  type PendingFollow,
  pendingChangeFromRow,
  pendingFollowFromRow,
  type SavedChange,
  type StoredRow,
  VIDEO_WRITE_COLUMNS,
  videoFromRow,
  videoValues,
} from './sqfLiteRows';

const SAVE_ARTICLE_SQL =
  `INSERT INTO news (${ARTICLE_WRITE_COLUMNS.join(', ')}, flag) ` +
  `SELECT ${placeholders(ARTICLE_WRITE_COLUMNS.length + 1)} ` +
  'WHERE NOT EXISTS (SELECT 1 FROM news WHERE id_article = ? AND type = ?)';
const SAVE_VIDEO_SQL =
  `INSERT INTO news (${VIDEO_WRITE_COLUMNS.join(', ')}, flag) ` +
  `SELECT ${placeholders(VIDEO_WRITE_COLUMNS.length + 1)} ` +
  'WHERE NOT EXISTS (SELECT 1 FROM news WHERE id_article = ? AND type = ?)';

// The ids are text; those of whole numbers (all the server sends) keep their numeric order.
const SAVED_ITEMS_SQL =
  'SELECT * FROM news WHERE flag = ? AND type = ? ORDER BY CAST(id_article AS INTEGER), id_article';

// Saved articles and videos

/** Only an item typed "video" is a video: one without a type, or with another, is an article. */
export async function setSaveNews(item: Article | VideoClass, flag: string): Promise<void> {
  if (item.type === 'video') {
    await setSaveNewsTypeVideo(item instanceof VideoClass ? item : new VideoClass(item), flag);
  } else {
    await setSaveNewsTypeArticle(item instanceof Article ? item : new Article(item), flag);
  }
}

/**
 * Saving again in any language adds nothing. The table is keyed by id alone, so a video saved under the
 * same id refuses the article, and the caller gets that failure. The row takes the type of the list it
 * belongs to, whatever the record says: the lists are read by type, and a row of any other type would
 * show in neither while its id kept a later save out.
 */
export async function setSaveNewsTypeArticle(article: Article, flag: string): Promise<void> {
  const { changes } = await storeHandle().runAsync(SAVE_ARTICLE_SQL, [
    ...articleValues({ ...article, type: 'article' }),
    flag,
    article.id,
    'article',
  ]);
  if (changes > 0) log.debug('saved news succeful in local db.');
}

export async function setSaveNewsTypeVideo(video: VideoClass, flag: string): Promise<void> {
  const { changes } = await storeHandle().runAsync(SAVE_VIDEO_SQL, [
    ...videoValues({ ...video, type: 'video' }),
    flag,
    video.id,
    'video',
  ]);
  if (changes > 0) log.debug('saved news succeful in local db.');
}

export async function getSaveNewsTypeArticle(): Promise<Article[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(SAVED_ITEMS_SQL, [currentFlag(), 'article']);
  log.debug('Saved Article list loaded  succefully in local db');
  return rows.map((row) => articleFromRow(row));
}

export async function getSaveNewsTypeVideo(): Promise<VideoClass[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(SAVED_ITEMS_SQL, [currentFlag(), 'video']);
  log.debug('Saved video list loaded  succefully in local db');
  return rows.map(videoFromRow);
}

export async function deleteSavedNews(id: string): Promise<void> {
  await storeHandle().runAsync('DELETE FROM news WHERE id_article = ?', [id]);
  log.debug('news with id ' + id + ' deleted from local db with succes');
}

// Saved-item changes that the content server has not confirmed

/**
 * Queues a change and answers its sequence number. A change of an item that already waits replaces the
 * older one: only the latest intent is sent.
 */
export async function addPendingChange(change: SavedChange): Promise<number> {
  const { lastInsertRowId } = await storeHandle().runAsync(
    'INSERT OR REPLACE INTO pending_saved_changes (id_article, type, change) VALUES (?, ?, ?)',
    [change.id, change.kind, change.change],
  );
  log.debug('saved item ' + change.kind + ' ' + change.id + ' ' + change.change + ' waits for the server');
  return lastInsertRowId;
}

/** Oldest first. */
export async function getPendingChanges(): Promise<PendingChange[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT seq, id_article, type, change FROM pending_saved_changes ORDER BY seq',
  );
  return rows.map(pendingChangeFromRow);
}

/** By sequence number: a newer change of the same item, queued meanwhile, stays. */
export async function deletePendingChange(seq: number): Promise<void> {
  await storeHandle().runAsync('DELETE FROM pending_saved_changes WHERE seq = ?', [seq]);
}

// Follows and unfollows that the content server has not confirmed

/** As `addPendingChange`: the latest change of a source replaces one that still waits. */
export async function addPendingFollow(change: FollowChange): Promise<number> {
  const { lastInsertRowId } = await storeHandle().runAsync(
    'INSERT OR REPLACE INTO pending_follow_changes (id_source, type, change) VALUES (?, ?, ?)',
    [change.id, change.kind, change.change],
  );
  log.debug('source ' + change.kind + ' ' + change.id + ' ' + change.change + ' waits for the server');
  return lastInsertRowId;
}

/** Oldest first. */
export async function getPendingFollows(): Promise<PendingFollow[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT seq, id_source, type, change FROM pending_follow_changes ORDER BY seq',
  );
  return rows.map(pendingFollowFromRow);
}

export async function deletePendingFollow(seq: number): Promise<void> {
  await storeHandle().runAsync('DELETE FROM pending_follow_changes WHERE seq = ?', [seq]);
}
