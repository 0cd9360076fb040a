/*
 * Follows a link from an article's body into the app's link view and back to the reader. The
 * article is picked from the feed response the app itself receives, so the test doesn't depend on
 * a fixed row. The link's own address is then the yardstick for both the address shown and the
 * page loaded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { asDevice, knownDevice, openApp, startStack, type Stack, until } from './harness';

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
    // The wait is set up before the app opens; started afterwards, it could miss the response.
    const feed = page.waitForResponse((r) => new URL(r.url()).pathname === '/Resources/data/0/0/0');
    await openApp(stack, page);
    const { articles } = (await (await feed).json()) as { articles: FeedArticle[] };
    // Our page that links to another of our pages in its body.
    const index = articles.findIndex((a) => a.smart === '1' && a.link.includes('/sites/local-no-charset/'));
    assert.ok(index >= 0, 'the first feed page holds a smart article on the linking page');

    // The index from the response serves as the row number, so the list must draw the articles in
    // the order received.
    await page.getByTestId('article-row').nth(index).click();
    // The pager draws the neighbouring articles too: the link is in the frame of the one opened.
    const seen: { link: Locator | null } = { link: null };
    await until(
      async () => {
        // Articles are drawn in frames, which a page-wide lookup doesn't enter. The frames are
        // listed anew on each poll because they appear while the reader loads.
        for (const frame of page.frames()) {
          const found = frame.getByRole('link', { name: 'la refonte du site' });
          if ((await found.count()) > 0) seen.link = found.first();
        }
        return seen.link !== null;
      },
      'the linking page in the reader',
      20_000,
    );
    const link = seen.link as Locator | null;
    assert.ok(link);
    const target = (await link.getAttribute('href')) ?? '';
    assert.match(target, /\/sites\/local-no-match\/article\.html$/);
    await link.click();

    const view = page.getByTestId('link-view');
    await view.waitFor();
    assert.equal(await view.getByTestId('link-address').textContent(), target);
    const frame = view.locator('iframe[title="page"]');
    assert.equal(await frame.getAttribute('src'), target);
    // The src attribute would be right even if loading failed; the heading shows that the linked
    // document really arrived.
    await frame.contentFrame().getByRole('heading', { name: 'Redesign day' }).waitFor();
    // The reader below keeps its document.
    await page.getByLabel('Back').last().click();
    // Closing the link view must leave the reader in place and remove the view itself.
    await page.getByTestId('smart-reader').first().waitFor();
    assert.equal(await page.getByTestId('link-view').count(), 0);
  });
});
