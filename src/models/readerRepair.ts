/**
 * Mends the marks that a UTF-8 page read as Latin-1 leaves in its text. The rows run in order, each on the
 * result of the one before, so a later row only sees what the earlier ones left: the order is the rule.
 */
const cp = (...points: number[]) => String.fromCodePoint(...points);

export const REPAIR_ROWS: readonly (readonly [string, string])[] = [
  [cp(0xe2, 0x20ac, 0x2122), cp(0x2019)],
  [cp(0x27, 0xe2, 0x20ac, 0x201c, 0x27), cp(0x2014)],
  [cp(0x27, 0xe2, 0x20ac, 0x02dc), cp(0x2013)],
  [cp(0xe2, 0x20ac), cp(0x2d)],
  [cp(0x27, 0xc2, 0x27), ''],
  [cp(0xcb, 0x0153), cp(0x02dc)],
  [cp(0xe2, 0x20ac, 0x0153), cp(0x27, 0x27)],
  [cp(0xe2, 0x20ac, 0xa2), cp(0x2022)],
  [cp(0xe2, 0x20ac), cp(0x27, 0x27)],
  [cp(0xe2, 0x20ac, 0xa6), ' ... '],
  [cp(0xc3), cp(0xe9)],
  [cp(0xa9), ''],
  [cp(0xe9, 0xa8), cp(0xe8)],
  [cp(0xe9, 0xb4), cp(0xf4)],
  [cp(0xe9, 0xaa), cp(0xea)],
  [cp(0xe2, 0x0080, 0x0099), cp(0x27)],
];

export function replaceSpecCaracteres(text: string): string {
  let result = text;
  for (const [pattern, replacement] of REPAIR_ROWS) result = result.split(pattern).join(replacement);
  return result;
}
