/*
 * Checks the app's start from the first painted frame to the first usable screen, for a new
 * browser and for a known one. The tests look at three things: what is drawn, which requests the
 * server received and in what order, and what the console reported. Anything that watches the
 * page, such as a route, an injected script or a listener, is set up before openApp, since the
 * start it observes is over soon after. One stack serves all tests and is reset by each.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  asDevice,
  consoleFaults,
  knownDevice,
  openApp,
  sentPaths,
  type Stack,
  startStack,
  until,
  receivedRequests,
} from './harness';

void describe('start-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('a fresh browser shows the splash, then the first-run language screen', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const { page } = await stack.newPage();
    // The device check waits until the splash has been seen, so the splash cannot flash by unnoticed.
    let splashSeen!: () => void;
    // A promise runs its function at once, so splashSeen is already set when this line is done, as
    // the '!' above promises the compiler.
    const seen = new Promise<void>((resolve) => (splashSeen = resolve));
    // The request is held, not answered: once released it goes on to the real server.
    await page.route('**/AppAuthorization/check', async (route) => {
      await seen;
      await route.continue();
    });
    await openApp(stack, page);
    await page.getByTestId('splash-logo').waitFor();
    assert.ok(await page.getByText('Version 3.0.3').isVisible());
    // Only now may the start go on; the checks above had the splash held still for them.
    splashSeen();

    await page.getByTestId('LangageFirstScreen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('splash').count(), 0);
    const sent = (await (await stack.control('/__control/requests')).json()) as { path: string }[];
    // The filter keeps order and repeats, so this wants exactly one check followed by one count. A
    // second check, or the two swapped, fails.
    assert.deepEqual(
      sent.map((r) => r.path).filter((p) => p === '/AppAuthorization/check' || p === '/categories/count'),
      ['/AppAuthorization/check', '/categories/count'],
    );
  });

  void it('from the first paint to the first screen the page is the splash colour, never white', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const { context, page } = await stack.newPage();
    // Every frame until the app's splash is drawn, what is under the root and what the root holds.
    await page.addInitScript({
      content: `(() => {
        const frames = (window.__pageFrames = []);
        const sample = () => {
          const root = document.getElementById('root');
          if (document.body && root) {
            frames.push({
              body: getComputedStyle(document.body).backgroundColor,
              root: getComputedStyle(root).backgroundColor,
              children: root.children.length,
              splash: document.querySelector('[data-testid="splash"]') !== null,
            });
          }
          if (!frames.some((frame) => frame.splash)) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      })();`,
    });
    // An init script runs before the page's own scripts, but only in pages loaded after it was
    // added, so the app is opened here and not earlier.
    await openApp(stack, page);
    await page.getByTestId('splash').waitFor();
    // The sampler left its list on window and stops at the first frame that contains the splash,
    // so the list ends there.
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __pageFrames: { body: string; root: string; children: number }[] })
          .__pageFrames,
    );
    // With no frames at all the colour check below would pass without having looked at anything.
    assert.ok(frames.length > 0, 'no frame was sampled');
    // Written as computed styles report a colour, since the sampled values are compared as text.
    const SPLASH = 'rgb(27, 27, 32)';
    // Comparing the offending frames with an empty list prints them when the test fails. A
    // transparent root counts as an offence too.
    assert.deepEqual(
      frames.filter((frame) => frame.body !== SPLASH || frame.root !== SPLASH),
      [],
      'frames not in the splash colour',
    );
    // Its start-up would go on talking to the server under the next test.
    await context.close();
  });

  void it('a browser that already chose its categories opens the home page with four tabs', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const device = 'e2e-known-device';
    // Registered before the app opens, so that the start finds a device which is past its first
    // run.
    await knownDevice(stack, device);
    const { page } = await stack.newPage();
    await asDevice(page, device);
    await openApp(stack, page);

    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    for (const tab of ['tab-feed', 'tab-explore', 'tab-videos', 'tab-saved']) {
      assert.ok(await page.getByTestId(tab).isVisible(), tab);
    }
    await page.getByTestId('feed-screen').waitFor();

    // The home page opened on the server's count, not on a failed question.
    const sent = await receivedRequests(stack);
    const check = sent.find((r) => r.path === '/AppAuthorization/check');
    // The whole form is compared: the device name and no other field.
    assert.deepEqual(check?.form, [['device', device]]);
    assert.ok(sent.some((r) => r.path === '/categories/count'));
    // The device registered itself again at start, under the web build's own device identifier.
    const registrations = sent.filter((r) => r.path === '/AppAuthorization/auth/');
    // every() is true for an empty list, so the check below proves something only if there was at
    // least one registration.
    assert.ok(registrations.length > 0);
    assert.ok(
      registrations.every((r) => r.form?.some(([name, value]) => name === 'device' && value === device)),
    );

    await page.getByTestId('tab-explore').click();
    await page.getByTestId('explore-screen').waitFor();
    // The feed has to be gone from the page, not just hidden behind the explore tab.
    assert.equal(await page.getByTestId('feed-screen').count(), 0);
  });

  void it('a known device starts without warnings or errors in the console, under the app icon as favicon', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const device = 'e2e-quiet-device';
    await knownDevice(stack, device, '10');
    const { page } = await stack.newPage();
    // Both the console and the response listener below add to this one list. They are attached
    // before the first load, so they cover both starts.
    const faults = consoleFaults(page);
    page.on('response', (response) => {
      if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
    });
    await asDevice(page, device);
    await openApp(stack, page);
    await page.getByTestId('article-card').first().waitFor({ timeout: 20_000 });
    // A start with a stored session asks the connectivity check first.
    await page.reload();
    await page.getByTestId('article-card').first().waitFor({ timeout: 20_000 });
    await until(async () => (await sentPaths(stack)).includes('/'), 'the connectivity check');
    // Gives late warnings half a second to arrive before the list is judged empty.
    await page.waitForTimeout(500);
    assert.deepEqual(faults, []);

    // Returns the address as written in the page, which may be relative; it is resolved against
    // the web server's address for the fetch below.
    const href = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
    assert.ok(href, 'the page names its icon');
    const icon = await fetch(new URL(href, stack.web.url));
    assert.equal(icon.headers.get('content-type'), 'image/svg+xml');
    const logo = fs.readFileSync(path.join(__dirname, '../assets/logo/logo.svg'));
    // Compares bytes with the logo in the repository, so replacing the logo there needs no change
    // here, while serving another picture fails.
    assert.ok(Buffer.from(await icon.arrayBuffer()).equals(logo));
  });
});
