import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import {
  asDevice,
  chromiumPath,
  DEVICE_ID_KEY,
  feedShown,
  knownDevice,
  openApp,
  SERVED_ROOT,
  sentPaths,
  type Stack,
  startStack,
} from '../e2e/harness';

/**
 * Prints the project's figures. Nothing here passes or fails: run it to compare a change with main.
 * Needs the two exports of scripts/check.sh (dist/e2e and dist/e2e-served), run with the same
 * E2E_CONTENT_PORT, and Chromium.
 */
const ROOT = path.resolve(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function print(label: string, value: string): void {
  console.log(`${label.padEnd(52)} ${value}`);
}

function bundleSize(): void {
  const dir = path.join(ROOT, 'dist/e2e/_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  print('web bundle (raw)', `${(raw / 1024).toFixed(1)} KiB`);
  print('web bundle (gzip -9)', `${(gzip / 1024).toFixed(1)} KiB`);
  const start = startPathScripts(path.join(ROOT, 'dist/e2e'));
  const startGzip = start.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  print('script on the start path (gzip)', `${(startGzip / 1024).toFixed(1)} KiB`);
}

/**
 * The scripts a start loads before the first screen: those of index.html's script tags (the runtime,
 * the code that areas share, the index) and the store's worker. The areas' chunks come later.
 */
function startPathScripts(exportDir: string): string[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script[^>]*\ssrc="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]);
  const dir = path.join(exportDir, '_expo/static/js/web');
  const worker = fs.readdirSync(dir).filter((n) => /^worker-[0-9a-f]{32}\.js$/.test(n));
  return [...tags.map((src) => path.join(exportDir, src)), ...worker.map((n) => path.join(dir, n))];
}

async function timeToSplash(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await stack.newPage();
      // The start-up leaves the splash as soon as it has decided: hold its first request until measured.
      await page.route('**/AppAuthorization/check', () => {});
      const start = performance.now();
      await openApp(stack, page);
      await page.getByTestId('splash-logo').waitFor();
      times.push(performance.now() - start);
      await context.close();
    }
    print(`navigation to splash, Chromium (median of ${runs})`, `${median(times).toFixed(0)} ms`);
  } finally {
    await stack.close();
  }
}

/** A device the server knows with its categories: from navigation to the first drawn row of the feed. */
async function timeToFirstFeedPage(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const device = `bench-feed-${i}`;
      await knownDevice(stack, device, '1');
      const { context, page } = await stack.newPage();
      await asDevice(page, device);
      const start = performance.now();
      await openApp(stack, page);
      await page.getByTestId('article-row').first().waitFor({ timeout: 30_000 });
      times.push(performance.now() - start);
      await context.close();
    }
    print(
      `navigation to the first feed page, Chromium (median of ${runs})`,
      `${median(times).toFixed(0)} ms`,
    );
  } finally {
    await stack.close();
  }
}

/**
 * Paging under a fixed scroll: a known device's feed in each layout is scrolled down in 40 steps of 600
 * px, then the next pages the feed asked for are counted against the articles scrolled past (the deepest
 * article row drawn). One page per 20 articles is the aim.
 */
