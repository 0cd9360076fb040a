/*
 * Runs the local store against real SQLite files and checks what it keeps, what it answers and how
 * it opens. Most tests start from a store that is new and already open, write through the store's
 * methods, then read back through them or through raw SQL on the shared handle. Tests of opening
 * and upgrading begin with a closed store, prepare or disturb the file themselves, and then let
 * initialDB open it. The handle and the initialised flag are global state, so a test that opens a
 * file by hand must close it and clear the handle before initialDB can act as on a new start.
 */
import { Language } from '../language/language';
import { sqlite } from '../platform/sqlite';
import type { SqlDatabase } from '../platform/sqlite.types';
import { MyLocalDataBase, sqfLiteManager } from './sqfLiteManager';
import { createVersion1, DATABASE_NAME, upgradeSchema } from './sqfLiteSchema';
import { freshLocalStore } from '../../jest/store';
import { article, category, video } from '../../jest/fixtures';
import { log } from '../shared/log';

beforeEach(async () => {
  // The language is global and versionOneFile changes it to 0, so it is set again for each test.
  // The defaults test expects this same id back as the text '2'.
  Language.currentlanguage = 2;
  await freshLocalStore();
});

afterEach(() => {
  // Puts the real sqlite.open back, so a spy left by one test cannot count or fail the openings of
  // the next.
  jest.restoreAllMocks();
});

/**
 * Reads the handle at each call instead of keeping it, because restart replaces it. A closed store
 * gives a clear error here rather than a null access inside a query.
 */
function db(): SqlDatabase {
  if (!MyLocalDataBase.myDataBase) throw new Error('store not open');
  return MyLocalDataBase.myDataBase;
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text and must be a literal
 * known to the test. The fallback of -1 can never match a real count.
 */
async function count(table: string): Promise<number> {
  const row = await db().getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
  return row?.n ?? -1;
}

/** The app's tables, without SQLite's own. */
async function ownTables(): Promise<string[]> {
  // Ordering by name makes the list comparable with a sorted array, as the upgrade test does when
  // it adds two names to the old tables.
  const rows = await db().getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => row.name);
}

/** A restart of the app: the file stays, the process forgets its handle. */
async function restart(): Promise<void> {
  // The file must be closed while the handle is still there, since db() throws once it is null.
  // The handle and the flag are then both reset, so that initialDB opens the file again instead of
  // treating the store as open.
  await db().closeAsync();
  MyLocalDataBase.myDataBase = null;
  sqfLiteManager.dataBaseInitialised = false;
  await MyLocalDataBase.initialDB();
}

