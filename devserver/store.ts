/**
 * The server's state in SQLite. Every value reaches SQL as a bound parameter; the only names
 * put into SQL text are the fixed table names of this file.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import Database from 'better-sqlite3';

import type { ReaderPage } from './pages';
import {
  buildSeed,
  FIRST_ADDED_ARTICLE_ID,
  FIRST_ADDED_VIDEO_ID,
  makeArticle,
  makeVideo,
  type ItemKind,
  type Seed,
} from './seed';
import { formatDateTime } from './text';
import { LANGUAGE_CODES, VOCABULARY, type LanguageCode } from './vocabulary';

/**
 * Page length of the cursor-paged queries. It is written into their SQL text, so a change here
 * alters feed, category, search, video and source pages together. A page with fewer rows than this
 * has reached the end.
 */
export const PAGE_SIZE = 20;

/**
 * Run as one script by reset, once the old tables are gone: CREATE TABLE has no IF NOT EXISTS and
 * would fail on a table still there. Several inserts below name no columns, so the column order
 * here is part of their contract. The base_ columns hold seeded counts, to which live rows are
 * added when reading. The two partial unique indexes on tokens allow one device token per device
 * and language, and one user token per account and language.
 */
const SCHEMA = `
CREATE TABLE categories (
  id INTEGER NOT NULL, language TEXT NOT NULL, name TEXT NOT NULL, is_new INTEGER NOT NULL,
  PRIMARY KEY (id, language));
CREATE TABLE sources (
  id INTEGER PRIMARY KEY, language TEXT NOT NULL, type TEXT NOT NULL, name TEXT NOT NULL,
  description TEXT NOT NULL, base_subscribers INTEGER NOT NULL, is_new INTEGER NOT NULL);
CREATE TABLE articles (
  id INTEGER PRIMARY KEY, language TEXT NOT NULL, title TEXT NOT NULL, plain_title TEXT NOT NULL,
  parsed TEXT NOT NULL, category_id INTEGER NOT NULL, source_id INTEGER NOT NULL, page TEXT NOT NULL,
  description TEXT NOT NULL, fulldescription TEXT NOT NULL, description_remove TEXT NOT NULL,
  default_view TEXT NOT NULL, smart TEXT NOT NULL, site_url TEXT, base_likes INTEGER NOT NULL);
CREATE INDEX articles_language ON articles (language, id);
CREATE INDEX articles_category ON articles (category_id, language, id);
CREATE INDEX articles_source ON articles (source_id, id);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY, language TEXT NOT NULL, title TEXT NOT NULL, plain_title TEXT NOT NULL,
  parsed TEXT NOT NULL, category_id INTEGER NOT NULL, source_id INTEGER NOT NULL,
  youtube_id TEXT NOT NULL, description TEXT NOT NULL, duration TEXT NOT NULL, base_likes INTEGER NOT NULL);
CREATE INDEX videos_language ON videos (language, parsed);
CREATE INDEX videos_source ON videos (source_id, id);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, item_id INTEGER NOT NULL, parent_id INTEGER,
  actor TEXT, firstname TEXT NOT NULL, avatar TEXT NOT NULL, comment TEXT NOT NULL,
  date TEXT NOT NULL, base_likes INTEGER NOT NULL);
CREATE INDEX comments_item ON comments (kind, item_id);
CREATE TABLE devices (
  device TEXT PRIMARY KEY, language TEXT NOT NULL, push_token TEXT NOT NULL, country TEXT NOT NULL,
  marque TEXT NOT NULL, model TEXT NOT NULL, version_android TEXT NOT NULL, app_version TEXT NOT NULL,
  last_video TEXT, dark_mode TEXT NOT NULL DEFAULT '0', mode_affichage TEXT NOT NULL DEFAULT '1',
  mode_lecture TEXT NOT NULL DEFAULT 'Auto', user_id INTEGER, registered_at TEXT NOT NULL,
  updated_at TEXT NOT NULL);
CREATE TABLE users (
  id INTEGER PRIMARY KEY, provider_id TEXT NOT NULL UNIQUE, provider TEXT NOT NULL,
  firstname TEXT NOT NULL, lastname TEXT NOT NULL, avatar TEXT NOT NULL, email TEXT NOT NULL,
  created_at TEXT NOT NULL);
CREATE TABLE signups (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, device TEXT NOT NULL, provider TEXT NOT NULL,
  at TEXT NOT NULL);
CREATE TABLE tokens (
  token TEXT PRIMARY KEY, kind TEXT NOT NULL, device TEXT NOT NULL, language TEXT NOT NULL,
  user_id INTEGER, created_at TEXT NOT NULL);
CREATE UNIQUE INDEX tokens_device ON tokens (device, language) WHERE kind = 'device';
CREATE UNIQUE INDEX tokens_user ON tokens (user_id, language) WHERE kind = 'user';
CREATE TABLE privacy (actor TEXT PRIMARY KEY, accept_privacy INTEGER NOT NULL, rate INTEGER NOT NULL DEFAULT 0);
CREATE TABLE likes (actor TEXT NOT NULL, kind TEXT NOT NULL, item_id INTEGER NOT NULL, PRIMARY KEY (actor, kind, item_id));
CREATE INDEX likes_item ON likes (kind, item_id);
CREATE TABLE comment_likes (actor TEXT NOT NULL, comment_id INTEGER NOT NULL, PRIMARY KEY (actor, comment_id));
CREATE INDEX comment_likes_comment ON comment_likes (comment_id);
CREATE TABLE saves (
  seq INTEGER PRIMARY KEY, actor TEXT NOT NULL, kind TEXT NOT NULL, item_id INTEGER NOT NULL,
  UNIQUE (actor, kind, item_id));
CREATE TABLE deletes (seq INTEGER PRIMARY KEY, actor TEXT NOT NULL, kind TEXT NOT NULL, item_id INTEGER NOT NULL);
CREATE TABLE follows (seq INTEGER PRIMARY KEY, actor TEXT NOT NULL, source_id INTEGER NOT NULL, UNIQUE (actor, source_id));
CREATE INDEX follows_source ON follows (source_id);
CREATE TABLE reports (
  id INTEGER PRIMARY KEY, actor TEXT NOT NULL, signal_list TEXT NOT NULL, title TEXT NOT NULL,
  type TEXT NOT NULL, id_source TEXT NOT NULL, at TEXT NOT NULL);
CREATE TABLE category_subscriptions (
  actor TEXT NOT NULL, language TEXT NOT NULL, category_id INTEGER NOT NULL,
  PRIMARY KEY (actor, language, category_id));
`;

