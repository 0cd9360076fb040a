/*
 * Tests the service worker of the web export: starting offline, opening lazily loaded screens
 * offline and moving to a new build. The web server is given a temporary copy of the export, which
 * deploy can swap for another build during a test. The tests first wait until the worker controls
 * the page and its caches hold what is needed, and only then cut the network; otherwise they would
 * race the caching. Each uses its own browser context, so caches and workers don't carry over.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PICTURE_CACHE } from '../scripts/finishExport';
import {
  asDevice,
  knownDevice,
  openApp,
  SERVED_ROOT,
  type Stack,
  startStack,
  until,
  WEB_ROOT,
} from './harness';

/**
 * Shown by the app in English, the language knownDevice registers by default; the tests wait for
 * it as the sign that the reloaded app knows it is offline.
 */
const NO_INTERNET = 'You are not connected to the Internet';

/** The export under test is copied here, so a test can deploy another build over it. */
let root: string;

/**
 * Empties the directory before copying, so no script of the previous build stays available beside
 * the new one. The before hook must have set root first.
 */
function deploy(from: string): void {
  fs.rmSync(root, { recursive: true, force: true });
  fs.cpSync(from, root, { recursive: true });
}

/** The bundle a page runs, from its script element: it names the build. */
const bundleOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')?.src ?? '',
  );

