/** Request plumbing: bodies, form fields, replies and the errors that become statuses. */
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; body: Buffer | string; contentType: string; headers?: Record<string, string> };

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });

/**
 * Reads the whole body. An oversized body is read to its end and dropped, so the client gets
 * the 413 instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    let tooLarge = Number.isFinite(declared) && declared > limit;
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, `request body over ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Form fields in their order, as [name, value] pairs. */
export type FormPairs = [string, string][];

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'malformed form body: bad percent-encoding');
  }
}

export function parseForm(body: string): FormPairs {
  const pairs: FormPairs = [];
  for (const part of body.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    pairs.push([name, value]);
  }
  return pairs;
}

export class Form {
  constructor(readonly pairs: FormPairs) {}

  get(name: string): string | undefined {
    return this.pairs.find(([n]) => n === name)?.[1];
  }

  required(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw new HttpError(400, `missing form field "${name}"`);
    return value;
  }

  /** A field that must be present and not empty. */
  filled(name: string): string {
    const value = this.required(name);
    if (value === '') throw new HttpError(400, `form field "${name}" is empty`);
    return value;
  }

  /** A field holding a whole number (an id or a cursor). */
  id(name: string): number {
    return parseId(this.required(name), name);
  }
}

export function parseId(text: string, what: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, `${what} must be a whole number`);
  return Number(text);
}
