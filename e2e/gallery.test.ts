/*
 * Checks how the picture gallery opens, closes and zooms from an article in the smart reader. Both
 * tests share one stack, reset the server, register a device with the list layout and open the
 * fifth row of the feed. The first test sets a tap on a body picture, which must open nothing,
 * against a tap on the cover, which opens the gallery. The second pinches, drags and double clicks
 * the picture, and reads the result from its computed transform.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, startStack, until, type Stack } from './harness';

void describe('the picture gallery', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it("opens from the smart reader's cover and closes by its button, not from the body's pictures", async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    // Layout "1" is the list, which draws the article-row elements looked up below.
    await knownDevice(stack, 'e2e-gallery-1', '1', { language: 'en' });
    const { page } = await stack.newPage();
    // Has to come before openApp: an init script runs on later navigations, not in a page already
    // loaded.
    await asDevice(page, 'e2e-gallery-1');
    await openApp(stack, page);
    // The fifth article of the feed is a smart one with a picture in its body, outside any link.
    const row = page.getByTestId('article-row').nth(4);
    await row.waitFor({ timeout: 20_000 });
    await row.click();
    // The reader's pager keeps its neighbours mounted beside the page on screen.
    const reader = page.getByTestId('smart-reader').filter({ visible: true }).last();
    await reader.waitFor({ timeout: 15_000 });

    // A body picture's hook writes the element itself to the console: the app hears it, and opens nothing.
    const heard: string[] = [];
    // Listening starts before the click, so the message can't slip by. The page's console event
    // also covers messages from its frames.
    page.on('console', (message) => {
      if (message.text().startsWith('consoleMessage***')) heard.push(message.text());
    });
    // The article's body lives in an iframe, so its pictures are reached through the frame's own
    // document. Pictures inside links are left out, since a click there would follow the link.
    const picture = reader
      .locator('iframe[title="article"]')
      .contentFrame()
      .locator('img[onclick]:not(a img)')
      .first();
    await picture.waitFor({ state: 'attached', timeout: 15_000 });
    // The pager holds several readers, so the check after the click compares with this count and
    // not with a fixed number.
    const readers = await page.getByTestId('smart-reader').count();
    await picture.click();
    // The absence checks below mean something only once the app has had the message; made earlier,
    // they could pass before it had a chance to react.
    await until(async () => heard.length > 0, 'the body picture to reach the app');
    // A message with just a number after the stars, such as "consoleMessage***3", would fail here:
    // the hook must have written something else.
    assert.doesNotMatch(heard[0], /^consoleMessage\*\*\*\s*\d+\s*$/);
    assert.equal(await page.getByTestId('picture-gallery').count(), 0);
    assert.equal(await page.getByTestId('smart-reader').count(), readers);
    assert.equal(await page.getByTestId('link-view').count(), 0);
    await reader.waitFor();

    await reader.getByLabel('Cover').click();
    const gallery = page.getByTestId('picture-gallery');
    await gallery.waitFor();
    await gallery.getByTestId('gallery-page-0').waitFor();
    await gallery.getByTestId('gallery-close').click();
    // Detached means gone from the document, not merely hidden; the reader must still be there
    // underneath.
    await gallery.waitFor({ state: 'detached' });
    await reader.waitFor();
  });

  void it('a picture zoomed by two fingers moves under the mouse within its frame; a double click fits it again', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-gallery-2', '1', { language: 'en' });
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-gallery-2');
    await openApp(stack, page);
    const row = page.getByTestId('article-row').nth(4);
    await row.waitFor({ timeout: 20_000 });
    await row.click();
    const reader = page.getByTestId('smart-reader').filter({ visible: true }).last();
    await reader.waitFor({ timeout: 15_000 });
    await reader.getByLabel('Cover').click();
    const gallery = page.getByTestId('picture-gallery');
    const frame = gallery.getByTestId('gallery-page-0');
    await frame.waitFor();
    // The frame's box is in viewport coordinates, the same ones the touch and mouse events use, so
    // its centre serves for both.
    const box = await frame.boundingBox();
    assert.ok(box);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Reads the live transform as a matrix: a is the horizontal scale, e and f are the shifts
    // across and down in pixels. With no transform it is the identity, with a at 1 and e and f at
    // 0.
    const zoom = () =>
      gallery
        .getByTestId('gallery-zoom')
        .first()
        .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform));

    // Two fingers spread from 100 apart to 200: twice the size.
    const touch = await page.context().newCDPSession(page);
    // Places the fingers evenly about the centre: 100 apart puts them 50 to either side. The fixed
    // ids let each move continue the same two touches.
    const fingers = (apart: number) => [
      { x: cx - apart / 2, y: cy, id: 1 },
      { x: cx + apart / 2, y: cy, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
    for (const apart of [120, 160, 200]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => Math.abs((await zoom()).a - 2) < 0.05, 'the picture twice its size');

    // Dragged far to the right and down, it stops with its edges at the frame's.
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 100, cy + 50, { steps: 5 });
    await page.mouse.move(cx + 2000, cy + 2000, { steps: 5 });
    await page.mouse.up();
    const moved = await zoom();
    // At twice its size the picture is one frame width wider than the frame, half of it on each
    // side. A frame 390 wide therefore stops the shift at 195, however far past that the mouse
    // goes.
    assert.ok(Math.abs(moved.e - box.width / 2) <= 1, 'across to the edge: ' + moved.e);
    assert.ok(Math.abs(moved.f - box.height / 2) <= 1, 'down to the edge: ' + moved.f);

    // Two separate clicks at one point; the app has to take them together as a double click.
    await page.mouse.click(cx, cy);
    await page.mouse.click(cx, cy);
    await until(async () => {
      const fitted = await zoom();
      // Exact values are asked for, so a transform still on its way to fit is simply polled again.
      return fitted.a === 1 && fitted.e === 0 && fitted.f === 0;
    }, 'the picture back to fit');
  });
});
