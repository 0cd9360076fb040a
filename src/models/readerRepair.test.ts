import { REPAIR_ROWS, replaceSpecCaracteres } from './readerRepair';

const hex = (text: string) => [...text].map((c) => c.codePointAt(0)?.toString(16)).join(' ');

describe('the character repair', () => {
  it('has its rows by code point, in order', () => {
    expect(REPAIR_ROWS.map(([from, to]) => `${hex(from)} > ${hex(to)}`)).toEqual([
      'e2 20ac 2122 > 2019',
      '27 e2 20ac 201c 27 > 2014',
      '27 e2 20ac 2dc > 2013',
      'e2 20ac > 2d',
      '27 c2 27 > ',
      'cb 153 > 2dc',
      'e2 20ac 153 > 27 27',
      'e2 20ac a2 > 2022',
      'e2 20ac > 27 27',
      'e2 20ac a6 > 20 2e 2e 2e 20',
      'c3 > e9',
      'a9 > ',
      'e9 a8 > e8',
      'e9 b4 > f4',
      'e9 aa > ea',
      'e2 80 99 > 27',
    ]);
  });

  it.each([
    ['Itâ€™s', 'It’s'],
    ['cafÃ©', 'café'],
    ['Ã¨', 'è'],
    ['Ã´ Ãª', 'ô ê'],
    // Row 4 takes every "â€" first, so the quote rows after it never see theirs.
    ['â€œquotedâ€', '-œquoted-'],
    ["'Â'â€¦", '-¦'],
    // ...unless row 5 has just joined an "â" and a "€".
    ["â'Â'€œ", "''"],
    ["â'Â'€¦", "''¦"],
    ['Ëœ', '˜'],
    ['\u00e2\u0080\u0099', "'"],
    ['plain text © 2024', 'plain text  2024'],
  ])('%s becomes %s', (from, to) => {
    expect(replaceSpecCaracteres(from)).toBe(to);
  });
});
