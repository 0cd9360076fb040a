/*
 * Checks where planRows puts articles, ads and the footer, and how loadedScrollExtent estimates
 * the scroll range. Small plans are turned into short strings and compared whole, so a misplaced
 * ad or a missing article is visible in the failure. Longer plans are checked by property instead:
 * article order, ad positions and the footer's place. The scroll cases are plain arithmetic on
 * offsets and lengths.
 */
import { loadedScrollExtent, planRows, type PlanLayout, type PlanRow } from './rowPlan';

/** A row as text: "3" an article, "3+first" with its ad under it, "first|[4,5]" an ad above a row. */
function show(row: PlanRow): string {
  // Used by rows and the footer, whose ad comes before their content; an article's ad follows it
  // and is written with a plus.
  const above = row.ad === null ? '' : row.ad + '|';
  switch (row.kind) {
    case 'article':
      return row.ad === null ? String(row.index) : `${row.index}+${row.ad}`;
    case 'row':
      return `${above}[${row.indices.join(',')}]`;
    case 'footer':
      return above + 'footer';
  }
}

const plan = (count: number, layout: PlanLayout) => planRows(count, layout).map(show);

/** Every article index the rows show, in order. */
function shownArticles(rows: PlanRow[]): number[] {
  // Flattened in row order and without the footer, so a skipped, repeated or swapped article makes
  // the result differ from `range(count)`.
  return rows.flatMap((row) =>
    row.kind === 'article' ? [row.index] : row.kind === 'row' ? row.indices : [],
  );
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// Both kinds must give the same plan, ad slots included.
describe.each(['list', 'card'] as const)('%s layout', (kind) => {
  // Four articles are the fewest that show an ad, since the first slot hangs on index 3; five show
  // that the list goes on after it.
  test.each([
    [0, []],
    [1, ['0', 'footer']],
    [4, ['0', '1', '2', '3+first', 'footer']],
    [5, ['0', '1', '2', '3+first', '4', 'footer']],
  ])('%i articles', (count, expected) => {
    expect(plan(count, { kind })).toEqual(expected);
  });

  // The counts sit on the edges: 24 and 44 end exactly on an article with an ad, and 45 goes one
  // past the last slot.
  test.each([
    [24, { 3: 'first', 23: 'first' }],
    [44, { 3: 'first', 23: 'first', 43: 'second' }],
    [45, { 3: 'first', 23: 'first', 43: 'second' }],
  ])(
    '%i articles: every article in order, the ads under the 4th, 24th and 44th, the footer last',
    (count, ads) => {
      const rows = planRows(count, { kind });
      expect(shownArticles(rows)).toEqual(range(count));
      const withAds = Object.fromEntries(
        rows.flatMap((row) => (row.kind === 'article' && row.ad ? [[row.index, row.ad]] : [])),
      );
      expect(withAds).toEqual(ads);
      // The first footer sits at index `count`; together with the length of `count + 1`, this
      // proves there is one footer and it comes last.
      expect(rows.map((row) => row.kind).indexOf('footer')).toBe(count);
      expect(rows).toHaveLength(count + 1);
    },
  );

  test('keys are unique', () => {
    const keys = planRows(45, { kind }).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('rows of several articles', () => {
  // Ads go by row, not by article. Four grid articles fill rows 0 and 1, so the footer is row 2
  // and carries the ad itself.
  test.each<[string, number, PlanLayout, string[]]>([
    ['grid, even', 6, { kind: 'grid' }, ['[0,1]', '[2,3]', 'first|[4,5]', 'footer']],
    [
      'grid, odd: the last article has a row of its own',
      7,
      { kind: 'grid' },
      ['[0,1]', '[2,3]', 'first|[4,5]', '[6]', 'footer'],
    ],
    ['grid, the footer row is an ad row', 4, { kind: 'grid' }, ['[0,1]', '[2,3]', 'first|footer']],
    ['tablet portrait', 5, { kind: 'tablet', perRow: 2 }, ['[0,1]', '[2,3]', 'first|[4]', 'footer']],
    ['tablet landscape', 7, { kind: 'tablet', perRow: 3 }, ['[0,1,2]', '[3,4,5]', 'first|[6]', 'footer']],
    ['tablet landscape, full rows', 6, { kind: 'tablet', perRow: 3 }, ['[0,1,2]', '[3,4,5]', 'first|footer']],
    ['one article', 1, { kind: 'grid' }, ['[0]', 'footer']],
    ['no article', 0, { kind: 'tablet', perRow: 3 }, []],
  ])('%s (%i articles)', (_, count, layout, expected) => {
    expect(plan(count, layout)).toEqual(expected);
  });

  // Each count is large enough for row 22 to hold articles: 47 in pairs make 24 rows, 46 make 23,
  // and 70 in threes make 24, the last with a single article.
  test.each<[PlanLayout, number]>([
    [{ kind: 'grid' }, 47],
    [{ kind: 'tablet', perRow: 2 }, 46],
    [{ kind: 'tablet', perRow: 3 }, 70],
  ])('%o: ads begin rows 2, 12 and 22, every article shown once', (layout, count) => {
    const rows = planRows(count, layout);
    expect(shownArticles(rows)).toEqual(range(count));
    const adRows = rows.flatMap((row, r) => (row.ad ? [[r, row.ad]] : []));
    expect(adRows).toEqual([
      [2, 'first'],
      [12, 'first'],
      [22, 'second'],
    ]);
    expect(rows[rows.length - 1].kind).toBe('footer');
  });
});

describe('loadedScrollExtent', () => {
  // Columns are offset, content length, viewport, rows in view and result. With everything drawn,
  // no rows remain below, so 3400 - 840 = 2560 beats the offset of 2000. An empty list gives 0
  // because the negative difference is clamped.
  test.each([
    // 7 of 21 rows in an 840 px view, 20 drawn: 14 rows of 120 px still to come below the view.
    [
      'rows still to draw count at the height of those in view',
      600,
      1700,
      840,
      { first: 0, last: 6, total: 21 },
      600 + 14 * 120,
    ],
    [
      'the measured length wins once everything is drawn',
      2000,
      3400,
      840,
      { first: 14, last: 20, total: 21 },
      2560,
    ],
    ['without rows in view, the measured length', 0, 1700, 840, null, 860],
    ['an empty list cannot scroll', 0, 0, 840, { first: 0, last: 0, total: 0 }, 0],
  ] as const)('%s', (_, offset, content, viewport, rows, expected) => {
    // Compared with a tolerance because the row height comes from a division.
    expect(loadedScrollExtent(offset, content, viewport, rows)).toBeCloseTo(expected);
  });
});
