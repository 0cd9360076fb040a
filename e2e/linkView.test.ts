import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, startStack, type Stack } from './harness';

interface FeedArticle {
  link: string;
  smart: string;
}

void describe('the link view', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('a link in the smart reader body opens the link view on that page, the address shown', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-link-1', '1', { language: 'en' });
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-link-1');
    const feed = page.waitForResponse((r) => new URL(r.url()).pathname === '/Resources/data/0/0/0');
    await openApp(stack, page);
    const { articles } = (await (await feed).json()) as { articles: FeedArticle[] };
    // Our page that links to another of our pages in its body.
    const index = articles.findIndex((a) => a.smart === '1' && a.link.includes('/sites/local-no-charset/'));
    assert.ok(index >= 0, 'the first feed page holds a smart article on the linking page');

    await page.getByTestId('article-row').nth(index).click();
    const reader = page.locator('iframe[title="article"]').first().contentFrame();
    const link = reader.getByRole('link', { name: 'la refonte du site' });
    await link.waitFor({ timeout: 15_000 });
    const target = (await link.getAttribute('href')) ?? '';
    assert.match(target, /\/sites\/local-no-match\/article\.html$/);
    await link.click();

    const view = page.getByTestId('link-view');
    await view.waitFor();
    assert.equal(await view.getByTestId('link-address').textContent(), target);
    const frame = view.locator('iframe[title="page"]');
    assert.equal(await frame.getAttribute('src'), target);
    await frame.contentFrame().getByRole('heading', { name: 'Redesign day' }).waitFor();
    // The reader below keeps its document.
    await page.getByLabel('Back').last().click();
    await page.getByTestId('smart-reader').first().waitFor();
    assert.equal(await page.getByTestId('link-view').count(), 0);
  });
});
