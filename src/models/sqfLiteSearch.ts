/** The search history of each language. */
import { log } from '../shared/log';
import { errorText, storeHandle } from './sqfLiteHandle';
import { localDateTimeText, type StoredRow } from './sqfLiteRows';

// Search history

/** A term used again takes the current time, which moves it to the top. Never rejects: failures are logged. */
export async function setHistorySearch(words: string, flag: string): Promise<void> {
  const now = localDateTimeText(new Date());
  try {
    // A new row rather than an update: the list breaks ties within one second by rowid, so a term
    // searched again must take a new one to come first.
    const db = storeHandle();
    await db.runAsync('DELETE FROM search WHERE nom = ? AND langue = ?', [words, flag]);
    await db.runAsync('INSERT INTO search (nom, langue, date_search) VALUES (?, ?, ?)', [words, flag, now]);
    log.debug('History search saved in local db with succes');
  } catch (error) {
    log.debug('search history not saved: ' + errorText(error));
  }
}

/** Newest first; within one second the later stored row wins. */
export async function getSearchHistoryList(flag: string): Promise<string[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT nom FROM search WHERE langue = ? ORDER BY date_search DESC, rowid DESC',
    [flag],
  );
  log.debug('History search loaded from local db with succes');
  return rows.map((row) => String(row.nom));
}

export async function deleteHistorySearch(words: string, flag: string): Promise<void> {
  await storeHandle().runAsync('DELETE FROM search WHERE nom = ? AND langue = ?', [words, flag]);
  log.debug('history search world deleted from local db with succes');
}