/** Tables the test control may read back. */
export const STATE_TABLES = [
  'categories',
  'sources',
  'devices',
  'users',
  'signups',
  'tokens',
  'privacy',
  'likes',
  'comment_likes',
  'saves',
  'deletes',
  'follows',
  'comments',
  'reports',
  'category_subscriptions',
] as const;
/**
 * Derived from the array, so a name added there widens the type and the check below in one step.
 */
export type StateTable = (typeof STATE_TABLES)[number];

/**
 * A table name cannot be a bound parameter, so tableRows puts it into the SQL text. A plain string
 * has to pass this exact, case-sensitive match before the compiler accepts it there.
 */
export function isStateTable(value: string): value is StateTable {
  return (STATE_TABLES as readonly string[]).includes(value);
}

/**
 * What resolveToken makes of a token row. The userId is null for a device token. For a user token,
 * device is the one that last obtained the token, as userToken rewrites it on reuse.
 */
export interface TokenInfo {
  kind: 'device' | 'user';
  device: string;
  language: LanguageCode;
  userId: number | null;
  /** Whose likes, saves and follows these are: the signed-in account, else the device. */
  actor: string;
}

/**
 * The shape of ARTICLE_SELECT, so a column added to one must be added to the other. The counts and
 * liked are worked out at query time for the asking actor, and liked is SQLite's 0 or 1, not a
 * boolean.
 */
export interface ArticleRow {
  id: number;
  language: string;
  title: string;
  parsed: string;
  category_id: number;
  source_id: number;
  source_name: string;
  page: string;
  description: string;
  fulldescription: string;
  description_remove: string;
  default_view: string;
  smart: string;
  site_url: string | null;
  like_count: number;
  comment_count: number;
  liked: number;
}

/**
 * The shape of VIDEO_SELECT. The parsed text doubles as the cursor of videosPage.
 */
export interface VideoRow {
  id: number;
  language: string;
  title: string;
  parsed: string;
  category_id: number;
  source_id: number;
  source_name: string;
  youtube_id: string;
  description: string;
  duration: string;
  like_count: number;
  comment_count: number;
  liked: number;
}

/**
 * The subscribers value is the seeded base plus the rows in follows; checked is 1 when the asking
 * actor follows the source, else 0.
 */
export interface SourceRow {
  id: number;
  language: string;
  type: ItemKind;
  name: string;
  description: string;
  subscribers: number;
  checked: number;
}

export interface CategoryRow {
  id: number;
  name: string;
  nb_article: number;
  selected: number;
}

export interface CommentRow {
  id: number;
  parent_id: number | null;
  firstname: string;
  avatar: string;
  comment: string;
  date: string;
  likes: number;
  liked: number;
}

/**
 * Kept and returned as text; the store neither parses nor checks the values.
 */
export interface Settings {
  darkMode: string;
  modeAffichage: string;
  modeLecture: string;
}

/**
 * These field names are also the named parameters of the SQL in register, which spreads the object
 * into its bindings. Renaming one here without the SQL makes the insert throw.
 */
export interface Registration {
  pushToken: string;
  device: string;
  language: LanguageCode;
  country: string;
  marque: string;
  model: string;
  versionAndroid: string;
  appVersion: string;
  lastVideo: string | null;
}

/**
 * The field names are bound by name in signup. The providerId alone identifies an account, because
 * provider_id is unique without regard to the provider.
 */
export interface Profile {
  firstname: string;
  lastname: string;
  avatar: string;
  email: string;
  provider: string;
  providerId: string;
}

/**
 * Builds an SQL fragment, not a value. The kind test is needed because articles and videos share
 * the likes table and are told apart by kind as well as id. With base_likes 12 and three matching
 * rows the result is 15.
 */
const likeCount = (kind: ItemKind, alias: string) =>
  `${alias}.base_likes + (SELECT COUNT(*) FROM likes l WHERE l.kind = '${kind}' AND l.item_id = ${alias}.id)`;
/**
 * Replies are counted along with top-level comments, since parent_id is not looked at.
 */
const commentCount = (kind: ItemKind, alias: string) =>
  `(SELECT COUNT(*) FROM comments c WHERE c.kind = '${kind}' AND c.item_id = ${alias}.id)`;
const likedBy = (kind: ItemKind, alias: string) =>
  `EXISTS (SELECT 1 FROM likes l WHERE l.kind = '${kind}' AND l.item_id = ${alias}.id AND l.actor = @actor)`;

/**
 * Stops after the join so that callers can append their own WHERE and ORDER BY using the alias a.
 * The join is an inner one: an article whose source has no row would drop out of the results.
 */
const ARTICLE_SELECT = `SELECT a.id, a.language, a.title, a.parsed, a.category_id, a.source_id,
  s.name AS source_name, a.page, a.description, a.fulldescription, a.description_remove,
  a.default_view, a.smart, a.site_url, ${likeCount('article', 'a')} AS like_count,
  ${commentCount('article', 'a')} AS comment_count, ${likedBy('article', 'a')} AS liked
  FROM articles a JOIN sources s ON s.id = a.source_id`;

