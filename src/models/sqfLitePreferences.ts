/** The store's single-row preferences and the notification slots of each day part. */
import { log } from '../shared/log';
import { storeHandle } from './sqfLiteHandle';
import { doubleText, type StoredRow } from './sqfLiteRows';

/**
 * Pairs each table with the columns that may be read or written in it, so a mismatched pair such
 * as `sizes` with `nb_open` fails to compile. A new single-row preference needs its member here
 * before `readSingle` and `writeSingle` accept it.
 */
type SingleRow =
  | { table: 'mode_affichage_table'; column: 'mode_affiche' }
  | { table: 'sizes'; column: 'size_title' | 'size' }
  | { table: 'mode_lecture_table'; column: 'mode_lecture' }
  | { table: 'article_lu_state'; column: 'is_article_lu' }
  | { table: 'affichage'; column: 'mode_affichage' }
  | { table: 'mode_alaune_table'; column: 'mode' }
  | { table: 'settings'; column: 'setting' }
  | { table: 'nb_open_table'; column: 'nb_open' };

// Single-row preferences: stored as text, converted by the caller

async function readSingle(row: SingleRow): Promise<string> {
  // Table and column names cannot be bound as SQL parameters, so they are put into the text; they
  // come from the literal names of `SingleRow`. There is no WHERE or ORDER BY, which relies on the
  // table holding one row.
  const found = await storeHandle().getFirstAsync<StoredRow>(`SELECT ${row.column} FROM ${row.table}`);
  // An empty table is an error here, not a default: every getter built on this helper rejects with
  // it.
  if (!found) throw new RangeError(`${row.table} holds no row`);
  // Whatever type the cell has, the caller gets text: a number 3 gives "3", and a NULL cell gives
  // the text "null".
  return String(found[row.column]);
}

/**
 * Changes the row that is already there. An UPDATE inserts nothing, so on an empty table the call
 * still resolves and the next `readSingle` throws.
 */
async function writeSingle(row: SingleRow, value: string): Promise<void> {
  await storeHandle().runAsync(`UPDATE ${row.table} SET ${row.column} = ?`, [value]);
}

/**
 * The mode is stored without a decimal, so 1 becomes "1", unlike the sizes and the reader mode,
 * which go through `doubleText`.
 */
export async function setModeAffiche(mode: number): Promise<void> {
  await writeSingle({ table: 'mode_affichage_table', column: 'mode_affiche' }, String(mode));
  log.debug('mode  affiche updated from in succefuly');
}

export async function getModeAffiche(): Promise<string> {
  const value = await readSingle({ table: 'mode_affichage_table', column: 'mode_affiche' });
  log.debug('mode  affiche ' + value + ' loaded from local succefuly');
  return value;
}

export async function setSizeTitle(offset: number): Promise<void> {
  // `doubleText` keeps one decimal on whole numbers: 2 is stored as "2.0" and 0.5 as "0.5". The
  // `size` column of the same row is left as it was.
  await writeSingle({ table: 'sizes', column: 'size_title' }, doubleText(offset));
}

export async function getSizeTitle(): Promise<string> {
  const value = await readSingle({ table: 'sizes', column: 'size_title' });
  log.debug('text title size loaded from local succefuly with value: ' + value);
  return value;
}

export async function setSizeDescription(offset: number): Promise<void> {
  // Shares the `sizes` row with the title size; only the `size` column is set, so the two can be
  // changed independently.
  await writeSingle({ table: 'sizes', column: 'size' }, doubleText(offset));
}

export async function getSizeDescription(): Promise<string> {
  const value = await readSingle({ table: 'sizes', column: 'size' });
  log.debug('text description size loaded from local succefulywith value: ' + value);
  return value;
}

export async function setReaderMode(value: number): Promise<void> {
  // Takes the fractional form although it is a mode: 1 is stored as "1.0", so a comparison with
  // "1" would not match.
  await writeSingle({ table: 'mode_lecture_table', column: 'mode_lecture' }, doubleText(value));
}

export async function getReaderMode(): Promise<string> {
  const value = await readSingle({ table: 'mode_lecture_table', column: 'mode_lecture' });
  log.debug('reader mode loaded from local with value: ' + value);
  return value;
}

export async function setStateArticleLu(on: boolean): Promise<void> {
  await writeSingle({ table: 'article_lu_state', column: 'is_article_lu' }, String(on));
  log.debug('get State Article Lu updated from local succefuly');
}

/**
 * Gives back text, not a boolean. After `setStateArticleLu(false)` the result is "false", a
 * non-empty string and so truthy; compare it with 'true'.
 */