async function pagingUnderScroll(): Promise<void> {
  const stack = await startStack();
  try {
    const layouts: ['1' | '10' | '4', string][] = [
      ['1', 'list'],
      ['10', 'card'],
      ['4', 'grid'],
    ];
    for (const [word, name] of layouts) {
      await stack.control('/__control/reset', { method: 'POST' });
      const device = `bench-paging-${name}`;
      await knownDevice(stack, device, word);
      const { context, page } = await stack.newPage();
      await asDevice(page, device);
      await openApp(stack, page);
      await page.getByTestId('article-title').first().waitFor({ timeout: 30_000 });
      const list = page.getByTestId('article-list');
      for (let step = 0; step < 40; step++) {
        await list.evaluate((element) => {
          const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
          scroller?.scrollBy(0, 600);
        });
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(1000);
      const paths = ((await (await stack.control('/__control/requests')).json()) as { path: string }[]).map(
        (r) => r.path,
      );
      const nextPages = paths.filter((p) => /^\/Resources\/data\/(?!0\/0\/0)/.test(p)).length;
      // Articles scrolled past: the distance scrolled over the height of one article where rows are drawn
      // one after another (the first rows stay drawn at the top, far from the others).
      const passed = await list.evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
        const tops = Array.from(element.querySelectorAll('[data-testid="article-title"]'))
          .map((title) => title.getBoundingClientRect().top)
          .sort((a, b) => a - b);
        const steps = tops
          .slice(1)
          .map((top, i) => top - tops[i])
          .sort((a, b) => a - b);
        if (!scroller || steps.length === 0) return 0;
        // Side-by-side cells share a top: the height of a row goes to each of its articles.
        const rowStep = steps.filter((step) => step > 1);
        const perRow = rowStep[Math.floor(rowStep.length / 2)] ?? 0;
        const perArticle = perRow / Math.max(1, Math.round(steps.length / Math.max(1, rowStep.length)));
        return perArticle > 0 ? Math.round((scroller.scrollTop + scroller.clientHeight) / perArticle) : 0;
      });
      print(
        `paging, ${name}: next pages for 40 scrolls of 600 px`,
        `${nextPages} for about ${passed} articles scrolled past (${(passed / Math.max(nextPages, 1)).toFixed(0)} a page)`,
      );
      await context.close();
    }
  } finally {
    await stack.close();
  }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** A known device's page: waits for the first feed row. */
async function firstRow(page: Page): Promise<void> {
  await page.getByTestId('article-row').first().waitFor({ timeout: 30_000 });
}

/**
 * The app as `npm start` serves it, for a known device: what the web server sends and the time to the
 * first feed row, on a first visit (fresh browser: no HTTP cache, no service worker) and on the reload
 * after it. The first visit counts until its service worker has installed, since that is part of it.
 */
async function loads(runs: number): Promise<void> {
  const stack = await startStack(SERVED_ROOT);
  try {
    const first = { bytes: [] as number[], ms: [] as number[] };
    const repeat = { bytes: [] as number[], ms: [] as number[] };
    for (let i = 0; i < runs; i++) {
      const device = `bench-load-${i}`;
      await knownDevice(stack, device, '1');
      const { context, page } = await stack.newPage();
      await asDevice(page, device);
      let sent = stack.web.bytesSent();
      let start = performance.now();
      await openApp(stack, page);
      await firstRow(page);
      first.ms.push(performance.now() - start);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30_000,
      });
      await page.waitForLoadState('networkidle');
      first.bytes.push(stack.web.bytesSent() - sent);

      sent = stack.web.bytesSent();
      start = performance.now();
      await page.reload();
      await firstRow(page);
      repeat.ms.push(performance.now() - start);
      await page.waitForLoadState('networkidle');
      repeat.bytes.push(stack.web.bytesSent() - sent);
      await context.close();
    }
    const label = (what: string) => `${what}, known device (median of ${runs})`;
    print(label('first visit: bytes sent by the web server'), kib(median(first.bytes)));
    print(label('first visit: navigation to the first feed row'), `${median(first.ms).toFixed(0)} ms`);
    print(label('repeat load: bytes sent by the web server'), kib(median(repeat.bytes)));
    print(label('repeat load: navigation to the first feed row'), `${median(repeat.ms).toFixed(0)} ms`);
  } finally {
    await stack.close();
  }
}

/** A port nobody listens on right now, for Chromium's debugging endpoint. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  compressibleBytes: number;
  unusedScriptBytes: number;
}

/**
 * Lighthouse's default (mobile) run on the system Chromium. Lighthouse opens its own tab over the
 * debugging port; a known device is made by writing its identifier into the origin's storage first,
 * from a blank page of the origin so that no app and no service worker starts there.
 */
