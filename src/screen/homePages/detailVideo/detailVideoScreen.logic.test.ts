/*
 * Drives the player page's state object directly, with no component drawn. `page()` builds it
 * around a fixture video and a host that only counts redraws, while platform fakes stand in for
 * sign-in and orientation. Time moves through `advance`, and `heldFetch` lets a test choose when
 * and in what order replies arrive, which is how late and overtaken answers are produced.
 */
import { model } from '../../../models/model';
import type { VideoClass } from '../../../models/records';
import { video } from '../../../../jest/fixtures';
import { authFake } from '../../../platform/auth.fake';
import { orientationFake } from '../../../platform/orientation.fake';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { DetailVideoScreenState, countOf } from './detailVideoScreen.logic';

withFakeClock();

/**
 * Written out here instead of taken from the logic, and `toEqual` compares order too, so
 * reordering a set there fails these tests.
 */
const PORTRAIT = ['portraitUp'];
const LANDSCAPE = ['landscapeLeft', 'landscapeRight'];
const ALL = ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown'];

interface Pending {
  url: string;
  answer(json: unknown): void;
}

/** A fetch whose answers the test gives, in any order. */
function heldFetch(): Pending[] {
  const pending: Pending[] = [];
  // Replaces the global fetch, so it has to be called before the state sends its request.
  globalThis.fetch = ((input: RequestInfo | URL) =>
    new Promise<Response>((resolve) => {
      // Runs as soon as fetch is called, so entries stand in sending order and `pending[0]` is the
      // oldest.
      pending.push({
        url: String(input),
        answer: (json) => resolve(new Response(JSON.stringify(json), { status: 200 })),
      });
    })) as typeof fetch;
  return pending;
}

function page(fields: Partial<VideoClass> = {}) {
  let redraws = 0;
  const state = new DetailVideoScreenState(
    video({ id: '7', sourceId: '4', link: 'dQw4w9WgXcQ', countLike: '1', liked: null, ...fields }),
    { context: null, redraw: () => void redraws++ },
  );
  // `redraws` is a function because a plain number would be frozen at zero here.
  return { state, redraws: () => redraws };
}

const commentsOf = (...ids: string[]) => ({
  comments: ids.map((id) => ({ id, comment: id, liked: 'false', likes: '0', childs: [] })),
});

// `likeVideo` stops at the sign-in dialog when nobody is signed in, and would then never schedule
// the redraw under test.
beforeEach(() => {
  model.urlMode = 'http://content.test';
  model.isConnected = true;
  authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
});

// Text that is not a whole number counts as 0 instead of being read in part: '12abc' doesn't
// become 12.
test.each([
  ['12', 12],
  ['0', 0],
  [null, 0],
  ['', 0],
  ['1.5', 0],
  ['12abc', 0],
])('the count %p counts as %i', (text, count) => {
  expect(countOf(text)).toBe(count);
});

describe('orientations', () => {
  test.each<[string, boolean, string[], string[] | null]>([
    ['a phone', true, PORTRAIT, PORTRAIT],
    ['a tablet', false, PORTRAIT, null],
  ])('on %s: the orientations the back arrow and the swipe leave', async (_, phone, arrow, swipe) => {
    model.isSmartphoneDevice = phone;
    const closes: string[] = [];
    // No player is set, so the back arrow has no pause to wait for.
    await page().state.onBackArrow(() => closes.push('arrow'));
    expect(orientationFake.current()).toEqual(arrow);
    // Without the reset, the arrow's orientations would still be there and hide that the swipe on
    // a tablet asks for none.
    orientationFake.reset();
    page().state.onSwipeDismissed(() => closes.push('swipe'));
    expect(orientationFake.current()).toEqual(swipe);
    expect(closes).toEqual(['arrow', 'swipe']);
  });

  test.each([
    ['a phone', true, PORTRAIT],
    ['a tablet', false, ALL],
  ])('on %s: landscape only in full screen, then the device own set after it', (_, phone, after) => {
    model.isSmartphoneDevice = phone;
    const { state } = page();
    state.setFullScreen(true);
    expect(orientationFake.current()).toEqual(LANDSCAPE);
    // Asking again for the state already held returns early, so the log keeps its single call.
    state.setFullScreen(true);
    expect(orientationFake.log.calls).toHaveLength(1);
    expect(state.onSystemBack()).toBe(true);
    expect(orientationFake.current()).toEqual(after);
    expect(state.onSystemBack()).toBe(false);
  });
});

describe('after the page has closed', () => {
  test('neither the like redraw nor a late related answer redraws it', async () => {
    const pending = heldFetch();
    const { state, redraws } = page();
    state.start();
    state.likeVideo();
    const before = redraws();
    state.deactivate();
    state.dispose();
    // Reaches the like's redraw delay exactly; `dispose` has cleared that wait.
    await advance(500);
    pending.find((p) => p.url.endsWith('/videos/last'))?.answer([]);
    // The response is stored just before the redraw is attempted in the same step, so once it is
    // seen, a wrong redraw would have been counted.
    await until(() => state.relatedResponse !== null);
    expect(redraws()).toBe(before);
  });
});

describe('comment loads', () => {
  test('the answer of an older load that comes after a newer one started is dropped', async () => {
    const pending = heldFetch();
    const { state } = page();
    const older = state.getListOfComment();
    const newer = state.getListOfComment();
    expect(pending).toHaveLength(2);
    pending[1].answer(commentsOf('new'));
    await newer;
    // The older load carries number 1 while the counter is at 2, so it returns before touching the
    // list.
    pending[0].answer(commentsOf('old'));
    await older;
    expect(state.comments.map((c) => c.id)).toEqual(['new']);
  });
});

describe('a way back from the player drawn alone', () => {
  test('a tap brings the back arrow for a while; a later tap keeps it its own while', async () => {
    const { state } = page();
    // Not awaited, since the promise ends only when the clock is moved. The second tap comes at
    // 2000, so the first tap's end at 3000 is ignored, the arrow still shows at 3500, and it goes
    // at 5000.
    void state.onPlayerTouched();
    expect(state.arrowShown).toBe(true);
    await advance(2000);
    void state.onPlayerTouched();
    await advance(1500);
    expect(state.arrowShown).toBe(true);
    await advance(1500);
    expect(state.arrowShown).toBe(false);
  });

  // Held across, Escape closes the page without leaving full screen first, so the flag stays as it
  // was.
  test.each<[string, boolean, boolean, 'ignored' | 'closes' | 'leaves full screen']>([
    ['drawn with its page', false, false, 'ignored'],
    ['held across', true, false, 'closes'],
    ['held across in full screen', true, true, 'closes'],
    ["upright in the player's full screen", false, true, 'leaves full screen'],
  ])('Escape %s', async (_, wide, fullScreen, outcome) => {
    const { state } = page();
    state.setFullScreen(fullScreen);
    const close = jest.fn();
    expect(state.onEscape(wide, close)).toBe(outcome !== 'ignored');
    await until(() => outcome !== 'closes' || close.mock.calls.length === 1);
    expect(close).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    expect(state.isFullScreen).toBe(outcome === 'leaves full screen' ? false : fullScreen);
  });
});
