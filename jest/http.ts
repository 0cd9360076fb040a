/**
 * For tests: real HTTP on loopback against the local content server, and scripted replies.
 *
 * The app project's runtime replaces the global `fetch` with the device fetch, which does nothing in Node;
 * the Node fetch it replaced stays reachable as `originalfetch`, and the tests put it back.
 */
import { createDevServer, type DevServer } from '../devserver/server';
import { endpoints } from '../src/models/endpoints';
import { http } from '../src/models/http';

export interface ReceivedRequest {
  method: string;
  path: string;
  token: string | null;
  form: [string, string][] | null;
}

export function nodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original !== 'function') throw new Error('the Node fetch is not reachable in this test runtime');
  return original;
}

/** Starts the local content server with its test control for the tests of one file. */
export function withDevServer(): {
  readonly url: string;
  received(): Promise<ReceivedRequest[]>;
  reset(): Promise<void>;
} {
  let server: DevServer | null = null;
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    globalThis.fetch = nodeFetch();
    server = await createDevServer({ port: 0, host: '127.0.0.1', testControl: true });
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await server?.close();
  });
  const url = () => {
    if (!server) throw new Error('the local content server has not started');
    return server.url;
  };
  return {
    get url() {
      return url();
    },
    async received() {
      const response = await nodeFetch()(url() + '/__control/requests');
      return (await response.json()) as ReceivedRequest[];
    },
    async reset() {
      await nodeFetch()(url() + '/__control/reset', { method: 'POST' });
    },
  };
}

/**
 * Registers `device` with the content server the app talks to (`model.urlMode`), as a first run does, and
 * answers the device token the server handed out for it.
 */
export async function registerDevice(
  device: string,
  { language = 'en', country = 'GB' }: { language?: string; country?: string } = {},
): Promise<string> {
  const result = await http.send(
    endpoints.registerDevice({
      token: 'push-' + device,
      device,
      language,
      country,
      marque: 'Test',
      model: 'Phone',
      versionAndroid: '14',
      appVersion: '3.0.3',
    }),
  );
  if (result.kind !== 'ok') throw new Error('registration failed: ' + result.kind);
  return (result.json as { token: string }).token;
}

export interface ScriptedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/** A reply of the scripted fetch: a status with a JSON value or raw text, or no answer at all. */
export type ScriptedReply = { status: number; json?: unknown; text?: string } | 'no-answer';

/**
 * Replaces `fetch` for the current test: each request is answered by the first route whose path the URL
 * ends with. Answers the calls made, in order.
 */
export function scriptFetch(routes: Record<string, ScriptedReply | ((call: ScriptedCall) => ScriptedReply)>) {
  const calls: ScriptedCall[] = [];
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const call: ScriptedCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? init.body : null,
    };
    calls.push(call);
    const path = new URL(url).pathname;
    const route = Object.keys(routes).find((suffix) => path.endsWith(suffix));
    const entry = route === undefined ? { status: 404, json: { error: 'no route' } } : routes[route];
    const reply = typeof entry === 'function' ? entry(call) : entry;
    if (reply === 'no-answer') throw new TypeError('fetch failed');
    const body = reply.text ?? JSON.stringify(reply.json ?? null);
    return new Response(body, { status: reply.status });
  };
  globalThis.fetch = fake as typeof fetch;
  return calls;
}

/** Form fields of a scripted call, in order. */
export function formOf(call: ScriptedCall): [string, string][] {
  return [...new URLSearchParams(call.body ?? '').entries()];
}

/**
 * Holds every request made through `fetch` from now on until `release` is called; each then goes on to
 * the fetch that was in place. `waiting` counts the requests held so far.
 */
export function holdRequests(): { waiting(): number; release(): void } {
  const onward = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let waiting = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    waiting++;
    await gate;
    return onward(input, init);
  }) as typeof fetch;
  return { waiting: () => waiting, release };
}