describe('a new install', () => {
  it('reads every default', async () => {
    // Values come back as text, and the exact form matters: an untouched title size reads '0',
    // while one written as 0 reads '0.0'. Reader mode starts as '0.0'.
    expect({
      dark: await MyLocalDataBase.getModeAffiche(),
      title: await MyLocalDataBase.getSizeTitle(),
      description: await MyLocalDataBase.getSizeDescription(),
      reader: await MyLocalDataBase.getReaderMode(),
      readMarking: await MyLocalDataBase.getStateArticleLu(),
      subjectOrder: await MyLocalDataBase.getModeAffichage(),
      feedLayout: await MyLocalDataBase.getModeAffichageAlaUnePage(),
      essential: await MyLocalDataBase.getEssentielNotification(),
      parts: [
        await MyLocalDataBase.getTimeNotificationState('lunch'),
        await MyLocalDataBase.getTimeNotificationState('midday'),
        await MyLocalDataBase.getTimeNotificationState('evening'),
        await MyLocalDataBase.getTimeNotificationState('night'),
      ],
      sessions: await MyLocalDataBase.getnbrOpenSession(),
      language: await MyLocalDataBase.getIdLanguage(),
      deviceToken: await MyLocalDataBase.getTokenFromLocal('en'),
      signedInToken: await MyLocalDataBase.getTokenConnectUserFromLocal('any'),
    }).toEqual({
      dark: '1',
      title: '0',
      description: '0',
      reader: '0.0',
      readMarking: 'true',
      subjectOrder: '0',
      feedLayout: '0',
      essential: 'true',
      parts: ['true', 'true', 'true', 'true'],
      sessions: '0',
      language: '2',
      deviceToken: '',
      signedInToken: '',
    });
  });

  // The 25 tables are the 23 of version 1 plus the two pending-change queues. The 48 hour rows are
  // the slots of the four day parts: 15 + 11 + 8 + 14.
  it('has the 25 tables and stamps schema version 4', async () => {
    expect(await ownTables()).toHaveLength(25);
    expect(await db().getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 4 });
    expect(await count('notification_hours')).toBe(48);
  });

  it.each([
    ['lunch', 15, 11, '08:30'],
    ['midday', 11, 3, '12:00'],
    ['evening', 8, 0, '16:00'],
    ['night', 14, 1, '20:30'],
  ])('enables one %s slot of %i: index %i (%s)', async (part, slots, enabled, time) => {
    const states = await MyLocalDataBase.getListStateHourNotification(part);
    // Compares the whole list, so a second enabled slot fails as well. For 'night' this is 14
    // entries with true at index 1 alone.
    expect(states).toEqual(Array.from({ length: slots }, (_, i) => i === enabled));
    // A slot's key is its index, an underscore and the day part. Index 11 of lunch is '11_lunch',
    // whose hour must be 08:30.
    const row = await db().getFirstAsync('SELECT hour_notif FROM notification_hours WHERE id_time = ?', [
      `${enabled}_${part}`,
    ]);
    expect(row).toEqual({ hour_notif: time });
  });

  // Storage order carries the meaning here. Sorting by the hour text would put 00:00 before 20:00,
  // although it is the ninth slot of the night.
  it('lists the night slots from 20:00 through midnight to 02:30', async () => {
    const rows = await db().getAllAsync<{ hour_notif: string }>(
      "SELECT hour_notif FROM notification_hours WHERE type_notif = 'night' ORDER BY rowid",
    );
    expect(rows.map((r) => r.hour_notif)).toEqual([
      '20:00', '20:30', '21:00', '21:30', '22:00', '22:30', '23:00', '23:30',
      '00:00', '00:30', '01:00', '01:30', '02:00', '02:30',
    ]); // prettier-ignore
  });
});

describe('opening', () => {
  it('opens once: a second call, also a concurrent one, opens nothing', async () => {
    await freshLocalStore({ open: false });
    // The spy is set after the store has been reset, so it counts just the openings made below. It
    // still calls the real function.
    const open = jest.spyOn(sqlite, 'open');
    // Both calls start before either has finished, so a check for an existing handle would not be
    // enough: the second call has to notice that an opening is under way.
    await Promise.all([MyLocalDataBase.initialDB(), MyLocalDataBase.initialDB()]);
    await MyLocalDataBase.initialDB();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('db_vandrel_v3');
  });

  it('keeps the rows across a restart and creates nothing again', async () => {
    await MyLocalDataBase.setReaderMode(2);
    await restart();
    // The value written before the restart proves that the same file was opened. The counts below
    // would grow if the default rows were inserted a second time.
    expect(await MyLocalDataBase.getReaderMode()).toBe('2.0');
    expect(await count('notification_hours')).toBe(48);
    expect(await count('settings')).toBe(1);
  });

  it('leaves no half-made file when the creation fails: the next start creates it whole', async () => {
    await freshLocalStore({ open: false });
    // Taken before the spy replaces it, so that the mock can open the real file and change one
    // method of the result.
    const realOpen = sqlite.open;
    // Applies to the next opening alone. The later initialDB in this test therefore gets an
    // unchanged database and can succeed.
    jest.spyOn(sqlite, 'open').mockImplementationOnce(async (name) => {
      const real = await realOpen(name);
      return {
        ...real,
        // The creation stops part-way through its script: the tables before the categories are made.
        execAsync: async (sql) => {
          // Finds where the categories table is created in the script. SQL without that statement
          // runs unchanged.
          const stop = sql.indexOf('CREATE TABLE IF NOT EXISTS categories');
          if (stop < 0) return real.execAsync(sql);
          // The first part really runs before the error, so there are tables to roll back.
          // Throwing at once would not test that.
          await real.execAsync(sql.slice(0, stop));
          throw new Error('disk I/O error');
        },
      };
    });
    await expect(MyLocalDataBase.initialDB()).rejects.toThrow('disk I/O error');
    // A failed opening must not leave a usable handle behind, or later calls would work on an
    // incomplete store. The getter has to reject, not answer a default.
    expect(MyLocalDataBase.myDataBase).toBeNull();
    await expect(MyLocalDataBase.getReaderMode()).rejects.toThrow('not open');

    await MyLocalDataBase.initialDB();
    expect(await MyLocalDataBase.getReaderMode()).toBe('0.0');
    // Full counts after the second start, 48 slots and 4 day parts, show that the failed attempt
    // left nothing that stops or doubles the default rows.
    expect(await count('notification_hours')).toBe(48);
    expect(await count('notification_time_state')).toBe(4);
  });

  it('fails every operation before the store is open', async () => {
    await freshLocalStore({ open: false });
    await expect(MyLocalDataBase.getModeAffiche()).rejects.toThrow('not open');
    await expect(MyLocalDataBase.setInsertToken('t', 'en')).rejects.toThrow('not open');
    await expect(MyLocalDataBase.getArticleList('en')).rejects.toThrow('not open');
  });
});