const VIDEO_SELECT = `SELECT v.id, v.language, v.title, v.parsed, v.category_id, v.source_id,
  s.name AS source_name, v.youtube_id, v.description, v.duration, ${likeCount('video', 'v')} AS like_count,
  ${commentCount('video', 'v')} AS comment_count, ${likedBy('video', 'v')} AS liked
  FROM videos v JOIN sources s ON s.id = v.source_id`;

/**
 * Also open-ended: followedSources appends a further join to it. Its inner queries use the alias
 * f, so an appended join on follows is clearer under another name, as fo is there.
 */
const SOURCE_SELECT = `SELECT s.id, s.language, s.type, s.name, s.description,
  s.base_subscribers + (SELECT COUNT(*) FROM follows f WHERE f.source_id = s.id) AS subscribers,
  EXISTS (SELECT 1 FROM follows f WHERE f.source_id = s.id AND f.actor = @actor) AS checked
  FROM sources s`;

/** Id cursors: items older than @before, where 0 means "from the newest". */
const olderThan = (alias: string) => `(@before = 0 OR ${alias}.id < @before)`;

/**
 * 24 random bytes become 32 base64url characters with no padding, so the token fits in a header or
 * a URL without escaping.
 */
function newToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

/**
 * Goes through the same formatter as the seeded dates, so stored times have one format whichever
 * path wrote them.
 */
function nowText(): string {
  return formatDateTime(Date.now());
}

/**
 * Holds one database connection and the counters for items added after the seed. The calls are
 * synchronous, so a method runs to its end before the process handles another request. Likes,
 * saves, follows and choices are keyed by an actor string, either "user:" with an account id or
 * "device:" with a device name; joinAccount carries them from the second form to the first.
 */
export class Store {
  readonly db: Database.Database;
  /**
   * Built once in the constructor and reused by reset, so a reset restores the same rows without
   * generating them again.
   */
  private seed: Seed;
  /**
   * Ids must rise with age, because article paging and the newer-than queries treat a larger id as
   * a newer article.
   */
  private nextArticleId = FIRST_ADDED_ARTICLE_ID;
  private nextVideoId = FIRST_ADDED_VIDEO_ID;
  private lastAddedMs = 0;
  /**
   * How many items have been added so far, keyed by kind and language together.
   */
  private addedRanks = new Map<string, number>();
  /** Per language, the titles in use once articles have been added: added articles get new ones too. */
  private titles = new Map<LanguageCode, Set<string>>();
  /**
   * Keyed by the exact SQL text. Emptied by reset, so no statement outlives the schema it was
   * prepared for.
   */
  private statements = new Map<string, Database.Statement>();

  constructor(
    private readonly file: string,
    private readonly baseMs: number,
    private readonly corpus: readonly ReaderPage[],
  ) {
    this.db = new Database(file);
    // An in-memory database has no file beside which a write-ahead log could be kept. For a real
    // file this mode creates the -wal and -shm companions that close removes.
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
    // Skips waiting for the disk, which speeds up writes. A power cut could damage the file, but
    // the constructor rebuilds its contents from the seed at the next start anyway.
    this.db.pragma('synchronous = OFF');
    // SQLite's own case folding covers ASCII letters unless it is extended, while toLowerCase
    // handles accented and other alphabets too. Unlike with LIKE, % and _ in the needle are
    // ordinary characters. The result is turned into 1 or 0 because the driver does not accept a
    // boolean from a function; a NULL on either side gives 0.
    this.db.function('contains_ci', { deterministic: true }, (haystack: unknown, needle: unknown) =>
      typeof haystack === 'string' && typeof needle === 'string'
        ? Number(haystack.toLowerCase().includes(needle.toLowerCase()))
        : 0,
    );
    // Has to come before reset, which reads this.seed to fill the tables.
    this.seed = buildSeed(baseMs, corpus);
    this.reset();
  }

