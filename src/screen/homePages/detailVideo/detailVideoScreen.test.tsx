/*
 * Mounts the page on a navigation stack over faked platform modules and checks what it draws,
 * requests, pauses and rotates. A test usually scripts the replies first, because the page asks
 * for its related list on opening, then opens the page and waits with until for the answer to be
 * drawn. Body sizes, scrolls and touches are fed in by hand, as no layout or touch system runs
 * here. The clock is faked, so late redraws and animations are moved on with advance. The model,
 * language and sign-in are shared globals that beforeEach sets again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { VideoClass } from '../../../models/records';
import { closeAllOverlays } from '../../../ui/overlayHost';
import { snackBar } from '../../../models/snackBar';
import { goBack } from '../../../navigation/navigation';
import { appControlFake } from '../../../platform/appControl.fake';
import { authFake } from '../../../platform/auth.fake';
import { orientationFake } from '../../../platform/orientation.fake';
import { shareFake } from '../../../platform/share.fake';
import { videoPlayerFake } from '../../../platform/videoPlayer.fake';
import {
  nodeFetch,
  registerDevice,
  scriptFetch,
  withDevServer,
  type ScriptedReply,
} from '../../../../jest/http';
import { video as fixtureVideo } from '../../../../jest/fixtures';
import { pushElement, renderStack, stackRoutes, stubScreen } from '../../../../jest/render';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { showVideoDialog } from '../myNewsScreen/showVideoDialog';
import { DetailVideoScreen } from './detailVideoScreen';

const server = withDevServer();
withFakeClock();

/**
 * Serves both as the page's own video and as the link of each related row, so mounted() lists it
 * twice once two pages are stacked.
 */
const ID = 'dQw4w9WgXcQ';
const ADA = { uid: 'u1', displayName: 'Ada', email: null, photoURL: null };

function aVideo(fields: Partial<VideoClass> = {}): VideoClass {
  // The given fields are spread last, so a test overrides one value and keeps the rest. The id 7
  // and sourceId 4 also appear in the scripted paths, such as /videos/comments/7 and /like/7/4, so
  // they must change together.
  return fixtureVideo({
    id: '7',
    type: 'video',
    title: 'The video',
    parsed: '2026-01-01 10:00:00',
    sourceId: '4',
    sourceName: 'Channel',
    link: ID,
    countLike: '3',
    comments: '2',
    liked: null,
    ...fields,
  });
}

/**
 * The rows use the server's snake_case names, unlike the camelCase record in aVideo, so the page's
 * parsing is exercised too. For n = 2 the ids are 100 and 101 and the titles Related 0 and Related
 * 1, which keeps them apart from video 7.
 */
function relatedJson(n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => ({
    id: String(100 + i),
    type: 'video',
    title: 'Related ' + i,
    parsed: '2026-01-01 10:00:00',
    source_name: 'Other',
    link: ID,
    count_like: '0',
    comments: '0',
  }));
}

/**
 * The flag and the count are text, as in the video record: 'true' or 'false', and '5'. Replies go
 * into childs in the same shape.
 */
function comment(id: string, liked: string, likes: string, childs: unknown[] = []) {
  return { id, comment: 'Text ' + id, date: '2026-01-01 10:00:00', firstname: 'Bo', liked, likes, childs };
}

/**
 * Holds the videos the page hands to openVideo. The opener callback reads the variable when it is
 * called, and open() puts a new array in it, so a test sees only what its own page opened.
 */
let opened: VideoClass[] = [];

/** The page over a screen under it, as the openers push it. */
function open(video = aVideo()) {
  opened = [];
  renderStack('/under', { '/under': stubScreen('under') });
  // void drops the result of pushElement. Were a promise returned to act, act would turn
  // asynchronous and would have to be awaited.
  act(() => void pushElement(<DetailVideoScreen video={video} openVideo={(v) => opened.push(v)} />));
}

/** The scripted server: the related list and the comments answers, in turn. */
function script(related: ScriptedReply, ...comments: ScriptedReply[]) {
  // Index of the next comments answer. The last answer repeats when the list runs out: with two
  // answers, requests 1, 2 and 3 get the first, the second and the second again. With none given
  // the index becomes -1, the lookup is undefined and an empty comment list is sent.
  let next = 0;
  return scriptFetch({
    '/videos/last': related,
    '/videos/comments/7': () =>
      comments[Math.min(next++, comments.length - 1)] ?? { status: 200, json: { comments: [] } },
    '/like/7/4': { status: 200 },
    '/unlike/7/4': { status: 200 },
  });
}

