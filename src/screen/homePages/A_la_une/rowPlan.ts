/**
 * Where every article, ad slot and the footer of an article list fall: the positions of the virtualised
 * list, one per row the list draws. Every article the list holds gets a place, the last incomplete row of
 * a grid or of tablet cards included, and the footer comes after the last article, never in its place.
 */

/** Which of the two native-ad controllers a slot shows. */
export type AdSlot = 'first' | 'second';

export type PlanLayout =
  | { kind: 'list' }
  | { kind: 'card' }
  | { kind: 'grid' }
  /** Card rows of a tablet: 2 a row in portrait, 3 in landscape. */
  | { kind: 'tablet'; perRow: 2 | 3 };

export type PlanRow =
  /** List and card layouts: one article, with an ad slot under it. */
  | { kind: 'article'; key: string; index: number; ad: AdSlot | null }
  /** Grid and tablet layouts: an ad slot above the row's articles (`perRow` places, the last row may hold fewer). */
  | { kind: 'row'; key: string; indices: number[]; perRow: number; ad: AdSlot | null }
  /** After the last article; in grid and tablet layouts it is a row and may begin with an ad slot. */
  | { kind: 'footer'; key: string; ad: AdSlot | null };

/** The articles that carry an ad slot under them in the list and card layouts (4th, 24th, 44th). */
const ARTICLE_ADS: ReadonlyMap<number, AdSlot> = new Map([
  [3, 'first'],
  [23, 'first'],
  [43, 'second'],
]);

/** The rows that begin with an ad slot in the grid and tablet layouts. */
const ROW_ADS: ReadonlyMap<number, AdSlot> = new Map([
  [2, 'first'],
  [12, 'first'],
  [22, 'second'],
]);

export const FOOTER_KEY = 'footer';

/** The rows of a list of `count` articles; an empty list has none, not even a footer. */
export function planRows(count: number, layout: PlanLayout): PlanRow[] {
  if (count <= 0) return [];
  if (layout.kind === 'list' || layout.kind === 'card') {
    const rows: PlanRow[] = [];
    for (let index = 0; index < count; index++) {
      rows.push({ kind: 'article', key: 'a' + index, index, ad: ARTICLE_ADS.get(index) ?? null });
    }
    rows.push({ kind: 'footer', key: FOOTER_KEY, ad: null });
    return rows;
  }
  const perRow = layout.kind === 'grid' ? 2 : layout.perRow;
  const rows: PlanRow[] = [];
  const articleRows = Math.ceil(count / perRow);
  for (let r = 0; r < articleRows; r++) {
    const indices: number[] = [];
    for (let index = r * perRow; index < Math.min(count, (r + 1) * perRow); index++) indices.push(index);
    rows.push({ kind: 'row', key: 'r' + r, indices, perRow, ad: ROW_ADS.get(r) ?? null });
  }
  rows.push({ kind: 'footer', key: FOOTER_KEY, ad: ROW_ADS.get(articleRows) ?? null });
  return rows;
}

/**
 * How far the list can scroll once every loaded row is drawn. A virtualised list knows the length of the
 * rows it has drawn only, so its content length falls short of the rows still to come; those are counted
 * at the height of the rows in view.
 */
export function loadedScrollExtent(
  offset: number,
  contentLength: number,
  viewport: number,
  rows: { first: number; last: number; total: number } | null,
): number {
  const measured = Math.max(0, contentLength - viewport);
  if (rows === null || rows.total === 0) return measured;
  const inView = rows.last - rows.first + 1;
  const rowLength = viewport / inView;
  const below = Math.max(0, rows.total - 1 - rows.last);
  return Math.max(measured, offset + below * rowLength);
}
