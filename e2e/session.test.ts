/*
 * Checks what survives a bad start and a reload. The first test lets the app start with its
 * content server out of reach, brings the network back and walks through the first run; the second
 * signs in, likes and saves, reloads, and expects both to be there still. They share one stack and
 * reset it before they begin. Where a reload or a count depends on a request, the test first waits
 * until the server has recorded it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  asDevice,
  CONTENT_PORT,
  knownDevice,
  openApp,
  sentPaths,
  type Stack,
  startStack,
  until,
} from './harness';

void describe('a session its start-up could not register', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('a fresh install started without its server goes through the first run once the network is back', async () => {
    // No device is registered after the reset, which is what makes this browser a fresh install.
    await stack.control('/__control/reset', { method: 'POST' });
    const { context, page } = await stack.newPage();
    // The app's own files load; the content server cannot be reached.
    const server = `http://127.0.0.1:${CONTENT_PORT}/**`;
    // Only the content server's port is blocked, so the app itself still loads. The route has to
    // be in place before openApp, or the first requests would get through.
    await page.route(server, (route) => route.abort('internetdisconnected'));
    await openApp(stack, page);
    // Without an answer the app settles on the home page. Waiting for it lets the failed start
    // finish before the network changes.
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });

    // Lifting the route alone would tell the page nothing. Going offline and online again makes
    // the browser fire its 'online' event, and the route is removed in between so that requests
    // made on that event reach the server.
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
    // Asked of the server itself: the failed start and the later one must together leave a single
    // device.
    const devices = (await (await stack.control('/__control/state/devices')).json()) as unknown[];
    assert.equal(devices.length, 1);
  });

  void it('a signed-in user finds the like and the saved article again after a reload', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-session-signed-in', '10');
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-session-signed-in');
    await openApp(stack, page);
    // A locator is looked up anew at each use, so this one also works on the page after the
    // reload.
    const like = page.getByTestId('like-button').first();
    await like.waitFor({ timeout: 20_000 });
    // Keeps the digits only, so '1,204' gives 1204; a button with no number counts as 0.
    const count = async () => Number((await like.textContent())?.replace(/\D/g, '') || '0');
    const before = await count();

    // This first tap brings up the sign-in choice and does not count as a like. The second tap,
    // after the choice has gone from the page, does, and the total rises by one, not two.
    await like.click();
    await page.getByLabel('Google').click();
    await page.getByLabel('Google').waitFor({ state: 'detached' });
    await like.click();
    // With its leading slash '/like/' does not match an '/unlike/' path.
    await until(async () => (await sentPaths(stack)).some((p) => p.includes('/like/')), 'the like');
    assert.equal(await count(), before + 1);
    // nth counts from 0, so this is the second card.
    const saved = page.getByTestId('article-card').nth(1);
    const title = (await saved.getByTestId('article-title').textContent()) ?? '';
    await saved.getByTestId('save-button').click();
    // Reloading earlier could cut the request off and lose the save.
    await until(async () => (await sentPaths(stack)).some((p) => p.includes('/Resources/save/')), 'the save');

    await page.reload();
    await like.waitFor({ timeout: 20_000 });
    assert.equal(await count(), before + 1, 'the like is still counted once');
    await page.getByTestId('tab-saved').click();
    await page.getByTestId('saved-title').first().waitFor({ timeout: 15_000 });
    // The whole list is compared, so an extra or doubled saved article fails as well.
    assert.deepEqual(await page.getByTestId('saved-title').allTextContents(), [title]);

    // Liked already, a tap takes the like back rather than counting it twice.
    await page.getByTestId('tab-feed').click();
    await like.click();
    await until(async () => (await sentPaths(stack)).some((p) => p.includes('/unlike/')), 'the unlike');
    assert.equal(await count(), before);
  });
});
