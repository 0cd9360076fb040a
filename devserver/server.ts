/**
 * The local stand-in for the content server: the app's endpoints, the news-site pages its
 * reader fetches, pictures, and (for tests) a control interface.
 */
import crypto from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Form, HttpError, parseForm, readBody, type FormPairs, type Reply } from './http';
import type { Origin } from './json';
import { CORPUS_DIR, loadCorpus } from './pages';
import { matchRoute, pathSegments, type Route, type RouteContext } from './router';
import { assetRoutes } from './routes/assets';
import { contentRoutes } from './routes/content';
import { controlRoutes, type RequestLog } from './routes/control';
import { sessionRoutes } from './routes/session';
import { siteRoutes } from './routes/site';
import { testAuthRoutes } from './routes/testAuth';
import { videoSiteRoutes } from './routes/videoSite';
import { makeTestAccounts } from './testAccounts';
import { socialRoutes } from './routes/social';
import { Store } from './store';

export interface DevServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** SQLite file; reset to the seed at start. Default: a temporary file, removed at close. */
  dbPath?: string;
  testControl?: boolean;
  /** Delay of the slow news-site page. */
  slowMs?: number;
  corpusDir?: string;
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_SLOW_MS = 8000;

function setCommonHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'token, content-type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

function send(res: ServerResponse, reply: Reply): void {
  if ('json' in reply) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, ...reply.headers });
    res.end(reply.body);
  }
}

function isFormContentType(header: string | undefined): boolean {
  if (!header) return true;
  return header.split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

function headerValue(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const slowMs = options.slowMs ?? DEFAULT_SLOW_MS;
  const temporary = options.dbPath === undefined;
  const dbPath =
    options.dbPath ??
    path.join(
      os.tmpdir(),
      `vandrel-devserver-${process.pid}-${crypto.randomBytes(6).toString('hex')}.sqlite`,
    );
  const corpus = loadCorpus(options.corpusDir ?? CORPUS_DIR);
  // Seed dates step back from the start minute, so a reset gives back exactly the same content.
  const store = new Store(dbPath, Math.floor(Date.now() / 60_000) * 60_000, corpus);

  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      timers.add(timer);
    });

  const log: RequestLog = { entries: [] };
  const accounts = makeTestAccounts();
  const routes: Route[] = [
    ...sessionRoutes(accounts),
    ...testAuthRoutes(accounts),
    ...contentRoutes,
    ...socialRoutes,
    ...assetRoutes({ corpus, slowMs, sleep }),
    ...siteRoutes,
    ...videoSiteRoutes,
    ...(options.testControl ? controlRoutes(log) : []),
  ];

  // Links in replies are built from the address the server was started on, never from the request's
  // Host header, which any client or page may set to another site.
  let ownOrigin: Origin = { base: '', host: '' };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCommonHeaders(res);
    const method = req.method ?? 'GET';
    const rawPath = (req.url ?? '/').split('?')[0];
    const body = await readBody(req);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let segments: string[];
    try {
      segments = pathSegments(rawPath);
    } catch {
      throw new HttpError(400, 'malformed path: bad percent-encoding');
    }
    // A HEAD is answered as its GET would be; Node leaves the body out by itself.
    const match = matchRoute(routes, method === 'HEAD' ? 'GET' : method, segments);
    const route = match.found ? match.route : null;

    let pairs: FormPairs | null = [];
    let formError: HttpError | null = null;
    if (route?.kind === 'api' && method === 'POST') {
      try {
        if (!isFormContentType(req.headers['content-type'])) {
          throw new HttpError(415, 'the body must be application/x-www-form-urlencoded');
        }
        pairs = parseForm(body.toString('utf8'));
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        pairs = null;
        formError = error;
      }
    }
    const token = headerValue(req.headers.token);
    if (options.testControl && !rawPath.startsWith('/__control/')) {
      log.entries.push({ method, path: rawPath, token, form: pairs });
    }

    if (!match.found) {
      if (match.allowed.length) {
        res.setHeader('Allow', match.allowed.join(', '));
        throw new HttpError(405, `${method} is not allowed here`);
      }
      throw new HttpError(404, 'no such endpoint');
    }
    if (formError) throw formError;
    const ctx: RouteContext = {
      req,
      params: match.params,
      form: new Form(pairs ?? []),
      body,
      origin: ownOrigin,
      store,
    };
    const found = match.route;
    if (found.kind === 'plain') {
      send(res, await found.handler(ctx));
    } else if (found.open) {
      send(res, found.handler(ctx));
    } else {
      const auth = token ? store.resolveToken(token) : null;
      if (!auth) throw new HttpError(401, 'missing or unknown token');
      send(res, found.handler({ ...ctx, auth }));
    }
  }

  const fail = (req: IncomingMessage, res: ServerResponse, error: unknown): void => {
    if (res.headersSent || res.destroyed) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      send(res, { status: error.status, json: { error: error.message } });
      return;
    }
    console.error(`devserver: ${req.method} ${(req.url ?? '').split('?')[0].slice(0, 200)} failed:`, error);
    send(res, { status: 500, json: { error: 'internal error' } });
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Even the error answer may fail (a reply header it cannot send): the connection goes, the
      // server stays.
      try {
        fail(req, res, error);
      } catch (again) {
        console.error('devserver: the error answer failed too:', again);
        res.destroy();
      }
    });
  });

  // Clients keep connections open between requests; a server that drops an idle one after Node's
  // default 5 seconds races a client that is just reusing it, and that request is lost.
  server.keepAliveTimeout = 65_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const hostText = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  ownOrigin = { base: `http://${hostText}`, host: hostText };

  let closing: Promise<void> | null = null;
  return {
    url: ownOrigin.base,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => {
          store.close(temporary);
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
