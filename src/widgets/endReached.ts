/**
 * The end-of-list trigger of the explore pages: a list reports its scroll position and asks for its next
 * page once it stands at its end. The web build reports fractional offsets that may never equal the
 * maximum, so "at the end" means within one pixel of it.
 */
import { useCallback } from 'react';

/** How close to the maximum scroll extent a position counts as the end. */
export const END_TOLERANCE_PX = 1;

export function isAtEnd(pixels: number, maxScrollExtent: number): boolean {
  return pixels >= maxScrollExtent - END_TOLERANCE_PX;
}

/**
 * A scroll handler that calls `onEnd` whenever a position arrives at the end; `onEnd` keeps its own guard
 * against a second request while one runs.
 */
export function useEndReached(onEnd: () => void): (pixels: number, maxScrollExtent: number) => void {
  return useCallback(
    (pixels: number, maxScrollExtent: number) => {
      if (isAtEnd(pixels, maxScrollExtent)) onEnd();
    },
    [onEnd],
  );
}
