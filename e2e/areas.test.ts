/*
 * Checks in a browser that the lazily loaded areas are downloaded ahead of their use but not run
 * until then. It sets three views against one another: the chunks found on disk in the web export,
 * the script paths the web server was asked for, and the page's own resource timing entries. The
 * request log is marked once before the app opens and once before the taps, so each phase is
 * judged by what came after its mark.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, type Stack, startStack, until, WEB_ROOT } from './harness';

const SCRIPTS = '/_expo/static/js/web/';

/** The chunks of the areas loaded on first use: the export's scripts that index.html does not load. */
function areaChunks(): string[] {
  // A chunk counts as lazy when no src attribute in the page's HTML holds its full path.
  const html = fs.readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  return fs
    .readdirSync(path.join(WEB_ROOT, SCRIPTS))
    .filter((name) => name.endsWith('.js') && !name.startsWith('worker-'))
    .map((name) => SCRIPTS + name)
    .filter((src) => !html.includes(`src="${src}"`));
}

void describe('the code of the areas', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('is fetched after the first feed page without a tap, so opening a tab asks the server for no script', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const chunks = areaChunks();
    // Without this check, an area bundled into the entry script would go unnoticed: it would have
    // no chunk for the waits below to miss.
    for (const area of ['reader', 'explore', 'saved', 'settings'])
      assert.ok(
        chunks.some((c) => c.startsWith(`${SCRIPTS}${area}-`)),
        `the ${area} area is a chunk of its own: ${chunks.join(', ')}`,
      );
    const device = 'e2e-areas';
    await knownDevice(stack, device, '10');
    const { page } = await stack.newPage();
    await asDevice(page, device);
    const served = () => stack.web.requested().filter((p) => p.startsWith(SCRIPTS));
    const before = served().length;
    await openApp(stack, page);
    await page.getByTestId('article-card').first().waitFor({ timeout: 20_000 });

    await until(
      () => Promise.resolve(chunks.every((c) => served().slice(before).includes(c))),
      'every area fetched ahead of its use',
      20_000,
    );
    // Fetched, not run: no area's script has been added to the page yet.
    const run = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .map((e) => new URL(e.name).pathname),
    );
    // Scripts loaded by a script tag have the initiator type "script"; a mere prefetch has
    // another, so no chunk may turn up here.
    assert.deepEqual(
      run.filter((src) => chunks.includes(src)),
      [],
      'no area has run before its use',
    );
    const fetched = served().length;
    await page.getByTestId('tab-explore').click();
    await page.getByTestId('explore-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-saved').click();
    await page.getByTestId('my-news-screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(served().slice(fetched), [], 'no script asked of the server on the taps');
  });
});
