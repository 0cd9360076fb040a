/**
 * Reading the content server's replies: the value readers that take a field of a JSON object as the text
 * or integer the session works with, and the parses of the registration and sign-up replies, with what
 * the registration's display settings change on this device.
 */
import { MyStyle } from '../styles/myStyle';
import { fireAndLog } from '../shared/helpers';
import { log } from '../shared/log';
import { type DeviceValue } from './deviceInfoData';
import { asJsonObject, type JsonObject } from './records';
import { MyLocalDataBase } from './sqfLiteManager';

/**
 * What the data layer hands up to the screens' state without importing it; the root points these at the
 * state objects when the app starts.
 */
export const modelHooks = {
  /** The feed layout (0 list, 1 card, 2 grid) that the server's settings chose at registration. */
  feedLayoutFromServer: (_layout: number): void => {},
};

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function field(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A reply value as the text the settings words are compared with; a missing one reads "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** An integer sent as text or as a number; anything else is no value. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

export function deviceText(value: DeviceValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export interface ServerSettings {
  darkMode: string;
  modeAffichage: string;
  modeLecture: string;
}

export interface RegistrationReply {
  token: string | null;
  settings: ServerSettings | null;
}

export function parseRegistrationReply(json: unknown): RegistrationReply {
  const reply = asJsonObject(json, 'registration reply');
  const token = field(reply, 'token');
  const settingsValue = field(reply, 'settings');
  return {
    token: typeof token === 'string' && token !== '' ? token : null,
    settings: isObject(settingsValue)
      ? {
          darkMode: textOf(field(settingsValue, 'darkMode')),
          modeAffichage: textOf(field(settingsValue, 'modeAffichage')),
          modeLecture: textOf(field(settingsValue, 'modeLecture')),
        }
      : null,
  };
}

export async function applyServerSettings(words: ServerSettings): Promise<void> {
  const dark = words.darkMode === '0' || words.darkMode === 'false' ? 0 : 1;
  MyStyle.mode = dark;
  await MyLocalDataBase.setModeAffiche(dark);
  MyStyle.refreshColor();

  const layout = words.modeAffichage === '4' ? 2 : words.modeAffichage === '10' ? 1 : 0;
  modelHooks.feedLayoutFromServer(layout);
  fireAndLog(MyLocalDataBase.setModeAffichageAlaUnePage(layout), 'storing the feed layout from the server');

  const reader = words.modeLecture === 'Desactiver' ? 2.0 : words.modeLecture === 'Activer' ? 1.0 : 0.0;
  MyStyle.myReaderModeValue = reader;
  await MyLocalDataBase.setReaderMode(reader);

  log.debug(
    'mode dark value from server is ' +
      words.darkMode +
      ' and displayMode  value is ' +
      words.modeAffichage +
      ' and readermode value is ' +
      words.modeLecture,
  );
}

/** The signed-in token of a sign-up reply; none when the reply carries no token. */
export function parseSignedInToken(json: unknown): string | null {
  const token = field(asJsonObject(json, 'sign-up reply'), 'token');
  return typeof token === 'string' && token !== '' ? token : null;
}

export function parseCountry(json: unknown): string | null {
  const country = isObject(json) ? field(json, 'country') : undefined;
  return typeof country === 'string' ? country : null;
}