describe('a version-1 store file', () => {
  /** The tables of the first version and every row in them, in storage order. */
  async function rowsOf(tables: readonly string[]): Promise<Record<string, unknown[]>> {
    const rows: Record<string, unknown[]> = {};
    // Storage order keeps the arrays comparable before and after an upgrade, because toEqual is
    // sensitive to the order of array items.
    for (const table of tables) rows[table] = await db().getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
    return rows;
  }

  /**
   * A file as the first version of the app leaves it: made by the version-1 creation step, filled by the
   * store's own writes, with a saved item stored without a type as the saved tab used to store one.
   * Answers its tables and rows.
   */
  async function versionOneFile(): Promise<{ tables: string[]; rows: Record<string, unknown[]> }> {
    await freshLocalStore({ open: false });
    // Opened directly, not through initialDB, which would create the file at the current version.
    const file = await sqlite.open(DATABASE_NAME);
    // Tables and version stamp are written in one transaction, so the file cannot hold one without
    // the other.
    await file.withTransactionAsync(async () => {
      await createVersion1(file);
      await file.execAsync('PRAGMA user_version = 1');
    });
    // Lends the handle to the store, so its own methods fill this old file without initialDB
    // upgrading it first.
    MyLocalDataBase.myDataBase = file;
    Language.currentlanguage = 0; // "fr"
    await MyLocalDataBase.setModeAffiche(0);
    await MyLocalDataBase.setReaderMode(1);
    await MyLocalDataBase.setnbrOpenSession(7);
    await MyLocalDataBase.setTimeNotificationState(false, 'night');
    // The list is all true but just index 2 is stored, so the file holds one changed midday slot
    // beside the default one at index 3.
    await MyLocalDataBase.setListStateHourNotification(
      2,
      'midday',
      Array.from({ length: 11 }, () => true),
    );
    await MyLocalDataBase.setLanguage(0, 'fr');
    await MyLocalDataBase.setInsertToken('device-fr', 'fr');
    await MyLocalDataBase.setInsertTokenConnectUser('fr', 'signed-in-fr');
    await MyLocalDataBase.addArticles(article({ id: '700', type: 'article', title: 'En cache' }), 'fr');
    await MyLocalDataBase.setSaveNews(article({ id: '701', type: 'article', title: 'Gardé' }), 'fr');
    await MyLocalDataBase.setSaveNews(video({ id: '702', type: 'video', title: 'Clip' }), 'fr');
    // Raw SQL is used to get a NULL type into the row. The liked value is the four-letter text
    // 'null', not an SQL NULL.
    await file.runAsync(
      "INSERT INTO news (id_article, title, type, flag, liked) VALUES (703, 'Sans type', NULL, 'fr', 'null')",
    );
    await MyLocalDataBase.addArticleLu(article({ id: '700' }), 'fr');
    await MyLocalDataBase.setAddPrefereCategorie(category({ idCat: '3', nomCat: 'Science' }), 0);
    await MyLocalDataBase.setWidgetCategorie(category({ idCat: '3', nomCat: 'Science' }));
    await MyLocalDataBase.setHistorySearch('pixel', 'fr');
    await MyLocalDataBase.setIdLastVideoView('2024-03-05 09:00:00', 'fr');
    // The snapshot has to be taken before the close, since both helpers read through the open
    // handle.
    const tables = await ownTables();
    const rows = await rowsOf(tables);
    await file.closeAsync();
    MyLocalDataBase.myDataBase = null;
    sqfLiteManager.dataBaseInitialised = false;
    return { tables, rows };
  }

  it('is upgraded to the current version with every row kept, and the untyped saved item becomes an article', async () => {
    const before = await versionOneFile();
    expect(before.tables).toHaveLength(23);
    await MyLocalDataBase.initialDB();

    expect(await db().getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 4 });
    expect(await ownTables()).toEqual(
      [...before.tables, 'pending_saved_changes', 'pending_follow_changes'].sort(),
    );
    // Saved ids become the text they were saved as.
    const news = before.rows.news.map((row) => {
      // Builds the expected rows from the old ones: each id becomes text, so 701 turns into '701',
      // and row 703 alone changes its type, from null to 'article'.
      const { id_article: id, type } = row as { id_article: number; type: string | null };
      return { ...(row as object), id_article: String(id), type: id === 703 ? 'article' : type };
    });
    expect(await rowsOf(before.tables)).toEqual({ ...before.rows, news });

    // Item 702 is absent because it is a video. Item 703 can be listed because the upgrade gave it
    // a type.
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => [a.id, a.title])).toEqual([
      ['701', 'Gardé'],
      ['703', 'Sans type'],
    ]);
    expect(await MyLocalDataBase.getReaderMode()).toBe('1.0');
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal('device-fr')).toBe('signed-in-fr');
    // The returned number is compared with the queued row, so a caller can use it to identify that
    // entry. It also shows that the table added by the upgrade accepts writes.
    const seq = await MyLocalDataBase.addPendingChange({ change: 'remove', kind: 'video', id: '702' });
    expect(await MyLocalDataBase.getPendingChanges()).toEqual([
      { seq, change: 'remove', kind: 'video', id: '702' },
    ]);
    const follow = await MyLocalDataBase.addPendingFollow({ change: 'follow', kind: 'video', id: '702' });
    expect(await MyLocalDataBase.getPendingFollows()).toEqual([
      { seq: follow, change: 'follow', kind: 'video', id: '702' },
    ]);
  });

  it('stays at version 1 with its rows when the upgrade fails, and is upgraded at the next start', async () => {
    const before = await versionOneFile();
    const realOpen = sqlite.open;
    jest.spyOn(sqlite, 'open').mockImplementationOnce(async (name) => {
      const real = await realOpen(name);
      return {
        ...real,
        runAsync: async (sql, params) => {
          // Stops the upgrade at a data change, with other statements still running normally, so
          // any work done before it must be undone too.
          if (sql.startsWith('UPDATE news')) throw new Error('disk I/O error');
          return real.runAsync(sql, params);
        },
      };
    });
    await expect(MyLocalDataBase.initialDB()).rejects.toThrow('disk I/O error');
    expect(MyLocalDataBase.myDataBase).toBeNull();

    // The file is inspected through a direct opening, because initialDB would upgrade it before
    // its state could be read. The handle is lent to the store since ownTables and rowsOf go
    // through db().
    const file = await sqlite.open(DATABASE_NAME);
    MyLocalDataBase.myDataBase = file;
    expect(await file.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
    expect(await ownTables()).toEqual(before.tables);
    expect(await rowsOf(before.tables)).toEqual(before.rows);
    // Closed and cleared again, otherwise the next initialDB would find a handle and might not
    // open the file.
    await file.closeAsync();
    MyLocalDataBase.myDataBase = null;

    await MyLocalDataBase.initialDB();
    expect(await db().getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 4 });
    expect(await MyLocalDataBase.getPendingChanges()).toEqual([]);
    expect(await MyLocalDataBase.getPendingFollows()).toEqual([]);
  });

  it('is opened as it is when it is already at the current version', async () => {
    await MyLocalDataBase.addPendingChange({ change: 'save', kind: 'article', id: '5' });
    await restart();
    // The queued change survives and the hour rows stay at 48, so neither creation nor upgrade has
    // rebuilt anything.
    expect(await MyLocalDataBase.getPendingChanges()).toHaveLength(1);
    expect(await count('notification_hours')).toBe(48);
  });
});

