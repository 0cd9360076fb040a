/*
 * Pins the conversion of 0xAARRGGBB integers to `#RRGGBBAA` strings and the replacement of the
 * alpha in such strings, along with the inputs that each must refuse with a RangeError.
 */
import { argb, withAlpha } from './color';

describe('argb', () => {
  test.each([
    ['opaque', 0xff3acdc8, '#3ACDC8FF'],
    ['opaque black keeps its leading zeros', 0xff000000, '#000000FF'],
    ['fully transparent', 0x00000000, '#00000000'],
    ['half alpha', 0x80000000, '#00000080'],
    ['partial alpha on white', 0x3dffffff, '#FFFFFF3D'],
    ['alpha with low channels', 0xdd010203, '#010203DD'],
  ])('%s', (_, value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  test.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %p', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('withAlpha', () => {
  test('replaces only the alpha', () => {
    // 120 is 0x78, hence the final 78. The next case passes lower-case digits and expects upper
    // case back, with alpha 0 padded to 00.
    expect(withAlpha('#3ACDC8FF', 120)).toBe('#3ACDC878');
    expect(withAlpha('#87888dff', 0)).toBe('#87888D00');
  });

  test.each([
    ['#3ACDC8', 10],
    ['rgba(0,0,0,1)', 10],
    ['#3ACDC8FF', 256],
    ['#3ACDC8FF', -1],
  ])('refuses %p with alpha %p', (color, alpha) => {
    expect(() => withAlpha(color, alpha)).toThrow(RangeError);
  });
});
