/*
 * Checks the explore tab's sources and its search. Following and unfollowing is done on one screen
 * and must show on another after going back, and for an unfollow on the server too. The pager test
 * taps and scrolls between two lists in both reading directions and expects tab and page to agree
 * once the movement ends. The search test goes from results to the next page, to the history and
 * back, using the paths the server received as proof of what was asked. Counts are taken before an
 * action and compared with those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { homeOf, openExplore, PHONE, sentPaths, type Stack, startStack, until } from './harness';

/**
 * Gives each call of exploreOf a device of its own; the pager tests do without it and name theirs
 * by language.
 */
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
    // The starting number depends on what the device already follows, so the test expects one more
    // and not a fixed total.
    const before = await page.getByTestId('source-item').count();
    await page.getByText('View all').click();
    await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
    assert.ok((await page.getByTestId('new-mark').count()) > 0, 'the announced sources are marked');
    // The text filter picks a row that still offers to be followed. It is evaluated at each use,
    // so after the tap the same locator may stand for the next such row.
    const row = page.getByTestId('information-row').filter({ hasText: 'Follow' }).first();
    await row.getByTestId('follow-pill').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await until(async () => (await page.getByTestId('source-item').count()) === before + 1, 'the new source');

    await page.getByText('View all').click();
    await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
    // The rows have been awaited above, so a count of 0 means unmarked rows and not an empty
    // screen.
    assert.equal(await page.getByTestId('new-mark').count(), 0);
  });

  void it('a source opened from explore and unfollowed there is gone from explore and from the server', async () => {
    const page = await exploreOf(stack);
    await page.getByText('View all').click();
    await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
    const row = page.getByTestId('information-row').filter({ hasText: 'Follow' }).first();
    // The row's text runs together without spaces, so 'NEWSome sourceFollow' leaves 'Some source'.
    // It has to be read before the tap, which changes the row's label.
    const name = ((await row.textContent()) ?? '').replace(/NEW|Follow/g, '');
    await row.getByTestId('follow-pill').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    const item = page.getByTestId('source-item').filter({ hasText: name });
    await item.first().waitFor();
    // Counted once the followed source has appeared, so that the unfollow below must bring it down
    // by exactly one.
    const count = await page.getByTestId('source-item').count();
    // Asks the server how many follows it holds, apart from what the app shows.
    const follows = async () =>
      ((await (await stack.control('/__control/state/follows')).json()) as unknown[]).length;
    const followed = await follows();

    await item.first().click();
    await page.getByTestId('source-name').waitFor({ timeout: 10_000 });
    // On the source's own page a tap on this label ends the follow.
    await page.getByText('Subscriber').click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Screen and server are awaited separately, as either may be the first to change.
    await until(async () => (await page.getByTestId('source-item').count()) === count - 1, 'the source gone');
    await until(async () => (await follows()) === followed - 1, 'the follow gone from the server');
  });

  // Right to left the second page lies left of the first, at negative offsets of the pager.
  for (const language of ['ar', 'en'] as const) {
    void it(`in ${language}, taps on the tabs and swipes of the pages keep tab and page in step`, async () => {
      const { page } = await homeOf(stack, `e2e-sources-tabs-${language}`, { language });
      await openExplore(page);
      await page.getByTestId('add-source').click();
      await page.getByTestId('information-row').first().waitFor({ timeout: 10_000 });
      const pager = page.getByTestId('sources-pager');
      /** The page at rest in the pager: -1 while it moves between two. */
      const pageShown = () =>
        pager.evaluate((element) => {
          // The offset is negative from right to left, so its size is what counts. With pages 400
          // wide, -400 gives 1 and is at rest; -200 gives 0.5 and yields -1. The tolerance of 0.01
          // allows 4 pixels there.
          const at = Math.abs(element.scrollLeft) / element.clientWidth;
          return Math.abs(at - Math.round(at)) < 0.01 ? Math.round(at) : -1;
        });
      // The search is limited to the sources screen because the home page has a tab with the same
      // test id. There are two tabs, so when videos is not selected the answer is 0.
      const tabUnderlined = async () =>
        (await page.getByTestId('sources-screen').getByTestId('tab-videos').getAttribute('aria-selected')) ===
        'true'
          ? 1
          : 0;
      // Both have to hold in the same poll. While the pager moves pageShown gives -1, which equals
      // no index, so until goes on waiting.
      const inStep = async (index: number) =>
        (await pageShown()) === index && (await tabUnderlined()) === index;
      /** Whether the first row of the list lies on screen. */
      const onScreen = async (row: 'information-row' | 'video-row') => {
        // A row on the neighbouring page lies a full width away, at an x below 0 or from
        // PHONE.width up. A row that is not drawn has no box and counts as off screen.
        const box = await page.getByTestId(row).first().boundingBox();
        return box !== null && box.x >= 0 && box.x < PHONE.width;
      };

      await page.getByTestId('sources-screen').getByTestId('tab-videos').click();
      await until(() => inStep(1), 'the video channels under their tab after a tap');
      // Tab and offset can agree while the lists lie on the wrong sides, so a row of the expected
      // list must be seen as well.
      await until(() => onScreen('video-row'), 'the video channels on screen');
      await page.getByTestId('sources-screen').getByTestId('tab-informations').click();
      await until(() => inStep(0), 'the news sources under their tab after a tap');
      await until(() => onScreen('information-row'), 'the news sources on screen');

      const sign = language === 'ar' ? -1 : 1;
      // Scrolled as a swipe scrolls it.
      const swipeTo = (index: number) =>
        pager.evaluate((element, to) => {
          // One whole width a page: with 400, page 1 is at 400 in English and at -400 in Arabic.
          element.scrollLeft = to * element.clientWidth;
        }, sign * index);
      await swipeTo(1);
      await until(() => inStep(1), 'the videos tab underlined after a swipe');
      await swipeTo(0);
      await until(() => inStep(0), 'the news tab underlined after a swipe back');
    });
  }

  void it('search: sources and articles, the next page, clear, the history searched again and deleted', async () => {
    const page = await exploreOf(stack);
    await page.getByTestId('explore-search').click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await field.fill('e');
    await field.press('Enter');
    // Rows are looked up inside the results, so rows with the same id elsewhere in the app cannot
    // satisfy the checks.
    const list = page.getByTestId('search-results');
    await list.getByTestId('trending-row').first().waitFor({ timeout: 10_000 });
    assert.ok((await list.getByTestId('search-source-row').count()) > 0, 'sources above the articles');
    await until(async () => {
      // Scrolling is part of the polled condition: a single scroll might come before the rows are
      // long enough to reach the end.
      await list.evaluate((element) => element.scrollBy(0, 4000));
      // The \1 demands that the last number repeat the first: '/Resources/search/20/0/20' matches,
      // '/Resources/search/20/0/40' does not.
      return (await sentPaths(stack)).some((p) => /^\/Resources\/search\/(\d+)\/0\/\1$/.test(p));
    }, 'the next search page');

    await page.getByTestId('search-clear').click();
    await page.getByTestId('history-row').first().waitFor();
    assert.equal(await page.getByTestId('history-row').first().textContent(), 'e');
    // Only the exact path counts, so requests for further pages do not disturb the number.
    const searches = (await sentPaths(stack)).filter((p) => p === '/Resources/search').length;
    await page.getByTestId('history-row').first().click();
    // Tapping the term in the history must send one new search, not merely show the old results
    // again.
    await until(
      async () => (await sentPaths(stack)).filter((p) => p === '/Resources/search').length === searches + 1,
      'the search again',
    );
    // Clearing the field brings the history back, where the term can be deleted.
    await page.getByTestId('search-clear').click();
    await page.getByTestId('history-delete').first().click();
    await until(async () => (await page.getByTestId('history-row').count()) === 0, 'the term deleted');
  });
});
