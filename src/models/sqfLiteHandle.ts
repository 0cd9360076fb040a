import type { SqlDatabase } from '../platform/sqlite.types';

/** The open store, shared by every family of the store's calls; `MyLocalDataBase.myDataBase` reads and sets it. */
export const openStore: { database: SqlDatabase | null } = { database: null };

export function storeHandle(): SqlDatabase {
  const db = openStore.database;
  if (!db) throw new Error('The local store is not open: MyLocalDataBase.initialDB has not completed');
  return db;
}

export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
