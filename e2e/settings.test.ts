/*
 * Works through the settings page and checks that each change takes effect where it counts: the
 * feed's colour, the push topics in local storage, the service worker's picture cache and the
 * place of the switches. Every test resets the shared stack, registers a device of its own and
 * reaches the settings from the feed's app bar. Results are mostly polled with until, because the
 * app updates its rows and stores some time after a tap. Several are read again after a reload to
 * show that they were stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PICTURE_CACHE } from '../scripts/finishExport';
import { Language } from '../src/language/language';
import {
  asDevice,
  feedShown,
  knownDevice,
  openApp,
  PHONE,
  type Stack,
  startStack,
  TABLET,
  until,
} from './harness';

/**
 * The local storage entry that holds the push topics as a JSON array of names.
 */
const TOPICS_KEY = 'vandrel.pushTopics';

/**
 * The function runs inside the page and cannot see this module's constants, so the key is passed
 * in as an argument. With no entry stored the result is an empty list.
 */
async function topics(page: Page): Promise<string[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], TOPICS_KEY);
}

/** The settings page, from the feed's app bar labelled in the language of `languageIndex`. */
async function openSettings(page: Page, languageIndex = 2): Promise<void> {
  // The index picks the label from the app's own table. The callers use 2 for English, the
  // default, and 1 for Arabic.
  await feedShown(page);
  await page.getByLabel(Language.settingTitile[languageIndex]).first().click();
  await page.getByTestId('SettingsScreen').waitFor({ timeout: 15_000 });
}

/** The addresses the service worker's picture cache holds. */
const cachedPictures = (page: Page) =>
  page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    PICTURE_CACHE,
  );

/**
 * Finds the button by its English label, so it serves only while the app is in English; the slot
 * test calls it before switching to Arabic.
 */
