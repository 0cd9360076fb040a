import type { SqlDatabase } from '../platform/sqlite.types';

/**
 * The layout of the local store file. The native home-screen widget side opens the same file and reads and
 * writes these tables by name, so names, column order and types are part of a contract and never change.
 * The one exception is the key of `news`, the app's own table of saved items: an integer column could not
 * hold every id the server sends.
 */
export const DATABASE_NAME = 'db_vandrel_v3';
/**
 * Version 2 adds the queue of saved-item changes that the content server has not confirmed; version 3
 * keeps the ids of saved items as the text the server sent; version 4 adds the queue of follow changes.
 */
export const SCHEMA_VERSION = 4;

const ARTICLE_COLUMNS = `id_article INTEGER PRIMARY KEY, title TEXT, description TEXT, pdate TEXT, link TEXT,
  categorie TEXT, id_cat TEXT, source TEXT, image TEXT, img_source TEXT, count INTEGER, liked TEXT, type TEXT,
  source_id TEXT, description_remove TEXT, default_view TEXT, smart TEXT, description_resume TEXT,
  site_url TEXT, img_src TEXT, nb_comment INTEGER`;

const NEWS_COLUMNS_AFTER_ID = `title TEXT, description TEXT, pdate TEXT, link TEXT,
  categorie TEXT, id_cat TEXT, source TEXT, image TEXT, img_source TEXT, count INTEGER, liked TEXT, type TEXT,
  date_article DATETIME, flag TEXT, source_id TEXT, description_remove TEXT, default_view TEXT, smart TEXT,
  description_resume TEXT, site_url TEXT, img_src TEXT, nb_comment TEXT`;

const NEWS_COLUMN_NAMES_AFTER_ID = NEWS_COLUMNS_AFTER_ID.split(',').map(
  (column) => column.trim().split(' ')[0],
);

/** The saved items' table as the first version made it; version 3 gives it a text key. */
const NEWS_COLUMNS = `id_article INTEGER PRIMARY KEY, ${NEWS_COLUMNS_AFTER_ID}`;

export type DayPart = 'lunch' | 'midday' | 'evening' | 'night';

/** Half-hour slot times of each day part, slot index 0 first, with the one slot enabled on a new install. */
export const daySlots: Readonly<Record<DayPart, { times: readonly string[]; enabled: number }>> = {
  lunch: { times: halfHours(3 * 60, 10 * 60), enabled: 11 },
  evening: { times: halfHours(16 * 60, 19 * 60 + 30), enabled: 0 },
  midday: { times: halfHours(10 * 60 + 30, 15 * 60 + 30), enabled: 3 },
  night: { times: [...halfHours(20 * 60, 23 * 60 + 30), ...halfHours(0, 2 * 60 + 30)], enabled: 1 },
};

/** The slot rows go in day part by day part in this order; their rowids then give each part's slot order. */
const SLOT_INSERT_ORDER: readonly DayPart[] = ['lunch', 'evening', 'midday', 'night'];

