import { Language } from '../language/language';
import { sqlite } from '../platform/sqlite';
import type { SqlDatabase, SqlValue } from '../platform/sqlite.types';
import { Article, Categorie, Source, VideoClass } from './records';
import {
  ARTICLE_WRITE_COLUMNS,
  articleFromRow,
  articleValues,
  doubleText,
  localDateTimeText,
  pendingChangeFromRow,
  pendingFollowFromRow,
  type FollowChange,
  type PendingChange,
  type PendingFollow,
  type SavedChange,
  type StoredRow,
  VIDEO_WRITE_COLUMNS,
  videoFromRow,
  videoValues,
} from './sqfLiteRows';
import { createSchema, DATABASE_NAME, SCHEMA_VERSION, upgradeSchema } from './sqfLiteSchema';
import { log } from '../shared/log';
import { currentFlag } from '../shared/helpers';

/** Shared state of this module. */
export const sqfLiteManager = {
  /** Set when the creation of the schema starts: it runs at most once per process. */
  dataBaseInitialised: false,
};

const PAGE_SIZE = 20;
/** Rows per cache insert: keeps the bound values of one statement far below SQLite's lowest limit (999). */
const CACHE_ROWS_PER_INSERT = 40;

type SingleRow =
  | { table: 'mode_affichage_table'; column: 'mode_affiche' }
  | { table: 'sizes'; column: 'size_title' | 'size' }
  | { table: 'mode_lecture_table'; column: 'mode_lecture' }
  | { table: 'article_lu_state'; column: 'is_article_lu' }
  | { table: 'affichage'; column: 'mode_affichage' }
  | { table: 'mode_alaune_table'; column: 'mode' }
  | { table: 'settings'; column: 'setting' }
  | { table: 'nb_open_table'; column: 'nb_open' };

