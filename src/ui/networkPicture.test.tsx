/*
 * Checks that a failed load is remembered by address, outside the row that reported it, and that
 * greying is a style filter. The tests fire the image's error event by hand, then read which
 * addresses still have an `Image`; a failed one drops out because its row renders null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { connectivityFake } from '../platform/connectivity.fake';
import { log } from '../shared/log';
import { failedPictures, NetworkPicture } from './networkPicture';

const MISSING = 'http://127.0.0.1:9/img/cover/missing.png';
const OTHER = 'http://127.0.0.1:9/img/cover/other.png';

/** The addresses of the pictures drawn, in order. */
const drawn = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

/**
 * Keys are positions, so a rerender with another list hands existing rows a new `uri` instead of
 * remounting them.
 */
function rows(uris: string[]) {
  return (
    <View>
      {uris.map((uri, i) => (
        <NetworkPicture key={i} uri={uri} />
      ))}
    </View>
  );
}

test('an address that failed is drawn as its placeholder by every row, and not asked again however often it is drawn', () => {
  const { rerender, unmount } = render(rows([MISSING, OTHER, MISSING]));
  expect(drawn()).toEqual([MISSING, OTHER, MISSING]);

  fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', { error: 'not found' });
  // One error event empties both rows of that address, since each subscribes to the same set.
  expect(drawn()).toEqual([OTHER]);
  // The second row's own failure, arriving late, changes nothing more.
  act(() => failedPictures.add(MISSING));

  rerender(rows([OTHER, MISSING]));
  unmount();
  render(rows([MISSING]));
  expect(drawn()).toEqual([]);
  // One line, though the failure was added twice: `add` returns early for a known address.
  expect(log.lines().filter((line) => line.text.includes(MISSING))).toHaveLength(1);
});

test('once the network is back after being away, a failed address is asked again', () => {
  render(rows([MISSING]));
  fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'offline' });
  expect(drawn()).toEqual([]);
  // The first failure subscribed to this event; it clears the set and redraws the row.
  act(() => connectivityFake.comeBack());
  expect(drawn()).toEqual([MISSING]);
});

test.each([true, false])(
  'greyed %s: the picture is drawn through a grey filter the browser understands',
  (greyed) => {
    render(<NetworkPicture uri={OTHER} greyed={greyed} />);
    const marked = screen.queryByTestId('greyed');
    expect(marked !== null).toBe(greyed);
    if (marked) expect(StyleSheet.flatten(marked.props.style).filter).toBe('grayscale(1)');
  },
);
