/**
 * The rows of the videos tab's virtualised list: every loaded video gets a place, then a footer row with
 * the spinner (the tab has no end), none for an empty list. On phones the shared native ad follows the
 * third video; tablets show no ad, so the grid plans none.
 */

export type VideoRow =
  | { kind: 'video'; key: string; index: number; ad: boolean }
  /** A tablet row: `columns` places, the last row may hold fewer videos. */
  | { kind: 'row'; key: string; indices: number[]; columns: number }
  | { kind: 'footer'; key: string };

/** The video after which the phone list shows the ad. */
export const AD_AFTER_INDEX = 2;

const FOOTER: VideoRow = { kind: 'footer', key: 'footer' };

export function videoRows(count: number, columns: 1 | 2 | 3): VideoRow[] {
  if (count === 0) return [];
  const rows: VideoRow[] = [];
  if (columns === 1) {
    for (let index = 0; index < count; index++) {
      rows.push({ kind: 'video', key: 'v' + index, index, ad: index === AD_AFTER_INDEX });
    }
  } else {
    for (let start = 0; start < count; start += columns) {
      const indices: number[] = [];
      for (let index = start; index < Math.min(count, start + columns); index++) indices.push(index);
      rows.push({ kind: 'row', key: 'r' + start, indices, columns });
    }
  }
  rows.push(FOOTER);
  return rows;
}

/** Tablets show 2 cards a row upright and 3 on their side; phones one. */
export function videoColumns(isPhone: boolean, width: number, height: number): 1 | 2 | 3 {
  if (isPhone) return 1;
  return width > height ? 3 : 2;
}
