import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { asDevice, knownDevice, openApp, PHONE, startStack, type Stack, until } from './harness';

/** Whether the element lies on the screen, not in a part of the pager scrolled out of view. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= -1 && box.x + box.width <= PHONE.width + 1 && box.width > 0;
}

void describe('the reader', () => {
  let stack: Stack;
  let devices = 0;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  async function feed(language = 'en'): Promise<Page> {
    await stack.control('/__control/reset', { method: 'POST' });
    const device = `e2e-reader-${++devices}`;
    await knownDevice(stack, device, '1', { language });
    const { page } = await stack.newPage();
    await asDevice(page, device);
    await openApp(stack, page);
    await page.getByTestId('article-row').first().waitFor({ timeout: 20_000 });
    return page;
  }

  void it('opens a smart article of the feed in the smart reader, its text in a frame as tall as it', async () => {
    const page = await feed();
    await page.getByTestId('article-row').first().click();

    await page.getByTestId('smart-reader').first().waitFor({ timeout: 15_000 });
    const frame = page.locator('iframe[title="article"]').first();
    await frame.waitFor();
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    // The page is held to the screen: its comment bar floats at the bottom of it, not under the article.
    const bar = await page.getByTestId('comment-bar').first().boundingBox();
    assert.ok(
      bar && bar.y + bar.height <= PHONE.height + 1,
      'the comment bar on the screen: ' + JSON.stringify(bar),
    );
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

  void it('shows the opened article on screen in Arabic, its pages running right to left', async () => {
    const page = await feed('ar');
    const title = (await page.getByTestId('article-title').first().textContent()) ?? '';
    await page.getByTestId('article-row').first().click();
    const heading = page.getByRole('heading', { name: title, exact: true });
    await heading.waitFor({ timeout: 15_000 });
    const deadline = Date.now() + 5_000;
    while (!(await onScreen(heading))) {
      assert.ok(Date.now() < deadline, 'the opened article stands on the screen');
      await page.waitForTimeout(200);
    }
  });

  void it('shows the next article of the feed after a swipe', async () => {
    const page = await feed();
    const titles = await page.getByTestId('article-title').allTextContents();
    await page.getByTestId('article-row').first().click();
    const first = page.getByRole('heading', { name: titles[0], exact: true });
    await first.waitFor({ timeout: 15_000 });
    await until(() => onScreen(first), 'the opened article on the screen');
    const pager = page.getByTestId('reader-pager');
    const box = await pager.boundingBox();
    assert.ok(box);
    // A horizontal swipe, as a touch pad sends it: the pager snaps to the next page.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(PHONE.width, 0);
    const next = page.getByRole('heading', { name: titles[1], exact: true });
    await next.waitFor({ timeout: 15_000 });
    await until(() => onScreen(next), 'the next article on the screen');
    assert.equal(await onScreen(first), false);
  });

  void it('opens an article that has no reader view as its own page, in a frame of its address', async () => {
    const page = await feed();
    // Every third article of the content server has no reader view.
    await page.getByTestId('article-row').nth(2).click();
    await page.getByTestId('plain-view').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('smart-reader').count(), 0);
    const frame = page.locator('[data-testid="plain-view"] iframe');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /^https?:\/\//);
  });
});
