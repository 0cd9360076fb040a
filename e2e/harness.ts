import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { startWebServer, type WebServer } from '../scripts/webServer';

/** The export under test was built for this content-server port (scripts/check.sh). */
export const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18787);
const WEB_ROOT = path.resolve(__dirname, '../dist/e2e');

export const PHONE = { width: 390, height: 844 };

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

/** A fresh content server, the web export and a headless Chromium with a phone viewport. */
export async function startStack(): Promise<Stack> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web export in ${WEB_ROOT}: run scripts/check.sh (or expo export) first`);
  }
  const content = await createDevServer({ port: CONTENT_PORT, host: '127.0.0.1', testControl: true });
  const web = await startWebServer(WEB_ROOT);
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
