import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, type Stack, startStack } from './harness';

/** The key under which the browser build keeps the identifier it stands for a device with. */
const DEVICE_ID_KEY = 'vandrel.deviceId';
const NO_INTERNET = 'You are not connected to the Internet';

/** The server's words for the feed layouts: list, card, grid. */
type LayoutWord = '1' | '10' | '4';

function form(fields: Record<string, string>, token: string): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(fields).toString(),
  };
}

/**
 * Makes the server know `device` from an earlier install, in English, with three chosen categories, the
 * privacy policy accepted and the feed layout of its settings.
 */
async function knownDevice(stack: Stack, device: string, layout: LayoutWord): Promise<void> {
  const registered = await stack.control('/AppAuthorization/auth/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      token: 'push-earlier',
      device,
      language: 'en',
      country: 'FR',
      marque: 'Web',
      model: 'Browser',
      version_android: 'web',
      app_version: '3.0.3',
    }).toString(),
  });
  const { token } = (await registered.json()) as { token: string };
  const list = await stack.control('/categories/list', { headers: { token } });
  const ids = ((await list.json()) as { id_cat: string }[]).slice(0, 3).map((c) => c.id_cat);
  assert.equal(
    (await stack.control('/categories/subscribe', form({ categories: `[${ids.join(',')}]` }, token))).status,
    200,
  );
  assert.equal((await stack.control('/users/privacy', form({ accept: '1' }, token))).status, 200);
  const settings = { modeAffichage: layout, modeLecture: 'Auto', darkMode: '0' };
  assert.equal((await stack.control('/users/updateSettings', form(settings, token))).status, 200);
}

async function sentPaths(stack: Stack): Promise<string[]> {
  return ((await (await stack.control('/__control/requests')).json()) as { path: string }[]).map(
    (r) => r.path,
  );
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('timed out waiting for ' + what);
}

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
  await page.addInitScript(
    ([key, id]) => {
      localStorage.setItem(key, id);
    },
    [DEVICE_ID_KEY, device] as const,
  );
  await openApp(stack, page);
  await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId(item).first().waitFor({ timeout: 15_000 });
  return { context, page };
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
    assert.ok(!first.some((p) => /^\/Resources\/data\/[1-9]/.test(p)));

    const list = page.getByTestId('article-list');
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 600));
      return (await sentPaths(stack)).some(
        (p) => /^\/Resources\/data\/\d+\/0\/\d+$/.test(p) && p !== '/Resources/data/0/0/0',
      );
    }, 'the next page');
  });

  void it('switches layouts from the display-mode sheet', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    await page.getByLabel('Display mode').click();
    await page.getByTestId('display-mode-sheet').waitFor();
    await page.getByRole('radio', { name: 'List' }).click();
    await page.getByTestId('article-row').first().waitFor();
    assert.equal(await page.getByTestId('article-card').count(), 0);
    await until(async () => (await sentPaths(stack)).includes('/users/updateSettings'), 'the layout sent');
  });

  void it('offline, shows the local copy with the no-internet message', async () => {
    const { context, page } = await feedOf(stack, '10', 'article-card');
    const shown = await page.getByTestId('article-title').first().textContent();
    // The copy of the first page is written behind the list.
    await page.waitForTimeout(1000);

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
    const ticked = await reasons.nth(1).getAttribute('aria-label');
    await reasons.nth(1).click();
    await page.getByText('Send', { exact: true }).click();
    let report: { form: [string, string][] | null } | undefined;
    await until(async () => {
      const sent = (await (await stack.control('/__control/requests')).json()) as {
        path: string;
        form: [string, string][] | null;
      }[];
      report = sent.find((r) => r.path === '/Reports/');
      return report !== undefined;
    }, 'the report');
    const fields = Object.fromEntries(report?.form ?? []);
    assert.ok(ticked && fields.signalList.includes(ticked), fields.signalList);
    assert.equal(fields.title, title);
    assert.equal(fields.type, 'article');
  });

  void it('signs in with the test account, sign-up included, after a like asked for it', async () => {
    const { page } = await feedOf(stack, '10', 'article-card');
    await page.getByTestId('like-button').first().click();
    await page.getByLabel('Google').click();
    await until(async () => (await sentPaths(stack)).includes('/users/signup'), 'the sign-up');
    const sent = (await (await stack.control('/__control/requests')).json()) as {
      path: string;
      form: [string, string][] | null;
    }[];
    const signup = Object.fromEntries(sent.find((r) => r.path === '/users/signup')?.form ?? []);
    assert.equal(signup.provider, 'google');
    assert.ok(signup.id_token, 'the ID token travels with the sign-up');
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
    await page.getByLabel('Google').waitFor();
    assert.equal(await like.textContent(), before);
    assert.ok(!(await sentPaths(stack)).some((p) => p.includes('/like/')));
  });
});
