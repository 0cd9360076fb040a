/**
 * The reader's fetch of an article's page on its news site. Unlike the content server's requests it sends
 * no header and no credentials, and keeps the answer as bytes: the page's character set is only known once
 * its head has been read (see `decodePage`).
 */
export const PAGE_TIMEOUT_MS = 30_000;
/** A page beyond this is not read further and counts as one that cannot be parsed. */
export const PAGE_MAX_BYTES = 5 * 1024 * 1024;

export type PageAnswer =
  | { kind: 'answer'; status: number; bytes: Uint8Array; contentType: string | null }
  /** No answer within the time-out, or none at all (no network, refused, reset). */
  | { kind: 'no-answer'; error: unknown }
  | { kind: 'too-large'; status: number }
  /** The address is not an http(s) one, so nothing was asked. */
  | { kind: 'not-web' }
  /** The caller's signal ended the fetch (the page closed). */
  | { kind: 'closed' };

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function readBody(response: Response): Promise<Uint8Array | null> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > PAGE_MAX_BYTES) {
    void response.body?.cancel().catch(() => {});
    return null;
  }
  // The device fetch has no streamed body: there the whole answer is read, then measured.
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length > PAGE_MAX_BYTES ? null : whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > PAGE_MAX_BYTES) {
      void reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export async function fetchPage(url: string, closed?: AbortSignal): Promise<PageAnswer> {
  if (!isWebAddress(url)) return { kind: 'not-web' };
  if (closed?.aborted) return { kind: 'closed' };
  const controller = new AbortController();
  const onClose = () => controller.abort();
  closed?.addEventListener('abort', onClose);
  const timer = setTimeout(() => controller.abort(), PAGE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
    const bytes = await readBody(response);
    if (bytes === null) return { kind: 'too-large', status: response.status };
    return {
      kind: 'answer',
      status: response.status,
      bytes,
      contentType: response.headers.get('content-type'),
    };
  } catch (error) {
    if (closed?.aborted) return { kind: 'closed' };
    return { kind: 'no-answer', error };
  } finally {
    clearTimeout(timer);
    closed?.removeEventListener('abort', onClose);
  }
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819']);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** Byte n becomes U+00nn. Not TextDecoder's "latin1", which is windows-1252 and maps 0x80..0x9F elsewhere. */
export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += 8192) {
    // apply takes the typed array as it is; a spread would walk it through its iterator.
    parts.push(String.fromCharCode.apply(null, bytes.subarray(at, at + 8192) as unknown as number[]));
  }
  return parts.join('');
}

function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** The charset a `<meta>` of the head declares, in either of its two forms. */
export function metaCharset(bytes: Uint8Array): string | null {
  // Only ASCII matters for the tags, and every decoder keeps ASCII as it is: the platform's UTF-8 one is
  // the fast one, whatever the page's real encoding. Most heads end early, so the first part is read
  // alone, and the rest (up to 1 MB) only when the head goes on.
  const limit = Math.min(bytes.length, 1024 * 1024);
  const decoder = new TextDecoder('utf-8');
  const tags = /<meta\b[^>]*>|<\/head\s*>|<body[\s>]/gi;
  for (const size of [Math.min(limit, 32 * 1024), limit]) {
    const text = decoder.decode(bytes.subarray(0, size));
    tags.lastIndex = 0;
    for (let found = tags.exec(text); found !== null; found = tags.exec(text)) {
      const tag = found[0];
      if (!/^<meta/i.test(tag)) return null;
      // A tag cut at the end of the first part is read again whole from the longer one.
      if (size < limit && found.index + tag.length >= text.length - 1) break;
      const match =
        /\bcharset\s*=\s*["']?\s*([A-Za-z0-9_.:-]+)/i.exec(tag) ??
        /content\s*=\s*["'][^"']*charset\s*=\s*([A-Za-z0-9_.:-]+)/i.exec(tag);
      if (match) return match[1].toLowerCase();
    }
    if (size === limit) break;
  }
  return null;
}

function decodeAs(label: string, bytes: Uint8Array): string | null {
  if (UTF8_LABELS.has(label)) return new TextDecoder('utf-8').decode(bytes);
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    // The device's TextDecoder knows UTF-8 only; an unknown label falls through to the next source.
    return null;
  }
}

/** How a page's bytes became text, and so whether its text may carry mis-decoded letters to mend. */
export interface PageText {
  text: string;
  /**
   * False when a declared single-byte charset (Latin-1, windows-1252, ...) decoded it: there "Ã©" may be
   * the page's own letters. Text read as UTF-8, or by the Latin-1 fall-back, may still show the
   * sequences of a page that was mis-decoded before it reached us.
   */
  repair: boolean;
}

/** A decoder that refuses malformed UTF-8, where the platform's has that option; else null. */
const strictDecoder: TextDecoder | null = (() => {
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return decoder.fatal === true ? decoder : null;
  } catch {
    return null;
  }
})();

/** The bytes as UTF-8, or null when they are not well-formed UTF-8. */
export function strictUtf8(bytes: Uint8Array): string | null {
  if (strictDecoder) {
    try {
      return strictDecoder.decode(bytes);
    } catch {
      return null;
    }
  }
  return isUtf8(bytes) ? new TextDecoder('utf-8').decode(bytes) : null;
}

/** Whether the bytes are well-formed UTF-8, for a platform whose decoder cannot refuse. */
export function isUtf8(bytes: Uint8Array): boolean {
  const end = bytes.length;
  let at = 0;
  while (at < end) {
    const lead = bytes[at];
    if (lead < 0x80) {
      at++;
      continue;
    }
    let length: number;
    let min = 0x80;
    let max = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      // No overlong forms and no surrogates.
      if (lead === 0xe0) min = 0xa0;
      if (lead === 0xed) max = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) min = 0x90;
      if (lead === 0xf4) max = 0x8f;
    } else return false;
    if (at + length > end) return false;
    const second = bytes[at + 1];
    if (second < min || second > max) return false;
    for (let i = 2; i < length; i++) {
      const next = bytes[at + i];
      if (next < 0x80 || next > 0xbf) return false;
    }
    at += length;
  }
  return true;
}

/**
 * Byte-order mark, then the answer's Content-Type, then a `<meta>` of the head; with none of those, bytes
 * that are valid UTF-8 are read as UTF-8 (as a browser's sniffing does), and only the rest as Latin-1.
 */
export function readPage(bytes: Uint8Array, contentType: string | null): PageText {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { text: new TextDecoder('utf-8').decode(bytes.subarray(3)), repair: true };
  }
  if ((bytes[0] === 0xfe && bytes[1] === 0xff) || (bytes[0] === 0xff && bytes[1] === 0xfe)) {
    const text = decodeAs(bytes[0] === 0xfe ? 'utf-16be' : 'utf-16le', bytes.subarray(2));
    if (text !== null) return { text, repair: false };
  }
  // The head is only read when the answer names no charset that can be decoded.
  for (const label of [() => charsetOf(contentType), () => metaCharset(bytes)]) {
    const name = label();
    const text = name === null ? null : decodeAs(name, bytes);
    if (text !== null) return { text, repair: UTF8_LABELS.has(name ?? '') };
  }
  const utf8 = strictUtf8(bytes);
  if (utf8 !== null) return { text: utf8, repair: true };
  return { text: decodeLatin1(bytes), repair: true };
}

export function decodePage(bytes: Uint8Array, contentType: string | null): string {
  return readPage(bytes, contentType).text;
}
