/*
 * Turns row plans into short strings, so that a whole plan is compared at once: which video sits
 * where, where the ad falls and whether the footer closes the list. The column choice is checked
 * apart from the plans.
 */
import { videoColumns, videoRows } from './videoRows';

/** A row plan written short: "v2+ad" a video with the ad under it, "[0,1]" a tablet row, "F" the footer. */
function shortPlan(count: number, columns: 1 | 2 | 3): string[] {
  return videoRows(count, columns).map((row) =>
    row.kind === 'video'
      ? 'v' + row.index + (row.ad ? '+ad' : '')
      : row.kind === 'row'
        ? '[' + row.indices.join(',') + ']'
        : 'F',
  );
}

test.each<[string, number, 1 | 2 | 3, string[]]>([
  ['phone, no video: nothing, not even the footer', 0, 1, []],
  ['phone, one video: the video shows, then the footer', 1, 1, ['v0', 'F']],
  ['phone, three videos: the ad follows the third', 3, 1, ['v0', 'v1', 'v2+ad', 'F']],
  ['phone, four videos', 4, 1, ['v0', 'v1', 'v2+ad', 'v3', 'F']],
  ['tablet portrait, seven videos: the last row holds one', 7, 2, ['[0,1]', '[2,3]', '[4,5]', '[6]', 'F']],
  ['tablet landscape, five videos', 5, 3, ['[0,1,2]', '[3,4]', 'F']],
])('%s', (_, count, columns, plan) => {
  expect(shortPlan(count, columns)).toEqual(plan);
});

test('every video of a long tablet list has exactly one place', () => {
  // The footer adds no index to the flattened list. 1000 videos at three a row make 334 rows, the
  // last holding video 999 alone, so a dropped, doubled or misplaced video would break the
  // comparison with 0 to 999.
  const placed = videoRows(1000, 3).flatMap((row) => (row.kind === 'row' ? row.indices : []));
  expect(placed).toEqual(Array.from({ length: 1000 }, (_, i) => i));
});

test.each<[boolean, number, number, number]>([
  [true, 800, 400, 1],
  [false, 800, 1200, 2],
  [false, 1200, 800, 3],
])('columns: phone %s, %i × %i gives %i', (isPhone, width, height, columns) => {
  expect(videoColumns(isPhone, width, height)).toBe(columns);
});