interface PendingArticle {
  values: SqlValue[];
  id: string | null;
  done: () => void;
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

const ARTICLE_CACHE_COLUMNS = [...ARTICLE_WRITE_COLUMNS, 'flag'].join(', ');
const ARTICLE_CACHE_ROW = `(${placeholders(ARTICLE_WRITE_COLUMNS.length + 1)})`;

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

/** The language index as the category tables hold it: between single quotes, '2' for English. */
function currentQuotedIndex(): string {
  return `'${Language.currentlanguage}'`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The local store: every preference, the session tokens, the notification slots and the offline copies.
 * Statements wait for one another only where a routine awaits them; nothing is locked.
 */
export class MyLocalDataBase {
  /** The open store; null until `initialDB` has completed, then open for the life of the process. */
  static myDataBase: SqlDatabase | null = null;

  private static opening: Promise<void> | null = null;
  private static pendingArticles: PendingArticle[] = [];

  private static handle(): SqlDatabase {
    const db = MyLocalDataBase.myDataBase;
    if (!db) throw new Error('The local store is not open: MyLocalDataBase.initialDB has not completed');
    return db;
  }

  // -------------------------------------------------------------------------------------------------------
  // Opening

  /** A second call, also one made while the first is still opening, opens nothing more. */
  static async initialDB(): Promise<void> {
    if (MyLocalDataBase.myDataBase) return;
    MyLocalDataBase.opening ??= MyLocalDataBase.open().finally(() => {
      MyLocalDataBase.opening = null;
    });
    await MyLocalDataBase.opening;
  }

  private static async open(): Promise<void> {
    log.debug('path database is ' + DATABASE_NAME);
    const database = await sqlite.open(DATABASE_NAME);
    try {
      const found = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      const version = found?.user_version ?? 0;
      // The version is stamped in the same transaction, so a file is either complete at its version or
      // made again from where it stood at the next start.
      if (version === 0) {
        await database.withTransactionAsync(async () => {
          await MyLocalDataBase._onCreate(database, SCHEMA_VERSION);
          await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      } else if (version < SCHEMA_VERSION) {
        await database.withTransactionAsync(async () => {
          await MyLocalDataBase._onUpgrade(database, version, SCHEMA_VERSION);
          await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      }
    } catch (error) {
      // Nothing of the creation or the upgrade was kept, so the next start runs it again.
      sqfLiteManager.dataBaseInitialised = false;
      await database.closeAsync().catch(() => undefined);
      throw error;
    }
    MyLocalDataBase.myDataBase = database;
  }

  static async _onCreate(database: SqlDatabase, _version: number): Promise<void> {
    if (sqfLiteManager.dataBaseInitialised) return;
    sqfLiteManager.dataBaseInitialised = true;
    log.debug('we cretae a  data base');
    await createSchema(database);
    log.debug('Tables Created');
  }

  /** Keeps every row of the older file; only what the newer versions add is created. */
  static async _onUpgrade(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    await upgradeSchema(database, oldVersion);
    log.debug('local store upgraded from version ' + oldVersion + ' to ' + newVersion);
  }

  // -------------------------------------------------------------------------------------------------------
  // Single-row preferences: stored as text, converted by the caller

  private static async readSingle(row: SingleRow): Promise<string> {
    const found = await MyLocalDataBase.handle().getFirstAsync<StoredRow>(
      `SELECT ${row.column} FROM ${row.table}`,
    );
    if (!found) throw new RangeError(`${row.table} holds no row`);
    return String(found[row.column]);
  }

  private static async writeSingle(row: SingleRow, value: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync(`UPDATE ${row.table} SET ${row.column} = ?`, [value]);
  }

  static async setModeAffiche(mode: number): Promise<void> {
    await MyLocalDataBase.writeSingle(
      { table: 'mode_affichage_table', column: 'mode_affiche' },
      String(mode),
    );
    log.debug('mode  affiche updated from in succefuly');
  }

  static async getModeAffiche(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'mode_affichage_table', column: 'mode_affiche' });
    log.debug('mode  affiche ' + value + ' loaded from local succefuly');
    return value;
  }

  static async setSizeTitle(offset: number): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'sizes', column: 'size_title' }, doubleText(offset));
  }

  static async getSizeTitle(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'sizes', column: 'size_title' });
    log.debug('text title size loaded from local succefuly with value: ' + value);
    return value;
  }

  static async setSizeDescription(offset: number): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'sizes', column: 'size' }, doubleText(offset));
  }

  static async getSizeDescription(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'sizes', column: 'size' });
    log.debug('text description size loaded from local succefulywith value: ' + value);
    return value;
  }

  static async setReaderMode(value: number): Promise<void> {
    await MyLocalDataBase.writeSingle(
      { table: 'mode_lecture_table', column: 'mode_lecture' },
      doubleText(value),
    );
  }

  static async getReaderMode(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'mode_lecture_table', column: 'mode_lecture' });
    log.debug('reader mode loaded from local with value: ' + value);
    return value;
  }

  static async setStateArticleLu(on: boolean): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'article_lu_state', column: 'is_article_lu' }, String(on));
    log.debug('get State Article Lu updated from local succefuly');
  }

  static async getStateArticleLu(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'article_lu_state', column: 'is_article_lu' });
    log.debug('get State Article Lu loaded from local with value: ' + value);
    return value;
  }

  static async setModeAffichage(mode: number): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'affichage', column: 'mode_affichage' }, String(mode));
    log.debug('mode affichage updated in local succefuly');
  }

  static async getModeAffichage(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'affichage', column: 'mode_affichage' });
    log.debug('mode affichage laoded from local with value' + value);
    return value;
  }

  static async setModeAffichageAlaUnePage(mode: number): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'mode_alaune_table', column: 'mode' }, String(mode));
    log.debug('mode  affichage page ala une updated  in succefuly with value ' + String(mode));
  }

  static async getModeAffichageAlaUnePage(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'mode_alaune_table', column: 'mode' });
    log.debug('mode  affiche page ala une ' + value + ' loaded from local succefuly');
    return value;
  }

  static async setEssentielNotification(on: boolean): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'settings', column: 'setting' }, String(on));
  }

  static async getEssentielNotification(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'settings', column: 'setting' });
    log.debug('essentiel notification value = ' + value);
    return value;
  }

  static async setnbrOpenSession(count: number): Promise<void> {
    await MyLocalDataBase.writeSingle({ table: 'nb_open_table', column: 'nb_open' }, String(count));
    log.debug('Nombre de session updated seccufuly with nbr = ' + String(count));
  }

  static async getnbrOpenSession(): Promise<string> {
    const value = await MyLocalDataBase.readSingle({ table: 'nb_open_table', column: 'nb_open' });
    log.debug('Nombre de session loaded seccufuly with nbr = ' + value);
    return value;
  }

  // -------------------------------------------------------------------------------------------------------
  // Day parts and notification slots

  static async setTimeNotificationState(state: boolean, time: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync(
      'UPDATE notification_time_state SET time_state = ? WHERE time = ?',
      [String(state), time],
    );
    log.debug('state changed succefuly in local ');
  }

  static async getTimeNotificationState(time: string): Promise<string> {
    const row = await MyLocalDataBase.handle().getFirstAsync<StoredRow>(
      'SELECT time_state FROM notification_time_state WHERE time = ?',
      [time],
    );
    if (!row) throw new RangeError(`no day part "${time}" in notification_time_state`);
    const value = String(row.time_state);
    log.debug('state time notification value = ' + value);
    return value;
  }

  /** Only `states[index]` is written; the rest of the list is what the slot screen holds in memory. */
  static async setListStateHourNotification(
    index: number,
    type: string,
    states: readonly boolean[],
  ): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= states.length) {
      throw new RangeError(`slot index ${index} outside the ${states.length} states given`);
    }
    await MyLocalDataBase.handle().runAsync(
      'UPDATE notification_hours SET etat_notif = ? WHERE id_time = ?',
      [String(states[index]), `${index}_${type}`],
    );
    log.debug('hours saved succefuly ');
  }

  /** In slot-index order: the rows went in in that order, while their keys sort "10_lunch" before "2_lunch". */
  static async getListStateHourNotification(type: string): Promise<boolean[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT etat_notif FROM notification_hours WHERE type_notif = ? ORDER BY rowid',
      [type],
    );
    const states: boolean[] = [];
    for (const row of rows) {
      if (row.etat_notif === 'true') states.push(true);
      else if (row.etat_notif === 'false') states.push(false);
    }
    log.debug(states.length + ' states  loaded from local succefuly');
    return states;
  }

  // -------------------------------------------------------------------------------------------------------
  // Language and session tokens. No token value is ever printed.

  /** One transaction: a failed insert must not leave the table empty, which would start the next run in English. */
  static async setLanguage(idLangue: number | string, flag: string): Promise<void> {
    const db = MyLocalDataBase.handle();
    await db.withTransactionAsync(async () => {
      await db.runAsync('DELETE FROM languages');
      await db.runAsync('INSERT INTO languages (flag, language, id_langue) VALUES (?, ?, ?)', [
        flag,
        '',
        String(idLangue),
      ]);
    });
    log.debug('inserting language ' + flag + ' successfully');
  }

  /** Whether a language has ever been kept: a fresh install has none until its first run. */
  static async isLanguageStored(): Promise<boolean> {
    const row = await MyLocalDataBase.handle().getFirstAsync<StoredRow>('SELECT id_langue FROM languages');
    return row !== null && row !== undefined;
  }

  static async getIdLanguage(): Promise<string> {
    const row = await MyLocalDataBase.handle().getFirstAsync<StoredRow>('SELECT id_langue FROM languages');
    if (!row) return '2';
    const value = String(row.id_langue);
    log.debug('the current language is ' + value);
    return value;
  }

  /** Keeps the first device token of a language; a later registration does not replace it. */
  static async setInsertToken(token: string, flag: string): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(
      `INSERT INTO user (token, flag, token_connect) SELECT ?, ?, ?
        WHERE NOT EXISTS (SELECT 1 FROM user WHERE flag = ?)`,
      [token, flag, '', flag],
    );
    log.debug(changes > 0 ? 'token saved with value: ' : 'token already saved if database with value ');
  }

  static async getTokenFromLocal(flag: string): Promise<string> {
    const row = await MyLocalDataBase.handle().getFirstAsync<StoredRow>(
      'SELECT token FROM user WHERE flag = ? ORDER BY rowid LIMIT 1',
      [flag],
    );
    if (!row) return '';
    log.debug('the token with language ' + currentFlag() + ' loaded from local');
    return String(row.token ?? '');
  }

  /** The empty text signs the language out; a language without a device token row gets nothing. */
  static async setInsertTokenConnectUser(flag: string, token: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync('UPDATE user SET token_connect = ? WHERE flag = ?', [
      token,
      flag,
    ]);
    log.debug('token saved with value: ');
  }

  /**
   * A new sign-in's token for one language, in one statement that also empties every other language's:
   * those were issued to whoever was signed in before, and each language asks the server again.
   */
  static async setOnlyTokenConnectUser(flag: string, token: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync(
      "UPDATE user SET token_connect = CASE WHEN flag = ? THEN ? ELSE '' END",
      [flag, token],
    );
    log.debug('signed-in token saved, the other languages signed out');
  }

  /** The log-out: no language keeps a signed-in token. */
  static async clearTokenConnectUsers(): Promise<void> {
    await MyLocalDataBase.handle().runAsync("UPDATE user SET token_connect = ''");
    log.debug('signed-in tokens removed in every language');
  }

  static async getTokenConnectUserFromLocal(token: string): Promise<string> {
    const row = await MyLocalDataBase.handle().getFirstAsync<StoredRow>(
      'SELECT token_connect FROM user WHERE token = ?',
      [token],
    );
    if (!row) return '';
    log.debug('connected  token with language ' + currentFlag() + ' loaded from local');
    return String(row.token_connect ?? '');
  }

  // -------------------------------------------------------------------------------------------------------
  // Feed cache

  /**
   * Caches a feed article under the language it arrived in; an id cached already, in any language, keeps
   * its row. The feed starts these for a whole page without waiting, so the calls of one turn are written
   * together in one statement. Never rejects: a failed write is logged, the feed goes on.
   */
  static addArticles(article: Article, flag: string): Promise<void> {
    return new Promise((resolve) => {
      const pending = MyLocalDataBase.pendingArticles;
      pending.push({ values: [...articleValues(article), flag], id: article.id, done: resolve });
      if (pending.length === 1) void Promise.resolve().then(() => MyLocalDataBase.flushArticles());
    });
  }

  private static async flushArticles(): Promise<void> {
    const batch = MyLocalDataBase.pendingArticles;
    MyLocalDataBase.pendingArticles = [];
    try {
      const db = MyLocalDataBase.handle();
      for (let start = 0; start < batch.length; start += CACHE_ROWS_PER_INSERT) {
        const chunk = batch.slice(start, start + CACHE_ROWS_PER_INSERT);
        try {
          await MyLocalDataBase.insertCacheRows(db, chunk);
        } catch {
          // One row the table refuses (an id that is not a number) must not cost the page its other rows.
          for (const entry of chunk) {
            try {
              await MyLocalDataBase.insertCacheRows(db, [entry]);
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

  private static async insertCacheRows(db: SqlDatabase, rows: readonly PendingArticle[]): Promise<void> {
    await db.runAsync(
      `INSERT INTO articles_home (${ARTICLE_CACHE_COLUMNS}) VALUES ` +
        rows.map(() => ARTICLE_CACHE_ROW).join(', ') +
        ' ON CONFLICT (id_article) DO NOTHING',
      rows.flatMap((entry) => entry.values),
    );
    for (const entry of rows) log.debug('Insert Article  id ' + String(entry.id) + ' succefly !!');
  }

  static async getArticleList(flag: string): Promise<Article[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT * FROM articles_home WHERE flag = ? ORDER BY id_article DESC LIMIT ?',
      [flag, PAGE_SIZE],
    );
    const articles = rows.map((row) => articleFromRow(row));
    log.debug(articles.length + ' articles loaded from local');
    return articles;
  }

  /** The id is compared as a number: the column's integer affinity converts the bound text. */
  static async getMoreArticleList(lastId: string, flag: string): Promise<Article[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT * FROM articles_home WHERE flag = ? AND id_article < ? ORDER BY id_article DESC LIMIT ?',
      [flag, lastId, PAGE_SIZE],
    );
    const articles = rows.map((row) => articleFromRow(row));
    log.debug(articles.length + ' more articles loaded from local');
    return articles;
  }

  // -------------------------------------------------------------------------------------------------------
  // Articles left by the home-screen widget

  static async getArticleListWidgetNotif(): Promise<Article[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT * FROM articles_widget_notif ORDER BY id_article',
    );
    const articles = rows.map((row) => articleFromRow(row, true));
    log.debug(articles.length + ' articles notif loaded from local');
    return articles;
  }

  static async deleteArticleListWidgetNotif(): Promise<void> {
    await MyLocalDataBase.handle().runAsync('DELETE FROM articles_widget_notif');
    log.debug(
      "l'article de la table TABLE_ARTICLE_WIDGET_NOTIF à été supprimer correctement du local DB avec succes",
    );
  }

  // -------------------------------------------------------------------------------------------------------
  // Saved articles and videos

  /** Only an item typed "video" is a video: one without a type, or with another, is an article. */
  static async setSaveNews(item: Article | VideoClass, flag: string): Promise<void> {
    if (item.type === 'video') {
      await MyLocalDataBase.setSaveNewsTypeVideo(
        item instanceof VideoClass ? item : new VideoClass(item),
        flag,
      );
    } else {
      await MyLocalDataBase.setSaveNewsTypeArticle(item instanceof Article ? item : new Article(item), flag);
    }
  }

  /**
   * Saving again in any language adds nothing. The table is keyed by id alone, so a video saved under the
   * same id refuses the article, and the caller gets that failure. The row takes the type of the list it
   * belongs to, whatever the record says: the lists are read by type, and a row of any other type would
   * show in neither while its id kept a later save out.
   */
  static async setSaveNewsTypeArticle(article: Article, flag: string): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(SAVE_ARTICLE_SQL, [
      ...articleValues({ ...article, type: 'article' }),
      flag,
      article.id,
      'article',
    ]);
    if (changes > 0) log.debug('saved news succeful in local db.');
  }

  static async setSaveNewsTypeVideo(video: VideoClass, flag: string): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(SAVE_VIDEO_SQL, [
      ...videoValues({ ...video, type: 'video' }),
      flag,
      video.id,
      'video',
    ]);
    if (changes > 0) log.debug('saved news succeful in local db.');
  }

  static async getSaveNewsTypeArticle(): Promise<Article[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(SAVED_ITEMS_SQL, [
      currentFlag(),
      'article',
    ]);
    log.debug('Saved Article list loaded  succefully in local db');
    return rows.map((row) => articleFromRow(row));
  }

  static async getSaveNewsTypeVideo(): Promise<VideoClass[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(SAVED_ITEMS_SQL, [
      currentFlag(),
      'video',
    ]);
    log.debug('Saved video list loaded  succefully in local db');
    return rows.map(videoFromRow);
  }

  static async deleteSavedNews(id: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync('DELETE FROM news WHERE id_article = ?', [id]);
    log.debug('news with id ' + id + ' deleted from local db with succes');
  }

  // -------------------------------------------------------------------------------------------------------
  // Saved-item changes that the content server has not confirmed

  /**
   * Queues a change and answers its sequence number. A change of an item that already waits replaces the
   * older one: only the latest intent is sent.
   */
  static async addPendingChange(change: SavedChange): Promise<number> {
    const { lastInsertRowId } = await MyLocalDataBase.handle().runAsync(
      'INSERT OR REPLACE INTO pending_saved_changes (id_article, type, change) VALUES (?, ?, ?)',
      [change.id, change.kind, change.change],
    );
    log.debug('saved item ' + change.kind + ' ' + change.id + ' ' + change.change + ' waits for the server');
    return lastInsertRowId;
  }

  /** Oldest first. */
  static async getPendingChanges(): Promise<PendingChange[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT seq, id_article, type, change FROM pending_saved_changes ORDER BY seq',
    );
    return rows.map(pendingChangeFromRow);
  }

  /** By sequence number: a newer change of the same item, queued meanwhile, stays. */
  static async deletePendingChange(seq: number): Promise<void> {
    await MyLocalDataBase.handle().runAsync('DELETE FROM pending_saved_changes WHERE seq = ?', [seq]);
  }

  // -------------------------------------------------------------------------------------------------------
  // Follows and unfollows that the content server has not confirmed

  /** As `addPendingChange`: the latest change of a source replaces one that still waits. */
  static async addPendingFollow(change: FollowChange): Promise<number> {
    const { lastInsertRowId } = await MyLocalDataBase.handle().runAsync(
      'INSERT OR REPLACE INTO pending_follow_changes (id_source, type, change) VALUES (?, ?, ?)',
      [change.id, change.kind, change.change],
    );
    log.debug('source ' + change.kind + ' ' + change.id + ' ' + change.change + ' waits for the server');
    return lastInsertRowId;
  }

  /** Oldest first. */
  static async getPendingFollows(): Promise<PendingFollow[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT seq, id_source, type, change FROM pending_follow_changes ORDER BY seq',
    );
    return rows.map(pendingFollowFromRow);
  }

  static async deletePendingFollow(seq: number): Promise<void> {
    await MyLocalDataBase.handle().runAsync('DELETE FROM pending_follow_changes WHERE seq = ?', [seq]);
  }

  // -------------------------------------------------------------------------------------------------------
  // Read marks and the last seen video

  static async addArticleLu(article: Article, flag: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync(
      'INSERT INTO articles_lus (id_article, langue) VALUES (?, ?) ON CONFLICT (id_article, langue) DO NOTHING',
      [article.id, flag],
    );
    log.debug('article marked as reader succefuly in local db');
  }

  static async getListArticleLu(flag: string): Promise<string[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT id_article FROM articles_lus WHERE langue = ?',
      [flag],
    );
    log.debug('list ids articles marked as reader loaded from local db with succes');
    return rows.map((row) => String(row.id_article));
  }

  static async setIdLastVideoView(value: string, flag: string): Promise<void> {
    const db = MyLocalDataBase.handle();
    const updated = await db.runAsync('UPDATE last_video_vu SET id_video = ? WHERE langue = ?', [
      value,
      flag,
    ]);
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

  static async getIdLastVideoView(flag: string): Promise<string | null> {
    const row = await MyLocalDataBase.handle().getFirstAsync<StoredRow>(
      'SELECT id_video FROM last_video_vu WHERE langue = ?',
      [flag],
    );
    log.debug('we load id last video saved from local ');
    if (!row) return null;
    const value = row.id_video === null || row.id_video === undefined ? null : String(row.id_video);
    log.debug('last video  loaded with id ' + String(value) + '  succefuly in loacal db ');
    return value;
  }

  // -------------------------------------------------------------------------------------------------------
  // Preferred subjects, in the current language

  static async setAddPrefereCategorie(categorie: Categorie, ordre: number): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(
      'INSERT INTO categories (id_cat, langue, categorie, ordre, flag) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT (id_cat, flag) DO NOTHING',
      [categorie.idCat, currentQuotedIndex(), categorie.nomCat, ordre, currentFlag()],
    );
    if (changes > 0) log.debug('inserting categorie succeful in local db with id' + String(categorie.idCat));
  }

  /** Removes the subject from the current language's choice; the same id in another language is another row. */
  static async setDeletePrefereCategorie(idCat: string): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(
      'DELETE FROM categories WHERE id_cat = ? AND flag = ?',
      [idCat, currentFlag()],
    );
    if (changes > 0) log.debug('deleting categorie succeful in local db with id' + idCat);
  }

  /** Moves the subject in the current language. */
  static async setUpdateOrderCategorie(idCat: string, ordre: number): Promise<void> {
    await MyLocalDataBase.handle().runAsync('UPDATE categories SET ordre = ? WHERE id_cat = ? AND flag = ?', [
      ordre,
      idCat,
      currentFlag(),
    ]);
    log.debug('update categorie succeful in local db with range : ' + String(ordre));
  }

  /**
   * Gives the current language's subjects the positions 0, 1, 2... in the order of `idCats`, in one
   * transaction: a failure keeps every position as it was, and the commit is paid once, not per row.
   * Another language's order is its own, though it shares subject ids.
   */
  static async setOrderOfCategories(idCats: readonly string[]): Promise<void> {
    const db = MyLocalDataBase.handle();
    const flag = currentFlag();
    await db.withTransactionAsync(async () => {
      for (const [ordre, idCat] of idCats.entries()) {
        await db.runAsync('UPDATE categories SET ordre = ? WHERE id_cat = ? AND flag = ?', [
          ordre,
          idCat,
          flag,
        ]);
      }
    });
    log.debug('update categories succeful in local db with ranges 0 to ' + String(idCats.length - 1));
  }

  /** In the order they were stored; callers arrange them by `order` themselves. */
  static async getPrefereCategorie(): Promise<Categorie[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT id_cat, categorie, ordre FROM categories WHERE flag = ? ORDER BY rowid',
      [currentFlag()],
    );
    log.debug('categories list loaded  succefully in local db');
    return rows.map(
      (row) =>
        new Categorie({
          idCat: row.id_cat === null || row.id_cat === undefined ? null : String(row.id_cat),
          nomCat: row.categorie === null || row.categorie === undefined ? null : String(row.categorie),
          order: row.ordre === null || row.ordre === undefined ? null : Number(row.ordre),
        }),
    );
  }

  // -------------------------------------------------------------------------------------------------------
  // Subjects of the home-screen widget, in the current language

  /**
   * A subject stored for the first time is on, whatever `selected` says: callers store one only when it has
   * just been switched on. Later stores write `selected`; a failure is passed on, so that the switch
   * can go back to what the store holds.
   */
  static async setWidgetCategorie(categorie: Categorie): Promise<void> {
    const db = MyLocalDataBase.handle();
    const flag = currentFlag();
    const existing = await db.getFirstAsync<StoredRow>(
      'SELECT 1 AS found FROM categoriesWidget WHERE id_cat = ? AND flag = ?',
      [categorie.idCat, flag],
    );
    if (!existing) {
      const { changes } = await db.runAsync(
        'INSERT INTO categoriesWidget (id_cat, langue, categorie, state, flag) VALUES (?, ?, ?, ?, ?) ' +
          'ON CONFLICT (id_cat, flag) DO NOTHING',
        [categorie.idCat, currentQuotedIndex(), categorie.nomCat, 'true', flag],
      );
      if (changes > 0) {
        log.debug('inserting categorie for widget  succeful in local db with id' + String(categorie.idCat));
      }
      return;
    }
    await db.runAsync('UPDATE categoriesWidget SET state = ? WHERE id_cat = ? AND flag = ?', [
      String(categorie.selected === true),
      categorie.idCat,
      flag,
    ]);
  }

  static async getWidgetCategorie(): Promise<Categorie[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT id_cat, categorie, state FROM categoriesWidget WHERE flag = ? ORDER BY rowid',
      [currentFlag()],
    );
    log.debug('widget categories list loaded  succefully in local db');
    return rows.map(
      (row) =>
        new Categorie({
          idCat: row.id_cat === null || row.id_cat === undefined ? null : String(row.id_cat),
          nomCat: row.categorie === null || row.categorie === undefined ? null : String(row.categorie),
          selected: row.state === 'true',
          order: null,
        }),
    );
  }

  // -------------------------------------------------------------------------------------------------------
  // New-source and new-subject marks

  /** The table is keyed by source and language: the same source under another type still clashes. */
  static async setListNewSourcesId(source: Source, flag: string): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(
      `INSERT INTO new_sources (source_id, source_type, langue) SELECT ?, ?, ?
        WHERE NOT EXISTS (SELECT 1 FROM new_sources WHERE source_id = ? AND langue = ? AND source_type = ?)`,
      [source.id, source.type, flag, source.id, flag, source.type],
    );
    if (changes > 0) log.debug('we save a new source  in local database succefuly');
  }

  static async setListNewSujetId(categorie: Categorie, flag: string): Promise<void> {
    const { changes } = await MyLocalDataBase.handle().runAsync(
      'INSERT INTO new_sujets (id_cat, langue) VALUES (?, ?) ON CONFLICT (id_cat, langue) DO NOTHING',
      [categorie.idCat, flag],
    );
    if (changes > 0) log.debug('we save a new categorie  in local database succefuly');
  }

  static async getListNewSourcesId(flag: string): Promise<Source[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT source_id FROM new_sources WHERE langue = ? ORDER BY rowid',
      [flag],
    );
    log.debug('we loaded ' + rows.length + ' new sources list from DB local succefuly');
    return rows.map(
      (row) =>
        new Source({
          id: row.source_id === null || row.source_id === undefined ? null : String(row.source_id),
        }),
    );
  }

  static async setDeleteNewListSourcesId(flag: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync('DELETE FROM new_sources WHERE langue = ?', [flag]);
    log.debug('we delete  new source  list in local database succefuly');
  }

  // -------------------------------------------------------------------------------------------------------
  // Search history

  /** A term used again takes the current time, which moves it to the top. Never rejects: failures are logged. */
  static async setHistorySearch(words: string, flag: string): Promise<void> {
    const now = localDateTimeText(new Date());
    try {
      // A new row rather than an update: the list breaks ties within one second by rowid, so a term
      // searched again must take a new one to come first.
      const db = MyLocalDataBase.handle();
      await db.runAsync('DELETE FROM search WHERE nom = ? AND langue = ?', [words, flag]);
      await db.runAsync('INSERT INTO search (nom, langue, date_search) VALUES (?, ?, ?)', [words, flag, now]);
      log.debug('History search saved in local db with succes');
    } catch (error) {
      log.debug('search history not saved: ' + errorText(error));
    }
  }

  /** Newest first; within one second the later stored row wins. */
  static async getSearchHistoryList(flag: string): Promise<string[]> {
    const rows = await MyLocalDataBase.handle().getAllAsync<StoredRow>(
      'SELECT nom FROM search WHERE langue = ? ORDER BY date_search DESC, rowid DESC',
      [flag],
    );
    log.debug('History search loaded from local db with succes');
    return rows.map((row) => String(row.nom));
  }

  static async deleteHistorySearch(words: string, flag: string): Promise<void> {
    await MyLocalDataBase.handle().runAsync('DELETE FROM search WHERE nom = ? AND langue = ?', [words, flag]);
    log.debug('history search world deleted from local db with succes');
  }
}
