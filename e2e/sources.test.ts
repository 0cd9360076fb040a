import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { homeOf, openExplore, sentPaths, type Stack, startStack, until } from './harness';

let devices = 0;

/** A browser of a known device on the explore tab. */
async function exploreOf(stack: Stack): Promise<Page> {
  const { page } = await homeOf(stack, `e2e-sources-${++devices}`);
  await openExplore(page);
  return page;
}

void describe('sources and search', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('"View all": a followed row shows in explore on return; "NEW" at the first opening only', async () => {
    const page = await exploreOf(stack);
    const before = await page.getByTestId('source-item').count();
    await page.getByText('View all').click();
    await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
    assert.ok((await page.getByTestId('new-mark').count()) > 0, 'the announced sources are marked');
    const row = page.getByTestId('information-row').filter({ hasText: 'Follow' }).first();
    await row.getByTestId('follow-pill').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await until(async () => (await page.getByTestId('source-item').count()) === before + 1, 'the new source');

    await page.getByText('View all').click();
    await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('new-mark').count(), 0);
  });

  void it('a source opened from explore and unfollowed there is gone from explore and from the server', async () => {
    const page = await exploreOf(stack);
    await page.getByText('View all').click();
    await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
    const row = page.getByTestId('information-row').filter({ hasText: 'Follow' }).first();
    const name = ((await row.textContent()) ?? '').replace(/NEW|Follow/g, '');
    await row.getByTestId('follow-pill').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    const item = page.getByTestId('source-item').filter({ hasText: name });
    await item.first().waitFor();
    const count = await page.getByTestId('source-item').count();
    const follows = async () =>
      ((await (await stack.control('/__control/state/follows')).json()) as unknown[]).length;
    const followed = await follows();

    await item.first().click();
    await page.getByTestId('source-name').waitFor({ timeout: 10_000 });
    await page.getByText('Subscriber').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await until(async () => (await page.getByTestId('source-item').count()) === count - 1, 'the source gone');
    await until(async () => (await follows()) === followed - 1, 'the follow gone from the server');
  });

  void it('search: sources and articles, the next page, clear, the history searched again and deleted', async () => {
    const page = await exploreOf(stack);
    await page.getByTestId('explore-search').click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await field.fill('e');
    await field.press('Enter');
    const list = page.getByTestId('search-results');
    await list.getByTestId('trending-row').first().waitFor({ timeout: 10_000 });
    assert.ok((await list.getByTestId('search-source-row').count()) > 0, 'sources above the articles');
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 4000));
      return (await sentPaths(stack)).some((p) => /^\/Resources\/search\/(\d+)\/0\/\1$/.test(p));
    }, 'the next search page');

    await page.getByTestId('search-clear').click();
    await page.getByTestId('history-row').first().waitFor();
    assert.equal(await page.getByTestId('history-row').first().textContent(), 'e');
    const searches = (await sentPaths(stack)).filter((p) => p === '/Resources/search').length;
    await page.getByTestId('history-row').first().click();
    await until(
      async () => (await sentPaths(stack)).filter((p) => p === '/Resources/search').length === searches + 1,
      'the search again',
    );
    await page.getByTestId('search-clear').click();
    await page.getByTestId('history-delete').first().click();
    await until(async () => (await page.getByTestId('history-row').count()) === 0, 'the term deleted');
  });
});
