/*
 * Checks loading and liking of comments against a scripted HTTP layer and a fake sign-in, without
 * a network. Replies are scripted per path before the call, and the shared model is set up again
 * before each case. The like case sends one record through several taps, so its steps depend on
 * their order.
 */
import { scriptFetch } from '../../../../jest/http';
import { model } from '../../../models/model';
import { comment } from '../../../../jest/fixtures';
import { authFake } from '../../../platform/auth.fake';
import { likeComment, loadComments } from './comments';

describe('the comments of an article', () => {
  beforeEach(() => {
    model.urlMode = 'http://content.test';
    // While this is false a successful load also calls showReconnected, which these cases, passing
    // a null context, do not want.
    model.isConnected = true;
  });

  it('come in server order with their replies', async () => {
    const calls = scriptFetch({
      '/articles/comments/7': {
        status: 200,
        json: {
          comments: [
            { id: '1', comment: 'First', likes: '2', liked: 'false', childs: [{ id: '3', comment: 'Re' }] },
            { id: '2', comment: 'Second', childs: [] },
          ],
        },
      },
    });
    const comments = await loadComments('articles', '7', null);
    expect(comments.map((c) => [c.id, c.comment, c.child.map((r) => r.comment)])).toEqual([
      ['1', 'First', ['Re']],
      ['2', 'Second', []],
    ]);
    expect(calls).toHaveLength(1);
  });

  // A bad status, a parse error and silence end differently in fetchComments, but loadComments
  // turns all three into an empty list.
  it.each([
    ['another status', { status: 500, json: {} }],
    ['a reply of another shape', { status: 200, json: { comments: 'none' } }],
    ['no answer', 'no-answer' as const],
  ])('%s leaves none', async (_, reply) => {
    scriptFetch({ '/articles/comments/7': reply });
    expect(await loadComments('articles', '7', null)).toEqual([]);
  });

  it('a like counts once and sends once; signed out it changes nothing', async () => {
    scriptFetch({});
    const send = jest.spyOn(model, 'likeAComment').mockResolvedValue();
    const record = comment({ id: '5', liked: 'false', likes: '9' });
    authFake.signedIn(null);
    expect(likeComment(record, 'articles', null)).toBeNull();
    expect(record.likes).toBe('9');

    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    expect(likeComment(record, 'articles', null)).toBe(true);
    // The count is text: '9' is read as 9, raised by one and written back as '10'.
    expect([record.liked, record.likes]).toEqual(['true', '10']);
    // A second tap leaves the button as it is: it must not count one more.
    expect(likeComment(record, 'articles', null)).toBeNull();
    expect(record.likes).toBe('10');
    expect(send).toHaveBeenCalledTimes(1);
    send.mockRestore();
  });
});
