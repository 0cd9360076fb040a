import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, type Stack, startStack } from './harness';

/** The key under which the browser build keeps the identifier it stands for a device with. */
const DEVICE_ID_KEY = 'vandrel.deviceId';

function form(fields: Record<string, string>, token?: string): RequestInit {
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { token }),
    },
    body: new URLSearchParams(fields).toString(),
  };
}

/**
 * Makes the server know `device` from an earlier install, in English, with three chosen categories, the
 * privacy policy accepted and the list layout, so that the feed opens on its rows.
 */
async function knownDevice(stack: Stack, device: string): Promise<void> {
  const registered = await stack.control(
    '/AppAuthorization/auth/',
    form({
      token: 'push-earlier',
      device,
      language: 'en',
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
  assert.equal(
    (await stack.control('/categories/subscribe', form({ categories: `[${ids.join(',')}]` }, token))).status,
    200,
  );
  assert.equal((await stack.control('/users/privacy', form({ accept: '1' }, token))).status, 200);
  const settings = { modeAffichage: '1', modeLecture: 'Auto', darkMode: '0' };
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

/** A browser of a known device, on the feed tab with its first rows drawn. */
async function onTheFeed(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  await stack.control('/__control/reset', { method: 'POST' });
  const device = `e2e-saved-${++devices}`;
  await knownDevice(stack, device);
  const { context, page } = await stack.newPage();
  await page.addInitScript(
    ([key, id]) => {
      localStorage.setItem(key, id);
    },
    [DEVICE_ID_KEY, device] as const,
  );
  await openApp(stack, page);
  await page.getByTestId('feed-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('article-row').first().waitFor({ timeout: 15_000 });
  return { context, page };
}

void describe('saved items', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('an article saved in the feed is in the saved tab, opens offline, and can be removed', async () => {
    const { context, page } = await onTheFeed(stack);
    const row = page.getByTestId('article-row').first();
    const title = (await row.getByTestId('article-title').textContent()) ?? '';
    assert.notEqual(title, '');
    await row.getByTestId('save-button').click();
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/save\/\d+\/article$/.test(p)),
      'the save sent',
    );

    await page.getByTestId('tab-saved').click();
    const saved = page.getByTestId('saved-row');
    await saved.first().waitFor();
    assert.equal(await saved.count(), 1);
    assert.equal(await page.getByTestId('saved-title').first().textContent(), title);
    await until(
      async () => (await sentPaths(stack)).includes('/Resources/savedData'),
      'the saved items asked',
    );

    await context.setOffline(true);
    await saved.first().click();
    await page.getByRole('heading', { name: title }).waitFor();
    await context.setOffline(false);
    await page.getByLabel('Back').last().click();

    // The row's remove action, as a keyboard user reaches it.
    await page.getByTestId('delete-saved').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('confirm-delete-dialog').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByTestId('saved-empty').waitFor();
    await until(
      async () => (await sentPaths(stack)).some((p) => /^\/Resources\/delete\/\d+\/article$/.test(p)),
      'the removal sent',
    );
  });

  void it('a message tapped while the app is in the background opens its article at once', async () => {
    const { page } = await onTheFeed(stack);
    await page.evaluate(() => {
      const hooks = (
        globalThis as unknown as {
          __vandrelTest: { push: { deliver(kind: string, message: unknown): void } };
        }
      ).__vandrelTest;
      hooks.push.deliver('opened', {
        data: { id: '1001', title: 'Chips &amp;amp; boards', source_name: 'Pushed source', liked: 'null' },
      });
    });
    await page.getByRole('heading', { name: 'Chips & boards' }).waitFor();
    assert.ok(await page.getByText('Pushed source').isVisible());
    await page.getByLabel('Back').last().click();
    await page.getByTestId('feed-screen').waitFor();
  });
});
