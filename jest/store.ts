import { sqlite } from '../src/platform/sqlite';
import { MyLocalDataBase, sqfLiteManager } from '../src/models/sqfLiteManager';
import { DATABASE_NAME } from '../src/models/sqfLiteSchema';

/**
 * For tests: drops the store file and the process's memory of it, so the next `initialDB` creates a new
 * install. `open` false leaves the store closed, as before the start-up sequence.
 */
export async function freshLocalStore({ open = true }: { open?: boolean } = {}): Promise<void> {
  const db = MyLocalDataBase.myDataBase;
  MyLocalDataBase.myDataBase = null;
  sqfLiteManager.dataBaseInitialised = false;
  if (db) await db.closeAsync().catch(() => undefined);
  await sqlite.remove(DATABASE_NAME);
  if (open) await MyLocalDataBase.initialDB();
}