async function lighthouseRun(stack: Stack, port: number, device: string | null): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = fs.mkdtempSync(path.join(ROOT, '.bench-out/chromium-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    if (device) {
      const page = await browser.newPage();
      const blank = `${stack.web.url}/bench-blank`;
      await page.route(blank, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html>' }),
      );
      await page.goto(blank);
      await page.evaluate(([key, id]) => localStorage.setItem(key, id), [DEVICE_ID_KEY, device] as const);
      await page.close();
    }
    const result = await lighthouse(
      stack.web.url,
      { port, output: 'json', logLevel: 'error', disableStorageReset: device !== null },
      undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const savings = (id: string) =>
      (audits[id]?.details as { overallSavingsBytes?: number } | undefined)?.overallSavingsBytes ?? 0;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
      compressibleBytes: savings('uses-text-compression'),
      unusedScriptBytes: savings('unused-javascript'),
    };
  } finally {
    await browser.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** Each figure is the median of `runs` Lighthouse runs: one run moves by several points with the machine's load. */
async function lighthouseFigures(runs: number): Promise<void> {
  fs.mkdirSync(path.join(ROOT, '.bench-out'), { recursive: true });
  const stack = await startStack(SERVED_ROOT);
  try {
    const device = 'bench-lighthouse';
    await knownDevice(stack, device, '1');
    for (const [what, id] of [
      ['first screen of a fresh browser', null],
      ['feed of a known device', device],
    ] as const) {
      const all: LighthouseFigures[] = [];
      for (let i = 0; i < runs; i++) all.push(await lighthouseRun(stack, await freePort(), id));
      const f = (figure: keyof LighthouseFigures) => median(all.map((one) => one[figure]));
      const label = (figure: string) => `Lighthouse (mobile), ${what} (median of ${runs}): ${figure}`;
      print(label('performance'), String(Math.round(f('performance'))));
      print(label('accessibility'), String(Math.round(f('accessibility'))));
      print(label('largest contentful paint'), `${(f('lcpMs') / 1000).toFixed(1)} s`);
      print(label('total blocking time'), `${f('tbtMs').toFixed(0)} ms`);
      print(label('compressible bytes'), kib(f('compressibleBytes')));
      print(label('unused script'), kib(f('unusedScriptBytes')));
    }
  } finally {
    await stack.close();
  }
}

/** Opens the settings page of a known device, from its feed. */
async function openSettings(stack: Stack, page: Page, device: string): Promise<void> {
  await knownDevice(stack, device, '1');
  await asDevice(page, device);
  await openApp(stack, page);
  await feedShown(page);
  await page.getByLabel('Settings').first().click();
  await page.getByTestId('SettingsScreen').waitFor({ timeout: 15_000 });
}

/** A change to Arabic: from the confirm tap to the rebuilt splash, and to the screen after it. */
async function languageChange(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const toSplash: number[] = [];
    const toNext: number[] = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await stack.newPage();
      await openSettings(stack, page, `bench-language-${i}`);
      await page.getByTestId('settings-row-language').click();
      await page.getByTestId('language-row-1').click();
      const confirm = page.getByTestId('confirm-yes');
      // Not timed: the dialog's rise, until the button stands still.
      await confirm.click({ trial: true });
      const start = performance.now();
      await confirm.click();
      await page.getByTestId('splash').waitFor({ timeout: 15_000 });
      toSplash.push(performance.now() - start);
      await page
        .locator('[data-testid="LottiesScreen"], [data-testid="home-page"]')
        .first()
        .waitFor({ timeout: 20_000 });
      toNext.push(performance.now() - start);
      await context.close();
    }
    print(`language change, confirm to splash (median of ${runs})`, `${median(toSplash).toFixed(0)} ms`);
    print(`language change, confirm to next screen (median of ${runs})`, `${median(toNext).toFixed(0)} ms`);
  } finally {
    await stack.close();
  }
}

/** The morning part switched off (15 awaited slot writes and the switch) until its rows redraw. */
async function morningOff(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await stack.newPage();
      await openSettings(stack, page, `bench-morning-${i}`);
      await page.getByTestId('settings-row-notifications').click();
      await page.getByTestId('part-lunch').click();
      const ticked = page.getByTestId('slot-08:30');
      await ticked.waitFor({ timeout: 15_000 });
      await page.getByTestId('slots-switch').click({ trial: true });
      const start = performance.now();
      await page.getByTestId('slots-switch').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="slot-08:30"]')?.getAttribute('aria-checked') === 'false',
        undefined,
        { polling: 'raf', timeout: 15_000 },
      );
      times.push(performance.now() - start);
      await context.close();
    }
    print(`morning part off until redrawn (median of ${runs})`, `${median(times).toFixed(0)} ms`);
  } finally {
    await stack.close();
  }
}

