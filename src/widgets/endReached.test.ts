import { isAtEnd } from './endReached';

test.each<[number, number, boolean]>([
  [1200, 1200, true],
  // The web build reports fractional offsets that stop short of the maximum.
  [1199.4, 1199.9, true],
  [1199, 1200, true],
  [1198.5, 1200, false],
  [0, 0, true],
  [300, 1200, false],
])('at %d of %d: at the end %s', (pixels, max, expected) => {
  expect(isAtEnd(pixels, max)).toBe(expected);
});
