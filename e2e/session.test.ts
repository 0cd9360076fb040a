import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONTENT_PORT, openApp, type Stack, startStack } from './harness';

void describe('a session its start-up could not register', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('a fresh install started without its server goes through the first run once the network is back', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const { context, page } = await stack.newPage();
    // The app's own files load; the content server cannot be reached.
    const server = `http://127.0.0.1:${CONTENT_PORT}/**`;
    await page.route(server, (route) => route.abort('internetdisconnected'));
    await openApp(stack, page);
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });

    await context.setOffline(true);
    await page.unroute(server);
    await context.setOffline(false);

    await page.getByTestId('LangageFirstScreen').waitFor({ timeout: 20_000 });
    await page.getByTestId('language-tile-2').click();
    await page.getByTestId('language-next').click();
    await page.getByTestId('LottiesScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('intro-start').click();
    await page.getByTestId('PrefereCategoriesScreen').waitFor({ timeout: 15_000 });
    for (const tile of [0, 1, 2]) await page.getByTestId('category-tile-' + tile).click();
    await page.getByTestId('categories-confirm').click();

    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    // A new device has not accepted the privacy policy yet: the feed asks for it first.
    await page.getByTestId('privacy-dialog').waitFor({ timeout: 15_000 });
    const devices = (await (await stack.control('/__control/state/devices')).json()) as unknown[];
    assert.equal(devices.length, 1);
  });
});
