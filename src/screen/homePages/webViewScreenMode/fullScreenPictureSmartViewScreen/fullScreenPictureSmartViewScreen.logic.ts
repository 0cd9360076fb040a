/** The arithmetic of the picture gallery: which page shows first, in which order, and how far it zooms. */

export const MIN_SCALE = 0.25;
export const MAX_SCALE = 5;

/** A pinch never takes a picture beyond these bounds, whatever the fingers do. */
export function clampScale(scale: number): number {
  if (Number.isNaN(scale)) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The picture shown first. Callers count pictures themselves and may overshoot (a body picture the
 * cleaned page dropped): that opens the last picture rather than an empty page.
 */
export function firstPicture(startIndex: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isFinite(startIndex) || startIndex < 0) return 0;
  return Math.min(Math.floor(startIndex), count - 1);
}

/**
 * Where picture `index` sits on the strip of pages. Right to left the strip is laid out reversed, so the
 * cover sits at the right end and the next picture comes from the left, as the reading direction has it.
 */
export function pageOfPicture(index: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - index : index;
}

/** The picture on the strip's page `page`; the mapping is its own inverse. */
export const pictureOfPage = pageOfPicture;

/** The page a horizontal offset has come to rest on. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The scale a pinch reaches: the scale it started from, times how far the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * distance) / startDistance);
}

export function touchDistance(
  a: { pageX: number; pageY: number },
  b: { pageX: number; pageY: number },
): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Taps closer than this in time make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** A finger that moved less than this far in all has tapped, not dragged. */
export const TAP_SLOP = 10;

export interface Pan {
  x: number;
  y: number;
}

/**
 * How far from the centre a picture zoomed by `scale` about the centre of its `width` × `height` frame
 * may be moved, on each axis and either way: no further than keeps its edges at the frame's edges. At
 * fit or below there is nothing to move.
 */
export function panBounds(scale: number, width: number, height: number): Pan {
  if (!(scale > 1) || !(width > 0) || !(height > 0)) return { x: 0, y: 0 };
  return { x: ((scale - 1) * width) / 2, y: ((scale - 1) * height) / 2 };
}

/** `pan` kept within the bounds of the scale; a value that is no number stays at the centre. */
export function clampPan(pan: Pan, scale: number, width: number, height: number): Pan {
  const bounds = panBounds(scale, width, height);
  const clamp = (value: number, bound: number) =>
    Number.isNaN(value) || bound === 0 ? 0 : Math.min(bound, Math.max(-bound, value));
  return { x: clamp(pan.x, bounds.x), y: clamp(pan.y, bounds.y) };
}

/** Zoomed in: one finger pans the picture and the pager stands still. */
export function isZoomed(scale: number): boolean {
  return scale > 1;
}
