/** Small text helpers shared by the seed, the routes and the pages. */

/** "yyyy-MM-dd HH:mm:ss" in UTC, the server's date-time format. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

export const DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Escapes text for an HTML text node or a double-quoted attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const NAMED: Record<string, string> = {
  à: 'agrave',
  â: 'acirc',
  á: 'aacute',
  ä: 'auml',
  ç: 'ccedil',
  é: 'eacute',
  è: 'egrave',
  ê: 'ecirc',
  ë: 'euml',
  í: 'iacute',
  ì: 'igrave',
  î: 'icirc',
  ï: 'iuml',
  ñ: 'ntilde',
  ó: 'oacute',
  ò: 'ograve',
  ô: 'ocirc',
  ö: 'ouml',
  ú: 'uacute',
  ù: 'ugrave',
  û: 'ucirc',
  ü: 'uuml',
  ß: 'szlig',
  É: 'Eacute',
  À: 'Agrave',
  Ä: 'Auml',
  Ö: 'Ouml',
  Ü: 'Uuml',
  '¿': 'iquest',
  '¡': 'iexcl',
  '"': 'quot',
  "'": '#39',
};

/**
 * How a seeded title travels. The content server stores titles HTML-escaped, some of them
 * once more by mistake, which the app's double decoding is there to undo.
 */
export type TitleEscaping = 'plain' | 'entities' | 'double';

export function escapeTitle(title: string, escaping: TitleEscaping): string {
  const minimal = title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  if (escaping === 'plain') return minimal;
  const once = Array.from(minimal)
    .map((ch) => (NAMED[ch] ? `&${NAMED[ch]};` : ch))
    .join('');
  return escaping === 'entities' ? once : once.replace(/&/g, '&amp;');
}

/** Mulberry32: a tiny seeded PRNG, so the seed is the same on every start. */
export function createRandom(seed: number): {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
} {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

/** A stable 32-bit hash of a text (FNV-1a), used to colour generated pictures. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
