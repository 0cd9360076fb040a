/*
 * Drives the comments page, the reply page, a single comment row and the input's line counting
 * from the outside, through test ids and visible texts. Most page tests ask the test server for an
 * item first, open the page on it, act, then compare the screen with the requests the server
 * received. Failures and fixed data come from scripted replies instead. Sign-in has to precede the
 * act that needs it, and the clock is a fake one, so delayed work runs only when a test advances
 * or waits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formOf, scriptFetch } from '../../../../jest/http';
import { renderScreen, stackRoutes } from '../../../../jest/render';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import * as loginDialog from '../../../ui/loginDialog';
import { model } from '../../../models/model';
import { myUserFromAuthUser } from '../../../models/records';
import { comment, withSignedInDevice } from '../../../../jest/fixtures';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { authFake } from '../../../platform/auth.fake';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { homePage } from '../../../state/homePage';
import { MyStyle } from '../../../styles/myStyle';
import { CommentInput } from './commentPage.logic';
import { CommentPageScreen } from './commentPage';
import { CommentRow } from '../webViewScreenMode/comments';

withFakeClock();

const server = withSignedInDevice('comments');

const ADA = { uid: 'u-ada', displayName: 'Ada Lovelace', email: null, photoURL: 'https://pics.test/ada.png' };

// These values live on shared objects, so a test that changed one would leak it into the next.
// Language index 2 is also the index with which the expected texts below are read, so the two have
// to change together.
beforeEach(() => {
  model.isSmartphoneDevice = true;
  Language.currentlanguage = 2;
  MyStyle.mode = 0;
  snackBar.flushBarIsShowing = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Sets both sides of a sign-in: the platform's auth fake and the user record on homePage. The
 * posted row is later expected to carry this display name.
 */
function signIn(): void {
  authFake.signedIn(ADA);
  homePage.myUser = myUserFromAuthUser(ADA);
}

type Item = { id: string; sourceId: string; comments: number };

/** An item of the server's first page, with or without comments. */
async function itemOf(kind: 'articles' | 'videos', withComments: boolean): Promise<Item> {
  const result = await http.send(
    kind === 'articles' ? endpoints.feedFirstPage() : endpoints.videosFirstPage(),
  );
  if (result.kind !== 'ok') throw new Error('no first page');
  const json = result.json as { articles?: unknown[] } | unknown[];
  // The first page may be a bare array or an object with an "articles" list; both are accepted,
  // and an object without that list counts as empty.
  const list = (Array.isArray(json) ? json : (json.articles ?? [])) as Record<string, unknown>[];
  // Ids become strings because they are later compared with form fields and paths, which are text.
  // A missing comment count is read as 0, so such an item qualifies as one without comments.
  const items = list.map((o) => ({
    id: String(o.id),
    sourceId: String(o.source_id),
    comments: Number(o.comments ?? 0),
  }));
  const found = items.find((i) => (withComments ? i.comments > 0 : i.comments === 0));
  // Stops with a readable reason when the server's data holds no fitting item, rather than letting
  // a test go on with undefined.
  if (!found) throw new Error(`no ${kind} ${withComments ? 'with' : 'without'} comments`);
  return found;
}

/**
 * Counts and flags arrive as text: likes such as "4", liked as "true" or "false". Tests convert
 * likes with Number before they add to it.
 */
interface ServerComment {
  id: string;
  comment: string;
  likes: string;
  liked: string;
  childs: { comment: string }[];
}

/**
 * Fetches the same comments the page will load, so expectations follow the server's data and need
 * no fixed copy here.
 */
async function serverComments(kind: string, id: string) {
  const result = await http.send(endpoints.comments(kind, id));
  if (result.kind !== 'ok') throw new Error('no comments');
  return (result.json as { comments: ServerComment[] }).comments;
}

/**
 * Renders the page and waits for the spinner to go. That also holds for the empty and error views,
 * so a test that needs rows has to check for them itself. A null item opens the page with no id
 * and source "0".
 */
async function openPage(kind: string, item: Item | null): Promise<void> {
  renderScreen(
    <CommentPageScreen
      id={item?.id ?? null}
      kind={kind}
      sourceId={item?.sourceId ?? '0'}
      autofocus={false}
    />,
  );
  await until(() => expect(screen.queryByTestId('comments-loading')).toBeNull());
}

