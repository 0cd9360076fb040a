import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, startStack, type Stack } from './harness';

void describe('the picture gallery', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it("opens from the smart reader's cover and closes by its button", async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-gallery-1', '1', { language: 'en' });
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-gallery-1');
    await openApp(stack, page);
    await page.getByTestId('article-row').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('article-row').first().click();
    const reader = page.getByTestId('smart-reader').first();
    await reader.waitFor({ timeout: 15_000 });

    await reader.getByLabel('Cover').click();
    const gallery = page.getByTestId('picture-gallery');
    await gallery.waitFor();
    await gallery.getByTestId('gallery-page-0').waitFor();
    await gallery.getByTestId('gallery-close').click();
    await gallery.waitFor({ state: 'detached' });
    await reader.waitFor();
  });
});
