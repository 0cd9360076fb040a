import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { asDevice, knownDevice, openApp, sentPaths, type Stack, startStack, until } from './harness';

let devices = 0;

/** A browser of a known device, on the feed tab with its first rows drawn. */
async function onTheFeed(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  await stack.control('/__control/reset', { method: 'POST' });
  const device = `e2e-saved-${++devices}`;
  await knownDevice(stack, device, '1');
  const { context, page } = await stack.newPage();
  await asDevice(page, device);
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
    const title = (await row.getByTestId('article-title').textContent()) ?? '';
    assert.notEqual(title, '');
    await row.getByTestId('save-button').click();
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/save\/\d+\/article$/.test(p)),
      'the save sent',
    );

    await page.getByTestId('tab-saved').click();
    const saved = page.getByTestId('saved-row');
    await saved.first().waitFor();
    assert.equal(await saved.count(), 1);
    assert.equal(await page.getByTestId('saved-title').first().textContent(), title);
    await until(
      async () => (await sentPaths(stack)).includes('/Resources/savedData'),
      'the saved items asked',
    );

    await context.setOffline(true);
    await saved.first().click();
    await page.getByRole('heading', { name: title }).waitFor();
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

  void it('a message tapped while the app is in the background opens its article at once', async () => {
    const { page } = await onTheFeed(stack);
    await page.evaluate(() => {
      const hooks = (
        globalThis as unknown as {
          __vandrelTest: { push: { deliver(kind: string, message: unknown): void } };
        }
      ).__vandrelTest;
      hooks.push.deliver('opened', {
        data: { id: '1001', title: 'Chips &amp;amp; boards', source_name: 'Pushed source', liked: 'null' },
      });
    });
    await page.getByRole('heading', { name: 'Chips & boards' }).waitFor();
    assert.ok(await page.getByText('Pushed source').isVisible());
    await page.getByLabel('Back').last().click();
    await page.getByTestId('feed-screen').waitFor();
  });
});
