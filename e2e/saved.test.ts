/*
 * Drives the app in a browser to check saved items: a save made in the feed, offline reading,
 * removal by keyboard and by swipe, and a pushed message opening its article. All tests share one
 * stack, so each begins with onTheFeed, which resets the server and supplies a new device on a
 * drawn feed. From there a test acts through the page, then waits either for the screen to change
 * or for the request to appear among the paths the server was sent. The server's list matters
 * because the screen can change before the request has gone out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { asDevice, knownDevice, openApp, sentPaths, type Stack, startStack, until } from './harness';

/**
 * Raised on each call of onTheFeed, so the first browser is 'e2e-saved-1', the next 'e2e-saved-2',
 * and no test takes over another's device.
 */
let devices = 0;

/** A browser of a known device, on the feed tab with its first rows drawn. */
async function onTheFeed(stack: Stack, language = 'en'): Promise<{ context: BrowserContext; page: Page }> {
  // The reset has to come first: the device registered below must outlive it.
  await stack.control('/__control/reset', { method: 'POST' });
  const device = `e2e-saved-${++devices}`;
  await knownDevice(stack, device, '1', { language });
  const { context, page } = await stack.newPage();
  // The page gets its device before its first navigation, so that the app starts as the one just
  // set up.
  await asDevice(page, device);
  // A page before the app, for the browser's back gesture to go back to.
  await page.goto(stack.web.url + '/?before');
  await openApp(stack, page);
  await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  return { context, page };
}

void describe('saved items', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('an article saved in the feed is in the saved tab, opens offline, and can be removed', async () => {
    const { context, page } = await onTheFeed(stack);
    const row = page.getByTestId('article-row').first();
    // The title is kept for the saved row and the article heading. The check that it is not empty
    // matters: two missing titles would otherwise compare as equal.
    const title = (await row.getByTestId('article-title').textContent()) ?? '';
    assert.notEqual(title, '');
    await row.getByTestId('save-button').click();
    // A path such as '/Resources/save/1001/article' satisfies this. Waiting here means the save
    // has gone out before the saved tab is opened.
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/save\/\d+\/article$/.test(p)),
      'the save sent',
    );

    await page.getByTestId('tab-saved').click();
    const saved = page.getByTestId('saved-row');
    await saved.first().waitFor();
    // count() does not wait for anything, so the first row has to be there before the total means
    // something.
    assert.equal(await saved.count(), 1);
    assert.equal(await page.getByTestId('saved-title').first().textContent(), title);
    await until(
      async () => (await sentPaths(stack)).includes('/Resources/savedData'),
      'the saved items asked',
    );

    // The saved list has been requested by now, so going offline does not cut that request short.
    // From here the heading and the summary must come from what the browser already holds.
    await context.setOffline(true);
    await saved.first().click();
    await page.getByRole('heading', { name: title }).waitFor();
    // The stored summary, in the offline reader's own frame.
    const summary = page
      .getByTestId('offline-reader')
      .locator('iframe[title="article"]')
      .contentFrame()
      .locator('body');
    await summary.waitFor();
    // The number of days is left open, so the check holds whichever article is first in the feed.
    assert.match((await summary.textContent()) ?? '', /Here is what we learned after \d+ days of testing\./);
    // The network returns before the removal, because the end of the test waits for that request
    // to reach the server.
    await context.setOffline(false);
    await page.getByLabel('Back').last().click();

    // The row's remove action, as a keyboard user reaches it.
    await page.getByTestId('delete-saved').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('confirm-delete-dialog').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByTestId('saved-empty').waitFor();
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/delete\/\d+\/article$/.test(p)),
      'the removal sent',
    );
  });

  // toStart is the sign of the horizontal movement towards the start of the line: -1, leftwards,
  // in English and 1, rightwards, in Arabic.
  for (const [language, toStart] of [
    ['en', -1],
    ['ar', 1],
  ] as const) {
    void it(`in ${language}, a touch swipe of a saved row stays in the app, and towards the start asks to remove it`, async () => {
      const { context, page } = await onTheFeed(stack, language);
      await page.getByTestId('save-button').first().click();
      await page.getByTestId('tab-saved').click();
      const row = page.getByTestId('saved-row').first();
      await row.waitFor();
      // Measured once and used by both swipes, so the second relies on the row being back in its
      // place after the first.
      const box = await row.boundingBox();
      assert.ok(box);
      // A browser back gesture would leave for the '/?before' page that onTheFeed opened first,
      // and the address would then differ from this one.
      const app = page.url();
      // Playwright's own touchscreen offers taps, so the drag is sent as raw touch events over the
      // Chromium debugging protocol.
      const cdp = await context.newCDPSession(page);
      const swipe = async (direction: number) => {
        const y = box.y + box.height / 2;
        // The finger lands 20 pixels inside the edge it moves away from. For a row from 0 to 390,
        // a swipe with direction 1 starts at 20 and one with direction -1 at 370.
        const from = direction > 0 ? box.x + 20 : box.x + box.width - 20;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
        // Twenty-five moves of 12 pixels make a drag of 300 pixels. The 16 ms pauses spread it
        // over at least 400 ms, about one move a frame, instead of one jump.
        for (let i = 1; i <= 25; i++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: from + direction * i * 12, y }],
          });
          await page.waitForTimeout(16);
        }
        // The protocol wants an empty list of points when the last finger lifts.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // Leaves time for a navigation or a dialog to show up; without it the checks that nothing
        // happened could pass too early.
        await page.waitForTimeout(800);
      };

      // The harmless direction goes first, since the other one leaves the dialog open over the
      // list.
      await swipe(-toStart);
      assert.equal(page.url(), app, 'a swipe towards the end stays in the app');
      assert.equal(await page.getByTestId('confirm-delete-dialog').count(), 0);
      await swipe(toStart);
      assert.equal(page.url(), app, 'a swipe towards the start stays in the app');
      await page.getByTestId('confirm-delete-dialog').waitFor();
      await cdp.detach();
    });
  }

  void it('a message tapped while the app is in the background opens its article at once', async () => {
    const { page } = await onTheFeed(stack);
    await page.evaluate(() => {
      const hooks = (
        globalThis as unknown as {
          __vandrelTest: { push: { deliver(kind: string, message: unknown): void } };
        }
      ).__vandrelTest;
      // The title arrives escaped twice and liked is the text 'null', not a null value.
      hooks.push.deliver('opened', {
        data: { id: '1001', title: 'Chips &amp;amp; boards', source_name: 'Pushed source', liked: 'null' },
      });
    });
    // The pushed article is no smart one and has no address: its site page says it cannot load.
    await page.getByTestId('plain-view').waitFor();
    // Going back must land on the feed, so the article was opened on top of it and did not take
    // its place.
    await page.getByLabel('Back').last().click();
    await page.getByTestId('feed-screen').waitFor();
  });
});
