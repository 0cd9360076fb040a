import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, type Stack, startStack } from './harness';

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
    const seen = new Promise<void>((resolve) => (splashSeen = resolve));
    await page.route('**/AppAuthorization/check', async (route) => {
      await seen;
      await route.continue();
    });
    await openApp(stack, page);
    await page.getByTestId('splash-logo').waitFor();
    assert.ok(await page.getByText('Version 3.0.3').isVisible());
    splashSeen();

    await page.getByTestId('LangageFirstScreen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('splash').count(), 0);
    const sent = (await (await stack.control('/__control/requests')).json()) as { path: string }[];
    assert.deepEqual(
      sent.map((r) => r.path).filter((p) => p === '/AppAuthorization/check' || p === '/categories/count'),
      ['/AppAuthorization/check', '/categories/count'],
    );
  });

  void it('a browser that already chose its categories opens the home page with four tabs', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    const device = 'e2e-known-device';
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
    const sent = (await (await stack.control('/__control/requests')).json()) as {
      path: string;
      form: [string, string][] | null;
    }[];
    const check = sent.find((r) => r.path === '/AppAuthorization/check');
    assert.deepEqual(check?.form, [['device', device]]);
    assert.ok(sent.some((r) => r.path === '/categories/count'));
    // The device registered itself again at start, under the web build's own device identifier.
    const registrations = sent.filter((r) => r.path === '/AppAuthorization/auth/');
    assert.ok(registrations.length > 0);
    assert.ok(
      registrations.every((r) => r.form?.some(([name, value]) => name === 'device' && value === device)),
    );

    await page.getByTestId('tab-explore').click();
    await page.getByTestId('placeholder-ExploreScreen').waitFor();
    assert.equal(await page.getByTestId('feed-screen').count(), 0);
  });
});