/**
 * Counts by a part of the address, so the request made by the separate comments page is included
 * as well as those of the player page.
 */
const commentCalls = (calls: { url: string }[]) =>
  calls.filter((c) => c.url.includes('/videos/comments/')).length;

/** The system back button; answers whether a page took it. */
function pressBack(): boolean {
  // The answer is carried out of the act callback in this variable. True means a handler took the
  // press, false that it was left to whatever comes next.
  let took = false;
  act(() => {
    took = appControlFake.pressBack();
  });
  return took;
}

/** The body's size and position, as the scroll view reports them. */
function scrollBody(offset: number, content = 1500, viewport = 500) {
  // The viewport and the content height go out before the scroll event, each through its own
  // handler, so the state knows both sizes when the offset arrives. By default 1500 points of
  // content in a 500 point viewport leave 1000 to scroll.
  const body = screen.getByTestId('video-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(body, 'contentSizeChange', 390, content);
  fireEvent.scroll(body, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

/** One finger at `y` at time `t`, moved last from `from`, as the responder system hands it on. */
function touchAt(y: number, t: number, from: { y: number; t: number }, active = true) {
  // One entry of the touch bank from which a pan responder works out movement as current minus
  // previous position. The x values stay at 200, so every drag is purely vertical.
  const track = {
    touchActive: active,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: 200,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: from.y,
    previousTimeStamp: from.t,
  };
  const finger = { pageX: 200, pageY: y, locationX: 200, locationY: y, timestamp: t, identifier: 0 };
  // With active false this is the lifted finger: touches is empty and the active count is 0, while
  // changedTouches still names the finger that left.
  return {
    nativeEvent: { ...finger, touches: active ? [finger] : [], changedTouches: [finger] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [track],
    },
  };
}

/**
 * A vertical drag of `dy` points over `ms` milliseconds on `target`, through its responder as a device
 * would run it: the first 12 points decide whether it takes the gesture, the drag counts from there.
 * Answers whether it took the gesture.
 */
function swipe(target: ReturnType<typeof screen.getByTestId>, dy: number, ms: number): boolean {
  // The handlers are called as the responder system calls them: fireEvent asks them first with no event,
  // which a pan responder refuses.
  const call = (name: string, event: ReturnType<typeof touchAt>): unknown => {
    let answer: unknown;
    // Running each handler inside act applies the redraws it causes before the next handler is
    // called.
    act(() => {
      answer = (target.props as Record<string, (e: unknown) => unknown>)[name](event);
    });
    return answer;
  };
  const start = { y: 300, t: 0 };
  // Math.sign gives the first 12 points the direction of the drag. For dy = -80 and ms = 100 the
  // claim is at y 288 and time 16, and the end at y 208 and time 116.
  const claim = { y: 300 + Math.sign(dy) * 12, t: 16 };
  const end = { y: claim.y + dy, t: claim.t + ms };
  // The two capture calls are made for their effect, not their answers: the first resets the pan
  // responder's gesture, the second adds the 12 points to it. Without them
  // onMoveShouldSetResponder would be asked about a gesture with no movement.
  call('onStartShouldSetResponderCapture', touchAt(start.y, start.t, start));
  call('onMoveShouldSetResponderCapture', touchAt(claim.y, claim.t, start));
  // A refused claim ends the swipe here, so no grant, move or release reaches the page, just as on
  // a device where another view keeps the touch.
  if (call('onMoveShouldSetResponder', touchAt(claim.y, claim.t, start)) !== true) return false;
  // The grant sets the pan responder's distance back to 0, so the page later sees exactly dy and
  // not dy plus the 12 points of the claim.
  call('onResponderGrant', touchAt(claim.y, claim.t, start));
  call('onResponderMove', touchAt(end.y, end.t, claim));
  // The finger lifts where the last move ended, so the speed is the one measured by that single
  // move: 80 points in 100 ms is 0.8 points a millisecond.
  call('onResponderRelease', touchAt(end.y, end.t, claim, false));
  return true;
}

beforeEach(() => {
  // Lets requests travel to the dev server whose address goes into urlMode. The first like test
  // relies on this; tests that call script answer the requests themselves.
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  model.isConnected = true;
  model.isSmartphoneDevice = true;
  // Index into the text arrays, which is why the tests look for entries such as otherSeeText[2]. A
  // test that changes the language must read the matching entry.
  Language.currentlanguage = 2;
  // This flag lives in a shared object, so a bar shown in one test would otherwise still count as
  // showing in the next.
  snackBar.flushBarIsShowing = false;
  authFake.signedIn(ADA);
});

// A login dialog or a sheet opened by a test lives in the overlay host, so it is closed here
// rather than left for the next test.
afterEach(() => act(() => closeAllOverlays()));

describe('related videos', () => {
  // Seven answers show the cut after four, and that the server's order is kept. Zero shows that
  // the heading appears even with no row under it.
  test.each([
    [0, []],
    [7, ['Related 0', 'Related 1', 'Related 2', 'Related 3']],
  ])('an answer of %i shows the heading and the first four in order', async (count, titles) => {
    script({ status: 200, json: relatedJson(count) });
    open();
    expect(screen.getByTestId('related-spinner')).toBeTruthy();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    // The query form gives an empty list when there are no rows; getAllByTestId would throw and
    // fail the case with 0 answers.
    const rows = screen.queryAllByTestId('related-video');
    expect(rows.map((row) => within(row).getByText(/^Related/).props.children)).toEqual(titles);
  });

  test.each<[string, ScriptedReply]>([
    ['a failure status', { status: 500 }],
    ['no answer', 'no-answer'],
    ['an unreadable reply', { status: 200, text: '<html>' }],
  ])('%s ends the spinner with the heading alone', async (_, reply) => {
    script(reply);
    open();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    expect(screen.queryAllByTestId('related-video')).toHaveLength(0);
    // The comments stay on their spinner because no body size has been reported in this test, so
    // nothing has told the page that they are due.
    expect(screen.getByTestId('comments-spinner')).toBeTruthy();
  });

  test('a related row pauses this player and opens that video through the opener', async () => {
    script({ status: 200, json: relatedJson(2) });
    open();
    await until(() => screen.getAllByTestId('related-video'));
    // The second row is pressed, so passing on the first video by mistake would be noticed.
    fireEvent.press(screen.getAllByTestId('related-video')[1]);
    expect(videoPlayerFake.pauses(ID)).toBe(1);
    expect(opened.map((v) => v.title)).toEqual(['Related 1']);
  });
});

describe('the comment badge', () => {
  // A null badge means that none is drawn. The badge stops at 99: '99' is shown as it is and '100'
  // becomes '+99', while the action row goes on showing the full '100'.
  test.each([
    ['0', null],
    ['99', '99'],
    ['100', '+99'],
  ])('"%s" comments give the badge %p and the same text in the action row', async (comments, badge) => {
    script({ status: 200, json: [] });
    open(aVideo({ comments }));
    await until(() => screen.getByText(Language.otherSeeText[2]));
    const shown = screen.queryByTestId('video-comment-badge');
    // Without a badge, shown is null and the && passes that null straight to the comparison;
    // otherwise the text inside the badge is compared.
    expect(shown && within(shown).getByText(/./).props.children).toBe(badge);
    expect(screen.getByTestId('video-page-comment-count').props.children).toBe(comments);
  });
});

describe('likes', () => {
  test('like on one heart, unlike on the other: both in step at once, one request per tap', async () => {
    // The final check counts requests by path, so the test starts from a reset server to keep
    // earlier traffic out of the count.
    await server.reset();
    model.myToken = await registerDevice('player-like');
    // Kept in a variable because the page changes this very record: liked and countLike are read
    // back from it after each tap.
    const video = aVideo();
    open(video);
    // The related answer redraws the page: it must be in before the redraw at 500 ms is watched for.
    await until(() => screen.getByText(Language.otherSeeText[2]));
    // Reads both hearts afresh on each call. The digits are joined because a count may be drawn as
    // several texts: '1' and '2' are read as '12'.
    const hearts = () =>
      ['video-like', 'video-floating-like'].map((id) => {
        const heart = screen.getByTestId(id);
        return [
          heart.props.accessibilityState.selected,
          within(heart)
            .getAllByText(/\d/)
            .map((d) => d.props.children)
            .join(''),
        ];
      });
    fireEvent.press(screen.getByTestId('video-like'));
    // The record changes with the tap itself, before any reply: liked goes from null to 'true' and
    // the text count from '3' to '4'.
    expect([video.liked, video.countLike]).toEqual(['true', '4']);
    expect(hearts()).toEqual([
      [true, '4'],
      [true, '4'],
    ]);

    // Before the page's late redraw: the other heart takes the like back.
    fireEvent.press(screen.getByTestId('video-floating-like'));
    expect([video.liked, video.countLike]).toEqual([null, '3']);
    expect(hearts()).toEqual([
      [false, '3'],
      [false, '3'],
    ]);
    // Passes the redraw at 500 ms, which must draw the record as it is now and not bring back the
    // like that was taken away in between.
    await advance(500);
    expect(hearts()).toEqual([
      [false, '3'],
      [false, '3'],
    ]);
    // The requests may arrive after the hearts have changed, so the lists are fetched and checked
    // again until both hold exactly one entry.
    await until(async () => {
      const paths = (await server.received()).map((r) => r.path);
      expect(paths.filter((p) => p === '/videos/like/7/4')).toHaveLength(1);
      expect(paths.filter((p) => p === '/videos/unlike/7/4')).toHaveLength(1);
    });
  });

  test('signed out, each like control opens only the login dialog', async () => {
    authFake.signedIn(null);
    const calls = script({ status: 200, json: [] });
    const video = aVideo();
    open(video);
    for (const control of ['video-like', 'video-floating-like']) {
      fireEvent.press(screen.getByTestId(control));
      await until(() => screen.getByText(Language.connectWithTitile[2]));
      // The first control's dialog is closed and given 500 ms to go, so that the text found in the
      // second round comes from the second control.
      act(() => closeAllOverlays());
      await advance(500);
    }
    expect([video.liked, video.countLike]).toEqual([null, '3']);
    expect(screen.getByTestId('video-like').props.accessibilityState).toMatchObject({ selected: false });
    // The fragment matches the like, unlike and comment like addresses together, so an empty list
    // rules out all three.
    expect(calls.filter((c) => c.url.includes('like'))).toHaveLength(0);
  });

  test('a liked comment ignores taps; an unliked one is liked once', async () => {
    const calls = script(
      { status: 200, json: [] },
      { status: 200, json: { comments: [comment('1', 'true', '5'), comment('2', 'false', '0')] } },
    );
    open();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    // Content of 400 points fits a viewport of 500, so the comments load without any scrolling.
    scrollBody(0, 400, 500);
    await until(() => screen.getAllByTestId('video-comment'));
    const [liked, unliked] = screen.getAllByTestId('comment-like');
    fireEvent.press(liked);
    // The first press takes the count from 0 to 1 and marks the comment as liked. The second must
    // then be ignored, exactly like the press on the comment that came liked from the server,
    // which stays at 5.
    fireEvent.press(unliked);
    fireEvent.press(unliked);
    expect(liked.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    await until(() =>
      expect(calls.filter((c) => c.url.includes('/likecomment/')).map((c) => c.url)).toEqual([
        expect.stringMatching(/\/videos\/likecomment\/2$/),
      ]),
    );
  });
});

describe('comments', () => {
  // Two top-level comments, the first with one reply, which the page draws as two video-comment
  // rows and one video-reply row.
  const twoComments: ScriptedReply = {
    status: 200,
    json: {
      comments: [comment('1', 'false', '0', [comment('11', 'false', '0')]), comment('2', 'false', '0')],
    },
  };

  test('a long body loads them once half of it has been scrolled, and only once', async () => {
    const calls = script({ status: 200, json: relatedJson(4) }, twoComments);
    open();
    await until(() => screen.getAllByTestId('related-video'));
    scrollBody(400);
    expect(commentCalls(calls)).toBe(0);
    expect(screen.getByTestId('comments-spinner')).toBeTruthy();
    // 500 of the 1000 points that can be scrolled is exactly half, and that already counts; the
    // 400 before it was 40 % and started nothing.
    scrollBody(500);
    await until(() => expect(screen.getAllByTestId('video-comment')).toHaveLength(2));
    expect(screen.getAllByTestId('video-reply')).toHaveLength(1);
    // Scrolling on after a successful load must not ask again, so the count stays at 1.
    scrollBody(900);
    expect(commentCalls(calls)).toBe(1);
  });

  test('a body that fits without scrolling loads them at once', async () => {
    const calls = script({ status: 200, json: [] }, twoComments);
    open();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    // With nothing to scroll, the offset never leaves 0, so the fit of 450 in 500 has to start the
    // load by itself.
    scrollBody(0, 450, 500);
    await until(() => expect(screen.getAllByTestId('video-comment')).toHaveLength(2));
    expect(commentCalls(calls)).toBe(1);
  });

  test('a body that fitted before the related answer loads them when it comes', async () => {
    const calls = script({ status: 200, json: [] }, twoComments);
    open();
    // The sizes come in while the related answer is still out, so the load is held back. No
    // further measurement is sent afterwards, so the page has to remember these sizes and act on
    // them when the answer comes.
    scrollBody(0, 450, 500);
    expect(commentCalls(calls)).toBe(0);
    await until(() => expect(screen.getAllByTestId('video-comment')).toHaveLength(2));
  });

  test.each([
    ['the comment icon', 'video-page-comments'],
    ['the comment count', 'video-page-comment-count'],
    ['the write-a-comment bar', 'video-write-comment'],
  ])('%s pauses, opens the comments page, and its closing loads them again', async (_, control) => {
    // The first request gets an empty list and later ones get the two comments, so seeing two rows
    // at the end proves that the page loaded again after the return.
    const calls = script({ status: 200, json: [] }, { status: 200, json: { comments: [] } }, twoComments);
    open();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    scrollBody(0, 450, 500);
    await until(() => screen.getByTestId('video-comments-empty'));
    fireEvent.press(screen.getByTestId(control));
    expect(videoPlayerFake.pauses(ID)).toBe(1);
    // The three routes are the screen underneath, the player page and the comments page.
    await until(() => expect(stackRoutes()).toHaveLength(3));
    await advance(1);
    act(() => goBack());
    await until(() => expect(screen.getAllByTestId('video-comment')).toHaveLength(2));
    // The player page's first load and its load on return; the comments page asks once for its own list.
    expect(commentCalls(calls)).toBe(3);
  });

  test('a lost load shows the empty message, and the next scroll tries again', async () => {
    // A request that gets no answer leaves the load open, so the next scroll past half may repeat
    // it; the second answer then fills the list.
    const calls = script({ status: 200, json: relatedJson(4) }, 'no-answer', twoComments);
    open();
    await until(() => screen.getAllByTestId('related-video'));
    scrollBody(600);
    await until(() => screen.getByTestId('video-comments-empty'));
    scrollBody(700);
    await until(() => expect(screen.getAllByTestId('video-comment')).toHaveLength(2));
    expect(commentCalls(calls)).toBe(2);
  });

  test('a failure status shows the empty message and is not asked again by scrolling', async () => {
    // A status of 500 is an answer, unlike the lost request above, so the load counts as done. The
    // two comments are scripted only to show that they are never fetched.
    const calls = script({ status: 200, json: relatedJson(4) }, { status: 500 }, twoComments);
    open();
    await until(() => screen.getAllByTestId('related-video'));
    scrollBody(600);
    await until(() => screen.getByTestId('video-comments-empty'));
    scrollBody(700);
    await advance(1);
    expect(commentCalls(calls)).toBe(1);
  });
});

describe('ways out', () => {
  // Runs after the outer beforeEach, which sets fetch anew, so the script is still in force when
  // the test opens its page.
  beforeEach(() => {
    script({ status: 200, json: relatedJson(1) });
  });

  // The channel and share actions pause the video. The more icon only lays a sheet over the page,
  // so its count is 0.
  test.each<[string, string, number]>([
    ['the channel row', 'video-channel', 1],
    ['the share icon', 'video-share', 1],
    ['the more icon', 'video-page-more', 0],
  ])('%s: the player is paused as often as given', async (_, control, pauses) => {
    open();
    await until(() => screen.getAllByTestId('related-video'));
    fireEvent.press(screen.getByTestId(control));
    expect(videoPlayerFake.pauses(ID)).toBe(pauses);
    // The channel page it opened settles its first request inside the test.
    await until(() => expect(screen.queryByTestId('channel-spinner')).toBeNull());
  });

  test('the channel row opens the channel page of the video', async () => {
    open();
    fireEvent.press(screen.getByTestId('video-channel'));
    await until(() => screen.getByTestId('channel-screen'));
    // Its first request settles inside the test.
    await until(() => expect(screen.queryByTestId('channel-spinner')).toBeNull());
  });

  test('share sends the watch page of the checked id', async () => {
    // The record holds a whole address here. The shared one must end in '=' and the id, so the id
    // has been taken out and put into a newly built watch address.
    open(aVideo({ link: 'https://youtu.be/' + ID }));
    fireEvent.press(screen.getByTestId('video-share'));
    await until(() =>
      expect(shareFake.log.argsOf('share')).toEqual([
        expect.objectContaining({ url: expect.stringMatching(new RegExp('=' + ID + '$')) }),
      ]),
    );
  });

  test.each([
    ['a phone', true],
    ['a tablet', false],
  ])(
    'on %s the back arrow sets upright only, closes, and the player is paused as it goes',
    async (_, isPhone) => {
      model.isSmartphoneDevice = isPhone;
      open();
      fireEvent.press(screen.getByTestId('video-back'));
      await until(() => expect(screen.queryByTestId('detail-video-screen')).toBeNull());
      // A tablet is set upright too when the page closes, whereas leaving full screen on a tablet
      // allows all four orientations.
      expect(orientationFake.current()).toEqual(['portraitUp']);
      expect(videoPlayerFake.pauses(ID)).toBe(1);
    },
  );

  test('the back arrow on a playing video waits for the pause before the page goes', async () => {
    open();
    act(() => videoPlayerFake.state('playing'));
    fireEvent.press(screen.getByTestId('video-back'));
    expect(videoPlayerFake.pauses(ID)).toBe(1);
    // The pause has been asked for but not yet reported, so the page must still be there. It goes
    // once the player reports 'paused'.
    await advance(100);
    expect(screen.getByTestId('detail-video-screen')).toBeTruthy();
    act(() => videoPlayerFake.state('paused'));
    await until(() => expect(screen.queryByTestId('detail-video-screen')).toBeNull());
  });

  // The last column is what remains allowed after full screen: upright only on a phone, all four
  // ways on a tablet.
  test.each([
    ['a phone', true, ['portraitUp']],
    ['a tablet', false, ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown']],
  ])(
    'on %s the player shows alone in full screen, and the system back leaves it first',
    async (_, isPhone, after) => {
      model.isSmartphoneDevice = isPhone;
      open();
      await until(() => screen.getByTestId('video-channel-row'));
      // Full screen comes from the player's own report; the window size does not change in this
      // test.
      act(() => videoPlayerFake.fullScreen(true));
      await until(() => expect(screen.queryByTestId('video-channel-row')).toBeNull());
      expect(orientationFake.current()).toEqual(['landscapeLeft', 'landscapeRight']);
      expect(videoPlayerFake.mounted()).toEqual([ID]);
      expect(pressBack()).toBe(true);
      await until(() => screen.getByTestId('video-channel-row'));
      expect(orientationFake.current()).toEqual(after);
      // The first press was used up by leaving full screen. The second is not taken by the page,
      // so ordinary back handling can close it.
      expect(pressBack()).toBe(false);
      expect(videoPlayerFake.mounted()).toEqual([ID]);
    },
  );
});

describe('the swipe that closes the page', () => {
  const page = Dimensions.get('window').height;
  // Both distances keep a point of margin around the 40 % limit. For a page 1000 points high the
  // limit is 400, so past is 401 and short is 399.
  const past = Math.ceil(page * 0.4) + 1;
  const short = Math.floor(page * 0.4) - 1;

  beforeEach(() => {
    script({ status: 200, json: [] });
  });

  // A drag closes past 40 % of the page, or faster than 0.7 points a millisecond, in either direction.
  test.each<[string, boolean, string, number, number]>([
    ['the player, down past the share', true, 'video-player-area', past, 2000],
    ['the player, up past the share', true, 'video-player-area', -past, 2000],
    ['the player, down short of it', false, 'video-player-area', short, 2000],
    ['the channel row, down past the share', true, 'video-channel-row', past, 2000],
    ['the channel row, up short of it', false, 'video-channel-row', -short, 2000],
    ['the channel row, a short fling', true, 'video-channel-row', 80, 100],
    ['the channel row, the same drag slower', false, 'video-channel-row', 80, 200],
    ['the body at its top, down past the share', true, 'video-body-swipe', past, 2000],
    ['the body at its top, a short fling down', true, 'video-body-swipe', 80, 100],
  ])('from %s: closes %p', async (_, closes, from, dy, ms) => {
    open();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    // True is expected for the short drags as well: the page takes the gesture and decides only at
    // the release whether to close or spring back.
    expect(swipe(screen.getByTestId(from), dy, ms)).toBe(true);
    // The slide out or the spring back has ended.
    await advance(1000);
    if (closes) {
      await until(() => expect(screen.queryByTestId('detail-video-screen')).toBeNull());
      expect(videoPlayerFake.pauses(ID)).toBe(1);
      expect(orientationFake.current()).toEqual(['portraitUp']);
    } else {
      expect(screen.getByTestId('detail-video-screen')).toBeTruthy();
      expect(stackRoutes()).toHaveLength(2);
      expect(videoPlayerFake.pauses(ID)).toBe(0);
    }
  });

  // The body lets the page have a drag only when it goes down and the body is at its top, so each
  // case breaks one of those two conditions.
  test.each<[string, number, number]>([
    ['scrolled down, a drag down', 100, past],
    ['scrolled down, a fling down', 100, 80],
    ['at its top, a drag up', 0, -past],
  ])('the body %s leaves the gesture to the body', async (_, offset, dy) => {
    open();
    await until(() => screen.getByText(Language.otherSeeText[2]));
    scrollBody(offset);
    // The 80 point case is run as a fling in 100 ms, the others slowly. Speed cannot help here, as
    // the claim is refused before any release is judged.
    expect(swipe(screen.getByTestId('video-body-swipe'), dy, dy === 80 ? 100 : 2000)).toBe(false);
    expect(screen.getByTestId('detail-video-screen')).toBeTruthy();
    expect(videoPlayerFake.pauses(ID)).toBe(0);
  });
});

describe('the player', () => {
  test('the title the player reports shows over it', async () => {
    script({ status: 200, json: [] });
    open();
    act(() => {
      videoPlayerFake.ready();
      // The reported title differs from the record's 'The video', so the check shows which of the
      // two is drawn over the player.
      videoPlayerFake.title('Stand-in ' + ID);
    });
    await until(() => expect(screen.getByTestId('video-player-title').props.children).toBe('Stand-in ' + ID));
  });

  // The second link carries a valid id on an unknown host, so the id alone is not enough for the
  // player. Null stands for a record with no link.
  test.each(['not-an-id', 'https://evil.example/watch?v=' + ID, null])(
    'a link %p without a valid id shows the error and loads no player nor share link',
    async (link) => {
      script({ status: 200, json: [] });
      open(aVideo({ link }));
      expect(screen.getByTestId('video-player-error')).toBeTruthy();
      expect(screen.getByText(Language.videoNotPlayableText[2])).toBeTruthy();
      expect(videoPlayerFake.mounted()).toEqual([]);
      fireEvent.press(screen.getByTestId('video-share'));
      // Moves the clock on before the check, so that a share started a little later would still be
      // noticed.
      await advance(1);
      expect(shareFake.log.calls).toEqual([]);
    },
  );
});

describe('the dialog it opens in', () => {
  test("its barrier carries the dialog's own label, and a related video stacks a second page", async () => {
    Language.currentlanguage = 0;
    script({ status: 200, json: relatedJson(1) });
    renderStack('/under', { '/under': stubScreen('under') });
    // Opens through the real opener instead of the collecting callback in open(), so pressing a
    // related row really puts a second page on top.
    act(() => showVideoDialog(aVideo()));
    expect(screen.getByLabelText('Label')).toBeTruthy();
    await until(() => screen.getByTestId('related-video'));
    fireEvent.press(screen.getByTestId('related-video'));
    await until(() => expect(videoPlayerFake.mounted()).toEqual([ID, ID]));
    // The lower page is covered by the second and may be hidden from accessibility, so hidden
    // elements are included in order to count both.
    expect(screen.getAllByTestId('detail-video-screen', { includeHiddenElements: true })).toHaveLength(2);
    // Called without an id this gives a single pause, the one made by the lower page when its row
    // was pressed; the new page's player is left alone.
    expect(videoPlayerFake.pauses()).toBe(1);
  });
});