function halfHours(fromMinutes: number, toMinutes: number): string[] {
  const times: string[] = [];
  for (let m = fromMinutes; m <= toMinutes; m += 30) {
    times.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return times;
}

/**
 * Creates every table with its default rows: the first version's tables, then each later version's
 * additions by the same steps that upgrade an older file, so a new install and an upgraded one end alike.
 * The first version's tables and rows are one script: in the browser build each call to the store is a
 * round trip to its worker, and the first start waited on some ninety of them.
 * The caller runs it inside one transaction so that a failure leaves an empty file that the next start
 * creates again.
 */
export async function createSchema(db: SqlDatabase): Promise<void> {
  await createVersion1(db);
  await upgradeSchema(db, 1);
}

/**
 * Brings a file of an older version up to `SCHEMA_VERSION` (a test stops at an older one), keeping every
 * row. The caller runs it inside one transaction with the new version stamp.
 */
export async function upgradeSchema(
  db: SqlDatabase,
  fromVersion: number,
  toVersion = SCHEMA_VERSION,
): Promise<void> {
  for (let version = fromVersion; version < toVersion; version++) {
    const step = UPGRADES[version];
    if (!step) throw new RangeError(`no upgrade of the local store from version ${version}`);
    await step(db);
  }
}

/** `UPGRADES[n]` turns a version-n file into a version-n+1 file. */
const UPGRADES: Readonly<Record<number, (db: SqlDatabase) => Promise<void>>> = {
  1: async (db) => {
    // One row per saved item: a newer change of the same item replaces the older one, under a new
    // sequence number (never reused), so a confirmation of the older one cannot clear the newer.
    await db.execAsync(
      `CREATE TABLE IF NOT EXISTS pending_saved_changes (seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id_article TEXT NOT NULL, type TEXT NOT NULL CHECK (type IN ('article', 'video')),
        change TEXT NOT NULL CHECK (change IN ('save', 'remove')), UNIQUE (id_article, type))`,
    );
    // Saved items that arrived without a type were stored without one; they are articles, and as such
    // they show in the articles list again.
    await db.runAsync('UPDATE news SET type = ? WHERE type IS NULL', ['article']);
  },
  2: async (db) => {
    // An integer key rewrites the server's ids: "9007199254740993" read back as a JS number is another
    // id, and " 12", "12.0" or "1e1" are stored as 12 and 10. A text key keeps them as sent. The ids
    // already stored were whole numbers, and their decimal text is what the server sent for them.
    const rest = NEWS_COLUMN_NAMES_AFTER_ID.join(', ');
    await db.execAsync(
      `CREATE TABLE news_exact_ids (id_article TEXT NOT NULL PRIMARY KEY, ${NEWS_COLUMNS_AFTER_ID})`,
    );
    await db.execAsync(
      `INSERT INTO news_exact_ids (id_article, ${rest}) ` +
        `SELECT CAST(id_article AS TEXT), ${rest} FROM news ORDER BY rowid`,
    );
    await db.execAsync('DROP TABLE news');
    await db.execAsync('ALTER TABLE news_exact_ids RENAME TO news');
  },
  3: async (db) => {
    // Follows and unfollows of sources wait here as saved-item changes do, one row per source.
    await db.execAsync(
      `CREATE TABLE IF NOT EXISTS pending_follow_changes (seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id_source TEXT NOT NULL, type TEXT NOT NULL CHECK (type IN ('article', 'video')),
        change TEXT NOT NULL CHECK (change IN ('follow', 'unfollow')), UNIQUE (id_source, type))`,
    );
  },
};

/** The tables of the first version, which files of that version hold; never changed. */
export async function createVersion1(db: SqlDatabase): Promise<void> {
  await db.execAsync(script(VERSION_1));
}

function script(statements: readonly string[]): string {
  return statements.map((statement) => statement + ';').join('\n');
}

/** A constant of this file as an SQL text literal; no outside value ever goes through here. */
function text(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

const insert = (table: string, columns: readonly string[], values: readonly string[]) =>
  `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${values.map(text).join(', ')})`;

/** The first version's statements in the order that version ran them. */
const VERSION_1: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS articles_home (${ARTICLE_COLUMNS}, flag TEXT)`,
  // Paging the cache per language walks this index instead of scanning every language's rows.
  'CREATE INDEX IF NOT EXISTS articles_home_flag_id ON articles_home (flag, id_article)',
  `CREATE TABLE IF NOT EXISTS articles_widget_notif (${ARTICLE_COLUMNS})`,
  'CREATE TABLE IF NOT EXISTS languages (flag TEXT, language TEXT, id_langue TEXT, PRIMARY KEY (flag, id_langue))',
  'CREATE TABLE IF NOT EXISTS settings (setting TEXT PRIMARY KEY)',
  insert('settings', ['setting'], ['true']),

  `CREATE TABLE IF NOT EXISTS notification_hours (id_time TEXT PRIMARY KEY, type_notif TEXT, etat_notif TEXT,
    hour_notif TEXT)`,
  'CREATE TABLE IF NOT EXISTS notification_time_state (time TEXT PRIMARY KEY, time_state TEXT)',
  ...(['lunch', 'midday', 'evening', 'night'] as const).map((part) =>
    insert('notification_time_state', ['time', 'time_state'], [part, 'true']),
  ),
  ...SLOT_INSERT_ORDER.flatMap((part) => {
    const { times, enabled } = daySlots[part];
    return times.map((time, index) =>
      insert(
        'notification_hours',
        ['id_time', 'type_notif', 'etat_notif', 'hour_notif'],
        [`${index}_${part}`, part, String(index === enabled), time],
      ),
    );
  }),

  'CREATE TABLE IF NOT EXISTS mode_affichage_table (mode_affiche TEXT PRIMARY KEY)',
  insert('mode_affichage_table', ['mode_affiche'], ['1']),
  'CREATE TABLE IF NOT EXISTS sizes (size TEXT, size_title TEXT, PRIMARY KEY (size, size_title))',
  insert('sizes', ['size', 'size_title'], ['0', '0']),
  'CREATE TABLE IF NOT EXISTS mode_lecture_table (mode_lecture TEXT PRIMARY KEY)',
  insert('mode_lecture_table', ['mode_lecture'], ['0.0']),
  'CREATE TABLE IF NOT EXISTS article_lu_state (is_article_lu TEXT PRIMARY KEY)',
  insert('article_lu_state', ['is_article_lu'], ['true']),

  `CREATE TABLE IF NOT EXISTS categories (id_cat TEXT, langue TEXT, categorie TEXT, ordre INTEGER, flag TEXT,
    PRIMARY KEY (id_cat, flag))`,
  'CREATE TABLE IF NOT EXISTS affichage (mode_affichage TEXT PRIMARY KEY)',
  insert('affichage', ['mode_affichage'], ['0']),

  `CREATE TABLE IF NOT EXISTS news (${NEWS_COLUMNS})`,
  `CREATE TABLE IF NOT EXISTS user (token TEXT PRIMARY KEY, flag TEXT, username TEXT, mail TEXT,
    image_user TEXT, is_connect TEXT, token_connect TEXT)`,
  'CREATE TABLE IF NOT EXISTS search (nom TEXT, langue TEXT, date_search DATETIME, PRIMARY KEY (nom, langue))',
  'CREATE TABLE IF NOT EXISTS mode_alaune_table (mode TEXT PRIMARY KEY)',
  insert('mode_alaune_table', ['mode'], ['0']),

  'CREATE TABLE IF NOT EXISTS articles_lus (id_article TEXT, langue TEXT, PRIMARY KEY (id_article, langue))',
  'CREATE TABLE IF NOT EXISTS last_video_vu (id_video TEXT, langue TEXT PRIMARY KEY)',
  `CREATE TABLE IF NOT EXISTS new_sources (source_id TEXT, langue TEXT, source_type TEXT,
    PRIMARY KEY (source_id, langue))`,
  'CREATE TABLE IF NOT EXISTS new_sujets (id_cat TEXT, langue TEXT, PRIMARY KEY (id_cat, langue))',
  `CREATE TABLE IF NOT EXISTS categoriesWidget (id_cat TEXT, langue TEXT, categorie TEXT, state TEXT, flag TEXT,
    PRIMARY KEY (id_cat, flag))`,
  'CREATE TABLE IF NOT EXISTS nb_open_table (nb_open TEXT PRIMARY KEY)',
  insert('nb_open_table', ['nb_open'], ['0']),
  `CREATE TABLE IF NOT EXISTS article_notif_firebase_table (${ARTICLE_COLUMNS})`,
];
