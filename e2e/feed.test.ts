/*
 * Tests the front-page feed as a user meets it: layouts, paging, pull to refresh, the ad's room,
 * labels, read marks, pictures, the privacy dialog, the offline copy, reports and likes. Most
 * tests start from a helper that resets the server, registers a new device with a given layout and
 * waits for the first articles; those needing another language or their own routes do these steps
 * themselves. Actions go through the page, and their effect is then read from the page, from the
 * requests the server received, or from requests held back on the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { Language } from '../src/language/language';
import {
  asDevice,
  knownDevice,
  openApp,
  PHONE,
  sentPaths,
  type Stack,
  startStack,
  TABLET,
  until,
  receivedRequests,
} from './harness';

const NO_INTERNET = 'You are not connected to the Internet';

/** The server's words for the feed layouts: list, card, grid. */
type LayoutWord = '1' | '10' | '4';

/**
 * Shared by the helper and by the tests that set up a device themselves, so no device name comes
 * twice.
 */
let devices = 0;

/** A browser of a known device, on the feed tab with its first page drawn. */
async function feedOf(
  stack: Stack,
  layout: LayoutWord,
  item: string,
): Promise<{ context: BrowserContext; page: Page }> {
  await stack.control('/__control/reset', { method: 'POST' });
  const device = `e2e-feed-${++devices}`;
  await knownDevice(stack, device, layout);
  const { context, page } = await stack.newPage();
  await asDevice(page, device);
  await openApp(stack, page);
  await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  // The item's test id differs by layout (row, card or cell), so this wait also proves that the
  // wanted layout was drawn.
  await page.getByTestId(item).first().waitFor({ timeout: 15_000 });
  return { context, page };
}

/** A finger dragged from (x, fromY) to (x, toY) and lifted, through the browser's own touch input. */
async function touchDrag(context: BrowserContext, page: Page, x: number, fromY: number, toY: number) {
  // Playwright's own touchscreen can tap but not drag, so the events go through a DevTools
  // session, which needs Chromium.
  const cdp = await context.newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts; the other events carry the
  // one finger's position.
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  // The sign gives the direction and the loop's end test follows it. A drag from 300 to 600 sends
  // 310, 320 and so on up to 600: 30 moves, 16 ms apart, about half a second.
  const step = fromY < toY ? 10 : -10;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toY);
  await cdp.detach();
}