export async function getStateArticleLu(): Promise<string> {
  const value = await readSingle({ table: 'article_lu_state', column: 'is_article_lu' });
  log.debug('get State Article Lu loaded from local with value: ' + value);
  return value;
}

export async function setModeAffichage(mode: number): Promise<void> {
  await writeSingle({ table: 'affichage', column: 'mode_affichage' }, String(mode));
  log.debug('mode affichage updated in local succefuly');
}

export async function getModeAffichage(): Promise<string> {
  const value = await readSingle({ table: 'affichage', column: 'mode_affichage' });
  log.debug('mode affichage laoded from local with value' + value);
  return value;
}

export async function setModeAffichageAlaUnePage(mode: number): Promise<void> {
  await writeSingle({ table: 'mode_alaune_table', column: 'mode' }, String(mode));
  log.debug('mode  affichage page ala une updated  in succefuly with value ' + String(mode));
}

export async function getModeAffichageAlaUnePage(): Promise<string> {
  const value = await readSingle({ table: 'mode_alaune_table', column: 'mode' });
  log.debug('mode  affiche page ala une ' + value + ' loaded from local succefuly');
  return value;
}

export async function setEssentielNotification(on: boolean): Promise<void> {
  await writeSingle({ table: 'settings', column: 'setting' }, String(on));
}

/**
 * As with `getStateArticleLu`, the flag comes back as the text "true" or "false" and has to be
 * compared as text.
 */
export async function getEssentielNotification(): Promise<string> {
  const value = await readSingle({ table: 'settings', column: 'setting' });
  log.debug('essentiel notification value = ' + value);
  return value;
}

/**
 * Overwrites the stored count with the one given; nothing is added here, so the caller works out
 * the new total.
 */
export async function setnbrOpenSession(count: number): Promise<void> {
  await writeSingle({ table: 'nb_open_table', column: 'nb_open' }, String(count));
  log.debug('Nombre de session updated seccufuly with nbr = ' + String(count));
}

export async function getnbrOpenSession(): Promise<string> {
  const value = await readSingle({ table: 'nb_open_table', column: 'nb_open' });
  log.debug('Nombre de session loaded seccufuly with nbr = ' + value);
  return value;
}

// Day parts and notification slots

export async function setTimeNotificationState(state: boolean, time: string): Promise<void> {
  // `time` selects the row to change. A value that matches no row changes nothing and raises no
  // error, while `getTimeNotificationState` throws for it.
  await storeHandle().runAsync('UPDATE notification_time_state SET time_state = ? WHERE time = ?', [
    String(state),
    time,
  ]);
  log.debug('state changed succefuly in local ');
}

export async function getTimeNotificationState(time: string): Promise<string> {
  const row = await storeHandle().getFirstAsync<StoredRow>(
    'SELECT time_state FROM notification_time_state WHERE time = ?',
    [time],
  );
  // Separates an unknown day part from one that is switched off, which returns "false".
  if (!row) throw new RangeError(`no day part "${time}" in notification_time_state`);
  const value = String(row.time_state);
  log.debug('state time notification value = ' + value);
  return value;
}

/** Only `states[index]` is written; the rest of the list is what the slot screen holds in memory. */
export async function setListStateHourNotification(
  index: number,
  type: string,
  states: readonly boolean[],
): Promise<void> {
  // Refuses fractions, NaN, negative numbers and any index past the end; an empty list refuses
  // every index. Without this check `states[index]` could be undefined and the text "undefined"
  // would be stored, which `getListStateHourNotification` leaves out.
  if (!Number.isInteger(index) || index < 0 || index >= states.length) {
    throw new RangeError(`slot index ${index} outside the ${states.length} states given`);
  }
  // The row key joins index and type: index 2 with type "lunch" updates the row "2_lunch". A key
  // with no row changes nothing.
  await storeHandle().runAsync('UPDATE notification_hours SET etat_notif = ? WHERE id_time = ?', [
    String(states[index]),
    `${index}_${type}`,
  ]);
  log.debug('hours saved succefuly ');
}

/** In slot-index order: the rows went in in that order, while their keys sort "10_lunch" before "2_lunch". */
export async function getListStateHourNotification(type: string): Promise<boolean[]> {
  // A type without rows gives an empty list, not an error as in the single-row getters.
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT etat_notif FROM notification_hours WHERE type_notif = ? ORDER BY rowid',
    [type],
  );
  const states: boolean[] = [];
  for (const row of rows) {
    // Only the exact texts that `String(boolean)` writes are accepted. A cell holding anything
    // else adds no entry, so the list can be shorter than the number of rows.
    if (row.etat_notif === 'true') states.push(true);
    else if (row.etat_notif === 'false') states.push(false);
  }
  log.debug(states.length + ' states  loaded from local succefuly');
  return states;
}
