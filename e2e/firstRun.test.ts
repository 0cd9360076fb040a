/*
 * Walks a first-time user through the app's opening screens in headless Chromium, against a local
 * content server. Both tests share one stack, but each resets the server and takes a new browser
 * context, so neither inherits the other's device or choices. The first test goes from the splash
 * to the home page, then checks that browser storage and the server's tables tell the same story.
 * The second sends real touch input to the intro, where a swipe could be taken for the browser's
 * back gesture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEVICE_ID_KEY, PHONE, type Stack, startStack } from './harness';

const TOPICS_KEY = 'vandrel.pushTopics';

interface DeviceRow {
  device: string;
  language: string;
}

interface ChosenRow {
  actor: string;
  language: string;
  category_id: number;
}

/**
 * Reads a table's rows through the content server's control interface. The type argument is just a
 * cast: a renamed column comes out as undefined in an assertion, not as an error here.
 */
async function state<T>(stack: Stack, table: string): Promise<T[]> {
  return (await (await stack.control('/__control/state/' + table)).json()) as T[];
}

/** Scrolls the intro's swiper to `slot` as a swipe would and waits until it has come to rest. */
async function swipeTo(page: Page, slot: number): Promise<number> {
  const swiper = page.getByTestId('intro-swiper');
  await swiper.evaluate((element, to) => {
    // One slot is one swiper width: at a width of 390, slot 2 is an offset of 780.
    element.scrollLeft = to * element.clientWidth;
  }, slot);
  await page.waitForTimeout(600);
  // The slot is measured again instead of returning the one asked for, because the app may move
  // the swiper on: asked for slot 0, it comes to rest on slot 3.
  return swiper.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
}

/**
 * Tells the active dot by its width, which rounds to 10 pixels. If none of the three has that
 * width, for instance because none is drawn, the result is -1 and the caller's comparison fails.
 */
async function activeDot(page: Page): Promise<number> {
  for (let i = 0; i < 3; i++) {
    const box = await page.getByTestId('intro-dot-' + i).boundingBox();
    if (box && Math.round(box.width) === 10) return i;
  }
  return -1;
}

