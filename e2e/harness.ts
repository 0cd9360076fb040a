import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { startWebServer, type WebServer } from '../scripts/webServer';

/** The export under test was built for this content-server port (scripts/check.sh). */
export const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18787);
/** The test export, with the browser tests' hooks. */
export const WEB_ROOT = path.resolve(__dirname, '../dist/e2e');
/** The app as `npm start` serves it (no test hooks), built for the same content server. */
export const SERVED_ROOT = path.resolve(__dirname, '../dist/e2e-served');

export const PHONE = { width: 390, height: 844 };
/** Upright; its shortest side makes the app take its tablet layouts. */
export const TABLET = { width: 820, height: 1180 };

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface Stack {
  content: { url: string; close(): Promise<void> };
  web: WebServer;
  browser: Browser;
  /** Asks the content server's test control interface. */
  control(pathname: string, init?: RequestInit): Promise<Response>;
  newPage(viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** A fresh content server, the web export (the test export unless told) and a headless Chromium with a phone viewport. */
export async function startStack(webRoot = WEB_ROOT): Promise<Stack> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${webRoot}: run scripts/check.sh first`);
  }
  const content = await createDevServer({ port: CONTENT_PORT, host: '127.0.0.1', testControl: true });
  const web = await startWebServer(webRoot);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    content,
    web,
    browser,
    control: (pathname, init) => fetch(content.url + pathname, init),
    newPage: async (viewport = PHONE) => {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return { context, page };
    },
    close: async () => {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await web.close();
      await content.close();
    },
  };
}

/** Opens the app and waits until React has drawn its first screen. */
export async function openApp(stack: Stack, page: Page): Promise<void> {
  await page.goto(stack.web.url);
  await page.waitForSelector('#root *', { timeout: 20_000 });
}

/** The key under which the browser build keeps the identifier it stands for a device with. */
export const DEVICE_ID_KEY = 'vandrel.deviceId';

/** A form POST to the content server, with the session token when one is given. */
export function form(fields: Record<string, string>, token?: string): RequestInit {
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { token }),
    },
    body: new URLSearchParams(fields).toString(),
  };
}

async function expectOk(response: Response, what: string): Promise<void> {
  if (response.status !== 200) throw new Error(`${what} answered ${response.status}`);
}

/**
 * Makes the server know `device` from an earlier install, in English unless told, with three chosen
 * categories, the privacy policy accepted unless told and, when given, the feed layout of its settings
 * ("1" list, "10" card, "4" grid).
 */
export async function knownDevice(
  stack: Stack,
  device: string,
  layout?: '1' | '10' | '4',
  { language = 'en', privacyAccepted = true }: { language?: string; privacyAccepted?: boolean } = {},
): Promise<void> {
  const registered = await stack.control(
    '/AppAuthorization/auth/',
    form({
      token: 'push-earlier',
      device,
      language,
      country: 'FR',
      marque: 'Web',
      model: 'Browser',
      version_android: 'web',
      app_version: '3.0.3',
    }),
  );
  const { token } = (await registered.json()) as { token: string };
  const list = await stack.control('/categories/list', { headers: { token } });
  const ids = ((await list.json()) as { id_cat: string }[]).slice(0, 3).map((c) => c.id_cat);
  await expectOk(
    await stack.control('/categories/subscribe', form({ categories: `[${ids.join(',')}]` }, token)),
    'the categories',
  );
  if (privacyAccepted) {
    await expectOk(await stack.control('/users/privacy', form({ accept: '1' }, token)), 'the privacy');
  }
  if (layout) {
    const settings = { modeAffichage: layout, modeLecture: 'Auto', darkMode: '0' };
    await expectOk(await stack.control('/users/updateSettings', form(settings, token)), 'the settings');
  }
}

/** Makes the page's browser the given device before the app starts. */
export async function asDevice(page: Page, device: string): Promise<void> {
  await page.addInitScript(
    ([key, id]) => {
      // Init scripts run in every frame; the reader's and the player's sandboxed frames have no storage.
      if (window.top === window) localStorage.setItem(key, id);
    },
    [DEVICE_ID_KEY, device] as const,
  );
}

/** Collects the warnings and errors the page (any of its frames) writes to the console from now on. */
export function consoleFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      faults.push(`console ${message.type()}: ${message.text()}`);
  });
  return faults;
}

/** A request the content server received: its path and, for a form, its fields in order. */
export interface Received {
  path: string;
  form: [string, string][] | null;
}

/** The requests the content server received since its last reset, in order. */
export async function receivedRequests(stack: Stack): Promise<Received[]> {
  return (await (await stack.control('/__control/requests')).json()) as Received[];
}

/** The paths the content server received since its last reset, in order. */
export async function sentPaths(stack: Stack): Promise<string[]> {
  return (await receivedRequests(stack)).map((r) => r.path);
}

/**
 * A browser of `device` on the feed, at the given viewport: the content server is reset first, then knows
 * the device from an earlier install (`knownDevice`, English unless told).
 */
export async function homeOf(
  stack: Stack,
  device: string,
  { viewport, language }: { viewport?: { width: number; height: number }; language?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  await stack.control('/__control/reset', { method: 'POST' });
  await knownDevice(stack, device, undefined, { language });
  const opened = await stack.newPage(viewport);
  await asDevice(opened.page, device);
  await openApp(stack, opened.page);
  await opened.page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  // The start-up settles with the feed's first page: a tab tapped before it can be drawn over again.
  await opened.page
    .getByTestId(/^article-(card|row)$/)
    .first()
    .waitFor({ timeout: 20_000 });
  return opened;
}

/** From the home page, the explore tab with its trending rows drawn. */
export async function openExplore(page: Page): Promise<void> {
  await page.getByTestId('tab-explore').click();
  await page.getByTestId('trending-row').first().waitFor({ timeout: 15_000 });
}

export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('timed out waiting for ' + what);
}

/**
 * The feed with its first page: the feed's app bar is drawn anew when the page replaces its spinner, and
 * a tap that falls in that moment is lost, so the tests tap the bar once the page is there.
 */
export async function feedShown(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page
    .getByTestId('article-row')
    .or(page.getByTestId('article-card'))
    .first()
    .waitFor({ timeout: 20_000 });
}