  /** Prepared once per schema: the seed inserts thousands of rows through the same few. */
  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  close(removeFile: boolean): void {
    // The connection is closed before any file is removed. A clean close often deletes the -wal
    // and -shm files itself, and force makes rmSync ignore the ones already gone.
    this.db.close();
    if (removeFile) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(this.file + suffix, { force: true });
    }
  }

  /** Back to the seed: every table is dropped and rebuilt. */
  reset(): void {
    // Reads the names from the file itself, so tables that SCHEMA does not know are dropped as
    // well. SQLite's internal tables are left out because they cannot be dropped.
    const tables = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    // The counters go back with the tables, so items added after a reset get the same ids and
    // ranks as those added after a fresh start.
    this.nextArticleId = FIRST_ADDED_ARTICLE_ID;
    this.nextVideoId = FIRST_ADDED_VIDEO_ID;
    this.lastAddedMs = 0;
    this.addedRanks.clear();
    this.titles.clear();
    this.statements.clear();
    // One transaction makes the swap all or nothing and spares thousands of separate commits. The
    // trailing call is what runs it, since transaction() just returns a function.
    this.db.transaction(() => {
      for (const table of tables) this.db.exec(`DROP TABLE "${table.replace(/"/g, '""')}"`);
      this.db.exec(SCHEMA);
      // Can be prepared only after SCHEMA has run, because preparing a statement fails when its
      // table does not exist.
      const category = this.db.prepare('INSERT INTO categories VALUES (?, ?, ?, ?)');
      for (const c of this.seed.categories) category.run(c.id, c.language, c.name, Number(c.isNew));
      const source = this.db.prepare('INSERT INTO sources VALUES (?, ?, ?, ?, ?, ?, ?)');
      for (const s of this.seed.sources) {
        source.run(s.id, s.language, s.type, s.name, s.description, s.baseSubscribers, Number(s.isNew));
      }
      for (const a of this.seed.articles) this.insertArticle(a);
      for (const v of this.seed.videos) this.insertVideo(v);
      // The literal NULL is the actor: seeded comments belong to nobody, and their author name
      // goes straight into firstname.
      const comment = this.db.prepare('INSERT INTO comments VALUES (?, ?, ?, ?, NULL, ?, ?, ?, ?, ?)');
      for (const c of this.seed.comments) {
        comment.run(
          c.id,
          c.kind,
          c.itemId,
          c.parentId,
          c.author,
          `/img/avatar/${c.avatar}.png`,
          c.comment,
          formatDateTime(c.dateMs),
          c.baseLikes,
        );
      }
    })();
  }

  /**
   * Used both for the seed and for added articles. The fifteen values are matched by position, so
   * their order must follow the articles table in SCHEMA.
   */
  private insertArticle(a: Seed['articles'][number]): void {
    this.statement('INSERT INTO articles VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
      a.id,
      a.language,
      a.title,
      a.plainTitle,
      formatDateTime(a.parsedMs),
      a.categoryId,
      a.sourceId,
      a.page,
      a.description,
      a.fulldescription,
      a.descriptionRemove,
      a.defaultView,
      a.smart,
      a.siteUrl,
      a.baseLikes,
    );
  }

  /**
   * The eleven values are positional as well and follow the column order of the videos table.
   */
  private insertVideo(v: Seed['videos'][number]): void {
    this.statement('INSERT INTO videos VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
      v.id,
      v.language,
      v.title,
      v.plainTitle,
      formatDateTime(v.parsedMs),
      v.categoryId,
      v.sourceId,
      v.youtubeId,
      v.description,
      v.duration,
      v.baseLikes,
    );
  }

  /** Publication times of added items: now, and never at or before an earlier one. */
  private nextAddedMs(): number {
    // Takes the latest of the current whole second, one second after the previous item, and the
    // seed's base time. Two items added at 10:00:05.700 get 10:00:05 and 10:00:06, so a batch can
    // run ahead of the clock. The base time matters if the clock has been set back since the
    // start.
    const ms = Math.max(Math.floor(Date.now() / 1000) * 1000, this.lastAddedMs + 1000, this.baseMs);
    this.lastAddedMs = ms;
    return ms;
  }

  /**
   * Counts from 0 separately for each kind and language: the first article of a language gets 0,
   * the next 1, whatever was added for other languages.
   */
  private nextRank(kind: ItemKind, language: LanguageCode): number {
    const key = `${kind}:${language}`;
    const rank = this.addedRanks.get(key) ?? 0;
    this.addedRanks.set(key, rank + 1);
    return rank;
  }

  /** New articles, newer than everything so far, for a language. Answers their ids, newest first. */
  addArticles(language: LanguageCode, count: number): string[] {
    const L = LANGUAGE_CODES.indexOf(language);
    const ids: string[] = [];
    let titles = this.titles.get(language);
    if (!titles) {
      // Starts from the seeded plain titles of this language. The set is built on the first call
      // and kept until reset, so later batches share it.
      titles = new Set(this.seed.articles.filter((a) => a.language === language).map((a) => a.plainTitle));
      this.titles.set(language, titles);
    }
    // TypeScript does not carry the narrowing of a let variable into a callback, so the checked
    // value is held in a const.
    const taken = titles;
    // The rows of a batch appear together or not at all. The counters live outside the database,
    // so a batch that fails leaves a gap in the ids but no rows.
    this.db.transaction(() => {
      for (let k = 0; k < count; k++) {
        const id = this.nextArticleId++;
        this.insertArticle(
          makeArticle(L, this.nextRank('article', language), id, this.nextAddedMs(), this.corpus, taken),
        );
        // Adding at the front gives newest first: three articles starting at id 100 answer 102,
        // 101, 100. A count of 0 answers an empty list.
        ids.unshift(String(id));
      }
    })();
    return ids;
  }

  /**
   * Works like addArticles but keeps no set of used titles. Videos are ordered by parsed rather
   * than id, so the one-second steps of nextAddedMs are what put a batch in order.
   */
  addVideos(language: LanguageCode, count: number): string[] {
    const L = LANGUAGE_CODES.indexOf(language);
    const ids: string[] = [];
    this.db.transaction(() => {
      for (let k = 0; k < count; k++) {
        const id = this.nextVideoId++;
        this.insertVideo(makeVideo(L, this.nextRank('video', language), id, this.nextAddedMs()));
        ids.unshift(String(id));
      }
    })();
    return ids;
  }

  tableRows(table: StateTable): unknown[] {
    // rowid order is id order for tables with an integer primary key. For the others, such as
    // likes, it is normally the order of insertion.
    return this.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
  }

  // Devices, tokens and accounts

  register(r: Registration): { token: string; settings: Settings } {
    // Read once, so a new device gets identical registered_at and updated_at values.
    const now = nowText();
    // A device seen before is updated in place and keeps its registered_at, its user_id and its
    // three display settings. A null lastVideo leaves the stored one alone through COALESCE. The
    // row and its token are committed together.
    return this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO devices (device, language, push_token, country, marque, model, version_android,
             app_version, last_video, registered_at, updated_at)
           VALUES (@device, @language, @pushToken, @country, @marque, @model, @versionAndroid, @appVersion,
             @lastVideo, @now, @now)
           ON CONFLICT (device) DO UPDATE SET language = @language, push_token = @pushToken,
             country = @country, marque = @marque, model = @model, version_android = @versionAndroid,
             app_version = @appVersion, last_video = COALESCE(@lastVideo, last_video), updated_at = @now`,
        )
        .run({ ...r, now });
      // Tokens are per language: registering again in the same language returns the same token,
      // while a new language adds a second one and leaves the first valid.
      const token = this.deviceToken(r.device, r.language);
      return { token, settings: this.settings(r.device) };
    })();
  }

  private deviceToken(device: string, language: LanguageCode): string {
    // Looking up before inserting keeps a device's token stable. No other request can run between
    // the two steps, and the tokens_device index would reject a second row.
    const existing = this.db
      .prepare("SELECT token FROM tokens WHERE kind = 'device' AND device = ? AND language = ?")
      .pluck()
      .get(device, language) as string | undefined;
    if (existing) return existing;
    const token = newToken();
    this.db
      .prepare("INSERT INTO tokens VALUES (?, 'device', ?, ?, NULL, ?)")
      .run(token, device, language, nowText());
    return token;
  }

  /**
   * Devices signed in to one account in the same language share one token. If device A signs in
   * and then device B, both hold the same token, and its row now names B.
   */
  private userToken(userId: number, device: string, language: LanguageCode): string {
    const existing = this.db
      .prepare("SELECT token FROM tokens WHERE kind = 'user' AND user_id = ? AND language = ?")
      .pluck()
      .get(userId, language) as string | undefined;
    if (existing) {
      this.db.prepare('UPDATE tokens SET device = ? WHERE token = ?').run(device, existing);
      return existing;
    }
    const token = newToken();
    this.db
      .prepare("INSERT INTO tokens VALUES (?, 'user', ?, ?, ?, ?)")
      .run(token, device, language, userId, nowText());
    return token;
  }

  settings(device: string): Settings {
    const row = this.db
      .prepare(
        'SELECT dark_mode AS darkMode, mode_affichage AS modeAffichage, mode_lecture AS modeLecture FROM devices WHERE device = ?',
      )
      .get(device) as Settings | undefined;
    // These must match the column defaults of the devices table, so that an unregistered device
    // and a newly registered one get the same answer.
    return row ?? { darkMode: '0', modeAffichage: '1', modeLecture: 'Auto' };
  }

  updateSettings(device: string, s: Settings): void {
    // For an unknown device this updates no row and raises no error.
    this.db
      .prepare(
        'UPDATE devices SET dark_mode = ?, mode_affichage = ?, mode_lecture = ?, updated_at = ? WHERE device = ?',
      )
      .run(s.darkMode, s.modeAffichage, s.modeLecture, nowText(), device);
  }

  deviceLanguage(device: string): string | null {
    const language = this.db.prepare('SELECT language FROM devices WHERE device = ?').pluck().get(device);
    return typeof language === 'string' ? language : null;
  }

  resolveToken(token: string): TokenInfo | null {
    const row = this.db
      .prepare('SELECT kind, device, language, user_id AS userId FROM tokens WHERE token = ?')
      .get(token) as
      { kind: 'device' | 'user'; device: string; language: LanguageCode; userId: number | null } | undefined;
    if (!row) return null;
    // The prefix keeps an account with id 7 apart from a device named 7: "user:7" against
    // "device:7". joinAccount builds the same strings itself, so a change of format must be made
    // in both places.
    return { ...row, actor: row.kind === 'user' ? `user:${row.userId}` : `device:${row.device}` };
  }

  signup(by: TokenInfo, p: Profile): string {
    const now = nowText();
    // The steps depend on each other: the user row must exist before its id can be read, and the
    // id is needed to link the device, move its data and issue the token. An error in any step
    // undoes them all.
    return this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO users (provider_id, provider, firstname, lastname, avatar, email, created_at)
           VALUES (@providerId, @provider, @firstname, @lastname, @avatar, @email, @now)
           ON CONFLICT (provider_id) DO UPDATE SET provider = @provider, firstname = @firstname,
             lastname = @lastname, avatar = @avatar, email = @email`,
        )
        .run({ ...p, now });
      // Read back by provider_id, because when the upsert updates an existing row the last insert
      // id does not point to it.
      const userId = this.db
        .prepare('SELECT id FROM users WHERE provider_id = ?')
        .pluck()
        .get(p.providerId) as number;
      // languageToken relies on this link to find the account when it is given just a device
      // token.
      this.db.prepare('UPDATE devices SET user_id = ? WHERE device = ?').run(userId, by.device);
      this.db
        .prepare('INSERT INTO signups (user_id, device, provider, at) VALUES (?, ?, ?, ?)')
        .run(userId, by.device, p.provider, now);
      this.joinAccount(userId, by.device);
      return this.userToken(userId, by.device, by.language);
    })();
  }

  /** The signed-in token of the account behind a token, for another language; null when nobody signed in. */
  languageToken(by: TokenInfo, language: LanguageCode): string | null {
    // A user token names its account directly. For a device token the answer comes from the
    // account last signed up on that device: null if there was none, undefined if the device has
    // no row.
    const userId =
      by.userId ??
      (this.db.prepare('SELECT user_id FROM devices WHERE device = ?').pluck().get(by.device) as
        number | null);
    if (userId === null || userId === undefined) return null;
    return this.db.transaction(() => {
      this.joinAccount(userId, by.device);
      return this.userToken(userId, by.device, language);
    })();
  }

  /**
   * A device meets its account (a sign-up, or the signed-in token asked for a language): what was done on
   * it with its device token becomes the account's, so the signed-in token answers for it. Likes, saves,
   * follows and comment likes move, so none counts twice; the categories chosen in a language the
   * account has none for, and the privacy answer, are copied, so the device keeps its own choice for
   * when nobody is signed in.
   */
  private joinAccount(userId: number, device: string): void {
    const account = `user:${userId}`;
    const own = `device:${device}`;
    // Rows in deletes, comments and reports are not moved and stay under the device's actor.
    for (const table of ['likes', 'saves', 'follows', 'comment_likes'] as const) {
      // OR IGNORE skips rows that would break a unique key. If the device liked items 5 and 8 and
      // the account already liked 8, item 5 moves, 8 stays with the device and the delete below
      // removes it, so the count of 8 drops by one.
      this.db.prepare(`UPDATE OR IGNORE ${table} SET actor = ? WHERE actor = ?`).run(account, own);
      // What is left was the account's already.
      this.db.prepare(`DELETE FROM ${table} WHERE actor = ?`).run(own);
    }
    // Leaves out languages in which the account has already chosen, so its choice is neither
    // replaced nor mixed with the device's. The list is read in full before the inserts start to
    // change the same table.
    const languages = this.db
      .prepare(
        `SELECT DISTINCT language FROM category_subscriptions WHERE actor = ?
         AND language NOT IN (SELECT language FROM category_subscriptions WHERE actor = ?)`,
      )
      .pluck()
      .all(own, account) as string[];
    for (const language of languages) {
      this.db
        .prepare(
          `INSERT INTO category_subscriptions (actor, language, category_id)
           SELECT ?, language, category_id FROM category_subscriptions WHERE actor = ? AND language = ?`,
        )
        .run(account, own, language);
    }
    // Taking the larger value means an acceptance given on either side stands: 1 on the account
    // and 0 on the device stays 1. With no row for the device, the SELECT yields nothing and the
    // account is untouched.
    this.db
      .prepare(
        `INSERT INTO privacy (actor, accept_privacy, rate)
         SELECT ?, accept_privacy, rate FROM privacy WHERE actor = ?
         ON CONFLICT (actor) DO UPDATE SET accept_privacy = MAX(accept_privacy, excluded.accept_privacy),
           rate = MAX(rate, excluded.rate)`,
      )
      .run(account, own);
  }

  privacy(actor: string): { accept: number; rate: number } {
    const row = this.db
      .prepare('SELECT accept_privacy AS accept, rate FROM privacy WHERE actor = ?')
      .get(actor) as { accept: number; rate: number } | undefined;
    return row ?? { accept: 0, rate: 0 };
  }

  /**
   * A first answer leaves rate at its default of 0; a later one changes accept_privacy and keeps
   * the stored rate.
   */
  setPrivacy(actor: string, accept: number): void {
    this.db
      .prepare(
        'INSERT INTO privacy (actor, accept_privacy) VALUES (?, ?) ON CONFLICT (actor) DO UPDATE SET accept_privacy = excluded.accept_privacy',
      )
      .run(actor, accept);
  }

  // Articles and videos

  feedPage(actor: string, language: string, before: number): ArticleRow[] {
    return this.db
      .prepare(
        `${ARTICLE_SELECT} WHERE a.language = @language AND ${olderThan('a')}
        ORDER BY a.id DESC LIMIT ${PAGE_SIZE}`,
      )
      .all({ actor, language, before }) as ArticleRow[];
  }

  countNewer(language: string, after: number): number {
    return this.db
      .prepare('SELECT COUNT(*) FROM articles WHERE language = ? AND id > ?')
      .pluck()
      .get(language, after) as number;
  }

  /**
   * Has no page limit, so a cursor of 0 returns all articles of the language. The filter matches
   * countNewer, so the two agree on the same cursor.
   */
  newerArticles(actor: string, language: string, after: number): ArticleRow[] {
    return this.db
      .prepare(`${ARTICLE_SELECT} WHERE a.language = @language AND a.id > @after ORDER BY a.id DESC`)
      .all({ actor, language, after }) as ArticleRow[];
  }

  categoryPage(actor: string, language: string, categoryId: number, before: number): ArticleRow[] {
    return this.db
      .prepare(
        `${ARTICLE_SELECT} WHERE a.language = @language AND a.category_id = @categoryId
        AND ${olderThan('a')} ORDER BY a.id DESC LIMIT ${PAGE_SIZE}`,
      )
      .all({ actor, language, categoryId, before }) as ArticleRow[];
  }

  /**
   * Found by id in whatever language it has; savedItems checks the language afterwards.
   */
  article(actor: string, id: number): ArticleRow | undefined {
    return this.db.prepare(`${ARTICLE_SELECT} WHERE a.id = @id`).get({ actor, id }) as ArticleRow | undefined;
  }

  video(actor: string, id: number): VideoRow | undefined {
    return this.db.prepare(`${VIDEO_SELECT} WHERE v.id = @id`).get({ actor, id }) as VideoRow | undefined;
  }

  itemExists(kind: ItemKind, id: number): boolean {
    const table = kind === 'article' ? 'articles' : 'videos';
    return this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  }

  /**
   * An article matches on its plain title or its description. The match goes through contains_ci,
   * which no index can serve, so a rare keyword makes SQLite check the language's older articles
   * one by one.
   */
  search(actor: string, language: string, keyword: string, before: number): ArticleRow[] {
    return this.db
      .prepare(
        `${ARTICLE_SELECT} WHERE a.language = @language AND ${olderThan('a')}
        AND (contains_ci(a.plain_title, @keyword) OR contains_ci(a.description, @keyword))
        ORDER BY a.id DESC LIMIT ${PAGE_SIZE}`,
      )
      .all({ actor, language, keyword, before }) as ArticleRow[];
  }

  searchSources(actor: string, language: string, keyword: string): SourceRow[] {
    return this.db
      .prepare(
        `${SOURCE_SELECT} WHERE s.language = @language AND contains_ci(s.name, @keyword) ORDER BY s.id`,
      )
      .all({ actor, language, keyword }) as SourceRow[];
  }

  /** Videos older than the `parsed` cursor (null: from the newest). */
  videosPage(actor: string, language: string, beforeParsed: string | null): VideoRow[] {
    // The cursor is compared as text, so paging depends on formatDateTime giving strings that sort
    // in time order. The id settles the order of videos with equal dates.
    return this.db
      .prepare(
        `${VIDEO_SELECT} WHERE v.language = @language
        AND (@beforeParsed IS NULL OR v.parsed < @beforeParsed)
        ORDER BY v.parsed DESC, v.id DESC LIMIT ${PAGE_SIZE}`,
      )
      .all({ actor, language, beforeParsed }) as VideoRow[];
  }

  /**
   * Sorted the same way as videosPage, so the parsed value of the last row can be passed there as
   * the cursor.
   */
  lastVideos(actor: string, language: string, limit: number): VideoRow[] {
    return this.db
      .prepare(
        `${VIDEO_SELECT} WHERE v.language = @language ORDER BY v.parsed DESC, v.id DESC LIMIT ${limit}`,
      )
      .all({ actor, language }) as VideoRow[];
  }

  countNewerVideos(language: string, afterParsed: string): number {
    return this.db
      .prepare('SELECT COUNT(*) FROM videos WHERE language = ? AND parsed > ?')
      .pluck()
      .get(language, afterParsed) as number;
  }

  /** The most liked among the recent articles of a language. */
  trends(actor: string, language: string): ArticleRow[] {
    // The inner query takes the 60 newest and the outer one ranks those by likes. In a single
    // query the ranking would cover the whole language; here the 61st newest article stays out
    // however many likes it has.
    return this.db
      .prepare(
        `SELECT * FROM (${ARTICLE_SELECT} WHERE a.language = @language ORDER BY a.id DESC LIMIT 60)
        ORDER BY like_count DESC, id DESC LIMIT 10`,
      )
      .all({ actor, language }) as ArticleRow[];
  }

  // Sources

  source(actor: string, id: number): SourceRow | undefined {
    return this.db.prepare(`${SOURCE_SELECT} WHERE s.id = @id`).get({ actor, id }) as SourceRow | undefined;
  }

  sources(actor: string, language: string, type: ItemKind): SourceRow[] {
    return this.db
      .prepare(`${SOURCE_SELECT} WHERE s.language = @language AND s.type = @type ORDER BY s.id`)
      .all({ actor, language, type }) as SourceRow[];
  }

  /**
   * Lists sources in the order they were followed, by seq. The unique pair of actor and source
   * means the join cannot repeat a source.
   */
  followedSources(actor: string, language: string): SourceRow[] {
    return this.db
      .prepare(
        `${SOURCE_SELECT} JOIN follows fo ON fo.source_id = s.id AND fo.actor = @actor
        WHERE s.language = @language ORDER BY fo.seq`,
      )
      .all({ actor, language }) as SourceRow[];
  }

  newSources(language: string): { id: number; type: ItemKind }[] {
    return this.db
      .prepare('SELECT id, type FROM sources WHERE language = ? AND is_new = 1 ORDER BY id')
      .all(language) as { id: number; type: ItemKind }[];
  }

  sourceArticles(actor: string, sourceId: number, before: number): ArticleRow[] {
    return this.db
      .prepare(
        `${ARTICLE_SELECT} WHERE a.source_id = @sourceId AND ${olderThan('a')}
        ORDER BY a.id DESC LIMIT ${PAGE_SIZE}`,
      )
      .all({ actor, sourceId, before }) as ArticleRow[];
  }

  /**
   * Pages by id, unlike videosPage, so the cursors of the two cannot be exchanged.
   */
  sourceVideos(actor: string, sourceId: number, before: number): VideoRow[] {
    return this.db
      .prepare(
        `${VIDEO_SELECT} WHERE v.source_id = @sourceId AND ${olderThan('v')}
        ORDER BY v.id DESC LIMIT ${PAGE_SIZE}`,
      )
      .all({ actor, sourceId, before }) as VideoRow[];
  }

  /**
   * SUM over no rows is NULL, which COALESCE turns into 0 for a source without items. Two videos
   * with base likes 10 and 4 and one like row between them give 2 items and 15 likes.
   */
  sourceCounters(source: SourceRow): { items: number; likes: number } {
    const table = source.type === 'article' ? 'articles' : 'videos';
    const row = this.db
      .prepare(
        `SELECT COUNT(*) AS items, COALESCE(SUM(${likeCount(source.type, 'x')}), 0) AS likes
         FROM ${table} x WHERE x.source_id = ?`,
      )
      .get(source.id) as { items: number; likes: number };
    return row;
  }

  /**
   * Following again is ignored and keeps the original seq, so the source holds its place in
   * followedSources.
   */
  follow(actor: string, sourceId: number): void {
    this.db.prepare('INSERT OR IGNORE INTO follows (actor, source_id) VALUES (?, ?)').run(actor, sourceId);
  }

  unfollow(actor: string, sourceId: number): void {
    this.db.prepare('DELETE FROM follows WHERE actor = ? AND source_id = ?').run(actor, sourceId);
  }

  // Likes, saves, comments, reports

  like(actor: string, kind: ItemKind, id: number): void {
    this.db.prepare('INSERT OR IGNORE INTO likes VALUES (?, ?, ?)').run(actor, kind, id);
  }

  /**
   * Removes just the actor's own row. The seeded base_likes stays, so a count cannot fall below
   * it.
   */
  unlike(actor: string, kind: ItemKind, id: number): void {
    this.db.prepare('DELETE FROM likes WHERE actor = ? AND kind = ? AND item_id = ?').run(actor, kind, id);
  }

  /**
   * Saving an item twice keeps the first seq, so it does not move to the top of savedItems.
   */
  save(actor: string, kind: ItemKind, id: number): void {
    this.db
      .prepare('INSERT OR IGNORE INTO saves (actor, kind, item_id) VALUES (?, ?, ?)')
      .run(actor, kind, id);
  }

  deleteSaved(actor: string, kind: ItemKind, id: number): void {
    // The deletes row is written on each call, even when the item was not saved, so that table
    // records requests rather than removed rows.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM saves WHERE actor = ? AND kind = ? AND item_id = ?').run(actor, kind, id);
      this.db.prepare('INSERT INTO deletes (actor, kind, item_id) VALUES (?, ?, ?)').run(actor, kind, id);
    })();
  }

  /** Saved items of a language, the latest save first. */
  savedItems(
    actor: string,
    language: string,
  ): ({ kind: 'article'; row: ArticleRow } | { kind: 'video'; row: VideoRow })[] {
    // The saves table has no language column, so the saves of all languages are read and each item
    // is loaded to learn its language. An item that no longer exists is skipped.
    const saves = this.db
      .prepare('SELECT kind, item_id AS id FROM saves WHERE actor = ? ORDER BY seq DESC')
      .all(actor) as { kind: ItemKind; id: number }[];
    const items: ({ kind: 'article'; row: ArticleRow } | { kind: 'video'; row: VideoRow })[] = [];
    for (const s of saves) {
      if (s.kind === 'article') {
        const row = this.article(actor, s.id);
        if (row && row.language === language) items.push({ kind: 'article', row });
      } else {
        const row = this.video(actor, s.id);
        if (row && row.language === language) items.push({ kind: 'video', row });
      }
    }
    return items;
  }

  /**
   * Returns a flat list in id order; replies are linked to their parent through parent_id alone.
   */
  comments(actor: string, kind: ItemKind, itemId: number): CommentRow[] {
    return this.db
      .prepare(
        `SELECT c.id, c.parent_id, c.firstname, c.avatar, c.comment, c.date,
           c.base_likes + (SELECT COUNT(*) FROM comment_likes k WHERE k.comment_id = c.id) AS likes,
           EXISTS (SELECT 1 FROM comment_likes k WHERE k.comment_id = c.id AND k.actor = @actor) AS liked
         FROM comments c WHERE c.kind = @kind AND c.item_id = @itemId ORDER BY c.id`,
      )
      .all({ actor, kind, itemId }) as CommentRow[];
  }

  /** The comment's kind, item and parent, when it exists. */
  commentInfo(id: number): { kind: ItemKind; itemId: number; parentId: number | null } | undefined {
    return this.db
      .prepare('SELECT kind, item_id AS itemId, parent_id AS parentId FROM comments WHERE id = ?')
      .get(id) as { kind: ItemKind; itemId: number; parentId: number | null } | undefined;
  }

  addComment(by: TokenInfo, kind: ItemKind, itemId: number, parentId: number | null, text: string): number {
    // The name and avatar are copied into the comment, so a later profile change does not alter
    // comments already written.
    const user =
      by.userId === null
        ? undefined
        : (this.db.prepare('SELECT firstname, avatar FROM users WHERE id = ?').get(by.userId) as
            { firstname: string; avatar: string } | undefined);
    // The fallbacks use || rather than ??, so an empty first name or avatar is replaced too, not
    // just a missing user. The parent is stored as given; commentInfo lets a caller look it up
    // beforehand.
    const result = this.db
      .prepare(
        `INSERT INTO comments (kind, item_id, parent_id, actor, firstname, avatar, comment, date, base_likes)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
      )
      .run(
        kind,
        itemId,
        parentId,
        by.actor,
        user?.firstname || VOCABULARY[by.language].guest,
        user?.avatar || '/img/avatar/guest.png',
        text,
        nowText(),
      );
    return Number(result.lastInsertRowid);
  }

  likeComment(actor: string, commentId: number): void {
    this.db.prepare('INSERT OR IGNORE INTO comment_likes VALUES (?, ?)').run(actor, commentId);
  }

  /**
   * Each call adds a row, so repeated reports of the same thing are kept separately.
   */
  report(actor: string, r: { signalList: string; title: string; type: string; idSource: string }): number {
    const result = this.db
      .prepare(
        'INSERT INTO reports (actor, signal_list, title, type, id_source, at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(actor, r.signalList, r.title, r.type, r.idSource, nowText());
    return Number(result.lastInsertRowid);
  }

  // Categories

  categories(actor: string, language: string): CategoryRow[] {
    // A category id exists once per language, so both inner queries compare the language as well
    // as the id. Otherwise articles and choices of other languages would be counted.
    return this.db
      .prepare(
        `SELECT c.id, c.name,
           (SELECT COUNT(*) FROM articles a WHERE a.category_id = c.id AND a.language = c.language) AS nb_article,
           EXISTS (SELECT 1 FROM category_subscriptions cs WHERE cs.actor = @actor AND cs.language = c.language
             AND cs.category_id = c.id) AS selected
         FROM categories c WHERE c.language = @language ORDER BY c.id`,
      )
      .all({ actor, language }) as CategoryRow[];
  }

  /**
   * True if the id exists in at least one language, not necessarily the caller's.
   */
  categoryExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined;
  }

  newCategories(language: string): number[] {
    return this.db
      .prepare('SELECT id FROM categories WHERE language = ? AND is_new = 1 ORDER BY id')
      .pluck()
      .all(language) as number[];
  }

  /**
   * An actor who never chose and one who saved an empty choice both give 0.
   */
  countChosenCategories(actor: string, language: string): number {
    return this.db
      .prepare('SELECT COUNT(*) FROM category_subscriptions WHERE actor = ? AND language = ?')
      .pluck()
      .get(actor, language) as number;
  }

  /** The choice replaces the previous one. */
  chooseCategories(actor: string, language: string, ids: readonly number[]): void {
    // Clearing and refilling share a transaction, so a failed insert brings the old choice back.
    // An empty list leaves nothing chosen.
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM category_subscriptions WHERE actor = ? AND language = ?')
        .run(actor, language);
      // OR IGNORE tolerates repeated ids: 3, 3, 5 stores two rows instead of failing on the
      // primary key.
      const insert = this.db.prepare('INSERT OR IGNORE INTO category_subscriptions VALUES (?, ?, ?)');
      for (const id of ids) insert.run(actor, language, id);
    })();
  }
}
