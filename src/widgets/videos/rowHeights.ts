/**
 * The heights of the videos tab's rows as they were last drawn, from which the list places every row.
 * A virtualised list left to itself places the rows it has not drawn at a running average that moves
 * each time a row is measured, so the rows on screen shift and an offset kept from one visit lands on
 * another card at the next. Here a row that was never drawn counts at a fixed estimate and one that was
 * keeps its measured height, so a row's place changes only when a row above it is first drawn or
 * changes size, and the same offset shows the same card on every visit of the same list.
 */
import type { VideoRow } from './videoRows';

/** A row not drawn yet: about one card (header, two title lines, cover, action row). */
export const ESTIMATED_CARD_ROW = 370;
/** The footer's spinner row has this height. */
export const FOOTER_ROW = 50;
/** Sub-pixel differences between two layouts of the same row are not a change. */
const SAME_HEIGHT = 0.5;

export interface RowLayout {
  index: number;
  offset: number;
  length: number;
}

/** A place in the list told by its row: `delta` pixels below the start of row `index`. */
export interface RowAnchor {
  index: number;
  delta: number;
}

export class RowHeights {
  private readonly heights = new Map<string, number>();
  /** starts[i]: where row i starts below the lead, for the rows of `startsOf`; filled on demand. */
  private starts: number[] = [0];
  private startsOf: readonly VideoRow[] | null = null;

  /** A drawn row's height; true when it differs from what the list was placing it at. */
  measured(rows: readonly VideoRow[], index: number, height: number): boolean {
    const row = rows[index];
    if (row === undefined) return false;
    const known = this.heights.get(row.key);
    if (known !== undefined && Math.abs(known - height) < SAME_HEIGHT) return false;
    this.heights.set(row.key, height);
    if (this.startsOf === rows) this.starts.length = Math.min(this.starts.length, index + 1);
    return true;
  }

  /** Where row `index` of `rows` lies in the list's content, whose rows start after `lead`. */
  layout(rows: readonly VideoRow[], index: number, lead: number): RowLayout {
    if (this.startsOf !== rows) {
      this.startsOf = rows;
      this.starts = [0];
    }
    const starts = this.starts;
    while (starts.length <= index) {
      const last = starts.length - 1;
      starts.push(starts[last] + this.lengthOf(rows[last]));
    }
    return { index, offset: lead + starts[index], length: this.lengthOf(rows[index]) };
  }

  /** The row that holds `offset`, and how far into it the offset lies; none for an empty list. */
  anchorAt(rows: readonly VideoRow[], offset: number, lead: number): RowAnchor | null {
    if (rows.length === 0) return null;
    let index = 0;
    while (index < rows.length - 1 && this.layout(rows, index + 1, lead).offset <= offset) index++;
    return { index, delta: offset - this.layout(rows, index, lead).offset };
  }

  /** Where an anchor lies now, with the heights known by now. */
  offsetOf(rows: readonly VideoRow[], anchor: RowAnchor, lead: number): number {
    return this.layout(rows, Math.min(anchor.index, rows.length - 1), lead).offset + anchor.delta;
  }

  private lengthOf(row: VideoRow | undefined): number {
    if (row === undefined) return 0;
    return this.heights.get(row.key) ?? (row.kind === 'footer' ? FOOTER_ROW : ESTIMATED_CARD_ROW);
  }
}

/** What the kept heights belong to: the list itself and what decides how tall its rows are drawn. */
export interface RowHeightsScope {
  videos: readonly unknown[];
  columns: number;
  width: number;
  titleSize: number;
}

let kept: { scope: RowHeightsScope; heights: RowHeights } | null = null;

/**
 * The heights kept for this list, drawn this wide: they outlast the tab's visits, and start anew for
 * another list (a language change replaces it), another width or column count, or another title size.
 */
export function rowHeightsFor(scope: RowHeightsScope): RowHeights {
  const last = kept?.scope;
  if (
    kept === null ||
    last?.videos !== scope.videos ||
    last.columns !== scope.columns ||
    last.width !== scope.width ||
    last.titleSize !== scope.titleSize
  ) {
    kept = { scope, heights: new RowHeights() };
  }
  return kept.heights;
}