describe('a version-2 store file, as the app writes it before saved ids were kept as text', () => {
  const BIG = '9007199254740993'; // 2^53 + 1: no JS number holds it

  /** Every row of every table; a saved id as its exact text, which a JS number could not give for BIG. */
  async function allRows(): Promise<Record<string, unknown[]>> {
    const rows: Record<string, unknown[]> = {};
    for (const table of await ownTables()) {
      // The driver would return a large integer id as a rounded JS number, so SQLite itself turns
      // it into text under a second name.
      const exactId = table === 'news' ? ', CAST(id_article AS TEXT) AS exact_id' : '';
      const found = await db().getAllAsync<Record<string, unknown>>(
        `SELECT *${exactId} FROM ${table} ORDER BY rowid`,
      );
      // For a news row the exact text replaces id_article, so 701 from the integer column and
      // '701' from the text column compare equal. Rows of other tables have no exact_id and pass
      // through as they are.
      rows[table] = found.map(({ exact_id: id, ...row }) =>
        id === undefined ? row : { ...row, id_article: id },
      );
    }
    return rows;
  }

  /** Made by the version-2 steps and filled by the store's own writes; answers every row in it. */
  async function versionTwoFile(): Promise<Record<string, unknown[]>> {
    await freshLocalStore({ open: false });
    const file = await sqlite.open(DATABASE_NAME);
    await file.withTransactionAsync(async () => {
      await createVersion1(file);
      // Upgrades from 1 to 2 and no further, which leaves saved ids in the integer column that the
      // test needs.
      await upgradeSchema(file, 1, 2);
      await file.execAsync('PRAGMA user_version = 2');
    });
    MyLocalDataBase.myDataBase = file;
    await MyLocalDataBase.setLanguage(2, 'en');
    await MyLocalDataBase.setInsertToken('device-en', 'en');
    await MyLocalDataBase.addArticles(article({ id: '700', type: 'article', title: 'Cached' }), 'en');
    await MyLocalDataBase.setSaveNews(
      article({ id: '701', type: 'article', title: 'Kept', liked: 'true' }),
      'en',
    );
    await MyLocalDataBase.setSaveNews(article({ id: BIG, type: 'article', title: 'Big' }), 'en');
    await MyLocalDataBase.setSaveNews(video({ id: '702', type: 'video', title: 'Clip' }), 'fr');
    // Puts a row in the queue that version 2 already has, so the comparison also covers pending
    // changes during the upgrade.
    await MyLocalDataBase.addPendingChange({ change: 'save', kind: 'article', id: '701' });
    const rows = await allRows();
    await file.closeAsync();
    MyLocalDataBase.myDataBase = null;
    sqfLiteManager.dataBaseInitialised = false;
    return rows;
  }

  it('opens at the current version with every row kept and its saved ids as text', async () => {
    const before = await versionTwoFile();
    await MyLocalDataBase.initialDB();

    expect(await db().getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 4 });
    // Every row kept, beside the follow queue that the later version adds empty.
    expect(await allRows()).toEqual({ ...before, pending_follow_changes: [] });
    // What the integer column held exactly, the text column gives back exactly.
    expect(before.news.map((row) => (row as { id_article: unknown }).id_article)).toEqual([
      '701',
      '702',
      BIG,
    ]);

    const listed = await MyLocalDataBase.getSaveNewsTypeArticle();
    expect(listed.map((a) => [a.id, a.title, a.liked])).toEqual([
      ['701', 'Kept', 'true'],
      [BIG, 'Big', null],
    ]);
    // Deletes by the exact text. As a JS number the id would round to 9007199254740992 and no
    // longer name this row.
    await MyLocalDataBase.deleteSavedNews(listed[1].id ?? '');
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(['701']);
  });

  it('stays at version 2 with all its rows when the upgrade fails, and is upgraded at the next start', async () => {
    const before = await versionTwoFile();
    const realOpen = sqlite.open;
    jest.spyOn(sqlite, 'open').mockImplementationOnce(async (name) => {
      const real = await realOpen(name);
      return {
        ...real,
        execAsync: async (sql) => {
          // Fails while the replacement table for news is being put in place, so the rebuild is
          // already partly done when it has to be rolled back.
          if (sql.startsWith('ALTER TABLE news_exact_ids')) throw new Error('disk I/O error');
          return real.execAsync(sql);
        },
      };
    });
    await expect(MyLocalDataBase.initialDB()).rejects.toThrow('disk I/O error');

    const file = await sqlite.open(DATABASE_NAME);
    MyLocalDataBase.myDataBase = file;
    expect(await file.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
    // allRows reads whichever tables exist, so a leftover news_exact_ids would appear as an extra
    // key and fail this comparison, as would a lost row.
    expect(await allRows()).toEqual(before);
    await file.closeAsync();
    MyLocalDataBase.myDataBase = null;

    await MyLocalDataBase.initialDB();
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(['701', BIG]);
  });
});

