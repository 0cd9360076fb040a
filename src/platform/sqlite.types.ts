/** A value bound to a `?` placeholder. Every value in a statement goes through one of these. */
export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The small database interface the local store is written against. */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  /** Runs the task inside BEGIN/COMMIT; any failure rolls every statement of it back and rethrows. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export interface SqlitePort {
  /** Opens (creating when missing) the named database file in the app's documents directory. */
  open(name: string): Promise<SqlDatabase>;
  remove(name: string): Promise<void>;
}