/** The count under a row's like button, whose digits are drawn one by one. */
const likeCount = (row: Parameters<typeof within>[0]) =>
  within(within(row).getByTestId('like-button'))
    .getAllByText(/\d/)
    .map((t) => t.props.children as string)
    .join('');

const sentPaths = async () => (await server.received()).map((r) => r.path);

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
}

async function send(): Promise<void> {
  fireEvent.press(screen.getByTestId('comment-send'));
  // The connectivity check answers first; the rest of the post follows it.
  await until(() => expect(connectivityFake.log.argsOf('lookup').length).toBeGreaterThan(0));
  // An empty async act lets promise callbacks already waiting run, with their state updates
  // applied, before the caller looks at the screen.
  await act(async () => undefined);
}

describe('the comments page', () => {
  it('lists the comments in server order, each with its replies under it', async () => {
    const item = await itemOf('articles', true);
    const expected = await serverComments('articles', item.id);
    await openPage('articles', item);
    // The comment is taken as the second text of each row, so this check depends on the order in
    // which the row draws its texts.
    const texts = screen
      .getAllByTestId('comment-row')
      .map((row) => within(row).getAllByText(/./)[1].props.children);
    // A comment A with replies a1 and a2, followed by B without any, has to read A, a1, a2, B.
    expect(texts).toEqual(expected.flatMap((c) => [c.comment, ...c.childs.map((r) => r.comment)]));
    // Only a comment with at least one reply gets a block, so blocks are counted against parents
    // and not against replies.
    expect(screen.queryAllByTestId('reply-block')).toHaveLength(
      expected.filter((c) => c.childs.length > 0).length,
    );
    expect(screen.getByTestId('comment-input-bar')).toBeOnTheScreen();
  });

  it('an item without comments shows the empty picture and text; the first post replaces them', async () => {
    signIn();
    const item = await itemOf('articles', false);
    await openPage('articles', item);
    expect(screen.getByTestId('comment_vide')).toBeOnTheScreen();
    expect(screen.getByText(Language.emptyCommentsMessageText[2])).toBeOnTheScreen();
    type('First!');
    await send();
    await until(() => expect(screen.getAllByTestId('comment-row')).toHaveLength(1));
    expect(screen.queryByTestId('comments-empty')).toBeNull();
  });

  // One row of the posting table: the conditions before the tap, then what must follow. "dialog"
  // tells whether the login dialog opens, "appended" whether a row is added and a request sent,
  // "left" what the input still holds.
  type PostCase = {
    offline?: boolean;
    signedIn: boolean;
    text: string;
    dialog: boolean;
    appended: boolean;
    left: string;
  };
  // The signed-out and empty row fixes the order of the checks: the login dialog opens even with
  // nothing typed. Text of spaces only counts as a comment and is sent untrimmed.
  it.each<[string, PostCase]>([
    ['offline', { offline: true, signedIn: true, text: 'Hi', dialog: false, appended: false, left: 'Hi' }],
    ['signed out', { signedIn: false, text: 'Hi', dialog: true, appended: false, left: 'Hi' }],
    ['signed out and empty', { signedIn: false, text: '', dialog: true, appended: false, left: '' }],
    ['signed in and empty', { signedIn: true, text: '', dialog: false, appended: false, left: '' }],
    ['signed in', { signedIn: true, text: 'Well said', dialog: false, appended: true, left: '' }],
    ['of spaces only', { signedIn: true, text: '   ', dialog: false, appended: true, left: '' }],
  ])('posting %s', async (_, c) => {
    // The dialog is replaced by a stub that draws nothing, so only the number of calls matters.
    const dialog = jest.spyOn(loginDialog, 'displayLoginDialogBox').mockImplementation(() => undefined);
    if (c.signedIn) signIn();
    const item = await itemOf('articles', true);
    await openPage('articles', item);
    // Rows include replies, so the count after posting is compared with this one and not with the
    // number of comments.
    const before = screen.getAllByTestId('comment-row').length;
    // The connection drops only after the page has loaded; set earlier, it could turn the test
    // into one of a failed load.
    if (c.offline) connectivityFake.set('offline');
    type(c.text);
    await send();
    if (c.appended) await until(async () => expect(await sentPaths()).toContain('/articles/add_comment'));
    expect(dialog).toHaveBeenCalledTimes(c.dialog ? 1 : 0);
    expect(screen.getByTestId('comment-input').props.value).toBe(c.left);
    const rows = screen.getAllByTestId('comment-row');
    expect(rows).toHaveLength(before + (c.appended ? 1 : 0));
    if (c.appended) {
      // A new comment goes to the end of the list and has no replies yet, so its row is the last
      // one drawn.
      const last = within(rows[rows.length - 1]);
      expect(last.getByText('Ada Lovelace')).toBeOnTheScreen();
      expect(last.getByText(c.text)).toBeOnTheScreen();
      expect(last.getByTestId('like-button').props.accessibilityState.selected).toBe(false);
      expect(likeCount(rows[rows.length - 1])).toBe('0');
      const post = (await server.received()).find((r) => r.path === '/articles/add_comment');
      // The form is compared as ordered pairs, so the order of the fields counts too. A comment_id
      // of "0" marks a comment on the item itself; a reply carries its parent's id there.
      expect(post?.form).toEqual([
        ['comment', c.text],
        ['article_id', item.id],
        ['comment_id', '0'],
        ['source_id', item.sourceId],
      ]);
    } else {
      expect(await sentPaths()).not.toContain('/articles/add_comment');
    }
    if (c.offline) expect(getTransientMessages().message?.text).toBe(Language.noInternetConnectionUXText[2]);
  });

  it('a post the server does not take leaves the list, its text back in the input', async () => {
    signIn();
    const calls = scriptFetch({
      '/articles/comments/7': { status: 200, json: { comments: [{ id: '1', comment: 'Old', childs: [] }] } },
      '/articles/add_comment': { status: 500, json: { error: 'down' } },
    });
    await openPage('articles', { id: '7', sourceId: '3', comments: 1 });
    type('Lost?');
    await send();
    // The request is awaited first because the input already held the same text before the tap;
    // waiting for the text alone could succeed before the server had refused anything.
    await until(() => expect(calls.map((c) => new URL(c.url).pathname)).toContain('/articles/add_comment'));
    await until(() => expect(screen.getByTestId('comment-input').props.value).toBe('Lost?'));
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
    expect(getTransientMessages().message?.text).toBe(Language.anErrorOccuredUXText[2]);
    expect(formOf(calls.find((c) => c.url.endsWith('/add_comment'))!)[0]).toEqual(['comment', 'Lost?']);
  });

  it('a video comment names the video and its channel', async () => {
    signIn();
    const item = await itemOf('videos', true);
    await openPage('videos', item);
    type('Nice video');
    await send();
    await until(async () => expect(await sentPaths()).toContain('/videos/add_comment'));
    const post = (await server.received()).find((r) => r.path === '/videos/add_comment');
    // The same post with the video names: video_id in place of article_id, and channel_id, filled
    // from the item's sourceId, in place of source_id.
    expect(post?.form).toEqual([
      ['comment', 'Nice video'],
      ['video_id', item.id],
      ['comment_id', '0'],
      ['channel_id', item.sourceId],
    ]);
  });

  it('a like counts once: "false" turns "true" with one more, a second tap sends nothing', async () => {
    signIn();
    const item = await itemOf('articles', true);
    const first = (await serverComments('articles', item.id))[0] as {
      id: string;
      likes: string;
      liked: string;
    };
    expect(first.liked).toBe('false');
    await openPage('articles', item);
    // Looked up anew on each use, so the assertions read the button as it stands after the latest
    // redraw.
    const like = () => within(screen.getAllByTestId('comment-row')[0]).getByTestId('like-button');
    fireEvent.press(like());
    // The button is already selected right after the tap, before the clock has moved or any reply
    // has been awaited.
    expect(like().props.accessibilityState.selected).toBe(true);
    fireEvent.press(like());
    expect(like().props.accessibilityState.selected).toBe(true);
    // Moving the clock before counting gives a request scheduled by the second tap the time to
    // show up, so the single path below means something.
    await advance(1200);
    await until(async () => expect(await sentPaths()).toContain(`/articles/likecomment/${first.id}`));
    const likes = (await sentPaths()).filter((p) => p.includes('/likecomment/'));
    expect(likes).toEqual([`/articles/likecomment/${first.id}`]);
    // With "4" likes on the server the row must show "5", not "6", after two taps.
    expect(likeCount(screen.getAllByTestId('comment-row')[0])).toBe(String(Number(first.likes) + 1));
  });

  it('a comment posted here has no id yet: its like and its reply link do nothing', async () => {
    signIn();
    const item = await itemOf('articles', false);
    await openPage('articles', item);
    type('Mine');
    await send();
    await until(async () => expect(await sentPaths()).toContain('/articles/add_comment'));
    // The item had no comments, so the first row is the one just posted.
    const row = within(screen.getAllByTestId('comment-row')[0]);
    fireEvent.press(row.getByTestId('like-button'));
    expect(row.getByTestId('like-button').props.accessibilityState.selected).toBe(false);
    fireEvent.press(row.getByTestId('reply-link'));
    // One route on the stack means that no reply page was pushed.
    expect(stackRoutes()).toHaveLength(1);
    // Without this wait the check below could pass merely because a delayed like had not been sent
    // yet.
    await advance(1200);
    expect((await sentPaths()).filter((p) => p.includes('/likecomment/'))).toEqual([]);
  });

  // Each load meets a different reply: none at all gives the no-connection text, status 503 the
  // general error text, and status 200 the list. The final count of 3 shows that each tap on the
  // button asked exactly once.
  it('a failed load shows the error view, whose button loads again', async () => {
    let asked = 0;
    scriptFetch({
      '/articles/comments/7': () => {
        asked++;
        if (asked === 1) return 'no-answer';
        if (asked === 2) return { status: 503, json: {} };
        return { status: 200, json: { comments: [{ id: '1', comment: 'Back', childs: [] }] } };
      },
    });
    renderScreen(<CommentPageScreen id="7" kind="articles" sourceId="3" autofocus={false} />);
    await until(() => screen.getByTestId('comments-error'));
    expect(screen.getByText(Language.noConnectionMsgText[2])).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();

    fireEvent.press(screen.getByText(Language.tryAgainText[2]));
    await until(() => screen.getByText(Language.anErrorOccuredUXText[2]));
    fireEvent.press(screen.getByText(Language.tryAgainText[2]));
    await until(() => screen.getByText('Back'));
    expect(asked).toBe(3);
    expect(screen.getByTestId('comment-input-bar')).toBeOnTheScreen();
  });

  // Without an id there is nothing to ask for or to post to, so neither a request nor the input
  // bar may appear.
  it('opened without an item it shows the empty view and sends nothing', async () => {
    const calls = scriptFetch({});
    await openPage('articles', null);
    expect(screen.getByTestId('comments-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('the input is one line high until the text holds a line break', async () => {
    const item = await itemOf('articles', false);
    await openPage('articles', item);
    // The style prop is an array of parts; flattening gives the height that wins after merging.
    const height = () => StyleSheet.flatten(screen.getByTestId('comment-input').props.style).height;
    expect(height()).toBe(40);
    type('one\ntwo');
    // An undefined height leaves the multiline input free to grow with its text. Removing the
    // break must bring the fixed 40 back.
    expect(height()).toBeUndefined();
    type('one');
    expect(height()).toBe(40);
  });
});

describe('the line under a comment', () => {
  // Ten minutes before the clock of the test; a date the row cannot read gives no age.
  const tenMinutesAgo = () => {
    // Ten times 60,000 milliseconds before now.
    const d = new Date(Date.now() - 10 * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Gives local time as "YYYY-MM-DD HH:MM:SS". Months count from 0 in JavaScript, hence the
    // added 1, and each part is padded, so 7 becomes "07".
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  // The date column is only a flag: any text stands for a date ten minutes back, worked out inside
  // the test, and null for no date. The dot belongs between age and link, so it may appear only
  // when both do.
  it.each<[string, string | null, boolean, string]>([
    ['age and reply link', 'recent', false, '10 min · ' + 'Reply'],
    ['the reply page: the age alone, no dot after it', 'recent', true, '10 min'],
    ['no age: the link alone, no dot before it', null, false, 'Reply'],
    ['no age on the reply page: nothing', null, true, ''],
  ])('%s', (_, date, ageOnly, line) => {
    const record = comment({
      id: '1',
      comment: 'Text',
      date: date === null ? null : tenMinutesAgo(),
      liked: 'false',
      likes: '0',
    });
    renderScreen(<CommentRow record={record} kind="articles" context={null} ageOnly={ageOnly} />);
    const info = screen.getByTestId('comment-info');
    // The pieces of the line are joined in drawing order. The query returns an empty list when
    // there are none, which gives the empty string the last case expects.
    const text = within(info)
      .queryAllByText(/./)
      .map((t) => String(t.props.children))
      .join('');
    // The table is written in English; its words are exchanged for those of the language in use
    // before comparing.
    expect(text).toBe(line.replace('Reply', Language.replyCommentText[2]).replace('min', Language.minute[2]));
  });
});

describe('a message over the comments page', () => {
  it('shows above the comment box, never over it', async () => {
    await openPage('articles', await itemOf('articles', true));
    // The test renderer measures no layout, so the bar's height is handed over by an event.
    fireEvent(screen.getByTestId('comment-input-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 72 } },
    });
    act(() => {
      void model.customSnackBar(null, Language.successfulCnx[2], MyStyle.snackBarBackgroundGreenColor);
    });
    await until(() => expect(getTransientMessages().message?.text).toBe(Language.successfulCnx[2]));
    // The clearance is the bar's height less the bottom inset, so 72 of 72 also relies on a bottom
    // inset of 0 in this test.
    expect(getTransientMessages().clearance).toBe(72);
    await advance(4000);
  });
});

describe('the comment input', () => {
  // Lines are the breaks plus one: two bare breaks make three lines, and a break at the end opens
  // a second, empty one. Only a single line has the fixed height; null leaves it to the content.
  it.each([
    ['', 1, 40],
    ['a line', 1, 40],
    ['two\nlines', 2, null],
    ['\n\n', 3, null],
    ['ends with a break\n', 2, null],
  ])('%p is %p lines, %p high', (text, lines, height) => {
    const input = new CommentInput();
    input.changed(text);
    expect([input.lineCount, input.inputHeight]).toEqual([lines, height]);
  });
});

describe('the reply page', () => {
  it('a reply shows there and under its comment, and the server holds it under the right parent', async () => {
    signIn();
    const item = await itemOf('articles', true);
    const parent = (await serverComments('articles', item.id))[0];
    await openPage('articles', item);
    fireEvent.press(within(screen.getAllByTestId('comment-row')[0]).getByTestId('reply-link'));
    await until(() => screen.getByTestId('reply-page'));
    // Both pages may be mounted at once and use the same test ids, so queries are confined to the
    // reply page.
    const page = () => within(screen.getByTestId('reply-page'));
    // The page repeats the parent as its first row and lists its replies below, so a parent with 3
    // replies gives 4 rows, and 5 once the new reply is added.
    expect(page().getAllByTestId('comment-row')).toHaveLength(1 + parent.childs.length);
    if (parent.childs.length > 0) expect(page().getByText(Language.allReplyText[2])).toBeOnTheScreen();

    fireEvent.changeText(page().getByTestId('comment-input'), 'Agreed');
    fireEvent.press(page().getByTestId('comment-send'));
    await until(() => expect(page().getAllByTestId('comment-row')).toHaveLength(2 + parent.childs.length));
    await until(async () => expect(await sentPaths()).toContain('/articles/add_comment'));
    const post = (await server.received()).find((r) => r.path === '/articles/add_comment');
    // The parent's id in this field is what makes the post a reply; "0" would make it a comment on
    // the item.
    expect(post?.form?.find(([name]) => name === 'comment_id')).toEqual(['comment_id', parent.id]);

    // The like of the parent here shows on the comments page too.
    fireEvent.press(page().getAllByTestId('like-button')[0]);
    fireEvent.press(page().getByLabelText('Back'));
    await until(() => expect(screen.queryByTestId('reply-page')).toBeNull());
    const block = screen.getAllByTestId('comment-row');
    // The parent is the first row here as well, so its like button shows whether the change made
    // on the reply page reached this one.
    expect(within(block[0]).getByTestId('like-button').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Agreed')).toBeOnTheScreen();
    await advance(1200);
  });

  it('a comment without replies shows alone, without the heading', async () => {
    signIn();
    scriptFetch({
      '/articles/comments/7': {
        status: 200,
        json: { comments: [{ id: '1', comment: 'Alone', childs: [] }] },
      },
    });
    await openPage('articles', { id: '7', sourceId: '3', comments: 1 });
    fireEvent.press(screen.getByTestId('reply-link'));
    await until(() => screen.getByTestId('reply-page'));
    const page = within(screen.getByTestId('reply-page'));
    expect(page.getAllByTestId('comment-row')).toHaveLength(1);
    expect(page.queryByText(Language.allReplyText[2])).toBeNull();
    // The parent row on its own reply page carries no reply link, so the page cannot open itself
    // again.
    expect(page.queryByTestId('reply-link')).toBeNull();
  });
});