/** A play tap on the videos tab until the player page's stand-in embed has said it is ready. */
async function playToReady(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const device = `bench-play-${i}`;
      await knownDevice(stack, device, '1');
      const { context, page } = await stack.newPage();
      await asDevice(page, device);
      await openApp(stack, page);
      await page.getByTestId('tab-videos').click({ timeout: 20_000 });
      const play = page.getByTestId('video-play').first();
      await play.waitFor({ timeout: 15_000 });
      const start = performance.now();
      await play.click();
      // The page shows the title the player reports once the embed is ready.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="video-player-title"]')
            ?.textContent?.startsWith('Stand-in ') === true,
        undefined,
        { polling: 'raf', timeout: 15_000 },
      );
      times.push(performance.now() - start);
      await context.close();
    }
    print(`play tap until the player is ready (median of ${runs})`, `${median(times).toFixed(0)} ms`);
  } finally {
    await stack.close();
  }
}

/** The computed font size of the first drawn feed title (the feed keeps some titles out of view). */
async function feedTitleSize(page: Page): Promise<number> {
  const title = page.locator('[data-testid="article-title"]:visible').first();
  await title.waitFor({ timeout: 30_000 });
  return title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/**
 * Starts, in the page, a watch from the next pointer-up to the first animation frame whose first drawn feed
 * title has `size`. Written as text: the bench runner renames functions in a way the page cannot run.
 */
function watchTitleSize(size: number): string {
  return `(() => {
    addEventListener('pointerup', (event) => { window.benchStart = event.timeStamp; }, { capture: true, once: true });
    const look = () => {
      const title = Array.from(document.querySelectorAll('[data-testid="article-title"]')).find(
        (element) => element.getClientRects().length > 0,
      );
      if (window.benchStart !== undefined && title && parseFloat(getComputedStyle(title).fontSize) === ${size}) {
        window.benchEnd = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`;
}

/**
 * After a title-size choice, the back tap that shows the feed again until the feed's first title is drawn
 * at the new size, timed in the page (the tap's pointer-up to the first animation frame that sees it), with
 * the requests the content server got from the tap until half a second after (data and pictures apart).
 */
async function titleSizeBack(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    const requests: number[] = [];
    const pictures: number[] = [];
    let sizedBefore = 0;
    for (let i = 0; i < runs; i++) {
      const { context, page } = await stack.newPage();
      const device = `bench-title-size-${i}`;
      await knownDevice(stack, device, '1');
      await asDevice(page, device);
      await openApp(stack, page);
      const wanted = (await feedTitleSize(page)) + 2;
      await page.getByLabel('Settings').first().click();
      await page.getByTestId('SettingsScreen').waitFor({ timeout: 15_000 });
      await page.getByTestId('settings-row-fontSize').click();
      await page.getByTestId('font-size-title').click();
      await page.getByTestId('choice-row-2').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="choice-row-2"]')?.getAttribute('aria-checked') === 'true',
      );
      for (let back = 0; back < 2; back++) await page.getByTestId('settings-back').last().click();
      const back = page.getByTestId('settings-back').last();
      // Not timed: the settings page's return, until its back button stands still.
      await back.click({ trial: true });
      const hiddenSize = await page
        .getByTestId('article-title')
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      if (hiddenSize === wanted) sizedBefore++;
      await page.evaluate(watchTitleSize(wanted));
      const sent = (await sentPaths(stack)).length;
      await back.click();
      const handle = await page.waitForFunction(
        () => {
          const clock = window as unknown as { benchStart?: number; benchEnd?: number };
          return clock.benchEnd === undefined ? null : clock.benchEnd - (clock.benchStart ?? 0);
        },
        undefined,
        { timeout: 15_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await page.waitForTimeout(500);
      const later = (await sentPaths(stack)).slice(sent);
      const picture = (p: string) => p.startsWith('/img/');
      requests.push(later.filter((p) => !picture(p)).length);
      pictures.push(later.filter(picture).length);
      await context.close();
    }
    const label = `title size: back to the feed until redrawn (median of ${runs})`;
    print(label, `${median(times).toFixed(0)} ms (goal under 100 ms)`);
    print('title size: data requests sent by that back tap', `${Math.max(...requests)} at most (goal 0)`);
    print('title size: pictures fetched again by that back tap', `${Math.max(...pictures)} at most`);
    if (sizedBefore > 0) {
      print('title size: hidden feed already at the new size before the tap', `${sizedBefore} runs`);
    }
  } finally {
    await stack.close();
  }
}

const SUBJECTS = 30;
/** How many rows the timed drag carries the first subject down. */
const DRAG_ROWS = 8;

