import { useCallback, useState } from 'react';

/**
 * A screen's redraw after a change of its own logic's state: the version to hand its list as extra data,
 * and the call that moves it on. Setting the state of a screen that has closed does nothing, so late
 * replies need no guard.
 */
export function useRedraw(): [version: number, redraw: () => void] {
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  return [version, redraw];
}
