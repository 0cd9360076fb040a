/*
 * Runs the web server on temporary folders and checks its answers over HTTP. The first suite
 * writes a small export once and shares that folder and server among its tests, so the one that
 * rewrites index.html comes last. The second starts its own server on an empty folder to force an
 * internal error. Plain checks use fetch, which decodes compressed bodies; those about encodings
 * or 304 answers use request, which does not.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, REVALIDATE, startWebServer, type WebServer } from './webServer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request, so the test decides what encodings it accepts and sees the bytes as sent. */
function request(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('web export server', () => {
  // Both names carry 32 hex digits before the extension, which is what HASHED_NAME looks for when
  // the server picks the IMMUTABLE header.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const WASM = '/assets/engine.fedcba9876543210fedcba9876543210.wasm';
  const script = 'console.log("a bundle that compresses well");\n'.repeat(200);
  const engine = Buffer.concat([Buffer.from([0, 97, 115, 109]), Buffer.alloc(8192)]);
  let root: string;
  let server: WebServer;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, 'sw.js'), 'self.skipWaiting();');
    for (const [file, bytes] of [
      [BUNDLE, script],
      [WASM, engine],
    ] as const) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), bytes);
    }
    // Sits beside root, so the escaped path in the status table points at a file that exists:
    // "/..%2f" decodes to "/../", which resolves to the parent folder and gets 403 before any
    // look-up.
    fs.writeFileSync(path.join(os.tmpdir(), 'vandrel-secret.txt'), 'secret');
    server = await startWebServer(root);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('isolates every answer so the WebAssembly store can run', async () => {
    const res = await fetch(server.url + WASM);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/wasm');
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
  });

  // A path without an extension gets index.html, one with an extension gets 404 when missing, and
  // the cut escape makes decodeURIComponent throw, hence 400.
  it.each([
    ['/homePage', 200, '<div id="root"></div>'],
    ['/favicon.ico', 404, ''],
    ['/_expo/static/js/web/index-00000000000000000000000000000000.js', 404, ''],
    ['/..%2fvandrel-secret.txt', 403, ''],
    ['/%E0%A4%A', 400, ''],
  ])('%s answers %i', async (pathname, status, body) => {
    const res = await fetch(server.url + pathname);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it.each<[string, string, (bytes: Buffer) => Buffer]>([
    ['br', BUNDLE, zlib.brotliDecompressSync],
    ['gzip', BUNDLE, zlib.gunzipSync],
    ['gzip', WASM, zlib.gunzipSync],
  ])('sends %s for %s and the bytes come back whole', async (encoding, pathname, decode) => {
    const res = await request(server.url + pathname, { 'Accept-Encoding': encoding });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    const original = fs.readFileSync(path.join(root, pathname));
    // The script is 46 bytes times 200, 9200 in all, so its compressed body must stay under 2300;
    // the engine's 8196 bytes must shrink below 2049.
    expect(res.body.length).toBeLessThan(original.length / 4);
    expect(decode(res.body).equals(original)).toBe(true);
  });

  it('sends the plain bytes to a client that accepts no encoding', async () => {
    const res = await request(server.url + BUNDLE, { 'Accept-Encoding': 'identity' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(script);
  });

  // The header follows the file served, not the address asked for: "/homePage" falls back to
  // index.html, whose name has no hash, and is revalidated.
  it.each([
    [BUNDLE, IMMUTABLE],
    [WASM, IMMUTABLE],
    ['/', REVALIDATE],
    ['/homePage', REVALIDATE],
    ['/sw.js', REVALIDATE],
  ])('%s is cached as "%s"', async (pathname, cacheControl) => {
    const res = await fetch(server.url + pathname);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged file with 304 and no body, a changed one in full', async () => {
    const first = await request(server.url + '/');
    const tag = first.headers.etag as string;
    expect(tag).toBeTruthy();
    const again = await request(server.url + '/', { 'If-None-Match': tag });
    expect([again.status, again.body.length]).toEqual([304, 0]);

    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root" data-build="2"></div>');
    // The tag is built from size and modification time in whole milliseconds. The new page is
    // longer, 36 bytes against 21, and moving the time 5 seconds ahead changes the other half too,
    // however quickly the rewrite follows the first write.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(root, 'index.html'), later, later);
    const changed = await request(server.url + '/', { 'If-None-Match': tag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('data-build="2"');
  });
});

describe('web export server over a broken export', () => {
  it('answers a fault of its own with 500, logs it, and goes on serving', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-web-empty-'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const server = await startWebServer(empty);
    try {
      // With no index.html to fall back to, statSync throws ENOENT inside serve; answer catches
      // it, logs it and sends 500.
      expect((await fetch(server.url + '/homePage')).status).toBe(500);
      expect(logged).toHaveBeenCalledWith(
        expect.stringMatching(/GET \/homePage failed/),
        expect.objectContaining({ code: 'ENOENT' }),
      );
      // An extension means 404 before the fallback, so this needs no index.html and shows the
      // server outlived the fault.
      expect((await fetch(server.url + '/missing.js')).status).toBe(404);
    } finally {
      logged.mockRestore();
      await server.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});
