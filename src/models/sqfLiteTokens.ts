/** The stored language and the session tokens of each language. */
import { currentFlag } from '../shared/helpers';
import { log } from '../shared/log';
import { storeHandle } from './sqfLiteHandle';
import type { StoredRow } from './sqfLiteRows';

// Language and session tokens. No token value is ever printed.

/** One transaction: a failed insert must not leave the table empty, which would start the next run in English. */
export async function setLanguage(idLangue: number | string, flag: string): Promise<void> {
  const db = storeHandle();
  await db.withTransactionAsync(async () => {
    await db.runAsync('DELETE FROM languages');
    await db.runAsync('INSERT INTO languages (flag, language, id_langue) VALUES (?, ?, ?)', [
      flag,
      '',
      String(idLangue),
    ]);
  });
  log.debug('inserting language ' + flag + ' successfully');
}

/** Whether a language has ever been kept: a fresh install has none until its first run. */
export async function isLanguageStored(): Promise<boolean> {
  const row = await storeHandle().getFirstAsync<StoredRow>('SELECT id_langue FROM languages');
  return row !== null && row !== undefined;
}

export async function getIdLanguage(): Promise<string> {
  const row = await storeHandle().getFirstAsync<StoredRow>('SELECT id_langue FROM languages');
  if (!row) return '2';
  const value = String(row.id_langue);
  log.debug('the current language is ' + value);
  return value;
}

/** Keeps the first device token of a language; a later registration does not replace it. */
export async function setInsertToken(token: string, flag: string): Promise<void> {
  const { changes } = await storeHandle().runAsync(
    `INSERT INTO user (token, flag, token_connect) SELECT ?, ?, ?
      WHERE NOT EXISTS (SELECT 1 FROM user WHERE flag = ?)`,
    [token, flag, '', flag],
  );
  log.debug(changes > 0 ? 'token saved with value: ' : 'token already saved if database with value ');
}

export async function getTokenFromLocal(flag: string): Promise<string> {
  const row = await storeHandle().getFirstAsync<StoredRow>(
    'SELECT token FROM user WHERE flag = ? ORDER BY rowid LIMIT 1',
    [flag],
  );
  if (!row) return '';
  log.debug('the token with language ' + currentFlag() + ' loaded from local');
  return String(row.token ?? '');
}

/** The empty text signs the language out; a language without a device token row gets nothing. */
export async function setInsertTokenConnectUser(flag: string, token: string): Promise<void> {
  await storeHandle().runAsync('UPDATE user SET token_connect = ? WHERE flag = ?', [token, flag]);
  log.debug('token saved with value: ');
}

/**
 * A new sign-in's token for one language, in one statement that also empties every other language's:
 * those were issued to whoever was signed in before, and each language asks the server again.
 */
export async function setOnlyTokenConnectUser(flag: string, token: string): Promise<void> {
  await storeHandle().runAsync("UPDATE user SET token_connect = CASE WHEN flag = ? THEN ? ELSE '' END", [
    flag,
    token,
  ]);
  log.debug('signed-in token saved, the other languages signed out');
}

/** The log-out: no language keeps a signed-in token. */
export async function clearTokenConnectUsers(): Promise<void> {
  await storeHandle().runAsync("UPDATE user SET token_connect = ''");
  log.debug('signed-in tokens removed in every language');
}

export async function getTokenConnectUserFromLocal(token: string): Promise<string> {
  const row = await storeHandle().getFirstAsync<StoredRow>('SELECT token_connect FROM user WHERE token = ?', [
    token,
  ]);
  if (!row) return '';
  log.debug('connected  token with language ' + currentFlag() + ' loaded from local');
  return String(row.token_connect ?? '');
}
