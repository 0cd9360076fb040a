/*
 * Drives the pull with synthetic pointer and scroll events and checks when it refreshes and when
 * its disc shows. `Feed` plays the caller: it holds the `refreshing` state, which turns true on a
 * refresh and false only when its text is pressed. Gestures are built from `pointer` steps, while
 * the fake clock moves the disc's animations on. The browser cases switch the platform first; the
 * last test covers devices.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { advance, withFakeClock } from '../../jest/time';
import { osFake } from '../platform/os.fake';
import { PULL_TRIGGER, PullToRefresh } from './pullToRefresh';

withFakeClock();

/** A list inside the pull whose refresh runs until the test ends it. */
function Feed({ onRefresh, startRefreshing = false }: { onRefresh: () => void; startRefreshing?: boolean }) {
  const [refreshing, setRefreshing] = useState(startRefreshing);
  return (
    <PullToRefresh
      control={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Without this the pull would never see a refresh running, and the disc would have no
            // reason to stay.
            setRefreshing(true);
            onRefresh();
          }}
          progressViewOffset={56}
        />
      }
    >
      {(pull) => (
        <ScrollView
          testID="list"
          style={pull.style}
          onScroll={pull.onScroll}
          refreshControl={pull.refreshControl}
        >
          <Text onPress={() => setRefreshing(false)}>end the refresh</Text>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

interface Step {
  type: 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel';
  x?: number;
  y: number;
}

/**
 * The events are fired at the list, and the testing library climbs from there to the handlers on
 * the view around it. The empty `currentTarget` has no pointer capture or document, so the pull's
 * optional calls on it are skipped.
 */
function pointer({ type, x = 100, y }: Step, pointerType = 'touch', button = 0) {
  fireEvent(screen.getByTestId('list'), type, {
    nativeEvent: { pointerId: 1, pointerType, button, clientX: x, clientY: y },
    currentTarget: {},
  });
}

/** A drag from (100, 100) down by `dy` in steps of 10, then let go. */
function drag(dy: number, { dx = 0, pointerType = 'touch', button = 0, cancel = false } = {}) {
  pointer({ type: 'pointerDown', y: 100 }, pointerType, button);
  // At least one move is sent, even for a `dy` of 0. For 148 it makes 15 steps of just under 10,
  // so the first already passes the 8 of slop.
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / 10));
  for (let i = 1; i <= steps; i++) {
    pointer(
      { type: 'pointerMove', x: 100 + (dx * i) / steps, y: 100 + (dy * i) / steps },
      pointerType,
      button,
    );
  }
  pointer({ type: cancel ? 'pointerCancel' : 'pointerUp', x: 100 + dx, y: 100 + dy }, pointerType, button);
}

/**
 * The pull looks only at the vertical offset: 0 or less means the list is at its top.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * A query rather than a get, so that a missing disc gives null instead of throwing.
 */
const indicator = () => screen.queryByTestId('refresh-indicator');
/** The finger travel that pulls the disc to the threshold: it follows half of the drag. */
const ENOUGH = 2 * PULL_TRIGGER + 20;

describe('in the browser build', () => {
  beforeEach(() => osFake.set('web'));

  test.each(['touch', 'mouse'])(
    'a %s drag down at the top pulls the disc, refreshes once and spins until the refresh ends',
    async (kind) => {
      const onRefresh = jest.fn();
      render(<Feed onRefresh={onRefresh} />);
      expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
      expect(indicator()).toBeNull();

      pointer({ type: 'pointerDown', y: 100 }, kind);
      // The first move, to 110, starts the pull and shifts its origin to 108. The release at 248
      // then gives (248 - 108) / 2 = 70, past the trigger of 64.
      for (let y = 110; y <= 100 + ENOUGH; y += 10) pointer({ type: 'pointerMove', y }, kind);
      expect(indicator()).not.toBeNull();
      expect(onRefresh).not.toHaveBeenCalled();
      pointer({ type: 'pointerUp', y: 100 + ENOUGH }, kind);
      expect(onRefresh).toHaveBeenCalledTimes(1);

      // Far longer than the 200 ms settling, so a disc still there is held by the running refresh
      // and not by an unfinished animation.
      await advance(1000);
      expect(indicator()).not.toBeNull();
      // A drag while it refreshes starts nothing more.
      drag(ENOUGH);
      expect(onRefresh).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByText('end the refresh'));
      await advance(300);
      expect(indicator()).toBeNull();
    },
  );

  // The gestures are functions because they need the rendered list. The short drag, 148 / 3 or
  // about 49, pulls the disc only about 21; the cancelled one reaches 70 but its release is told
  // not to refresh. The upward and sideways drags are dropped at their first move, and the last
  // two never start.
  test.each<[string, () => void]>([
    ['too short a drag', () => drag(ENOUGH / 3)],
    ['a drag up', () => drag(-ENOUGH)],
    ['a sideways drag', () => drag(20, { dx: ENOUGH })],
    ['a drag the browser took over', () => drag(ENOUGH, { cancel: true })],
    ['a right-button mouse drag', () => drag(ENOUGH, { pointerType: 'mouse', button: 2 })],
    [
      'a drag down while the list is scrolled',
      () => {
        scrollTo(300);
        drag(ENOUGH);
      },
    ],
  ])('%s does not refresh, and leaves no disc', async (_what, gesture) => {
    const onRefresh = jest.fn();
    render(<Feed onRefresh={onRefresh} />);
    gesture();
    // Outlasts the 200 ms return, after which the disc is removed.
    await advance(300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  test('back at the top after a scroll, a pull refreshes again', () => {
    const onRefresh = jest.fn();
    render(<Feed onRefresh={onRefresh} />);
    scrollTo(300);
    scrollTo(0);
    drag(ENOUGH);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // No pointer is involved: the effect on `refreshing` shows the disc at mount and takes it away
  // when the flag drops.
  test('a refresh started elsewhere shows the spinning disc too', async () => {
    render(<Feed onRefresh={jest.fn()} startRefreshing />);
    await advance(300);
    expect(indicator()).not.toBeNull();
    fireEvent.press(screen.getByText('end the refresh'));
    await advance(300);
    expect(indicator()).toBeNull();
  });

  test('the browser keeps a drag down at the top for the pull, and scrolls on any other', () => {
    render(<Feed onRefresh={jest.fn()} />);
    // Read afresh at each call, since the style changes with the scroll position.
    const touchAction = () =>
      (StyleSheet.flatten(screen.getByTestId('list').props.style) as { touchAction?: string }).touchAction;
    expect(touchAction()).toBe('pan-down');
    scrollTo(120);
    expect(touchAction()).toBe('pan-y');
    scrollTo(0);
    expect(touchAction()).toBe('pan-down');
  });
});

// Stands outside the browser block so that its `beforeEach` does not run here; the platform must
// not be the web when this starts.
test('on devices the list gets the refresh control itself and draws no pull of its own', () => {
  const onRefresh = jest.fn();
  render(<Feed onRefresh={onRefresh} />);
  const list = screen.getByTestId('list');
  expect(list.props.refreshControl.props.progressViewOffset).toBe(56);
  expect(StyleSheet.flatten(list.props.style) ?? {}).not.toHaveProperty('touchAction');
  // No pointer handlers surround the list here, so the same drag that refreshes in the browser has
  // no effect.
  drag(ENOUGH);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(indicator()).toBeNull();
});