describe('single-row preferences', () => {
  // Sizes and reader modes are stored with one decimal, so 4 becomes '4.0', while the counter and
  // layout values stay whole, as in '17'. JS does not tell 2.0 from 2, so the store adds the
  // decimal. Getters are passed as bare references and must work when called without their object.
  it.each<[string, () => Promise<void>, () => Promise<string>, string]>([
    ['title offset -2.0', () => MyLocalDataBase.setSizeTitle(-2.0), MyLocalDataBase.getSizeTitle, '-2.0'],
    ['title offset 0.0', () => MyLocalDataBase.setSizeTitle(0), MyLocalDataBase.getSizeTitle, '0.0'],
    ['title offset 2.0', () => MyLocalDataBase.setSizeTitle(2.0), MyLocalDataBase.getSizeTitle, '2.0'],
    ['text offset 4.0', () => MyLocalDataBase.setSizeDescription(4), MyLocalDataBase.getSizeDescription, '4.0'],
    ['text offset -2.0', () => MyLocalDataBase.setSizeDescription(-2), MyLocalDataBase.getSizeDescription, '-2.0'],
    ['reader always smart', () => MyLocalDataBase.setReaderMode(1.0), MyLocalDataBase.getReaderMode, '1.0'],
    ['reader never smart', () => MyLocalDataBase.setReaderMode(2), MyLocalDataBase.getReaderMode, '2.0'],
    ['reader automatic', () => MyLocalDataBase.setReaderMode(0), MyLocalDataBase.getReaderMode, '0.0'],
    ['light mode', () => MyLocalDataBase.setModeAffiche(0), MyLocalDataBase.getModeAffiche, '0'],
    ['grid layout', () => MyLocalDataBase.setModeAffichageAlaUnePage(2), MyLocalDataBase.getModeAffichageAlaUnePage, '2'],
    ['read marking off', () => MyLocalDataBase.setStateArticleLu(false), MyLocalDataBase.getStateArticleLu, 'false'],
    ['custom subject order', () => MyLocalDataBase.setModeAffichage(1), MyLocalDataBase.getModeAffichage, '1'],
    ['essential off', () => MyLocalDataBase.setEssentielNotification(false), MyLocalDataBase.getEssentielNotification, 'false'],
    ['session counter', () => MyLocalDataBase.setnbrOpenSession(17), MyLocalDataBase.getnbrOpenSession, '17'],
  ])('%s is stored as its exact text', async (_, set, get, text) => {
    await set();
    expect(await get()).toBe(text);
  }); // prettier-ignore

  it('keeps one row in a table after several writes', async () => {
    await MyLocalDataBase.setSizeTitle(2);
    await MyLocalDataBase.setSizeDescription(4);
    await MyLocalDataBase.setSizeTitle(-2);
    // Both sizes share one row. The second title write changes '2.0' to '-2.0' and must leave the
    // description size at '4.0'.
    expect(await db().getAllAsync('SELECT size, size_title FROM sizes')).toEqual([
      { size: '4.0', size_title: '-2.0' },
    ]);
  });
});

