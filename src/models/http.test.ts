/*
 * Sends built endpoints through `http.send` to a local server and checks both sides: the result
 * the caller gets and the request the server recorded. The shared `model` supplies the base
 * address, the session token and the connected flag, so it is set again before each test. One test
 * replaces the global `fetch`, which is put back afterwards.
 */
import { endpoints, type Endpoint } from './endpoints';
import { http } from './http';
import { nodeFetch, withDevServer } from '../../jest/http';
import { model } from './model';
import { ReplyParseError } from './records';

const server = withDevServer();

// The reset is awaited before anything is sent, since later tests read the recorded requests from
// index 0 or expect none at all.
beforeEach(async () => {
  await server.reset();
  model.urlMode = server.url;
  model.myToken = 'no-such-token';
  model.isConnected = true;
});

afterEach(() => {
  globalThis.fetch = nodeFetch();
});

/** A request to a path of the local server that is not a content-server endpoint. */
const raw = (path: string, reply: Endpoint['reply'] = 'json'): Endpoint => ({
  method: 'GET',
  path,
  header: 'none',
  success: [200],
  reply,
});

describe('the four results stay apart', () => {
  test('a 200 JSON reply is ok', async () => {
    const result = await http.send(endpoints.deviceCheck('unknown-device'));
    expect(result).toEqual({ kind: 'ok', status: 200, json: { found: false, language: { code_iso: null } } });
  });

  // This request carries the session token, and the server refuses "no-such-token" with 401. That
  // still proves a connection, so the flag must stay true.
  test('another status is handed back with its body, and the connected flag stays', async () => {
    const result = await http.send(endpoints.privacyState());
    expect(result).toMatchObject({ kind: 'status', status: 401 });
    // The `kind` test narrows the union so that `body` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(result.kind === 'status' && JSON.parse(result.body)).toEqual({ error: expect.any(String) });
    expect(model.isConnected).toBe(true);
  });

  test('a success whose body is not JSON is a bad reply, not offline', async () => {
    const result = await http.send(raw('/themes/styles.min.css'));
    expect(result).toMatchObject({ kind: 'bad-reply', status: 200 });
    expect(model.isConnected).toBe(true);
  });

  // The same stylesheet that made a bad reply above succeeds here with `json` null, because the
  // 'status' reply kind skips decoding.
  test('a status-only request does not read the body', async () => {
    expect(await http.send(raw('/themes/styles.min.css', 'status'))).toEqual({
      kind: 'ok',
      status: 200,
      json: null,
    });
  });

  // The second argument of `send` turns the decoded JSON into the caller's value. Only a
  // `ReplyParseError` thrown there becomes a result; a `TypeError` rejects the promise, so
  // programming mistakes stay visible.
  test('a parse that finds the wrong JSON type makes a bad reply; another fault is not hidden', async () => {
    const wrongType = () => {
      throw new ReplyParseError('"found" should be text');
    };
    expect(await http.send(endpoints.deviceCheck('d'), wrongType)).toMatchObject({ kind: 'bad-reply' });
    const bug = () => {
      throw new TypeError('a bug in the caller');
    };
    await expect(http.send(endpoints.deviceCheck('d'), bug)).rejects.toThrow(TypeError);
  });

  test('no answer clears the connected flag', async () => {
    // Nothing is expected to listen on this loopback port, so the connection fails without leaving
    // the machine.
    model.urlMode = 'http://127.0.0.1:1';
    const result = await http.send(endpoints.feedFirstPage());
    expect(result.kind).toBe('no-answer');
    expect(model.isConnected).toBe(false);
  });

  test('a report also succeeds with 201', async () => {
    globalThis.fetch = (async () => new Response('', { status: 201 })) as typeof fetch;
    expect(await http.send(endpoints.report('a , ', 't', 'article', '1'))).toMatchObject({
      kind: 'ok',
      status: 201,
    });
    // The stub still answers 201, but this endpoint lists only 200 as success, so the same reply
    // is handed back as 'status'.
    expect(await http.send(endpoints.saveArticle('1'))).toMatchObject({ kind: 'status', status: 201 });
  });
});

