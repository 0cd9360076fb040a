import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlDatabase, SqlitePort, SqlValue } from './sqlite.types';

/**
 * Real SQLite for Jest: better-sqlite3 on a file in a directory of its own per test file, so a store
 * opened by a test behaves as the device's would (types, constraints, transactions).
 */
let directory: string | null = null;

function dir(): string {
  directory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-db-'));
  return directory;
}

/**
 * The native addon is loaded once per worker process, so its errors may belong to the realm of the test
 * file that loaded it first; `instanceof Error` then fails in this one. Each error is made anew here.
 */
function local<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    const copy = new Error(String(message ?? error)) as Error & { code?: unknown };
    if (code !== undefined) copy.code = code;
    throw copy;
  }
}

function wrap(db: Database.Database): SqlDatabase {
  const args = (params?: readonly SqlValue[]) => (params ? [...params] : []);
  return {
    execAsync: async (sql) => {
      local(() => db.exec(sql));
    },
    runAsync: async (sql, params) => {
      const result = local(() => db.prepare(sql).run(...args(params)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    getAllAsync: async <T>(sql: string, params?: readonly SqlValue[]) =>
      local(() => db.prepare(sql).all(...args(params)) as T[]),
    getFirstAsync: async <T>(sql: string, params?: readonly SqlValue[]) =>
      local(() => (db.prepare(sql).get(...args(params)) as T | undefined) ?? null),
    withTransactionAsync: async (task) => {
      local(() => db.exec('BEGIN'));
      try {
        await task();
        local(() => db.exec('COMMIT'));
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => {
      db.close();
    },
  };
}

const open = new Map<string, Database.Database>();

export const sqlite = {
  open: async (name) => {
    const db = new Database(path.join(dir(), name));
    open.set(name, db);
    return wrap(db);
  },
  remove: async (name) => {
    open.get(name)?.close();
    open.delete(name);
    fs.rmSync(path.join(dir(), name), { force: true });
  },
} satisfies SqlitePort;

/** Closes every handle and starts the next test on empty files. */
export function resetSqliteFake(): void {
  for (const db of open.values()) if (db.open) db.close();
  open.clear();
  if (directory) fs.rmSync(directory, { recursive: true, force: true });
  directory = null;
}