describe('day parts and slots', () => {
  it('switches one day part only', async () => {
    await MyLocalDataBase.setTimeNotificationState(false, 'evening');
    expect(await MyLocalDataBase.getTimeNotificationState('evening')).toBe('false');
    expect(await MyLocalDataBase.getTimeNotificationState('night')).toBe('true');
  });

  it('writes only the slot at the index, and the list position stays the slot index', async () => {
    const night = await MyLocalDataBase.getListStateHourNotification('night');
    night[0] = true;
    night[5] = true; // in memory only: not the index written
    await MyLocalDataBase.setListStateHourNotification(0, 'night', night);
    // Index 0 is true because it was written and index 1 because it is the default. Index 5 stays
    // false, since the list passed in is not stored as a whole.
    expect(await MyLocalDataBase.getListStateHourNotification('night')).toEqual(
      Array.from({ length: 14 }, (_, i) => i <= 1),
    );
    expect(
      await db().getFirstAsync("SELECT etat_notif FROM notification_hours WHERE id_time = '0_night'"),
    ).toEqual({ etat_notif: 'true' });
  });

  it('keeps slots 10 and above in place, though their keys sort before "2_"', async () => {
    // Slot 11 is the lunch default, and it stays enabled in the store until the second write below
    // turns it off. Just slot 14 is then left on.
    const lunch = Array.from({ length: 15 }, () => false);
    lunch[14] = true;
    await MyLocalDataBase.setListStateHourNotification(14, 'lunch', lunch);
    lunch[11] = false;
    await MyLocalDataBase.setListStateHourNotification(11, 'lunch', lunch);
    // With keys sorted as text, '10_lunch' would come before '2_lunch' and shift the positions, so
    // this comparison fails if the list is read in key order.
    expect(await MyLocalDataBase.getListStateHourNotification('lunch')).toEqual(lunch);
  });

  it('refuses an index outside the list it is given, and ignores one beyond the day part', async () => {
    // Evening has 8 slots, so index 8 is past its end, but the error comes from the list: one
    // entry has no index 8.
    await expect(MyLocalDataBase.setListStateHourNotification(8, 'evening', [true])).rejects.toThrow(
      RangeError,
    );
    const long = Array.from({ length: 20 }, () => true);
    // Index 9 lies within the 20 entries given, so no error is raised. Evening ends at index 7, so
    // no row matches and the defaults remain.
    await MyLocalDataBase.setListStateHourNotification(9, 'evening', long);
    expect(await MyLocalDataBase.getListStateHourNotification('evening')).toEqual([
      true, false, false, false, false, false, false, false,
    ]); // prettier-ignore
  });
});

