/*
 * Drives the message bar and the home page's pill through the real host component under fake
 * timers, so their 3- and 2-second lives can be checked to the millisecond. `fire` puts a message
 * up and hands back its promise, `advance` moves the clock, and `barStyle` finds the bar by its
 * alert role. The messages' state lives in the module, outside React, so it carries over from one
 * test to the next. For that reason each test is followed by a ten-second advance that lets
 * pending messages end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageHost } from '../ui/messageHost';
import {
  customSnackBar,
  getTransientMessages,
  reserveMessageClearance,
  showNoNewArticleMsg,
  snackBar,
  subscribeTransientMessages,
} from './snackBar';

const RED = '#ED031CFF';
const GREEN = '#6CAF47FF';

/**
 * The async form lets promise callbacks run between timers, so the code after `wait` in
 * `customSnackBar` gets its turn; `act` then flushes the redraw before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The callback has a block body and returns nothing, which keeps `act` synchronous: the bar is
 * already drawn when this returns.
 */
function fire(text: string, color: string): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = customSnackBar(text, color);
  });
  // An accepted message's promise stays pending until the clock is advanced, so awaiting it first
  // would hang; a dropped message's promise resolves at once.
  return done;
}

/** The style of the bar on screen. */
function barStyle() {
  return StyleSheet.flatten(screen.getByRole('alert').props.style) as Record<string, unknown>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Every message runs out before the next test, so the module's shared flag starts clear.
  await advance(10_000);
  // Real timers come back only after the advance, since a fake timer still pending at the switch
  // would never fire and the flag would stay set.
  jest.useRealTimers();
});

describe('customSnackBar', () => {
  test('shows white Cairo text on the given colour for 3 seconds, then completes', async () => {
    render(<MessageHost />);
    let completed = false;
    act(() => {
      // Uses the three-argument form: the first argument is skipped, and the text and colour are
      // taken from the second and third.
      void customSnackBar({ screen: 'splash' }, 'Oops', RED).then(() => {
        completed = true;
      });
    });

    expect(screen.getByText('Oops')).toBeTruthy();
    expect(barStyle()).toMatchObject({ backgroundColor: RED, position: 'absolute', bottom: 0 });
    expect(StyleSheet.flatten(screen.getByText('Oops').props.style)).toMatchObject({
      color: '#FFFFFFFF',
      fontFamily: 'Cairo_400Regular',
      fontSize: 14,
      textAlign: 'center',
    });
    expect(snackBar.flushBarIsShowing).toBe(true);

    // 2999 ms and then 1 ms pin the end to exactly 3000 ms.
    await advance(2999);
    expect(screen.queryByText('Oops')).not.toBeNull();
    expect(completed).toBe(false);

    await advance(1);
    expect(screen.queryByText('Oops')).toBeNull();
    expect(snackBar.flushBarIsShowing).toBe(false);
    expect(completed).toBe(true);
  });

  test('drops a message that comes while another shows, and shows one that comes after', async () => {
    render(<MessageHost />);
    void fire('first', RED);
    await advance(1000);
    const dropped = fire('second', GREEN);
    // The clock stands still here, so this await ends only because a dropped message returns
    // without waiting.
    await act(() => dropped);
    expect(screen.queryByText('second')).toBeNull();

    await advance(2000);
    expect(screen.queryByText('first')).toBeNull();

    // The clock is now at 7000 ms and the first bar ended at 3000, so the flag is clear and the
    // third message is accepted.
    await advance(4000);
    void fire('third', GREEN);
    expect(screen.getByText('third')).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(GREEN);
  });

  test('a message put up after the flag was cleared outlives the stale timer of the one before', async () => {
    render(<MessageHost />);
    void fire('stale', RED);
    await advance(1000);

    // Clearing the flag by hand lets the next message replace the one on screen, whose own
    // 3-second wait keeps running.
    snackBar.flushBarIsShowing = false;
    void fire('newer', RED);
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('newer')).toBeTruthy();

    // At 3000 ms the stale message's wait ends, but the current id is the newer one's, so it
    // leaves both bar and flag alone.
    await advance(2000);
    expect(screen.getByText('newer')).toBeTruthy();
    expect(snackBar.flushBarIsShowing).toBe(true);
    void fire('dropped', GREEN);
    expect(screen.queryByText('dropped')).toBeNull();

    // The newer message went up at 1000 ms, so it ends at 4000 ms.
    await advance(1000);
    expect(screen.queryByText('newer')).toBeNull();
    expect(snackBar.flushBarIsShowing).toBe(false);
  });

  test('tells subscribers when a bar goes up and when it goes, and stops once unsubscribed', async () => {
    const seen: (string | null)[] = [];
    const unsubscribe = subscribeTransientMessages(() => {
      seen.push(getTransientMessages().message?.text ?? null);
    });
    void fire('lift', RED);
    await advance(3000);
    unsubscribe();
    // Had the unsubscribe failed, this would add a third entry to `seen`.
    void fire('unseen', RED);
    expect(seen).toEqual(['lift', null]);
  });

  test('shows without any host or subscriber mounted', async () => {
    // No component is mounted to redraw, so the call needs no `act`.
    const done = customSnackBar('nobody listens', RED);
    await advance(3000);
    await expect(done).resolves.toBeUndefined();
    expect(snackBar.flushBarIsShowing).toBe(false);
  });
});

describe('clearance of bottom controls', () => {
  test('the bar sits above the controls of the screen that asked last, and back at the edge when all left', async () => {
    render(<MessageHost />);
    act(() => void customSnackBar('above the bar', RED));
    const bottom = () => StyleSheet.flatten(screen.getByRole('alert').props.style).bottom as number;
    expect(bottom()).toBe(0);

    let releaseHome: () => void = () => undefined;
    let releaseNext: () => void = () => undefined;
    act(() => {
      releaseHome = reserveMessageClearance(108);
    });
    // The latest request wins, not the largest: 88 replaces 108 below, and releasing it brings 108
    // back.
    expect(bottom()).toBe(108);
    act(() => {
      releaseNext = reserveMessageClearance(88);
    });
    expect(bottom()).toBe(88);
    act(() => releaseNext());
    expect(bottom()).toBe(108);
    act(() => releaseHome());
    expect(bottom()).toBe(0);
    await advance(3000);
  });
});

describe('showNoNewArticleMsg', () => {
  test('raises the pill for 2 seconds and completes once it is down, leaving the message bar alone', async () => {
    render(<MessageHost />);
    let completed = false;
    act(() => {
      void showNoNewArticleMsg().then(() => {
        completed = true;
      });
    });
    // The pill has its own field in the shared state, so it neither takes the bar's place nor sets
    // its flag.
    expect(getTransientMessages()).toMatchObject({ message: null, noNewArticleMsgShowing: true });
    expect(screen.queryByRole('alert')).toBeNull();

    await advance(1999);
    expect(getTransientMessages().noNewArticleMsgShowing).toBe(true);
    await advance(1);
    expect(getTransientMessages().noNewArticleMsgShowing).toBe(false);
    expect(completed).toBe(true);
  });
});
