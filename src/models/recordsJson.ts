/** Reading server JSON: every parse of the records reads its values through these, so a value of a type
 * the records do not expect fails the whole reply. */

/** The reply arrived but does not have the shape the records expect. */
export class ReplyParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyParseError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The value as a JSON object (not an array, not null), or a `ReplyParseError`. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyParseError(`${what} should be an object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

/** Parses every element of a JSON array, in order; anything but an array fails the parse. */
export function parseList<T>(value: unknown, parseOne: (element: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new ReplyParseError(`${what} should be an array, got ${describe(value)}`);
  return value.map((element) => parseOne(element));
}

// Own keys only: a reply that lacks "type" must not pick up something inherited from Object.prototype.
export function read(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = read(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyParseError(`"${key}" should be text, got ${describe(value)}`);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = read(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new ReplyParseError(`"${key}" should be a boolean, got ${describe(value)}`);
  }
  return value;
}

/** An id that the registration reply sends as a number; the records keep ids as text. */
export function readIdAsText(json: JsonObject, key: string): string | null {
  const value = read(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReplyParseError(`"${key}" should be an id, got ${describe(value)}`);
}

/** A missing or null list is an empty one: screens iterate these lists without a null test. */
export function readList<T>(json: JsonObject, key: string, parseOne: (element: unknown) => T): T[] {
  const value = read(json, key);
  if (value === undefined || value === null) return [];
  return parseList(value, parseOne, `"${key}"`);
}