void describe('front-page feed', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('shows the first page in the layout of the settings, and pages on as the list scrolls', async () => {
    const { page } = await feedOf(stack, '4', 'article-cell');
    assert.equal(await page.getByTestId('article-card').count(), 0);
    const first = await sentPaths(stack);
    assert.ok(first.includes('/Resources/data/0/0/0'));
    // No later page may be asked for before the list is scrolled, or the wait below would prove
    // nothing.
    assert.ok(!first.some((p) => /^\/Resources\/data\/[1-9]/.test(p)));

    const list = page.getByTestId('article-list');
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 600));
      return (await sentPaths(stack)).some(
        (p) => /^\/Resources\/data\/\d+\/0\/\d+$/.test(p) && p !== '/Resources/data/0/0/0',
      );
    }, 'the next page');
  });

  void it('refreshes when pulled down at the top, by touch and by mouse, and from a tap on its tab', async () => {
    const { context, page } = await feedOf(stack, '10', 'article-card');
    const title = (await page.getByTestId('article-title').first().textContent()) ?? '';
    const held: Route[] = [];
    // Each refresh request is kept without an answer. That holds the refresh open long enough to
    // look at the indicator, and the test decides when it ends.
    await page.route('**/Resources/newdata/**', (route) => {
      held.push(route);
    });
    const indicator = page.getByTestId('refresh-indicator');
    /** The refresh asked the server and shows its indicator until the answer is in. */
    const refreshed = async (count: number, how: string) => {
      // The count runs over the whole test: the second refresh waits for 2 held requests and
      // releases the one at index 1. A gesture that sent two requests would break the count.
      await until(async () => held.length === count, `the refresh by ${how}`);
      assert.ok(await indicator.isVisible(), `the indicator while the refresh by ${how} runs`);
      await held[count - 1].continue();
      await indicator.waitFor({ state: 'detached' });
    };

    await touchDrag(context, page, 195, 300, 600);
    await refreshed(1, 'touch');

    // Pressed on the words of a title, let go over an article.
    const words = await page.getByTestId('article-title').first().boundingBox();
    assert.ok(words);
    const x = words.x + 30;
    await page.mouse.move(x, words.y + 10);
    await page.mouse.down();
    for (let y = words.y + 20; y <= words.y + 310; y += 10) await page.mouse.move(x, y);
    // Looked at before the button is released, so it is the pull itself that shows the indicator,
    // not a running refresh.
    assert.ok(await indicator.isVisible(), 'the indicator follows the mouse');
    await page.mouse.up();
    await refreshed(2, 'mouse');
    // A pull is no tap on the article, and selects none of its words.
    assert.equal(await page.getByRole('heading', { name: title }).count(), 0);
    // An empty selection shows that dragging over the title's words did not mark them as text.
    assert.equal(await page.evaluate(() => getSelection()?.toString()), '');

    await page.getByTestId('tab-feed').click();
    await refreshed(3, 'the feed tab');

    // A finger moving up scrolls the list as ever, and down from there it scrolls back, not refreshes.
    const list = page.getByTestId('article-list');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    await touchDrag(context, page, 195, 600, 300);
    await until(async () => (await scrollTop()) > 100, 'the scroll');
    // Gives the list time to stop moving after the finger lifts, so that the position read next is
    // a steady one to compare with.
    await page.waitForTimeout(500);
    const scrolled = await scrollTop();
    // The list stands more than 100 px down and the finger moves 100 px, so the drag should end
    // before the top, where a pull would begin.
    await touchDrag(context, page, 195, 300, 400);
    await until(async () => (await scrollTop()) < scrolled, 'the scroll back');
    assert.equal(held.length, 3);
    assert.equal(await indicator.count(), 0);
  });

  void it('keeps the room of the ad from the first draw: the rows under it do not move when it comes', async () => {
    const { page } = await feedOf(stack, '1', 'article-row');
    // The index counts from zero, so this is the fifth article row.
    const rowUnderAd = page.getByTestId('article-row').nth(4);
    // Measured before the wait for the ad; afterwards, a shift caused by its arrival could no
    // longer be seen.
    const first = await rowUnderAd.boundingBox();
    await page.getByTestId('ad-slot-first').getByLabel('Ad').waitFor();
    // The card grows in over a second inside that room.
    await page.waitForTimeout(1500);
    assert.deepEqual(await rowUnderAd.boundingBox(), first);
  });

  void it('names its buttons in the interface language for screen readers', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const device = `e2e-feed-${++devices}`;
    await knownDevice(stack, device, '10', { language: 'ar' });
    const { page } = await stack.newPage();
    await asDevice(page, device);
    await openApp(stack, page);
    const card = page.getByTestId('article-card').first();
    await card.waitFor({ timeout: 20_000 });
    // The device was set to Arabic, so the entry at index 1 of these texts is the one expected on
    // the buttons.
    for (const [testID, texts] of [
      ['like-button', Language.likeText],
      ['save-button', Language.saveText],
      ['more-actions', Language.moreActionsText],
      ['comments', Language.titleCommentPageText],
    ] as const) {
      assert.equal(await card.getByTestId(testID).getAttribute('aria-label'), texts[1], testID);
    }
    await page.getByTestId('ad-slot-first').getByLabel(Language.adText[1]).waitFor();
    // Its pictures say nothing their titles do not.
    for (const picture of await card.locator('img').all())
      assert.equal(await picture.getAttribute('alt'), '');
  });

  void it('switches layouts from the display-mode sheet', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    await page.getByLabel('Display mode').click();
    await page.getByTestId('display-mode-sheet').waitFor();
    // The device was registered with the card layout, so that radio alone must be checked when the
    // sheet opens.
    for (const [layout, checked] of [
      ['List', 'false'],
      ['Card', 'true'],
      ['Grid', 'false'],
    ]) {
      assert.equal(
        await page.getByRole('radio', { name: layout }).getAttribute('aria-checked'),
        checked,
        layout,
      );
    }
    await page.getByRole('radio', { name: 'List' }).click();
    await page.getByTestId('article-row').first().waitFor();
    assert.equal(await page.getByTestId('article-card').count(), 0);
    // The page changes layout first and the server hears of it separately, hence the poll.
    await until(async () => (await sentPaths(stack)).includes('/users/updateSettings'), 'the layout sent');
  });

  void it('greys a read article whole: title, cover and source logo', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    const card = page.getByTestId('article-card').first();
    const title = (await card.getByTestId('article-title').textContent()) ?? '';
    await card.getByTestId('article-title').click();
    await page.getByRole('heading', { name: title }).waitFor();
    // The pager mounts the next article too, with a back button of its own beside the screen: reaching
    // that one would swipe to it and mark it read.
    await page.getByTestId('smart-reader').first().getByLabel('Back').click();
    // Looked up within the first card, so a greyed part in another card does not count.
    const greyed = card.getByTestId('greyed');
    await until(async () => (await greyed.count()) === 2, 'the cover and the logo greyed');
    for (const picture of await greyed.all()) {
      assert.equal(await picture.evaluate((element) => getComputedStyle(element).filter), 'grayscale(1)');
    }
    // The second card is the control: being mounted in the pager beside the open article must not
    // mark it read.
    assert.equal(await page.getByTestId('article-card').nth(1).getByTestId('greyed').count(), 0);
  });

  void it('asks a missing picture once, however often the list is drawn again', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const device = `e2e-feed-${++devices}`;
    await knownDevice(stack, device, '10');
    const { context, page } = await stack.newPage();
    await asDevice(page, device);
    const asked = new Map<string, number>();
    // Every cover and logo is missing (the service worker's requests for them pass here too).
    await context.route(/\/img\/(cover|source)\//, async (route) => {
      const url = route.request().url();
      // Counts by full URL, so an address requested twice ends at 2 and shows up in the filter at
      // the end.
      asked.set(url, (asked.get(url) ?? 0) + 1);
      await route.fulfill({ status: 404, body: '' });
    });
    await openApp(stack, page);
    await page.getByTestId('article-card').first().waitFor({ timeout: 20_000 });
    await until(async () => asked.size > 0, 'the pictures asked');
    // Each switch draws the list with other components. One that forgot the earlier failures would
    // ask for the missing pictures again.
    for (const layout of ['List', 'Card', 'List', 'Card']) {
      await page.getByLabel('Display mode').click();
      await page.getByRole('radio', { name: layout }).click();
      await page
        .getByTestId(layout === 'List' ? 'article-row' : 'article-card')
        .first()
        .waitFor();
      // A repeated request could leave shortly after the row or card appears, so it gets time to
      // be counted.
      await page.waitForTimeout(300);
    }
    const again = [...asked].filter(([, times]) => times > 1);
    assert.deepEqual(again, [], 'pictures asked more than once');
  });

  void it("lays the privacy dialog's two buttons out side by side at half the box each, their words on one line", async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    // Six languages are tried at phone size and Italian once more at tablet size, which makes
    // seven runs, each with a new device.
    for (const [language, viewport] of [
      ...['fr', 'ar', 'en', 'es', 'de', 'it'].map((code) => [code, PHONE] as const),
      ['it', TABLET] as const,
    ]) {
      const device = `e2e-feed-${++devices}`;
      // Consent is set as not yet given so that the dialog appears; no layout is passed, as the
      // feed behind it plays no part.
      await knownDevice(stack, device, undefined, { language, privacyAccepted: false });
      const { context, page } = await stack.newPage(viewport);
      await asDevice(page, device);
      await openApp(stack, page);
      const dialog = page.getByTestId('privacy-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(400);
      const { box, buttons } = await dialog.evaluate((element) => ({
        box: element.getBoundingClientRect().width,
        buttons: Array.from(element.querySelectorAll('[role="button"]')).map((button) => {
          // A range over the button's contents gives rectangles for its pieces of text. Pieces on
          // one line share a top: 100.2 and 100.4 both round to 100 and count as one line, while
          // 100 and 118 count as two.
          const words = document.createRange();
          words.selectNodeContents(button);
          return {
            width: button.getBoundingClientRect().width,
            lines: new Set(Array.from(words.getClientRects()).map((line) => Math.round(line.top))).size,
          };
        }),
      }));
      const what = `${language} at ${viewport.width} px`;
      assert.equal(buttons.length, 2, what);
      for (const button of buttons) {
        assert.equal(button.lines, 1, `${what}: one line`);
        // Half the box less some padding and gap is still above 40 percent: in a box of 300 px, a
        // button must be wider than 120 px.
        assert.ok(button.width > box * 0.4, `${what}: ${button.width} of ${box} px`);
      }
      await context.close();
    }
  });

  void it('offline, shows the local copy with the no-internet message', async () => {
    const { context, page } = await feedOf(stack, '10', 'article-card');
    const shown = await page.getByTestId('article-title').first().textContent();
    // The copy of the first page is written behind the list.
    await page.waitForTimeout(1000);

    // The connection is cut only once the feed asks for its first page. The reload can thus still
    // fetch the app itself, and just the articles have to come from the local copy.
    await page.route('**/Resources/data/0/0/0', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.reload();
    await page.getByText(NO_INTERNET).waitFor({ timeout: 20_000 });
    await page.getByTestId('article-card').first().waitFor();
    assert.equal(await page.getByTestId('article-title').first().textContent(), shown);
    assert.equal(await page.getByTestId('feed-spinner').count(), 0);
    await context.setOffline(false);
  });

  void it('reports an article from the more-actions sheet with the ticked reasons', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    const title = await page.getByTestId('article-title').first().textContent();
    await page.getByTestId('more-actions').first().click();
    await page.getByText('Report a problem', { exact: true }).click();
    const reasons = page.getByRole('checkbox');
    await reasons.first().waitFor();
    // The label is read from the page rather than written here, so the test holds whatever the
    // second reason says.
    const ticked = await reasons.nth(1).getAttribute('aria-label');
    await reasons.nth(1).click();
    await page.getByText('Send', { exact: true }).click();
    // Declared outside the poll because the callback fills it and the checks below read it.
    let report: { form: [string, string][] | null } | undefined;
    await until(async () => {
      const sent = await receivedRequests(stack);
      report = sent.find((r) => r.path === '/Reports/');
      return report !== undefined;
    }, 'the report');
    // Turns the name and value pairs into an object; a report without a form gives an empty one.
    // If a name came twice, the last value would stay.
    const fields = Object.fromEntries(report?.form ?? []);
    assert.ok(ticked && fields.signalList.includes(ticked), fields.signalList);
    assert.equal(fields.title, title);
    assert.equal(fields.type, 'article');
  });

  void it('signs in with the test account, sign-up included, after a like asked for it', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    // Nobody is signed in yet, so this tap brings up the sign-in dialog instead of sending a like.
    await page.getByTestId('like-button').first().click();
    await page.getByLabel('Google').click();
    await until(async () => (await sentPaths(stack)).includes('/users/signup'), 'the sign-up');
    const sent = await receivedRequests(stack);
    const signup = Object.fromEntries(sent.find((r) => r.path === '/users/signup')?.form ?? []);
    assert.equal(signup.provider, 'google');
    assert.ok(signup.id_token, 'the ID token travels with the sign-up');
    // The dialog has to be gone before the next tap, which must reach the button under it.
    await page.getByLabel('Google').waitFor({ state: 'detached' });
    // Signed in, a like goes to the server.
    await page.getByTestId('like-button').first().click();
    await until(async () => (await sentPaths(stack)).some((p) => p.includes('/like/')), 'the like');
  });

  void it('a like asks for sign-in', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    const like = page.getByTestId('like-button').first();
    const before = await like.textContent();
    await like.click();
    // Once the dialog is up, the tap has been handled, so the two checks that follow do not run
    // too early.
    await page.getByLabel('Google').waitFor();
    // The button's text must stay as it was: a like that was not accepted may not be shown as
    // given.
    assert.equal(await like.textContent(), before);
    assert.ok(!(await sentPaths(stack)).some((p) => p.includes('/like/')));
  });
});
