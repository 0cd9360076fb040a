/**
 * Mends the marks that UTF-8 text read as Latin-1 (or as windows-1252) leaves behind: "cafÃ©" was the
 * two bytes of "é" shown one by one. Each such run of characters is read back as the bytes it came from
 * and decoded again, so every sequence becomes its own letter. Text that only looks alike ("SÃO PAULO",
 * "© 2024") holds no valid sequence and stays as it is.
 */

/** windows-1252's characters for the bytes 0x80 to 0x9F, which a mis-decoding may have shown. */
const CP1252: Readonly<Record<number, number>> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

/** The byte a character stood for, or -1 when no single byte shows as it. */
function byteOf(code: number): number {
  if (code <= 0xff) return code;
  return CP1252[code] ?? -1;
}

const CONTINUATION =
  '\\u0080-\\u00bf' +
  Object.keys(CP1252)
    .map((code) => '\\u' + Number(code).toString(16).padStart(4, '0'))
    .join('');

/** A lead byte of a multi-byte sequence, then up to three characters that may be its continuation bytes. */
const CANDIDATE = new RegExp(`[\\u00c2-\\u00f4][${CONTINUATION}]{1,3}`, 'g');
const LEAD = /[\u00c2-\u00f4]/;

/** "â€" whose last byte was lost on the way: 0x9D, the byte windows-1252 has no character for, is "”". */
const LOST_QUOTE = new RegExp(`\\u00e2\\u20ac(?![${CONTINUATION}])`, 'g');

/** Decodes the sequences at the start of `run`; what does not decode stays as it was. */
function decodeRun(run: string): string {
  let out = '';
  let at = 0;
  while (at < run.length) {
    const lead = run.charCodeAt(at);
    const length = lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc2 && lead <= 0xdf ? 2 : 1;
    let code = length === 4 ? lead & 0x07 : length === 3 ? lead & 0x0f : lead & 0x1f;
    let valid = length > 1 && at + length <= run.length;
    for (let i = 1; valid && i < length; i++) {
      const byte = byteOf(run.charCodeAt(at + i));
      if (byte < 0x80 || byte > 0xbf) valid = false;
      else code = (code << 6) | (byte & 0x3f);
    }
    // Overlong forms, surrogates and code points past Unicode's end are no UTF-8.
    const smallest = length === 4 ? 0x10000 : length === 3 ? 0x800 : 0x80;
    if (valid && code >= smallest && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)) {
      out += String.fromCodePoint(code);
      at += length;
    } else {
      out += run[at];
      at++;
    }
  }
  return out;
}

const SEQUENCE = new RegExp(`[\\u00c2-\\u00f4][${CONTINUATION}]`);

/** Whether the text shows at least one sequence that looks mis-decoded: one test for a whole page. */
export function showsMisdecoding(text: string): boolean {
  return SEQUENCE.test(text);
}

export function replaceSpecCaracteres(text: string): string {
  if (!LEAD.test(text)) return text;
  return text.replace(LOST_QUOTE, '\u201d').replace(CANDIDATE, decodeRun);
}
