/*
 * Puts expo-sqlite behind the app's database port. Opening wraps the library's handle, and each
 * call on the wrapper goes straight to that handle.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqlitePort, SqlValue } from './sqlite.types';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  // The library's type wants a mutable array, so the readonly list is copied; a missing list binds
  // as an empty one.
  const bind = (params?: readonly SqlValue[]) => (params ? [...params] : []);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: (sql, params) => db.runAsync(sql, bind(params)),
    getAllAsync: <T>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<T>(sql, bind(params)),
    getFirstAsync: <T>(sql: string, params?: readonly SqlValue[]) => db.getFirstAsync<T>(sql, bind(params)),
    // The library's transaction is not exclusive: other statements run on this handle while the
    // task awaits join it and roll back with it.
    withTransactionAsync: (task) => db.withTransactionAsync(task),
    closeAsync: () => db.closeAsync(),
  };
}

/** expo-sqlite serves both the devices and the web build (there on its WebAssembly engine). */
export const sqlite = {
  open: async (name) => wrap(await SQLite.openDatabaseAsync(name)),
  remove: (name) => SQLite.deleteDatabaseAsync(name),
} satisfies SqlitePort;
