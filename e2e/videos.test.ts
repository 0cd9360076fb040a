/*
 * Drives the videos tab in a browser against one stack shared by the whole suite, and judges it
 * both by what the page draws and by the requests the stack recorded. A test takes a page from
 * homeOfDevice, reaches the tab through openVideos, acts on a card or the player, then polls with
 * until, because drawing and requests come later than the click that causes them. Device names
 * differ from test to test, while the lists of sent paths are read for the stack as a whole.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  consoleFaults,
  form,
  PHONE,
  sentPaths,
  type Stack,
  startStack,
  TABLET,
  until,
  homeOf,
  receivedRequests,
} from './harness';

/**
 * Raised before use, so the names run e2e-videos-1, e2e-videos-2 and so on. A name used twice
 * would mix the registrations that lastVideosSent tells apart by device.
 */
let devices = 0;

/** A browser of a known device on the feed, at the given viewport; the videos tab not opened yet. */
async function homeOfDevice(
  stack: Stack,
  options: { viewport?: typeof PHONE; language?: string } = {},
): Promise<{ page: Page; device: string }> {
  const device = `e2e-videos-${++devices}`;
  const { page } = await homeOf(stack, device, options);
  return { page, device };
}

/** The first card at least partly in view: its title and where its top lies below the list's top. */
async function topCard(page: Page): Promise<{ title: string; top: number }> {
  return page.getByTestId('videos-list').evaluate((list) => {
    const listTop = list.getBoundingClientRect().top;
    for (const card of list.querySelectorAll('[data-testid="video-card"]')) {
      const box = card.getBoundingClientRect();
      // A card that reaches no more than a pixel below the list's top counts as gone. With the
      // list's top at 100, a card ending at 100.6 is passed over, and one from 40 to 300 is taken
      // with a top of -60.
      if (box.bottom > listTop + 1) {
        const title = card.querySelector('[data-testid="video-title"]')?.textContent ?? '';
        return { title, top: Math.round(box.top - listTop) };
      }
    }
    // No card in view: the empty title tells settledTopCard to keep waiting.
    return { title: '', top: 0 };
  });
}

/** Where the drawn cards of this title lie below the list's top. */
async function cardTops(page: Page, title: string): Promise<number[]> {
  // The function runs in the page and can't see this file's variables, so the title goes in as an
  // argument. Two videos may share a title, hence a list, which is empty when no such card is
  // drawn.
  return page.getByTestId('videos-list').evaluate((list, wanted) => {
    const listTop = list.getBoundingClientRect().top;
    return [...list.querySelectorAll('[data-testid="video-card"]')]
      .filter((card) => card.querySelector('[data-testid="video-title"]')?.textContent === wanted)
      .map((card) => Math.round(card.getBoundingClientRect().top - listTop));
  }, title);
}

/** The top card once the list has stopped moving: the same twice in a row, half a second apart. */
async function settledTopCard(page: Page): Promise<{ title: string; top: number }> {
  let last = await topCard(page);
  await until(async () => {
    await page.waitForTimeout(500);
    const now = await topCard(page);
    // Compared with the round before, not with the first reading: tops of 0, -40, -40 differ once,
    // then agree, and the wait ends on the third.
    const same = now.title === last.title && now.top === last.top;
    last = now;
    return same && now.title !== '';
  }, 'the list at rest');
  return last;
}

/** What devserver lists first for English: the newest video. */
async function newestVideoDate(stack: Stack): Promise<string> {
  // Registers a probe device of its own, since the list is asked with the token a registration
  // answers. The probe's name keeps it out of what lastVideosSent returns for the device under
  // test. An empty list would throw on the last line.
  const registered = await stack.control(
    '/AppAuthorization/auth/',
    form({
      token: 'push-probe',
      device: 'e2e-videos-probe',
      language: 'en',
      country: 'FR',
      marque: 'Web',
      model: 'Browser',
      version_android: 'web',
      app_version: '3.0.3',
    }),
  );
  const { token } = (await registered.json()) as { token: string };
  const videos = (await (await stack.control('/videos/list/0/', { headers: { token } })).json()) as {
    parsed: string;
  }[];
  return videos[0].parsed;
}

