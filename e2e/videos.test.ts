import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { asDevice, knownDevice, openApp, sentPaths, type Stack, startStack, TABLET, until } from './harness';

let devices = 0;

/** A browser of a known device on the feed, at the given viewport; the videos tab not opened yet. */
async function homeOf(stack: Stack, viewport?: { width: number; height: number }): Promise<Page> {
  await stack.control('/__control/reset', { method: 'POST' });
  const device = `e2e-videos-${++devices}`;
  await knownDevice(stack, device);
  const { page } = await stack.newPage(viewport);
  await asDevice(page, device);
  await openApp(stack, page);
  await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  return page;
}

async function openVideos(page: Page): Promise<void> {
  await page.getByTestId('tab-videos').click();
  await page.getByTestId('video-card').first().waitFor({ timeout: 15_000 });
}

const firstPages = async (stack: Stack) =>
  (await sentPaths(stack)).filter((p) => p === '/videos/list/0/').length;
const NEXT_PAGE = /^\/videos\/list\/\d{4}-\d\d-\d\d(?: |%20)\d\d:\d\d:\d\d\/list\/$/;

/** The id of the video in the player page on top, from the title the stand-in reports for it. */
async function reportedId(page: Page): Promise<string> {
  const title = page.getByTestId('video-player-title').last();
  let text = '';
  await until(async () => {
    text = (await title.textContent()) ?? '';
    return /^Stand-in [A-Za-z0-9_-]{11}$/.test(text);
  }, 'the title the stand-in reports');
  return text.slice('Stand-in '.length);
}

void describe('videos tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('shows its first cards, asks the next page by date at the end, and comes back to its list without a request', async () => {
    const page = await homeOf(stack);
    await openVideos(page);
    const list = page.getByTestId('videos-list');
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 4000));
      return (await sentPaths(stack)).some((p) => NEXT_PAGE.test(p));
    }, 'the next videos page');
    await page.getByTestId('tab-feed').click();
    await page.getByTestId('feed-screen').waitFor();
    await openVideos(page);
    assert.equal(await firstPages(stack), 1);
  });

  void it('play opens the player page: the stand-in reports its title and plays, and back pauses it', async () => {
    const page = await homeOf(stack);
    await openVideos(page);
    await page.getByTestId('video-play').first().click();
    await page.getByTestId('detail-video-screen').waitFor({ timeout: 10_000 });
    const id = await reportedId(page);
    const frame = page.frameLocator('[data-testid="video-player-frame"]');
    await frame.locator('#state', { hasText: 'playing' }).waitFor();
    await page.getByTestId('related-video').first().waitFor();

    await page.getByTestId('video-back').click();
    await until(
      async () => (await sentPaths(stack)).includes(`/videoSite/events/${id}/paused`),
      'the pause the stand-in logs',
    );
    await page.getByTestId('detail-video-screen').waitFor({ state: 'detached' });
    await page.getByTestId('video-card').first().waitFor();
  });

  void it('the player page loads its comments once scrolled, and the channel row pauses and opens the channel', async () => {
    const page = await homeOf(stack);
    await openVideos(page);
    await page.getByTestId('video-play').first().click();
    const frame = page.frameLocator('[data-testid="video-player-frame"]');
    await frame.locator('#state', { hasText: 'playing' }).waitFor({ timeout: 10_000 });
    await page.getByTestId('related-video').first().waitFor();
    await until(async () => {
      await page.getByTestId('video-body').evaluate((element) => element.scrollBy(0, 4000));
      return (await sentPaths(stack)).some((p) => /^\/videos\/comments\/\d+$/.test(p));
    }, 'the comments asked');
    await page.getByTestId('video-comment').or(page.getByTestId('video-comments-empty')).first().waitFor();

    const id = await reportedId(page);
    await page.getByTestId('video-channel').click();
    await page.getByTestId('placeholder-DetailSourceVideoScreen').waitFor();
    await until(
      async () => (await sentPaths(stack)).includes(`/videoSite/events/${id}/paused`),
      'the pause the stand-in logs',
    );
  });

  void it('a related video stacks a second player page, and closing it shows the first one paused', async () => {
    const page = await homeOf(stack);
    await openVideos(page);
    await page.getByTestId('video-play').first().click();
    await page.getByTestId('related-video').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('related-video').nth(1).click();
    await until(
      async () => (await page.getByTestId('detail-video-screen').count()) === 2,
      'two player pages',
    );
    const first = page.frameLocator('[data-testid="video-player-frame"] >> nth=0');
    await first.locator('#state', { hasText: 'paused' }).waitFor();
    await page.getByTestId('video-back').last().click();
    await until(async () => (await page.getByTestId('detail-video-screen').count()) === 1, 'one player page');
    await first.locator('#state', { hasText: 'paused' }).waitFor();
  });

  void it('a video saved on the tab opens the player from the saved tab', async () => {
    const page = await homeOf(stack);
    await openVideos(page);
    const card = page.getByTestId('video-card').first();
    await card.getByTestId('video-save').click();
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/save\/\d+\/video$/.test(p)),
      'the save sent',
    );
    await page.getByTestId('tab-saved').click();
    await page.getByTestId('saved-row').first().click();
    await page.getByTestId('detail-video-screen').waitFor({ timeout: 10_000 });
    await reportedId(page);
  });

  void it('a tablet viewport shows two cards a row', async () => {
    const page = await homeOf(stack, TABLET);
    await openVideos(page);
    const row = page.getByTestId('video-grid-row').first();
    assert.equal(await row.getByTestId('video-card').count(), 2);
  });
});
