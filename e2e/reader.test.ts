/*
 * Drives the app in a browser from its article feed into the reader and checks what a user would
 * see there: positions, sizes, colours, text and which view opens. One stack serves the whole
 * suite; feed posts a reset to it, takes a fresh device name and returns a page whose first
 * article row has appeared. The tests go on from that page, some through firstArticle, which picks
 * the reader standing on the screen. The pager can hold other articles beside the shown one, so
 * onScreen compares boxes with the phone's width instead of relying on an element being rendered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { asDevice, knownDevice, openApp, PHONE, startStack, type Stack, until } from './harness';

/** The contrast ratio of two CSS colours "rgb(r, g, b)" or "rgba(r, g, b, a)", opaque ones assumed. */
function contrast(one: string, two: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the three weights add
  // up to 1.
  const luminance = (colour: string) => {
    // Only the first three numbers count, so an alpha value is dropped. A string without numbers
    // leaves the parts undefined, and the default of channel makes them 0, as for black.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const channel = (c = 0) => {
      const v = c / 255;
      // Undoes the sRGB gamma: channel values up to 10 take the straight line (10 / 255 = 0.0392),
      // those from 11 the power curve.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // With the lighter colour first the order of the arguments does not matter and the ratio is at
  // least 1: white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Whether the element lies on the screen, not in a part of the pager scrolled out of view. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // Only the horizontal extent is judged, with one pixel of tolerance for rounding. A page waiting
  // to the right starts at about PHONE.width and fails on its right edge; one to the left has a
  // negative x and fails on the first bound.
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
    // The counter is shared by the suite, so two calls of feed never use the same device name,
    // even within one test.
    const device = `e2e-reader-${++devices}`;
    await knownDevice(stack, device, '1', { language });
    const { page } = await stack.newPage();
    await asDevice(page, device);
    await openApp(stack, page);
    // Callers read titles and click rows straight away, so the feed must have drawn at least one
    // row before the page is handed over.
    await page.getByTestId('article-row').first().waitFor({ timeout: 20_000 });
    return page;
  }

  void it('opens a smart article of the feed in the smart reader, its text in a frame as tall as it', async () => {
    const page = await feed();
    await page.getByTestId('article-row').first().click();

    await page.getByTestId('smart-reader').first().waitFor({ timeout: 15_000 });
    const frame = page.locator('iframe[title="article"]').first();
    await frame.waitFor();
    // The whole attribute is compared, so any further permission, such as allow-same-origin, fails
    // the test. Playwright can still look into the frame, as it does not go through the page's own
    // scripts.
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
      // The box is measured from outside and the scroll height inside the frame. scrollHeight is a
      // rounded integer, hence the tolerance of 2 pixels.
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
    // Read before the click, while the feed is showing: the heading in the reader is then looked
    // up by this exact title.
    const title = (await page.getByTestId('article-title').first().textContent()) ?? '';
    await page.getByTestId('article-row').first().click();
    const heading = page.getByRole('heading', { name: title, exact: true });
    await heading.waitFor({ timeout: 15_000 });
    const deadline = Date.now() + 5_000;
    // waitFor is already content with a heading that is rendered but scrolled out of the pager's
    // view, so its position is polled separately.
    while (!(await onScreen(heading))) {
      assert.ok(Date.now() < deadline, 'the opened article stands on the screen');
      await page.waitForTimeout(200);
    }
  });

  void it('shows the next article of the feed after a swipe', async () => {
    const page = await feed();
    // The order of the titles in the feed is what the pager is held to: titles[0] is opened, and
    // titles[1] must follow it.
    const titles = await page.getByTestId('article-title').allTextContents();
    await page.getByTestId('article-row').first().click();
    const first = page.getByRole('heading', { name: titles[0], exact: true });
    await first.waitFor({ timeout: 15_000 });
    // The swipe must start from a settled first page.
    await until(() => onScreen(first), 'the opened article on the screen');
    const pager = page.getByTestId('reader-pager');
    const box = await pager.boundingBox();
    assert.ok(box);
    // A horizontal swipe, as a touch pad sends it: the pager snaps to the next page.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel event goes to whatever lies under the mouse, which is why the pointer is first
    // moved to the middle of the pager. The distance is one screen width, that is, one page.
    await page.mouse.wheel(PHONE.width, 0);
    const next = page.getByRole('heading', { name: titles[1], exact: true });
    await next.waitFor({ timeout: 15_000 });
    await until(() => onScreen(next), 'the next article on the screen');
    assert.equal(await onScreen(first), false);
  });

  /** The reader opened on the feed's first article, once its page on screen has drawn its toolbar. */
  async function firstArticle(page: Page): Promise<Locator> {
    await page.getByTestId('article-row').first().click();
    await page.getByTestId('smart-reader').first().waitFor({ timeout: 15_000 });
    // A locator is evaluated anew at each use, so this also finds readers whose toolbar appears
    // later.
    const shown = page
      .locator('[data-testid="smart-reader"]')
      .filter({ has: page.getByTestId('reader-more') });
    let onScreenPage: Locator | null = null;
    await until(async () => {
      // all() does not wait: it lists the readers present at that moment, possibly none, and the
      // surrounding poll tries again.
      for (const candidate of await shown.all()) {
        if (await onScreen(candidate)) {
          onScreenPage = candidate;
          return true;
        }
      }
      return false;
    }, 'the opened article on the screen');
    return onScreenPage!;
  }

  void it('in Arabic its like disc stands at the left with the inset it has at the right, readable, one button', async () => {
    const insets: Record<string, { left: number; right: number }> = {};
    for (const language of ['en', 'ar']) {
      const page = await feed(language);
      const reader = await firstArticle(page);
      const disc = reader.getByTestId('like-disc');
      await disc.waitFor();
      const box = await disc.boundingBox();
      assert.ok(box);
      // Both insets are distances to the screen edges. On a screen 390 wide, a disc 48 wide at x =
      // 330 would have left 330 and right 390 - 378 = 12.
      insets[language] = { left: box.x, right: PHONE.width - (box.x + box.width) };
      // One button: nothing inside the disc answers a tap apart from it.
      assert.equal(await disc.locator('[role="button"]').count(), 0, 'no button inside the disc');
      const colours = await disc.evaluate((element) => {
        // Takes the first div whose entire text is a single digit; a count such as 12 would not
        // match and would leave the ink empty.
        const digit = [...element.querySelectorAll('div')].find((d) => /^\d$/.test(d.textContent ?? ''));
        return {
          ground: getComputedStyle(element).backgroundColor,
          ink: digit ? getComputedStyle(digit).color : '',
        };
      });
      const ratio = contrast(colours.ground, colours.ink);
      // 4.5 : 1 is the WCAG AA minimum for text of normal size.
      assert.ok(
        ratio >= 4.5,
        `the count reads ${ratio.toFixed(2)} : 1 on the disc (${JSON.stringify(colours)})`,
      );
    }
    const { en, ar } = insets;
    assert.ok(en && ar);
    assert.ok(Math.abs(en.right - 12) <= 1, 'English: the disc 12 from the right: ' + JSON.stringify(en));
    // Arabic is measured against the English inset found above, not against 12, so the two layouts
    // must mirror each other.
    assert.ok(
      Math.abs(ar.left - en.right) <= 1,
      'Arabic: the disc as far from the left: ' + JSON.stringify(ar),
    );
  });

  void it('shares from the more-actions sheet: the sheet closes and "Link copied" shows on top', async () => {
    const page = await feed();
    // A browser without a share sheet copies the link.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The own property hides the one navigator inherits. It lasts only as long as the loaded
    // document, so it is set after feed has opened the app.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    const reader = await firstArticle(page);
    await reader.getByTestId('reader-more').click();
    await page.getByTestId('sheet-share').click();
    const message = page.getByRole('alert').filter({ hasText: 'Link copied' });
    await message.waitFor({ timeout: 5_000 });
    await until(async () => (await page.getByTestId('sheet-share').count()) === 0, 'the sheet closed');
    // Nothing modal lies over the message.
    const box = await message.boundingBox();
    assert.ok(box);
    // elementFromPoint gives the topmost element at the middle of the message, and closest looks
    // for a modal among it and its ancestors. The loose comparison also turns undefined, for no
    // element at that point, into false.
    const covered = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-modal="true"]') != null,
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    assert.equal(covered, false, 'no sheet or dialog over the message');
  });

  void it('in dark mode shows the site page of the plain view on white', async () => {
    const page = await feed();
    const reader = await firstArticle(page);
    await reader.getByTestId('reader-more').click();
    await page.getByTestId('sheet-night-mode').click();
    // The switch to the plain view lies in the reader, so the sheet has to be gone before it is
    // clicked.
    await until(async () => (await page.getByTestId('sheet-night-mode').count()) === 0, 'the sheet closed');
    await reader.getByTestId('plain-view-switch').click();
    await page.getByTestId('plain-view').waitFor({ timeout: 15_000 });
    const frame = page.locator('[data-testid="plain-view"] iframe');
    await frame.waitFor();
    // The callback runs in the app's document, not inside the iframe: the first colour is that of
    // the element holding the iframe, the second that of the plain view around it.
    const grounds = await frame.evaluate((element) => ({
      frame: getComputedStyle(element.parentElement!).backgroundColor,
      page: getComputedStyle(document.querySelector('[data-testid="plain-view"]')!).backgroundColor,
    }));
    assert.equal(grounds.frame, 'rgb(255, 255, 255)', 'the site page on white');
    assert.notEqual(grounds.page, 'rgb(255, 255, 255)', 'the app around it in its dark mode');
  });

  void it('opens an article that has no reader view as its own page, in a frame of its address', async () => {
    const page = await feed();
    // Every third article of the content server has no reader view.
    await page.getByTestId('article-row').nth(2).click();
    await page.getByTestId('plain-view').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('smart-reader').count(), 0);
    const frame = page.locator('[data-testid="plain-view"] iframe');
    await frame.waitFor();
    // A missing src becomes an empty string and fails the match, as does a relative address.
    assert.match((await frame.getAttribute('src')) ?? '', /^https?:\/\//);
  });
});
