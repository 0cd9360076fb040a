/*
 * Walks through the explore tab: its categories, trends and badges, the screens opened from it,
 * and the offline view. Several checks rest on the paths the server received, which tell a reused
 * answer from a new request and a first page from a later one. The tests share one stack, and each
 * opens the app as a new device.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { homeOf, openExplore, sentPaths, type Stack, startStack, until } from './harness';

/**
 * Numbers the devices, so each test opens the app under a name not used before in this run.
 */
let devices = 0;

/** A browser of a known device (three chosen categories), on the feed; the explore tab not opened yet. */
const homeOfDevice = (stack: Stack) => homeOf(stack, `e2e-explore-${++devices}`);

const topicRequests = async (stack: Stack) =>
  (await sentPaths(stack)).filter((p) => p === '/Resources/mytopic').length;

void describe('explore tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it("shows the device's categories, the trends and the new badges, with one request over two visits", async () => {
    const { page } = await homeOfDevice(stack);
    await openExplore(page);
    assert.equal(await page.getByTestId('category-tile').count(), 3);
    assert.ok((await page.getByTestId('trending-row').count()) > 0);
    // The seed marks sources and categories new; the home page's registration announced them.
    assert.match((await page.getByTestId('new-sources-badge').textContent()) ?? '', /^[1-9]\d* Sources$/);
    // The pattern wants a count that does not start with zero: "12 Topics" passes, "0 Topics" does
    // not.
    assert.match((await page.getByTestId('new-topics-badge').textContent()) ?? '', /^[1-9]\d* Topics$/);

    await page.getByTestId('tab-feed').click();
    await page.getByTestId('feed-screen').waitFor();
    await openExplore(page);
    // The second visit must draw on what the first one fetched; a new request would make this 2.
    assert.equal(await topicRequests(stack), 1);
  });

  void it('opens a trending article in the reader', async () => {
    const { page } = await homeOfDevice(stack);
    await openExplore(page);
    await page.getByTestId('trending-row').first().click();
    // The smart reader or the site's page, as the article's mode says.
    await page
      .locator('[data-testid="smart-reader"], [data-testid="plain-view"]')
      .first()
      .waitFor({ timeout: 10_000 });
  });

  void it('a category shows its first page and asks the next one by the last id at the end', async () => {
    const { page } = await homeOfDevice(stack);
    await openExplore(page);
    await page.getByTestId('category-tile').first().click();
    await page.getByTestId('category-screen').waitFor();
    await page.getByTestId('article-row').first().waitFor({ timeout: 10_000 });
    const first = (await sentPaths(stack)).find((p) => /^\/articles\/category\/\d+\/0$/.test(p));
    assert.ok(first, 'the first page');
    // "/articles/category/7/0" splits into "", "articles", "category", "7" and "0", so index 3 is
    // the category's id.
    const idCat = first.split('/')[3];
    const list = page.getByTestId('article-list').last();
    // Scrolls again on each poll until a request for the same category ends in an id other than 0.
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 2000));
      return (await sentPaths(stack)).some((p) =>
        new RegExp(`^/articles/category/${idCat}/[1-9]\\d*$`).test(p),
      );
    }, 'the next category page');
  });

  void it('My topics lists the categories and opens one', async () => {
    const { page } = await homeOfDevice(stack);
    await openExplore(page);
    await page.getByText('My topics', { exact: true }).click();
    await page.getByTestId('my-subjects-screen').waitFor();
    // The search is limited to this screen because the explore tab draws tiles with the same test
    // id.
    assert.equal(await page.getByTestId('my-subjects-screen').getByTestId('category-tile').count(), 3);
    await page.getByTestId('my-subjects-screen').getByTestId('category-tile').first().click();
    await page.getByTestId('category-screen').waitFor();
  });

  void it('offline at the first visit shows the offline view; try again loads', async () => {
    const { context, page } = await homeOfDevice(stack);
    // The connection is cut when the tab asks for its data, not earlier: the app itself has to
    // load online, and this request must be the one that fails.
    await page.route('**/Resources/mytopic', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.getByTestId('tab-explore').click();
    await page.getByTestId('explore-offline').waitFor({ timeout: 15_000 });
    // The handler goes before the connection returns. Left in place, it would cut the connection
    // again on the retry.
    await page.unroute('**/Resources/mytopic');
    await context.setOffline(false);
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await page.getByTestId('trending-row').first().waitFor({ timeout: 15_000 });
  });
});