/** The "last_video" fields of the registrations of `device`, in order. */
async function lastVideosSent(stack: Stack, device: string): Promise<(string | undefined)[]> {
  // One entry per registration, so the length also counts the device's starts. A registration
  // without the field gives undefined, and a request without a form has no device and drops out.
  return (await receivedRequests(stack))
    .filter((r) => r.path === '/AppAuthorization/auth/')
    .map((r) => Object.fromEntries(r.form ?? []) as Record<string, string>)
    .filter((fields) => fields.device === device)
    .map((fields) => fields.last_video);
}

/**
 * Matches the line the page prints once the date is stored, spelling included: it must stay in
 * step with that text, or the wait for it runs out.
 */
const VIDEO_SEEN = /^last video with id .* view (updated|saved) succefuly/;

async function openVideos(page: Page): Promise<void> {
  await page.getByTestId('tab-videos').click();
  // Waits for a card, not just for the tab, so callers can read or click cards straight away.
  await page.getByTestId('video-card').first().waitFor({ timeout: 30_000 });
}

/**
 * Counts over the whole stack, whichever device asked. Later pages have a date in place of the 0
 * and are not counted.
 */
const firstPages = async (stack: Stack) =>
  (await sentPaths(stack)).filter((p) => p === '/videos/list/0/').length;