describe('headers', () => {
  // The table is built before any test runs, while the token is set to "session-2" later, inside
  // the test. Receiving that value shows that the endpoint holds only the 'session' marker and the
  // token is looked up on sending.
  test.each([
    ['the session token, read when the request is sent', endpoints.feedFirstPage(), 'session-2'],
    ['none for the device check', endpoints.deviceCheck('d'), null],
    [
      'none for the registration',
      endpoints.registerDevice({
        token: 'p',
        device: 'd',
        language: 'en',
        country: 'FR',
        marque: 'm',
        model: 'm',
        versionAndroid: '1',
        appVersion: '3.0.3',
      }),
      null,
    ],
    [
      'the token handed in for the language request',
      endpoints.setLanguage('device-token', 'fr'),
      'device-token',
    ],
  ])('%s', async (_, endpoint, token) => {
    model.myToken = 'session-2';
    await http.send(endpoint);
    const [received] = await server.received();
    expect(received.token).toBe(token);
  });
});

describe('filled path segments are encoded', () => {
  // Each path is checked as built and again as received, so re-encoding or normalising on the way
  // would show. In "12/../../users" the slashes become %2F, which leaves one segment whose dots do
  // not stand alone.
  test.each([
    [
      'a date cursor keeps its colons',
      endpoints.videosNextPage('2024-05-01 10:30:00'),
      '/videos/list/2024-05-01%2010:30:00/list/',
    ],
    [
      'a slash cannot add a segment',
      endpoints.comments('articles', '12/../../users'),
      '/articles/comments/12%2F..%2F..%2Fusers',
    ],
    ['a query cannot be added', endpoints.saveArticle('5?x=1#y'), '/Resources/save/5%3Fx%3D1%23y/article'],
  ])('%s', async (_, endpoint, path) => {
    expect(endpoint.path).toBe(path);
    await http.send(endpoint);
    expect((await server.received())[0].path).toBe(path);
  });
});

// Escaping alone is not enough, because address parsers resolve "%2E%2E" like "..". `send`
// therefore answers with its own 400 and an empty body; the empty record proves nothing went out,
// and the connected flag is untouched.
describe('a dot segment never leaves its endpoint', () => {
  test.each([
    ["a category '..'", endpoints.categoryFirstPage('..'), '/articles/category/%2E%2E/0'],
    ["a category page after '.'", endpoints.categoryNextPage('.', '..'), '/articles/category/%2E/%2E%2E'],
    ["a kind '..' and an id '.'", endpoints.comments('..', '.'), '/%2E%2E/comments/%2E'],
    ["a saved id '..'", endpoints.saveArticle('..'), '/Resources/save/%2E%2E/article'],
    ['a like of id ".."', endpoints.like('articles', '..', '1'), '/articles/like/%2E%2E/1'],
  ])('%s stays one escaped segment and is refused unsent', async (_, endpoint, path) => {
    expect(endpoint.path).toBe(path);
    expect(await http.send(endpoint)).toEqual({ kind: 'status', status: 400, body: '' });
    expect(await server.received()).toEqual([]);
    expect(model.isConnected).toBe(true);
  });

  // Only one or two dots make a dot segment. Three are left unescaped and the request is sent.
  test('dots inside a value are only text', async () => {
    const endpoint = endpoints.saveArticle('...');
    expect(endpoint.path).toBe('/Resources/save/.../article');
    await http.send(endpoint);
    expect((await server.received())[0].path).toBe('/Resources/save/.../article');
  });
});

// "&", "=" and "%" have meaning in form encoding and "é" takes more than one byte, so this keyword
// survives only if values are escaped. Comparing arrays of pairs also fixes the field order.
test('form fields travel in their order and are decoded by the server as typed', async () => {
  await http.send(endpoints.search('café & co = 100%'));
  await http.send(endpoints.sourceNextPage('9', '3', 'video'));
  const [search, next] = await server.received();
  expect(search.form).toEqual([['keyword', 'café & co = 100%']]);
  expect(next.form).toEqual([
    ['last_id', '9'],
    ['source_id', '3'],
    ['source_type', 'video'],
  ]);
});
