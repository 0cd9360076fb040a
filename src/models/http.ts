/**
 * The one HTTP layer of the app. It never throws through a screen: every request ends in one of four
 * results, and the three kinds of failure stay apart because callers react to them differently (offline
 * views for no answer, error views for a status, a failed request for a reply we cannot read).
 */
import { leavesItsEndpoint, type Endpoint, type FormFields } from './endpoints';
import { ReplyParseError } from './records';
import { session } from './session';
import { log } from '../shared/log';

export type HttpResult<T = unknown> =
  | { kind: 'ok'; status: number; json: T }
  /** The request never got an answer (no network, refused, reset); the connected flag is cleared. */
  | { kind: 'no-answer'; error: unknown }
  /**
   * An answer with a status the request does not count as success; a request refused before it is sent
   * (a filled value that would move it to another endpoint) is a 400 of this kind with an empty body.
   */
  | { kind: 'status'; status: number; body: string }
  /** A success status whose body is not JSON, or not the records the caller expects. */
  | { kind: 'bad-reply'; status: number; error: unknown };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  form?: FormFields;
  success: readonly number[];
  reply: 'json' | 'status';
}

/** Turns the decoded JSON into what the caller works with; a `ReplyParseError` makes the reply bad. */
export type ReplyParse<T> = (json: unknown) => T;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

function formBody(form: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of form) params.append(name, value);
  // Sent as text with its type spelt out: not every fetch of the app's targets recognises a polyfilled
  // URLSearchParams body, and the server refuses a form it is not told is one.
  return params.toString();
}

/** The endpoint as it goes out now: base address and session token are read when the request is built. */
export function resolve(endpoint: Endpoint): HttpRequest {
  const headers: Record<string, string> =
    endpoint.header === 'session'
      ? { token: session.myToken }
      : endpoint.header === 'none'
        ? {}
        : { token: endpoint.header.token };
  return {
    method: endpoint.method,
    url: session.urlMode + endpoint.path,
    headers,
    form: endpoint.form,
    success: endpoint.success,
    reply: endpoint.reply,
  };
}

async function perform<T>(request: HttpRequest, parse?: ReplyParse<T>): Promise<HttpResult<T>> {
  let response: Response;
  let body: string;
  try {
    const init: RequestInit = { method: request.method, headers: { ...request.headers } };
    if (request.method === 'POST') {
      init.headers = { ...request.headers, 'Content-Type': FORM_CONTENT_TYPE };
      init.body = formBody(request.form ?? []);
    }
    response = await fetch(request.url, init);
    body = await response.text();
  } catch (error) {
    session.isConnected = false;
    return { kind: 'no-answer', error };
  }
  const status = response.status;
  if (!request.success.includes(status)) return { kind: 'status', status, body };
  if (request.reply === 'status') return { kind: 'ok', status, json: null as T };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    return { kind: 'bad-reply', status, error };
  }
  if (!parse) return { kind: 'ok', status, json: json as T };
  try {
    return { kind: 'ok', status, json: parse(json) };
  } catch (error) {
    if (error instanceof ReplyParseError) return { kind: 'bad-reply', status, error };
    throw error;
  }
}

export const http = {
  /** One request to the content server. */
  send<T = unknown>(endpoint: Endpoint, parse?: ReplyParse<T>): Promise<HttpResult<T>> {
    if (leavesItsEndpoint(endpoint.path)) {
      log.warn('request refused: a filled segment of', endpoint.method, 'is a dot segment');
      return Promise.resolve({ kind: 'status', status: 400, body: '' });
    }
    return perform(resolve(endpoint), parse);
  },

  /** A JSON GET of an address outside the content server, without headers. */
  getJson<T = unknown>(url: string, parse?: ReplyParse<T>): Promise<HttpResult<T>> {
    return perform({ method: 'GET', url, headers: {}, success: [200], reply: 'json' }, parse);
  },
};
