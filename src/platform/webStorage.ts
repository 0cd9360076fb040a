/** localStorage when the browser offers it; the web layers keep their small state here. */
export function readItem(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeItem(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Private mode or a full quota: the value lives for this page only.
  }
}

/** A random identifier made once and kept, so the browser stays the same "device" across reloads. */
export function stableId(key: string): string {
  const known = readItem(key);
  if (known) return known;
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  writeItem(key, id);
  return id;
}
