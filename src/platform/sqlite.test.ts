/*
 * Checks that the database port behaves as a real file in tests, by writing, failing a
 * transaction, closing and reopening under the same name.
 */
import { sqlite } from '../platform/sqlite';

describe('sqlite port in tests', () => {
  it('is a real SQLite file: rows survive a reopen, a failed transaction leaves nothing', async () => {
    const db = await sqlite.open('t.db');
    await db.execAsync('CREATE TABLE t (k TEXT PRIMARY KEY, v TEXT)');
    await db.runAsync('INSERT INTO t VALUES (?, ?)', ['a', "it's"]);
    // The second insert repeats the primary key 'a' and fails, so the valid row 'b' inserted
    // before it must go too.
    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO t VALUES (?, ?)', ['b', '1']);
        await db.runAsync('INSERT INTO t VALUES (?, ?)', ['a', 'clash']);
      }),
    ).rejects.toThrow();
    await db.closeAsync();

    // Only the committed row 'a' may come back from the file, with its quote intact.
    const again = await sqlite.open('t.db');
    expect(await again.getAllAsync('SELECT k, v FROM t')).toEqual([{ k: 'a', v: "it's" }]);
    expect(await again.getFirstAsync('SELECT v FROM t WHERE k = ?', ['missing'])).toBeNull();
  });
});