void describe('first run', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('takes a new user from the splash through language, intro and categories to the home page', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    // Paris kept +01:00 all through 1970, so its slot topics are one hour before the slots.
    const context = await stack.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Europe/Paris',
    });
    // This context comes straight from the browser because the stack's newPage takes no time zone.
    // The stack doesn't track it, so the finally block closes it even when an assertion fails.
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(stack.web.url);
      await page.getByTestId('splash').waitFor({ timeout: 20_000 });

      await page.getByTestId('LangageFirstScreen').waitFor({ timeout: 15_000 });
      const languages = page.getByRole('radiogroup');
      assert.equal(await languages.getByRole('radio').count(), 8);
      assert.equal(
        await page.getByTestId('language-tile-2').getAttribute('aria-checked'),
        'true',
        'English is highlighted before a choice',
      );
      assert.equal(await languages.getByRole('radio', { checked: true }).count(), 1);
      // Tile 0 is French: the intro's text and the server's rows below depend on this choice.
      await page.getByTestId('language-tile-0').click();
      await page.getByTestId('language-next').click();

      await page.getByTestId('LottiesScreen').waitFor({ timeout: 15_000 });
      assert.ok(await page.getByText('Personnalisez').first().isVisible());
      assert.equal(await activeDot(page), 0);
      // The dot is one less than the slot: slot 2 is the second page, dot 1. Slot 0, before the
      // first page, leads to slot 3, dot 2.
      assert.equal(await swipeTo(page, 2), 2);
      assert.equal(await activeDot(page), 1);
      // Back past the first page comes round to the third.
      await swipeTo(page, 1);
      assert.equal(await swipeTo(page, 0), 3);
      assert.equal(await activeDot(page), 2);
      await page.getByTestId('intro-start').click();

      await page.getByTestId('PrefereCategoriesScreen').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('categories-back').count(), 0);
      for (const tile of [0, 1, 2]) await page.getByTestId('category-tile-' + tile).click();
      // The count in the button shows that all three taps have registered before the choice is
      // confirmed.
      await page.getByText('COMMENCER    (3)').waitFor();
      await page.getByTestId('categories-confirm').click();

      await page.getByTestId('home-page').waitFor({ timeout: 15_000 });

      const device = await page.evaluate((key) => localStorage.getItem(key), DEVICE_ID_KEY);
      assert.ok(device);
      const devices = await state<DeviceRow>(stack, 'devices');
      // Exactly one row may exist: the identifier kept in the browser, registered in the language
      // chosen above.
      assert.deepEqual(
        devices.map((d) => [d.device, d.language]),
        [[device, 'fr']],
      );
      const chosen = (await state<ChosenRow>(stack, 'category_subscriptions')).filter(
        (c) => c.language === 'fr',
      );
      assert.deepEqual(chosen.map((c) => c.category_id).sort(), [1, 2, 3]);
      // The three choices must belong to one actor, not be spread over several.
      assert.equal(new Set(chosen.map((c) => c.actor)).size, 1);

      // Without a stored value the list is empty, so the comparison reports the absent topics
      // instead of failing on null.
      const topics = JSON.parse(
        (await page.evaluate((key) => localStorage.getItem(key), TOPICS_KEY)) ?? '[]',
      ) as string[];
      // With the hour's shift, the 08:30 slot in Paris becomes the topic ending in 07_30.
      assert.deepEqual(topics.sort(), [
        'fr_varuv2_07_30',
        'fr_varuv2_11_00',
        'fr_varuv2_15_00',
        'fr_varuv2_19_30',
      ]);
    } finally {
      await context.close();
    }
  });
  void it('in Arabic, touch swipes of the intro turn its pages both ways and stay in the app', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const { context, page } = await stack.newPage();
    // A page before the app, for the browser's back gesture to go back to.
    await page.goto(stack.web.url + '/?before');
    await page.goto(stack.web.url);
    await page.getByTestId('LangageFirstScreen').waitFor({ timeout: 20_000 });
    await page.getByTestId('language-tile-1').click();
    await page.getByTestId('language-next').click();
    await page.getByTestId('LottiesScreen').waitFor({ timeout: 15_000 });
    // Compared after each swipe: a back navigation to the page opened before would change the
    // address.
    const app = page.url();
    const swiper = page.getByTestId('intro-swiper');
    // Containing the overscroll keeps a swipe at the swiper's edge from becoming the browser's own
    // navigation gesture.
    assert.equal(
      await swiper.evaluate((element) => getComputedStyle(element).overscrollBehaviorX),
      'contain',
    );

    const cdp = await context.newCDPSession(page);
    // Sends raw touch points, so the browser does the scrolling itself, unlike swipeTo, which sets
    // the offset by script. Twelve moves of 27 pixels cover 324: from 30 to 354 going right, from
    // 360 to 36 going left, both inside the 390 wide viewport.
    const swipe = async (direction: number) => {
      const from = direction > 0 ? 30 : PHONE.width - 30;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 400 }] });
      for (let i = 1; i <= 12; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + direction * i * 27, y: 400 }],
        });
        await page.waitForTimeout(8);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(800);
    };
    // The intro is laid out left to right in every language: a finger moving right goes back a page.
    for (const [direction, dot] of [
      [1, 2],
      [1, 1],
      [-1, 2],
      [-1, 0],
    ] as const) {
      // From dot 0, the first swipe right wraps to 2 and the next reaches 1; the swipes left then
      // go to 2 and wrap to 0, so both ends are crossed.
      await swipe(direction);
      assert.equal(page.url(), app);
      assert.equal(await activeDot(page), dot);
    }
    await cdp.detach();
  });
});
