// The decoder alone: the package's main entry drags in its encoding tables, which nothing here uses.
import { decodeHTML } from 'entities/decode';

/**
 * The one HTML-entity decoder of the app: every HTML5 named reference and every numeric one, as a browser
 * would read them in text. Titles reach us entity-encoded, sometimes twice, so callers may run it again.
 */
export function unescape(text: string): string {
  return decodeHTML(text);
}
