/** The video site's stand-in: what the web build's player loads from it, and what it logs. */
import { createDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build each address from `server.url`.
  server = await createDevServer({ port: 0, host: '127.0.0.1', testControl: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * Eleven characters long; the rejected ids `short` and `dQw4w9WgXcQx` have five and twelve.
 */
const ID = 'dQw4w9WgXcQ';

test('the embed page of an id names it, as the player API script expects to drive it', async () => {
  const page = await fetch(`${server.url}/videoSite/embed/${ID}?enablejsapi=1&origin=http%3A%2F%2Flocalhost`);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toContain('<title>Stand-in ' + ID + '</title>');
  expect(html).toContain("func === 'pauseVideo'");

  const script = await fetch(`${server.url}/videoSite/iframe_api`);
  expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
  // Loaded cross-origin by a cross-origin-isolated page.
  expect(script.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  expect(await script.text()).toContain('window.YT = { Player: Player');
});

test.each(['short', 'dQw4w9WgXcQx', "dQw4w9W'<>cQ"])('the id %p is no video of the site', async (id) => {
  // Encoding keeps the id a single path segment: `<>` travels as `%3C%3E`.
  const page = await fetch(`${server.url}/videoSite/embed/${encodeURIComponent(id)}`);
  expect(page.status).toBe(404);
});

test("the player's reports are in the request log", async () => {
  // All tests share one server, so the reset must come first, or the page and script fetches above
  // could still be in the log.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  expect((await fetch(`${server.url}/videoSite/events/${ID}/paused`)).status).toBe(204);
  const log = (await (await fetch(`${server.url}/__control/requests`)).json()) as { path: string }[];
  // The exact match also requires that the control calls stay out of the log: reset, report and
  // read leave one entry, the report.
  expect(log.map((entry) => entry.path)).toEqual([`/videoSite/events/${ID}/paused`]);
});