describe('language and tokens', () => {
  it('replaces the language row', async () => {
    await MyLocalDataBase.setLanguage(2, 'en');
    await MyLocalDataBase.setLanguage(1, 'ar');
    // One row after two writes shows replacement, not addition. The numeric id 1 is kept as the
    // text '1'.
    expect(await db().getAllAsync('SELECT flag, language, id_langue FROM languages')).toEqual([
      { flag: 'ar', language: '', id_langue: '1' },
    ]);
    expect(await MyLocalDataBase.getIdLanguage()).toBe('1');
  });

  it('stores the device token once per language', async () => {
    await MyLocalDataBase.setInsertToken('device-fr-1', 'fr');
    // A second token for the same language is ignored without an error, and the first one stays.
    // The final count of 2 is one row for 'fr' and one for 'en'.
    await MyLocalDataBase.setInsertToken('device-fr-2', 'fr');
    await MyLocalDataBase.setInsertToken('device-en', 'en');
    expect(await MyLocalDataBase.getTokenFromLocal('fr')).toBe('device-fr-1');
    expect(await MyLocalDataBase.getTokenFromLocal('en')).toBe('device-en');
    expect(await MyLocalDataBase.getTokenFromLocal('de')).toBe('');
    expect(await count('user')).toBe(2);
  });

  it('fails to store one token under a second language', async () => {
    await MyLocalDataBase.setInsertToken('shared', 'fr');
    // A token may belong to one language row at most. SQLite's constraint error reaches the caller
    // instead of being swallowed.
    await expect(MyLocalDataBase.setInsertToken('shared', 'en')).rejects.toThrow(/UNIQUE/);
  });

  it('sets and clears the signed-in token, keeping the device token', async () => {
    await MyLocalDataBase.setInsertToken('device-en', 'en');
    await MyLocalDataBase.setInsertTokenConnectUser('en', 'signed-in');
    // The signed-in token is written by language but read by device token, so the device row has
    // to exist first.
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal('device-en')).toBe('signed-in');

    await MyLocalDataBase.setInsertTokenConnectUser('en', '');
    expect(await MyLocalDataBase.getTokenConnectUserFromLocal('device-en')).toBe('');
    expect(await MyLocalDataBase.getTokenFromLocal('en')).toBe('device-en');

    // Without a device row for 'it' there is nothing to update. The call resolves and must not
    // create a row, so the count stays 1.
    await MyLocalDataBase.setInsertTokenConnectUser('it', 'nobody');
    expect(await count('user')).toBe(1);
  });

  it('never prints a token', async () => {
    await MyLocalDataBase.setInsertToken('secret-device', 'en');
    // Repeats the insert for a language that already has a token, so the path that keeps the old
    // one is checked for log output too.
    await MyLocalDataBase.setInsertToken('secret-device-2', 'en');
    await MyLocalDataBase.setInsertTokenConnectUser('en', 'secret-signed');
    await MyLocalDataBase.getTokenFromLocal('en');
    await MyLocalDataBase.getTokenConnectUserFromLocal('secret-device');
    // All three tokens contain the same word, so one pattern covers the writes and the reads
    // above.
    expect(log.text()).not.toMatch(/secret/);
  });
});
