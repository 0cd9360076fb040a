/*
 * Changes two display settings through the settings screens and checks that they take effect at
 * once and outlast a reload. The title size is judged by the computed font size in the feed, the
 * subject order by the text of the rows. Both tests reset the server and use their own device, so
 * neither sees the other's settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { asDevice, feedShown, knownDevice, openApp, type Stack, startStack, until } from './harness';

/**
 * Waits for the feed first, so it can be called straight after a reload.
 */
async function openSettings(page: Page): Promise<void> {
  await feedShown(page);
  await page.getByLabel('Settings').first().click();
  await page.getByTestId('SettingsScreen').waitFor({ timeout: 15_000 });
}

async function titleSize(page: Page): Promise<number> {
  const title = page.getByTestId('article-title').first();
  await title.waitFor({ timeout: 20_000 });
  // The computed size is a string such as "16px"; parseFloat drops the unit so that 2 can be added
  // to it.
  return title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** The subject names of the custom list, top to bottom. */
async function subjects(page: Page): Promise<string[]> {
  const list = page.getByTestId('subjects-custom');
  // Reading the text of several rows does not wait for them, so the first row has to be there
  // beforehand.
  await list.getByTestId('subject-row-0').waitFor({ timeout: 15_000 });
  return (await list.locator('[data-testid^="subject-row-"]').allTextContents()).map((t) => t.trim());
}

void describe('display settings', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('a big title size draws the feed titles 2 points larger, also after a reload', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-font-size');
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-font-size');
    await openApp(stack, page);
    const before = await titleSize(page);

    await openSettings(page);
    await page.getByTestId('settings-row-fontSize').click();
    await page.getByTestId('PoliseSizeSettingScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('font-size-title').click();
    await page.getByTestId('TitlePoliceSettingScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('choice-row-2').click();
    await until(
      async () => (await page.getByTestId('choice-row-2').getAttribute('aria-checked')) === 'true',
      'the big radio chosen',
    );
    // Three screens were opened on the way in, so three steps back lead to the feed.
    for (let i = 0; i < 3; i++) await page.getByTestId('settings-back').last().click();
    await until(async () => (await titleSize(page)) === before + 2, 'the feed titles 2 points larger');

    await page.reload();
    assert.equal(await titleSize(page), before + 2);
  });

  void it('a subject dragged in custom mode keeps its place on reopening and after a reload', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-subject-order');
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-subject-order');
    await openApp(stack, page);
    await openSettings(page);
    await page.getByTestId('settings-row-subjects').click();
    await page.getByTestId('OrganisationSubjectScreen').waitFor({ timeout: 15_000 });
    await page.getByTestId('subject-mode-1').click();
    const first = await subjects(page);
    // The drag below carries the first row past exactly two others, so the list must have three.
    assert.equal(first.length, 3);

    const handle = page.getByTestId('subject-handle-0');
    const from = await handle.boundingBox();
    const list = page.getByTestId('subjects-custom');
    const row = await list.getByTestId('subject-row-0').boundingBox();
    assert.ok(from && row);
    const x = from.x + from.width / 2;
    const y = from.y + from.height / 2;
    // A row without a box yields NaN. Comparisons with NaN are false, so the poll below goes on
    // instead of passing by mistake.
    const tops = () =>
      Promise.all(
        [1, 2].map(async (i) => (await list.getByTestId('subject-row-' + i).boundingBox())?.y ?? NaN),
      );
    const [top1, top2] = await tops();
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves give the drag a path to follow. With rows 60 px high, each goes 12 px
    // further and the last ends 120 px down, two rows below the start.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (row.height * 2 * step) / 10);
    // Still held: the two rows it passed have moved up to open the gap at the bottom.
    await until(async () => {
      const [now1, now2] = await tops();
      // With 60 px rows, a row that was at 260 must now be at 200, give or take less than a pixel.
      return Math.abs(now1 - (top1 - row.height)) < 1 && Math.abs(now2 - (top2 - row.height)) < 1;
    }, 'the passed rows moved up a row');
    await page.mouse.up();
    // The order A, B, C becomes B, C, A.
    const moved = [first[1], first[2], first[0]];
    await until(async () => JSON.stringify(await subjects(page)) === JSON.stringify(moved), 'the new order');

    await page.getByTestId('settings-back').last().click();
    await page.getByTestId('settings-row-subjects').click();
    assert.deepEqual(await subjects(page), moved);

    await page.reload();
    await openSettings(page);
    await page.getByTestId('settings-row-subjects').click();
    assert.deepEqual(await subjects(page), moved);
  });
});
