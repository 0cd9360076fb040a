/*
 * Starts the local stack once, opens the app in a browser page and checks that the first screen
 * draws the exact name and a visible logo, in a page that is cross-origin isolated.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type Stack, startStack } from './harness';

void describe('start', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('shows the splash with the logo and the name', async () => {
    const { page } = await stack.newPage();
    await openApp(stack, page);
    await page.getByText('Vandrel', { exact: true }).waitFor();
    assert.ok(await page.getByTestId('splash-logo').isVisible());
    assert.equal(await page.evaluate(() => self.crossOriginIsolated), true);
  });
});
