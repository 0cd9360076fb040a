import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import compression from 'compression';

/**
 * Serves the web export. The store's WebAssembly SQLite needs cross-origin isolation, hence the
 * COOP/COEP pair on every answer; paths without a file extension are the app's routes and fall back to
 * index.html so a reload keeps working, while a missing file is a 404 (never the page in its place).
 *
 * Text and WebAssembly go out compressed. Files whose names carry their content hash never change
 * under that name, so browsers keep them for a year without asking again; everything else (index.html,
 * the service worker, the favicon) is revalidated on every load and answered 304 when unchanged.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** "index-<32 hex>.js" from the bundler, "name.<32 hex>@2x.png" from the asset step. */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export interface WebServer {
  url: string;
  /** Bytes written to clients so far, headers included (the benchmark's transfer figures). */
  bytesSent(): number;
  /** The path of every request received so far, in order (what reached the server, not a cache). */
  requested(): string[];
  close(): Promise<void>;
}

// Typed for Express, but it only uses Node's own request and response.
const compress = compression() as unknown as (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  next: () => void,
) => void;

function entityTag(stat: fs.Stats): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** A path the file system refuses to look up (a name too long for it): the client's fault, said as a status. */
class Refused extends Error {
  constructor(readonly status: number) {
    super(`refused with ${status}`);
  }
}

/** A path that names no file: missing, or running through a file as if it were a folder. */
const NOT_THERE = new Set(['ENOENT', 'ENOTDIR']);

function statOf(file: string): fs.Stats | undefined {
  try {
    return fs.statSync(file, { throwIfNoEntry: false });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== undefined && NOT_THERE.has(code)) return undefined;
    if (code === 'ENAMETOOLONG') throw new Refused(414);
    throw error;
  }
}

function serve(base: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // The file system cannot name a NUL byte: it is never a file of the export.
  if (pathname.includes('\0')) {
    res.writeHead(400).end();
    return;
  }
  let file = path.resolve(base, '.' + pathname);
  if (!file.startsWith(base + path.sep) && file !== base) {
    res.writeHead(403).end();
    return;
  }
  let stat = statOf(file);
  if (!stat || stat.isDirectory()) {
    if (path.extname(pathname) !== '') {
      res.writeHead(404).end();
      return;
    }
    file = path.join(base, 'index.html');
    stat = fs.statSync(file);
  }
  const tag = entityTag(stat);
  res.setHeader('Cache-Control', HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE);
  res.setHeader('ETag', tag);
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Content-Length': stat.size,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  // A file that goes away between the look-up and the read (a new export being written) cuts this
  // answer short; it must not take the server with it.
  stream.on('error', (error) => {
    console.error(`web server: reading ${file} failed:`, error.message);
    res.destroy();
  });
  stream.pipe(res);
}

function answer(base: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  try {
    serve(base, req, res);
  } catch (error) {
    if (error instanceof Refused) {
      if (!res.headersSent) res.writeHead(error.status).end();
      return;
    }
    console.error(`web server: ${req.method} ${req.url?.slice(0, 200)} failed:`, error);
    if (res.headersSent) res.destroy();
    else res.writeHead(500).end();
  }
}

export function startWebServer(root: string, port = 0, host = '127.0.0.1'): Promise<WebServer> {
  const base = path.resolve(root);
  const requested: string[] = [];
  const server = http.createServer((req, res) => {
    requested.push((req.url ?? '').split('?')[0]!);
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    compress(req, res, () => answer(base, req, res));
  });
  const open = new Set<Socket>();
  let closedBytes = 0;
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => {
      open.delete(socket);
      closedBytes += socket.bytesWritten;
    });
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${address.port}`,
        bytesSent: () => [...open].reduce((sum, socket) => sum + socket.bytesWritten, closedBytes),
        requested: () => [...requested],
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