async function openNotifications(page: Page): Promise<void> {
  await feedShown(page);
  await page.getByLabel('Settings').first().click();
  await page.getByTestId('SettingsScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('settings-row-notifications').click();
  await page.getByTestId('NotificationScreen').waitFor({ timeout: 15_000 });
}

void describe('the settings', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('the dark-mode switch recolours the feed on return and stays after a reload', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-settings-dark');
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-settings-dark');
    await openApp(stack, page);
    const list = page.getByTestId('article-list');
    await list.waitFor({ timeout: 20_000 });
    // The home page may have no colour of its own, so this climbs to the nearest ancestor that is
    // painted. 'rgba(0, 0, 0, 0)' is how a computed style reports a transparent background; if
    // nothing is painted the result is an empty string.
    const background = () =>
      page.getByTestId('home-page').evaluate((home) => {
        for (let el: Element | null = home; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
    const before = await background();

    await page.getByLabel('Settings').first().click();
    await page.getByTestId('SettingsScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('settings-row-darkMode').click();
    await page.getByTestId('settings-back').last().click();
    // Polled, because the feed may be back before its new colour is.
    await until(async () => (await background()) !== before, 'the feed in the other mode');
    const changed = await background();

    await page.reload();
    // The list is awaited first, so that the colour read next belongs to the started app and not
    // to the page while it loads.
    await list.waitFor({ timeout: 20_000 });
    assert.equal(await background(), changed);
  });

  void it('a slot ticked in India keeps its UTC topic across a reload; Arabic moves the slots and mirrors the app', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-settings');
    // India is 5:30 ahead of UTC all year: the local "00:00" slot is the topic of 18:30 UTC.
    const context = await stack.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Asia/Kolkata',
    });
    try {
      const page = await context.newPage();
      // Errors thrown in the page are printed to help explain a failure; they do not fail the test
      // by themselves.
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await asDevice(page, 'e2e-settings');
      await openApp(stack, page);
      await openNotifications(page);
      // At first the night part has one slot, and the row shows just its time.
      await until(
        async () => (await page.getByTestId('part-state-night').textContent()) === '20:30',
        'the night row loaded',
      );

      await page.getByTestId('part-night').click();
      await page.getByTestId('slots-night').waitFor({ timeout: 15_000 });
      await page.getByTestId('slot-00:00').click();
      // A topic name is made of the language, a fixed middle part and the UTC hour and minute, so
      // a tick on local 00:00 must store the ending 18_30.
      await until(async () => (await topics(page)).includes('en_varuv2_18_30'), 'the midnight topic');
      await page.getByTestId('settings-back').last().click();
      // With a second slot the row shows one time followed by dots. The comparison is exact, down
      // to the space at the end.
      await until(
        async () => (await page.getByTestId('part-state-night').textContent()) === '20:30 ... ',
        'the night row after its slot screen',
      );

      await page.reload();
      await openNotifications(page);
      await until(
        async () => (await page.getByTestId('part-state-night').textContent()) === '20:30 ... ',
        'the night slots after a reload',
      );

      // Leaves the notification screen for the settings list, where the language row is.
      await page.getByTestId('settings-back').last().click();
      await page.getByTestId('settings-row-language').click();
      await page.getByTestId('LangageScreen').waitFor({ timeout: 15_000 });
      await page.getByTestId('language-row-1').click();
      await page.getByTestId('confirm-yes').click();
      await page.getByTestId('splash').waitFor({ timeout: 15_000 });
      // count() reads the page at once, so a dialog still open at the moment the splash shows is
      // caught.
      assert.equal(await page.getByTestId('confirm-dialog').count(), 0, 'no dialog over the splash');
      // The server holds no Arabic subjects for this device: the intro comes next.
      await page.getByTestId('LottiesScreen').waitFor({ timeout: 20_000 });
      // The computed direction is read because that is what the layout follows, wherever in the
      // page it was set.
      const direction = await page
        .getByTestId('app-root')
        .evaluate((root) => getComputedStyle(root).direction);
      assert.equal(direction, 'rtl');

      // Read only once the intro is up, when the change of language is through.
      const after = await topics(page);
      // 08:30, 12:00, 16:00, 20:30 and 00:00 in India.
      const utc = ['03_00', '06_30', '10_30', '15_00', '18_30'];
      // Both sides are sorted because the stored order does not matter. Each time is the local one
      // less 5:30: 08:30 becomes 03_00 and 20:30 becomes 15_00. The last, 18_30, is the midnight
      // slot ticked in English, which has to come along.
      assert.deepEqual(
        after.filter((t) => t.startsWith('ar_')).sort(),
        utc.map((t) => 'ar_varuv2_' + t).sort(),
      );
      // The English topics must be gone, not merely joined by the Arabic ones.
      assert.deepEqual(
        after.filter((t) => t.startsWith('en_')),
        [],
      );
    } finally {
      // Runs after a failed check too, so this browser does not go on talking to the server under
      // the next test.
      await context.close();
    }
  });

  void it("clear cache empties the worker's picture cache; the row shows its size before and after", async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-settings-cache', '10');
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-settings-cache');
    await openApp(stack, page);
    await page.getByTestId('article-card').first().waitFor({ timeout: 20_000 });
    // The controller is null until a service worker has taken over the page; before that the
    // page's requests do not pass through it.
    await until(
      () => page.evaluate(() => navigator.serviceWorker.controller !== null),
      'the service worker',
      20_000,
    );
    await until(async () => (await cachedPictures(page)).length >= 4, 'pictures in the picture cache');

    await openSettings(page);
    const size = page.getByTestId('cache-size');
    // Accepts '3 M' but not '0 M', so there is a measured size for the clear to bring down.
    await until(async () => /^[1-9]\d* M$/.test((await size.textContent()) ?? ''), 'the measured size');

    await page.getByTestId('settings-row-clearCache').click();
    await page.getByTestId('confirm-yes').click();
    await until(async () => (await size.textContent()) === '0 M', 'the size after the clear');
    await until(async () => (await page.getByTestId('confirm-dialog').count()) === 0, 'the dialog closed');
    // Looks into the cache itself, since the row alone could show 0 with pictures left behind.
    // Opening a cache that no longer exists creates an empty one, so a deleted cache passes too.
    assert.deepEqual(await cachedPictures(page), []);
  });

  for (const { device, viewport, language, inset } of [
    { device: 'phone', viewport: PHONE, language: 'en', inset: 15 },
    { device: 'phone', viewport: PHONE, language: 'ar', inset: 15 },
    { device: 'tablet', viewport: TABLET, language: 'en', inset: 20 },
    { device: 'tablet', viewport: TABLET, language: 'ar', inset: 20 },
  ]) {
    void it(`on a ${device} in ${language}, the switches keep the rows' inset of ${inset} from the edge`, async () => {
      await stack.control('/__control/reset', { method: 'POST' });
      const id = `e2e-settings-inset-${device}-${language}`;
      // The undefined holds the place of an argument this test has no need of, to reach the
      // options after it.
      await knownDevice(stack, id, undefined, { language });
      const { page } = await stack.newPage(viewport);
      await asDevice(page, id);
      await openApp(stack, page);
      await openSettings(page, language === 'ar' ? 1 : 2);
      // Measures from the edge where a row ends: the right one in English, the left one in Arabic.
      // On a page 400 wide, a switch at 340 that is 45 wide gives 400 - 385 = 15. Rounding absorbs
      // fractions of a pixel from the layout.
      const gapOf = async (testId: string) => {
        const box = await page.getByTestId(testId).last().boundingBox();
        assert.ok(box, testId);
        const gap = language === 'ar' ? box.x : viewport.width - (box.x + box.width);
        return Math.round(gap);
      };
      assert.equal(await gapOf('dark-mode-switch'), inset, 'dark mode');
      assert.equal(await gapOf('read-marking-switch'), inset, 'read marking');
      // The widget page is a separate screen, so its switch is measured again against the same
      // inset.
      await page.getByTestId('settings-row-widget').click();
      await page.getByTestId('widget-switch-0').waitFor({ timeout: 15_000 });
      assert.equal(await gapOf('widget-switch-0'), inset, 'widget subject');
    });
  }
});
