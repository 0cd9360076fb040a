/*
 * Asks one RowHeights for row places before and after rows report their heights, using row plans
 * from videoRows. The kept heights go by row key and the summed starts by rows array, so several
 * cases hinge on which array or scope object is passed again.
 */
import { ESTIMATED_CARD_ROW, FOOTER_ROW, RowHeights, rowHeightsFor } from './rowHeights';
import { videoRows } from './videoRows';

const LEAD = 56;

test('rows are placed at their measured heights, the others at a fixed estimate; drawing rows below a row never moves it', () => {
  const rows = videoRows(10, 1);
  const heights = new RowHeights();
  expect(heights.layout(rows, 3, LEAD)).toEqual({
    index: 3,
    offset: LEAD + 3 * ESTIMATED_CARD_ROW,
    length: 370,
  });
  expect(heights.layout(rows, 10, LEAD).length).toBe(FOOTER_ROW);

  expect(heights.measured(rows, 1, 400)).toBe(true);
  const sixth = heights.layout(rows, 5, LEAD);
  // Row 1 is the one measured row above row 5: 400 in place of the estimated 370 adds 30.
  expect(sixth.offset).toBe(LEAD + 5 * ESTIMATED_CARD_ROW + 30);
  for (const index of [5, 6, 7, 8, 9]) heights.measured(rows, index, 300 + index);
  expect(heights.layout(rows, 5, LEAD)).toEqual({ ...sixth, length: 305 });
  // Rows 5 and 6 now count at 305 and 306, so row 7 starts 611 below row 5.
  expect(heights.layout(rows, 7, LEAD).offset).toBe(sixth.offset + 305 + 306);
});

test('a layout within half a pixel of the kept height is no change, so the list is not drawn again for it', () => {
  const rows = videoRows(3, 1);
  const heights = new RowHeights();
  expect(heights.measured(rows, 0, 371.2)).toBe(true);
  // 371.6 is 0.4 from the kept 371.2 and is not stored; 372 is then 0.8 away and counts.
  expect(heights.measured(rows, 0, 371.6)).toBe(false);
  expect(heights.measured(rows, 0, 372)).toBe(true);
  // Three videos and the footer make four rows, so index 9 names none.
  expect(heights.measured(rows, 9, 372)).toBe(false);
});

test('after a page is appended, the footer height does not stay with the video now in its place', () => {
  const heights = new RowHeights();
  const before = videoRows(2, 1);
  // Row 2 is the footer here and video v2 in the longer plan.
  heights.measured(before, 2, FOOTER_ROW);
  const after = videoRows(4, 1);
  expect(heights.layout(after, 2, 0).length).toBe(ESTIMATED_CARD_ROW);
  expect(heights.layout(after, 4, 0)).toEqual({
    index: 4,
    offset: 4 * ESTIMATED_CARD_ROW,
    length: FOOTER_ROW,
  });
});

test('the kept heights outlast visits of the same list drawn the same way, and start anew otherwise', () => {
  const videos: unknown[] = [];
  const scope = { videos, columns: 1, width: 390, titleSize: 0 };
  const kept = rowHeightsFor(scope);
  expect(rowHeightsFor({ ...scope })).toBe(kept);
  for (const change of [{ videos: [] }, { columns: 2 }, { width: 844 }, { titleSize: 2 }]) {
    // One scope is kept at a time, so the changed scope of the previous round has replaced this
    // one.
    const before = rowHeightsFor(scope);
    expect(rowHeightsFor({ ...scope, ...change })).not.toBe(before);
  }
});
