/*
 * Follows one user through posting a comment, signing in on the way, answering a comment that was
 * there before, and reopening the page. The screen proves that the posts are shown; the server's
 * stored comments, read before and after, prove how they are linked. Comparing the two reads by id
 * singles out what this test added.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asDevice, knownDevice, openApp, startStack, until, type Stack } from './harness';

/**
 * The part of a stored comment that the test reads. A null parent_id marks a top-level comment; a
 * reply holds the id of the comment it answers.
 */
interface CommentState {
  id: number;
  kind: string;
  item_id: number;
  parent_id: number | null;
  comment: string;
}

void describe('comments', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack.close();
  });

  const storedComments = async () =>
    (await (await stack.control('/__control/state/comments')).json()) as CommentState[];

  void it('a signed-in user posts a comment and a reply to a seeded comment, both there after reopening', async () => {
    await stack.control('/__control/reset', { method: 'POST' });
    await knownDevice(stack, 'e2e-comments-1', '10');
    const { page } = await stack.newPage();
    await asDevice(page, 'e2e-comments-1');
    await openApp(stack, page);

    // A card whose article has comments already, so that one of them can be answered.
    const opener = page.getByTestId('comments').filter({ hasNotText: /^0$/ }).first();
    await opener.waitFor({ timeout: 20_000 });
    await opener.click();
    const comments = page.getByTestId('comment-page');
    await comments.getByTestId('comment-row').first().waitFor({ timeout: 15_000 });
    // Has to be read before the first post, as it is the baseline for both the count and the
    // search for new ids.
    const seeded = await storedComments();

    await comments.getByTestId('comment-input').fill('Posted from the browser');
    await comments.getByTestId('comment-send').click();
    // Nobody is signed in yet: the sign-in dialog comes first, and the post waits for another tap.
    await page.getByLabel('Google').click();
    // The second tap on send waits until the dialog is gone. The input is not filled again, so the
    // draft must survive the sign-in.
    await page.getByLabel('Google').waitFor({ state: 'detached' });
    await comments.getByTestId('comment-send').click();
    await comments.getByText('Posted from the browser').waitFor();

    // The parent check further down needs this first link to belong to a seeded comment, not to
    // the one just posted.
    await comments.getByTestId('reply-link').first().click();
    const replies = page.getByTestId('reply-page');
    await replies.waitFor();
    await replies.getByTestId('comment-input').fill('A reply from the browser');
    await replies.getByTestId('comment-send').click();
    await replies.getByText('A reply from the browser').waitFor();
    await replies.getByLabel('Back').click();
    await replies.waitFor({ state: 'detached' });
    await comments.getByText('A reply from the browser').waitFor();

    // Text on the screen does not prove storage, so the server is polled: with 5 seeded comments
    // it must reach 7.
    await until(async () => (await storedComments()).length === seeded.length + 2, 'both posts stored');
    const added = (await storedComments()).filter((c) => !seeded.some((s) => s.id === c.id));
    const comment = added.find((c) => c.comment === 'Posted from the browser');
    const reply = added.find((c) => c.comment === 'A reply from the browser');
    assert.ok(comment && reply, 'the comment and the reply are stored');
    assert.equal(comment.parent_id, null);
    const parent = seeded.find((s) => s.id === reply.parent_id);
    assert.ok(parent, 'the reply hangs under a seeded comment');
    assert.equal(parent.parent_id, null);
    // Both posts must belong to the same article, reached here through the reply's parent.
    assert.equal(parent.item_id, comment.item_id);
    assert.equal(comment.kind, 'article');

    await comments.getByLabel('Back').click();
    await comments.waitFor({ state: 'detached' });
    await opener.click();
    await page.getByTestId('comment-page').getByText('Posted from the browser').waitFor({ timeout: 15_000 });
    await page.getByTestId('comment-page').getByText('A reply from the browser').waitFor();
  });
});
