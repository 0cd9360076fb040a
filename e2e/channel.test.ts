/*
 * Drives the video channel page from its two entrances, the search and the explore tab, and
 * compares what the screen shows with what the server received and stored. The tests do not know
 * the channel's id beforehand: they read it from the details request that opening the page sends,
 * then look for that id in the paging requests or in the stored follows. Both tests run on one
 * stack, each with a device of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  homeOf,
  openExplore,
  receivedRequests,
  type Received,
  type Stack,
  startStack,
  until,
} from './harness';

let devices = 0;

/**
 * Gives the first value under that name, or undefined when the request has no form or lacks the
 * field.
 */
const field = (request: Received, name: string) => request.form?.find(([key]) => key === name)?.[1];

/** A browser of a known device on the explore tab. */
async function exploreOf(stack: Stack): Promise<Page> {
  const { page } = await homeOf(stack, `e2e-channel-${++devices}`);
  await openExplore(page);
  return page;
}

/** The channel the open page asked for, by its details request. */
async function shownChannel(stack: Stack): Promise<string> {
  // The last match is taken, so a channel opened earlier does not count. Callers first wait for a
  // video card, by which time the page should have sent this request.
  const asked = (await receivedRequests(stack)).filter(
    (r) => r.path === '/Resources/details' && field(r, 'source_type') === 'video',
  );
  const id = asked.at(-1) && field(asked.at(-1)!, 'source_id');
  assert.ok(id, 'the channel details request');
  return id;
}

/**
 * The ids become strings because they are compared with form values, which are text.
 */
const follows = async (stack: Stack) =>
  ((await (await stack.control('/__control/state/follows')).json()) as { source_id: number }[]).map((f) =>
    String(f.source_id),
  );

void describe('video channel page', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  void it('from search: shows the videos, asks after the last one at the end, and follows', async () => {
    const page = await exploreOf(stack);
    await page.getByTestId('explore-search').click();
    const search = page.getByTestId('search-field');
    await search.fill('Bench');
    await search.press('Enter');
    const row = page.getByTestId('search-source-row').filter({ hasText: 'The Test Bench' });
    await row.getByText('The Test Bench').click();

    const channel = page.getByTestId('channel-screen');
    await channel.getByTestId('video-card').first().waitFor({ timeout: 10_000 });
    assert.equal(await channel.getByTestId('channel-name').textContent(), 'The Test Bench');
    const id = await shownChannel(stack);

    const list = channel.getByTestId('channel-list');
    // The scroll is repeated on each poll, since one jump of 6000 px may not reach the end of a
    // list that is still growing. A last_id of "0" marks a first page, so another value proves
    // paging.
    await until(async () => {
      await list.evaluate((element) => element.scrollBy(0, 6000));
      return (await receivedRequests(stack)).some(
        (r) => r.path === '/Resources/list' && field(r, 'source_id') === id && field(r, 'last_id') !== '0',
      );
    }, 'the page after the last video');
    await channel.getByTestId('channel-end').waitFor();

    await channel.getByTestId('follow-pill').click();
    await channel.getByTestId('follow-pill').getByText('Subscriber').waitFor();
    await until(async () => (await follows(stack)).includes(id), 'the follow on the server');
  });

  void it('from explore: a followed channel opens there; unfollowed, it leaves explore and the server', async () => {
    const page = await exploreOf(stack);
    await page.getByText('View all').click();
    const sources = page.getByTestId('sources-screen');
    await sources.getByTestId('tab-videos').click();
    // Picks a row whose pill still offers "Follow"; a followed channel reads "Subscriber", so the
    // tap below cannot undo a follow.
    const row = sources.getByTestId('video-row').filter({ hasText: 'Follow' }).first();
    await row.waitFor({ timeout: 10_000 });
    await row.getByTestId('follow-pill').click();
    await page.getByRole('button', { name: 'Back' }).last().click();

    const item = page.getByTestId('source-item').filter({ has: page.getByTestId('play-badge') });
    await item.first().waitFor();
    // Counts the source items with or without a play badge. With 5 here, the unfollow at the end
    // must leave 4.
    const count = await page.getByTestId('source-item').count();
    await item.first().click();
    const channel = page.getByTestId('channel-screen');
    await channel.getByTestId('video-card').first().waitFor({ timeout: 10_000 });
    const id = await shownChannel(stack);
    assert.ok((await follows(stack)).includes(id));

    await channel.getByTestId('follow-pill').click();
    await channel.getByTestId('follow-pill').getByText('Follow').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await until(
      async () => (await page.getByTestId('source-item').count()) === count - 1,
      'the channel gone',
    );
    await until(async () => !(await follows(stack)).includes(id), 'the follow gone from the server');
  });
});
