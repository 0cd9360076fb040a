import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, startStack, type Stack } from './harness';

void describe('the reader', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('opens a smart article of the feed in the smart reader, its text in a frame as tall as it', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-reader-1', '1', { language: 'en' });
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-reader-1');
    await openApp(stack, page);
    await page.getByTestId('article-row').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('article-row').first().click();

    await page.getByTestId('smart-reader').first().waitFor({ timeout: 15_000 });
    const frame = page.locator('iframe[title="article"]').first();
    await frame.waitFor();
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    const body = frame.contentFrame().locator('body');
    await body.waitFor();
    const text = (await body.textContent()) ?? '';
    assert.ok(text.trim().length > 200, 'the article text shows in the frame: ' + text.slice(0, 80));
    // The frame grows to its document, so that the page scrolls and not the frame.
    const fits = async () => {
      const box = await frame.boundingBox();
      const height = await frame
        .contentFrame()
        .locator('html')
        .evaluate((e) => e.scrollHeight);
      return box !== null && Math.abs(box.height - height) <= 2;
    };
    const deadline = Date.now() + 10_000;
    while (!(await fits())) {
      assert.ok(Date.now() < deadline, 'the frame takes its document height');
      await page.waitForTimeout(200);
    }
  });
});