/**
 * A drop in a custom list of 30 subjects until every position is stored, timed in the page: from the
 * drop's pointer-up to the screen's line saying the positions are stored. The subjects are the server's
 * answer to a new store, so the screen stores all 30 before it draws them.
 */
async function subjectDrop(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    const subjects = Array.from({ length: SUBJECTS }, (_, i) => ({
      id_cat: String(i + 1),
      nom_cat: `Subject ${String(i + 1).padStart(2, '0')}`,
      image: null,
      nb_article: '1',
      selected: true,
    }));
    for (let i = 0; i < runs; i++) {
      const { context, page } = await stack.newPage();
      await page.addInitScript(() => {
        const clock = window as unknown as { benchStored?: number };
        const write = console.log.bind(console);
        console.log = (...parts: unknown[]) => {
          if (typeof parts[0] === 'string' && parts[0].startsWith('subject positions stored')) {
            clock.benchStored = performance.now();
          }
          write(...parts);
        };
      });
      await openSettings(stack, page, `bench-subject-drop-${i}`);
      await page.route('**/categories/list', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(subjects) }),
      );
      await page.getByTestId('settings-row-subjects').click();
      await page.getByTestId('subject-mode-1').click();
      const list = page.getByTestId('subjects-custom');
      await list.getByTestId(`subject-row-${SUBJECTS - 1}`).waitFor({ state: 'attached', timeout: 15_000 });
      const handle = await list.getByTestId('subject-handle-0').boundingBox();
      const row = await list.getByTestId('subject-row-0').boundingBox();
      if (!handle || !row) throw new Error('no subject row to drag');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(x, y + (row.height * DRAG_ROWS * step) / 10);
      await page.evaluate(() => {
        const clock = window as unknown as { benchDrop?: number };
        addEventListener('pointerup', (event) => (clock.benchDrop = event.timeStamp), {
          capture: true,
          once: true,
        });
      });
      await page.mouse.up();
      const figure = await page.waitForFunction(
        () => {
          const clock = window as unknown as { benchDrop?: number; benchStored?: number };
          return clock.benchStored === undefined ? null : clock.benchStored - (clock.benchDrop ?? 0);
        },
        undefined,
        { timeout: 15_000 },
      );
      const moved = await list.getByTestId(`subject-row-${DRAG_ROWS}`).textContent();
      if (moved?.trim() !== subjects[0].nom_cat)
        throw new Error(`the drop put ${moved} where the first went`);
      times.push((await figure.jsonValue()) as number);
      await context.close();
    }
    print(
      `subject order: drop in ${SUBJECTS} until all stored (median of ${runs})`,
      `${median(times).toFixed(0)} ms (goal under 300 ms)`,
    );
  } finally {
    await stack.close();
  }
}

/** Benchmarks of app modules run under Jest, where the platform fakes (real SQLite) are installed. */
function jestBenches(): void {
  if (!fs.readdirSync(__dirname).some((n) => n.endsWith('.bench.ts'))) return;
  const result = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false', '--runInBand'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) console.log('(a module benchmark failed to run)');
}

/** The reader pipeline's figures, in plain Node: they need neither the exports nor Chromium. */
function readerBench(): void {
  const result = spawnSync('npx', ['tsx', 'bench/reader.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) console.log('(the reader benchmark failed to run)');
}

/** Each figure group by name; `npm run bench -- lighthouse loads` runs only those named. */
const groups: Record<string, () => unknown> = {
  reader: readerBench,
  bundle: bundleSize,
  splash: () => timeToSplash(5),
  feed: () => timeToFirstFeedPage(5),
  loads: () => loads(3),
  paging: pagingUnderScroll,
  language: () => languageChange(5),
  morning: () => morningOff(5),
  player: () => playToReady(5),
  titleSize: () => titleSizeBack(5),
  subjects: () => subjectDrop(5),
  lighthouse: () => lighthouseFigures(Number(process.env.LIGHTHOUSE_RUNS ?? 3)),
  jest: jestBenches,
};

async function run(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !(name in groups));
  if (unknown.length)
    throw new Error(`no figures named ${unknown.join(', ')}: ${Object.keys(groups).join(', ')}`);
  for (const [name, figures] of Object.entries(groups)) {
    if (wanted.length === 0 || wanted.includes(name)) await figures();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
