/**
 * The test control: reset, the log of what the app sent, new content on demand and the state
 * tables. Mounted only when the server starts with test control on.
 */
import { HttpError, json } from '../http';
import type { PlainRoute } from '../router';
import { isStateTable } from '../store';
import { isLanguageCode, type LanguageCode } from '../vocabulary';

/**
 * Builds the plain routes under /__control that let a test steer and inspect a running server. The
 * log object is shared with whoever passes it in: reset gives it a new entries array, and the
 * requests route reads whichever array is there when it is called. Both add routes check their
 * body with the same helper before the store creates anything.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  token: string | null;
  /** Form fields in their order; null when the body was not a readable form. */
  form: [string, string][] | null;
}

export interface RequestLog {
  entries: LoggedRequest[];
}

const MAX_ADDED = 500;

function addRequest(body: Buffer): { language: LanguageCode; count: number } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body must be JSON {"language": code, "count": n}');
  }
  // JSON null parses without an error but cannot be destructured, so it becomes an empty object
  // and fails the language check below with a 400 instead of a TypeError.
  const { language, count } = (parsed ?? {}) as { language?: unknown; count?: unknown };
  if (typeof language !== 'string' || !isLanguageCode(language))
    throw new HttpError(400, 'unknown language code');
  // Number.isInteger turns away 2.5 and Infinity; 1 and 500 are both accepted.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED) {
    throw new HttpError(400, `count must be a whole number from 1 to ${MAX_ADDED}`);
  }
  return { language, count };
}

export function controlRoutes(log: RequestLog): PlainRoute[] {
  return [
    {
      kind: 'plain',
      method: 'POST',
      path: '/__control/reset',
      handler: ({ store }) => {
        store.reset();
        // The array is replaced, not emptied, so writers must go through log.entries each time;
        // one that kept the old array would add to a list the requests route no longer returns.
        log.entries = [];
        return json({ reset: true });
      },
    },
    {
      kind: 'plain',
      method: 'GET',
      path: '/__control/requests',
      handler: () => json(log.entries),
    },
    {
      kind: 'plain',
      method: 'POST',
      path: '/__control/add-articles',
      handler: ({ store, body }) => {
        const { language, count } = addRequest(body);
        return json({ ids: store.addArticles(language, count) });
      },
    },
    {
      kind: 'plain',
      method: 'POST',
      path: '/__control/add-videos',
      handler: ({ store, body }) => {
        const { language, count } = addRequest(body);
        return json({ ids: store.addVideos(language, count) });
      },
    },
    {
      kind: 'plain',
      method: 'GET',
      path: '/__control/state/:table',
      handler: ({ params, store }) => {
        // A table name from the URL reaches tableRows only after isStateTable has accepted it.
        if (!isStateTable(params.table)) throw new HttpError(404, `no state table "${params.table}"`);
        return json(store.tableRows(params.table));
      },
    },
  ];
}