/**
 * Matches a page asked by date, such as /videos/list/2026-12-27 08:00:00/list/, with the space
 * plain or as %20. The first page, /videos/list/0/, does not match.
 */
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

  void it('shows its first cards, asks the next page by date at the end, and comes back to the same place without a request', async () => {
    const { page } = await homeOfDevice(stack);
    await openVideos(page);
    const list = page.getByTestId('videos-list');
    // The scroll is repeated inside the wait because one jump may stop short of the end while rows
    // are still being drawn.
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 4000));
      return (await sentPaths(stack)).some((p) => NEXT_PAGE.test(p));
    }, 'the next videos page');
    // Far down, among rows the list drew and rows it jumped over.
    await list.evaluate((element) => element.scrollBy(0, 1500));
    const left = await settledTopCard(page);

    // Both visits are measured against the same starting place, so a small shift that adds up from
    // one return to the next would show.
    for (let visit = 0; visit < 2; visit++) {
      await page.getByTestId('tab-feed').click();
      await page.getByTestId('feed-screen').waitFor();
      await openVideos(page);
      await settledTopCard(page);
      // The card that was at the top is where it was, a few pixels at most: the rows drawn again round
      // their heights to the screen's pixels. (Looked up by its place rather than as the first card in
      // view, which a card whose bottom lay at the list's top would change for a pixel's rounding.)
      const tops = await cardTops(page, left.title);
      // For a card left at -60, a top of -55 passes and one of -69 fails. No drawn card of that
      // title fails too, with "no place" in the message.
      assert.ok(
        tops.some((top) => Math.abs(top - left.top) <= 8),
        `"${left.title}" at ${tops.join(', ') || 'no place'}, left at ${left.top}`,
      );
    }
    // The opening accounts for the one request; a return that asked for the first page again would
    // make it two or more.
    assert.equal(await firstPages(stack), 1);
  });

  void it('play opens the player page quietly: the stand-in reports its title and plays, and back pauses it', async () => {
    const { page } = await homeOfDevice(stack);
    await openVideos(page);
    // Set between the tab's loading and the click, so that what is collected belongs to the player
    // page.
    const faults = consoleFaults(page);
    await page.getByTestId('video-play').first().click();
    await page.getByTestId('detail-video-screen').waitFor({ timeout: 10_000 });
    // Read while the page is open: its title goes away with it, and the id is needed below to
    // recognise this video's pause.
    const id = await reportedId(page);
    const frame = page.frameLocator('[data-testid="video-player-frame"]');
    await frame.locator('#state', { hasText: 'playing' }).waitFor();
    await page.getByTestId('related-video').first().waitFor();
    assert.deepEqual(faults, [], 'the player page writes no warning or error to the console');
    // The player may still go fullscreen.
    assert.equal(await frame.locator('body').evaluate(() => document.fullscreenEnabled), true);

    await page.getByTestId('video-back').click();
    await until(
      async () => (await sentPaths(stack)).includes(`/videoSite/events/${id}/paused`),
      'the pause the stand-in logs',
    );
    await page.getByTestId('detail-video-screen').waitFor({ state: 'detached' });
    await page.getByTestId('video-card').first().waitFor();
  });

  void it('held across on a tablet, the player drawn alone is left with Escape, or with the arrow a tap on it brings', async () => {
    // Wider than tall, which is what makes the player stand alone here; the other tests keep the
    // default viewport or TABLET.
    const { page } = await homeOfDevice(stack, { viewport: { width: 1180, height: 820 } });
    await openVideos(page);
    const play = async () => {
      await page.getByTestId('video-play').first().click();
      await page.getByTestId('detail-video-screen').waitFor({ timeout: 10_000 });
      const frame = page.frameLocator('[data-testid="video-player-frame"]');
      await frame.locator('#state', { hasText: 'playing' }).waitFor();
      // Only the player is drawn.
      assert.equal(await page.getByTestId('video-back').count(), 0);
      assert.equal(await page.getByTestId('video-channel-row').count(), 0);
    };
    const closed = async () => {
      // Waits until the page has left the document, so the next play() finds a single screen and a
      // single frame.
      await page.getByTestId('detail-video-screen').waitFor({ state: 'detached' });
      await page.getByTestId('video-card').first().waitFor();
    };

    await play();
    await page.keyboard.press('Escape');
    await closed();

    await play();
    // The middle of the 1180 by 820 viewport, so the tap lands on the player. play() has just
    // checked that no arrow was there before it.
    await page.mouse.click(590, 410);
    await page.getByTestId('video-back').waitFor({ timeout: 5_000 });
    await page.getByTestId('video-back').click();
    await closed();
  });

  void it('the player page loads its comments once scrolled, and the channel row pauses and opens the channel', async () => {
    const { page } = await homeOfDevice(stack);
    await openVideos(page);
    await page.getByTestId('video-play').first().click();
    const frame = page.frameLocator('[data-testid="video-player-frame"]');
    await frame.locator('#state', { hasText: 'playing' }).waitFor({ timeout: 10_000 });
    await page.getByTestId('related-video').first().waitFor();
    await until(async () => {
      await page.getByTestId('video-body').evaluate((element) => element.scrollBy(0, 4000));
      return (await sentPaths(stack)).some((p) => /^\/videos\/comments\/\d+$/.test(p));
    }, 'the comments asked');
    // Either outcome will do, as the video may have no comments. first() is needed because several
    // comments can match, and waitFor wants a single element.
    await page.getByTestId('video-comment').or(page.getByTestId('video-comments-empty')).first().waitFor();

    // Taken before the channel opens, while the player's title is still the one to read.
    const id = await reportedId(page);
    await page.getByTestId('video-channel').click();
    await page.getByTestId('channel-name').waitFor();
    await until(
      async () => (await sentPaths(stack)).includes(`/videoSite/events/${id}/paused`),
      'the pause the stand-in logs',
    );
  });

  void it('a related video stacks a second player page, and closing it shows the first one paused', async () => {
    const { page } = await homeOfDevice(stack);
    await openVideos(page);
    await page.getByTestId('video-play').first().click();
    await page.getByTestId('related-video').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('related-video').nth(1).click();
    // Two screens at once show that the first page stays in the document under the second instead
    // of being replaced.
    await until(
      async () => (await page.getByTestId('detail-video-screen').count()) === 2,
      'two player pages',
    );
    // Picks the lower page's frame by its place in the document, which holds both while the second
    // is open and after it closes.
    const first = page.frameLocator('[data-testid="video-player-frame"] >> nth=0');
    await first.locator('#state', { hasText: 'paused' }).waitFor();
    await page.getByTestId('video-back').last().click();
    await until(async () => (await page.getByTestId('detail-video-screen').count()) === 1, 'one player page');
    // Closing the upper page must not set the first video playing again.
    await first.locator('#state', { hasText: 'paused' }).waitFor();
  });

  void it('a video saved on the tab opens the player from the saved tab', async () => {
    const { page } = await homeOfDevice(stack);
    await openVideos(page);
    const card = page.getByTestId('video-card').first();
    await card.getByTestId('video-save').click();
    // The save has to be sent before the saved tab is opened, or its row might not be there to
    // click.
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/save\/\d+\/video$/.test(p)),
      'the save sent',
    );
    await page.getByTestId('tab-saved').click();
    await page.getByTestId('saved-row').first().click();
    await page.getByTestId('detail-video-screen').waitFor({ timeout: 10_000 });
    // The id isn't used: waiting for it shows that the player loaded a video, beyond the screen
    // being drawn.
    await reportedId(page);
  });

  void it('a tablet viewport shows two cards a row', async () => {
    const { page } = await homeOfDevice(stack, { viewport: TABLET });
    await openVideos(page);
    const row = page.getByTestId('video-grid-row').first();
    assert.equal(await row.getByTestId('video-card').count(), 2);
  });

  void it('a saved video reaches the server and the saved tab', async () => {
    const { page } = await homeOfDevice(stack);
    await openVideos(page);
    const card = page.getByTestId('video-card').first();
    // Kept from the card to compare with the saved row at the end; an empty title would make that
    // comparison worthless.
    const title = (await card.getByTestId('video-title').textContent()) ?? '';
    assert.notEqual(title, '');
    await card.getByTestId('video-save').click();
    await until(async () => {
      const saves = (await (await stack.control('/__control/state/saves')).json()) as { kind: string }[];
      return saves.some((s) => s.kind === 'video');
    }, 'the video in the saves');
    assert.ok((await sentPaths(stack)).some((p) => /^\/Resources\/save\/\d+\/video$/.test(p)));

    await page.getByTestId('tab-saved').click();
    await page.getByTestId('saved-row').first().waitFor();
    // The device is new to this test, so the video just saved is its only row.
    assert.equal(await page.getByTestId('saved-row').count(), 1);
    assert.equal(await page.getByTestId('saved-title').first().textContent(), title);
  });

  void it('the next start sends the date of the newest video as the last seen one', async () => {
    const { page, device } = await homeOfDevice(stack);
    const newest = await newestVideoDate(stack);
    const before = await lastVideosSent(stack, device);
    // If the date had already been sent, the last check would pass without the tab having stored
    // anything.
    assert.notEqual(before.at(-1), newest);
    // The tab stores the date without waiting for it: the next start comes once it is written.
    const stored = page.waitForEvent('console', {
      predicate: (message) => VIDEO_SEEN.test(message.text()),
      timeout: 15_000,
    });
    await openVideos(page);
    await stored;
    await page.reload();
    await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
    // Waits for one registration more than before the reload; otherwise the last entry could still
    // be the previous start's.
    await until(
      async () => (await lastVideosSent(stack, device)).length > before.length,
      'the registration of the next start',
    );
    assert.equal((await lastVideosSent(stack, device)).at(-1), newest);
  });

  // One test per language: Arabic is laid out from right to left, so the same margin is measured
  // from the other edge.
  for (const [language, side] of [
    ['en', 'left'],
    ['ar', 'right'],
  ] as const) {
    void it(`in ${language}, the settings button keeps its margin on the ${side}, and the list's bar is 3 thin`, async () => {
      const { page } = await homeOfDevice(stack, { language });
      await openVideos(page);
      const button = page.getByTestId('videos-app-bar').getByRole('button').first();
      const box = await button.boundingBox();
      assert.ok(box);
      // On the right, the gap runs from the button's far edge to the screen's: on a screen 400
      // wide, a button 40 wide at 345 leaves 400 - 385 = 15.
      const margin = side === 'left' ? box.x : PHONE.width - (box.x + box.width);
      assert.equal(Math.round(margin), 15);
      // The test browser hides its bars, so the look is read from the bar's own style.
      const bar = await page.getByTestId('videos-list').evaluate((list) => ({
        thickness: getComputedStyle(list, '::-webkit-scrollbar').width,
        ends: getComputedStyle(list, '::-webkit-scrollbar-thumb').borderTopLeftRadius,
      }));
      assert.deepEqual(bar, { thickness: '3px', ends: '90px' });
    });
  }
});