/** Every script of the export: the start's and the chunks of the areas loaded on first use. */
const scriptsIn = (dir: string) =>
  fs
    .readdirSync(path.join(dir, '_expo/static/js/web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => '/_expo/static/js/web/' + name);

/** The addresses the service worker's caches hold. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Goes through all caches of the origin, whatever their names. The addresses are then cut down
    // to paths, the form in which scriptsIn lists the files.
    const keys = await Promise.all((await caches.keys()).map(async (n) => (await caches.open(n)).keys()));
    return keys.flat().map((request) => new URL(request.url).pathname);
  });

/**
 * Finds the start script named in an export's index.html. It is a path, while bundleOf gives the
 * full address, so the tests compare the two with endsWith. With no match the result is "none",
 * which no bundle address ends with.
 */
const bundleIn = (dir: string) =>
  /src="([^"]*\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(
    fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
  )?.[1] ?? 'none';

/**
 * On a first visit the page loads before any worker exists, so the controller stays null until the
 * worker has activated and claimed the page.
 */
const controlled = (page: Page) =>
  until(() => page.evaluate(() => navigator.serviceWorker.controller !== null), 'the service worker', 20_000);

/** The pictures of the first card, as addresses, once each has been drawn. */
async function firstCardPictures(page: Page): Promise<string[]> {
  // A picture that failed to load also counts as complete, so its natural width must be above zero
  // too. At least two pictures are asked for, because an empty list would pass the check on all of
  // them.
  const pictures = page.getByTestId('article-card').first().locator('img');
  await until(
    async () =>
      (await pictures.count()) >= 2 &&
      (await pictures.evaluateAll((images) =>
        images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      )),
    'the pictures of the first card',
    15_000,
  );
  return pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
}

void describe('offline start and updates (service worker)', () => {
  let stack: Stack;
  let devices = 0;
  // The copy has to be in place before the stack starts, since startStack throws when the
  // directory holds no index.html.
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-sw-'));
    deploy(WEB_ROOT);
    stack = await startStack(root);
  });
  after(async () => {
    await stack.close();
    fs.rmSync(root, { recursive: true, force: true });
  });
  /** A known device's first visit, online, as far as the feed's first card. */
  async function firstVisit() {
    // The counter gives each visit a device of its own: e2e-offline-1, then e2e-offline-2.
    const device = `e2e-offline-${++devices}`;
    // Layout "10" is the card layout, which draws the article-card elements the tests look for.
    await knownDevice(stack, device, '10');
    const opened = await stack.newPage();
    await asDevice(opened.page, device);
    await openApp(stack, opened.page);
    await opened.page.getByTestId('article-card').first().waitFor({ timeout: 20_000 });
    return opened;
  }
  // Puts the test export back, since a test may have left another build in the directory.
  beforeEach(async () => {
    deploy(WEB_ROOT);
    await stack.control('/__control/reset', { method: 'POST' });
  });

  void it('after one online visit, a reload offline shows the feed copy with its message and its pictures', async () => {
    const { context, page } = await firstVisit();
    // Title and pictures are noted while online, to be compared with what the offline reload
    // shows.
    const title = await page.getByTestId('article-title').first().textContent();
    const pictures = await firstCardPictures(page);
    // The pictures were drawn before the worker took over: they reach its cache all the same.
    await controlled(page);
    // Opening a cache that doesn't exist yet creates it empty, so an early poll finds nothing and
    // tries again. Full addresses are compared here, as the src of a picture is already absolute.
    await until(async () => {
      const cached = await page.evaluate(
        async (name) => (await (await caches.open(name)).keys()).map((r) => r.url),
        PICTURE_CACHE,
      );
      return pictures.every((p) => cached.includes(p));
    }, 'the pictures in the picture cache');
    // The copy of the first page is written behind the list.
    await page.waitForTimeout(1000);

    // Cuts the network for this browser context; the servers keep running.
    await context.setOffline(true);
    await page.reload();
    await page.getByText(NO_INTERNET).waitFor({ timeout: 20_000 });
    await page.getByTestId('article-card').first().waitFor();
    assert.equal(await page.getByTestId('article-title').first().textContent(), title);
    assert.deepEqual(await firstCardPictures(page), pictures);
    // The shell from the worker keeps the isolation headers the WebAssembly store depends on.
    assert.ok(await page.evaluate(() => crossOriginIsolated));
    await context.setOffline(false);
  });

  void it('after one online visit, the screens loaded on first use open offline from the precache', async () => {
    const { context, page } = await firstVisit();
    await controlled(page);
    const scripts = scriptsIn(WEB_ROOT);
    // Makes sure the test has something to prove: if these areas were part of the start script,
    // opening them offline would say nothing about chunks. The pattern takes the area's name, a
    // dash, 32 hexadecimal digits and the extension.
    assert.ok(
      ['explore', 'saved', 'reader'].every((area) =>
        scripts.some((s) => new RegExp(`/${area}-[0-9a-f]{32}\\.js$`).test(s)),
      ),
      'the explore tab, the saved tab and the reader are chunks of their own: ' + scripts.join(', '),
    );
    // A chunk still downloading when the network goes would fail later, so all scripts must be
    // cached first.
    await until(
      async () => {
        const cached = await cachedAddresses(page);
        return scripts.every((s) => cached.includes(s));
      },
      'every script of the export in the precache',
      20_000,
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByText(NO_INTERNET).waitFor({ timeout: 20_000 });
    const fetched: string[] = [];
    // Added after the reload, so it gathers failures from opening the screens, not from the start.
    page.on('requestfailed', (request) => fetched.push('failed ' + request.url()));
    await page.getByTestId('tab-explore').click();
    await page.getByTestId('explore-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-saved').click();
    await page.getByTestId('my-news-screen').waitFor({ timeout: 15_000 });
    // An article of the feed's copy opens in the offline reader.
    await page.getByTestId('tab-feed').click();
    await page.getByTestId('article-card').first().click();
    await page.getByTestId('offline-reader').waitFor({ timeout: 15_000 });
    // Other requests may well fail without a network; just those for the app's own scripts count.
    assert.deepEqual(
      fetched.filter((f) => f.includes('/_expo/')),
      [],
      'no script of the app failed to load offline',
    );
    await context.setOffline(false);
  });

  void it('a new build is what the next load shows, online and then offline', async () => {
    // No device is registered here: any first screen will do, as the test looks at the build and
    // not at the feed.
    const { context, page } = await stack.newPage();
    await openApp(stack, page);
    await controlled(page);
    const old = await bundleOf(page);
    assert.ok(old.endsWith(bundleIn(WEB_ROOT)), old);
    // This hook exists in the test export but not in the served one, which gives a second way to
    // tell the builds apart besides the bundle's name.
    assert.ok(await page.evaluate(() => '__vandrelTest' in window), 'the test export has its hooks');

    deploy(SERVED_ROOT);
    const fresh = bundleIn(SERVED_ROOT);
    // If both exports had the same bundle name, the checks below couldn't tell the new build from
    // the old.
    assert.notEqual(fresh, bundleIn(WEB_ROOT));
    // The old worker still controls this page, so a shell answered from its cache would show the
    // old bundle and fail the next check.
    await page.reload();
    await page.waitForSelector('#root *', { timeout: 20_000 });
    assert.ok(
      (await bundleOf(page)).endsWith(fresh),
      'the first load after the deployment runs the new build',
    );
    assert.ok(!(await page.evaluate(() => '__vandrelTest' in window)), 'the served build has no test hooks');

    // The new worker takes over and holds the new shell, so a start without network is the new build too.
    await until(
      () =>
        page.evaluate(async (bundle) => {
          // Looks for the new bundle first: the state check that follows could otherwise be met by
          // the old worker, before the browser has noticed the update.
          const keys = await Promise.all(
            (await caches.keys()).map(async (n) => (await caches.open(n)).keys()),
          );
          return keys.flat().some((request) => request.url.endsWith(bundle));
        }, fresh),
      'the new build in the precache',
      20_000,
    );
    await until(
      () =>
        page.evaluate(async () => {
          // The bundle may be cached while the new worker is still installing, so this also waits
          // until none is installing or waiting and the active one is activated. Without a
          // registration the condition is false and polling goes on.
          const registration = await navigator.serviceWorker.getRegistration();
          return (
            !registration?.installing && !registration?.waiting && registration?.active?.state === 'activated'
          );
        }),
      'the new worker in charge',
    );
    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#root *', { timeout: 20_000 });
    // With no network the shell can come just from a cache, so the new bundle's name here shows
    // that the old shell has been replaced.
    assert.ok((await bundleOf(page)).endsWith(fresh), 'offline, the precached shell is the new build');
    await context.setOffline(false);
  });
});
