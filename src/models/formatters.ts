/**
 * Small text utilities that every list and reader shares: shortened counts, the age of a server date,
 * the date-time text of something written on the device, and the saved and read look-ups.
 */
import { Language } from '../language/language';

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * A count the server sends as integer text (likes, comments): anything else counts as none, on every card,
 * page and reader alike, so that a like never starts from a number another screen did not show.
 */
export function countOf(text: string | null | undefined): number {
  const value = (text ?? '').trim();
  return WHOLE_NUMBER.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The comment badge of a reader's or the player's comment icon: none for 0, "+99" above 99. */
export function commentBadge(comments: string | null | undefined): string | null {
  const count = countOf(comments);
  if (count === 0) return null;
  return count > 99 ? '+99' : String(count);
}

/**
 * A count as "12,3 k" or "1,2 M": the whole thousands or millions, a comma, then the next digit as it
 * stands in the text, never rounded. Text that is not a whole number is shown as it came.
 */
export function getNumberForm(n: string): string {
  if (!WHOLE_NUMBER.test(n)) return n;
  const v = Number(n);
  if (v < 1000) return n;
  if (v < 1000000) return `${Math.trunc(v / 1000)},${n.charAt(n.length - 3)} k`;
  return `${Math.trunc(v / 1000000)},${n.charAt(n.length - 6)} M`;
}

/** "yyyy-MM-dd HH:mm:ss", also with "T", without seconds, with a fraction or with its own zone. */
const SERVER_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The same text without a zone and with at most microseconds, as the saved-items list keeps its dates. */
const DEVICE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Year, month (from 0), day, hours, minutes, seconds and milliseconds of a matched date-time. */
type DateTimeFields = [number, number, number, number, number, number, number];

function dateTimeFields(m: RegExpExecArray): DateTimeFields {
  const [, year, month, day, hour, minute, second = '0', fraction = '0'] = m;
  return [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.trunc(Number(`0.${fraction}`) * 1000),
  ];
}

/**
 * The instant of a server date-time. The server writes UTC without saying so; a text that names its
 * zone is read in that zone. Null for a text that is no date-time.
 */
export function parseServerDateTime(text: string): number | null {
  const m = SERVER_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const utc = Date.UTC(...dateTimeFields(m));
  const zone = m[8];
  if (!zone || zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offsetMinutes * 60000;
}

/**
 * The instant of a date-time read as the device's own local time, with no zone correction. Null for a
 * text that is no date-time or that names a zone.
 */
export function parseDeviceDateTime(text: string): number | null {
  const m = DEVICE_DATE_TIME.exec(text.trim());
  return m ? new Date(...dateTimeFields(m)).getTime() : null;
}

/**
 * How an age label reads its date: 'server' as a server date-time (UTC unless it names a zone), 'device'
 * as the device's local time (the saved-items tab).
 */
export type DateTimeReading = 'server' | 'device';

/**
 * The age label of a date-time: whole seconds below a minute, then minutes, hours and days, each cut
 * toward zero and followed by the unit word of the current language. A date in the future gives a
 * negative number of seconds. A missing or unreadable date gives an empty label rather than breaking
 * the list that shows it.
 */
export function getDuration(
  date: string | null,
  now: number = Date.now(),
  reading: DateTimeReading = 'server',
): string {
  if (date === null) return '';
  const time = reading === 'server' ? parseServerDateTime(date) : parseDeviceDateTime(date);
  if (time === null) return '';
  const seconds = Math.trunc((now - time) / 1000);
  const lang = Language.currentlanguage;
  if (seconds < 60) return `${seconds} ${Language.second[lang]}`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes} ${Language.minute[lang]}`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} ${Language.hour[lang]}`;
  return `${Math.trunc(hours / 24)} ${Language.day[lang]}`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The current time in UTC as "yyyy-MM-dd HH:mm:ss", the form the server gives its own dates. */
export function getCurrentDateTime(now: number = Date.now()): string {
  const d = new Date(now);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** Whether an item of the list (articles or videos) has this id. */
export function checkIsSavedArticle(list: readonly { id: string | null }[], id: string | null): boolean {
  return list.some((item) => item.id === id);
}

/** Whether the article was read: its id is among the read ids (the feed's `A_la_une.idsReaderArticlesList`). */
export function checkIsReaderArticle(id: string | null, readIds: readonly string[]): boolean {
  return id !== null && readIds.includes(id);
}
