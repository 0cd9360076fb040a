/** Path patterns ("/Resources/data/:lastId/0/:firstId") matched segment by segment. */
import type { IncomingMessage } from 'node:http';

import type { Form, Reply } from './http';
import type { Origin } from './json';
import type { Store, TokenInfo } from './store';

export interface RouteContext {
  req: IncomingMessage;
  params: Record<string, string>;
  form: Form;
  body: Buffer;
  origin: Origin;
  store: Store;
}

/**
 * Handlers of routes that are not open get this context, so they can read auth without checking
 * whether it is there.
 */
export interface AuthedContext extends RouteContext {
  auth: TokenInfo;
}

interface RouteBase {
  method: 'GET' | 'POST';
  path: string;
}

/** Content-server endpoints: form bodies, and the "token" header unless `open`. */
export type ApiRoute = RouteBase &
  (
    | { kind: 'api'; open: true; handler: (ctx: RouteContext) => Reply }
    | { kind: 'api'; open?: false; handler: (ctx: AuthedContext) => Reply }
  );

/** Everything else (pages, pictures, test control): no token, any body. */
export interface PlainRoute extends RouteBase {
  kind: 'plain';
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
}

export type Route = ApiRoute | PlainRoute;

/**
 * Drops a single trailing slash but leaves the root path "/" as it is.
 */
function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * Returns the captured parameters, or null when the path does not fit. The pattern is trimmed like
 * the request path, so a pattern written with a trailing slash still has the same number of parts.
 * "/articles/category/:idCat/:lastId" against the segments of "/articles/category/5/120" gives
 * idCat "5" and lastId "120", both still text.
 */
function matchPath(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = trimSlash(pattern).split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return null;
  }
  return params;
}

export type Match =
  { found: true; route: Route; params: Record<string, string> } | { found: false; allowed: string[] };

/** Decoded path segments; a trailing slash is not significant. Throws URIError on bad escapes. */
export function pathSegments(rawPath: string): string[] {
  // Splitting comes before decoding, so an escaped slash (%2F) stays inside its segment instead of
  // adding one.
  return trimSlash(rawPath).split('/').map(decodeURIComponent);
}

/**
 * The first route that fits both path and method wins, so a literal path must stand before a
 * parameter pattern that would also fit it. When nothing is found, an empty allowed list means the
 * path is unknown; a filled one names the methods the path does accept.
 */
export function matchRoute(routes: readonly Route[], method: string, segments: readonly string[]): Match {
  const allowed = new Set<string>();
  for (const route of routes) {
    const params = matchPath(route.path, segments);
    if (!params) continue;
    if (route.method === method) return { found: true, route, params };
    allowed.add(route.method);
  }
  return { found: false, allowed: [...allowed] };
}
