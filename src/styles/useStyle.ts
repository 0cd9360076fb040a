import { useSyncExternalStore } from 'react';

import { MyStyle } from './myStyle';

/**
 * The app's style for a component to draw with: the component draws again whenever the display mode, a
 * font size or another value of `MyStyle` changes, so no screen keeps a counter of its own for that.
 */
export function useStyle(): typeof MyStyle {
  useSyncExternalStore(MyStyle.subscribe, MyStyle.version, MyStyle.version);
  return MyStyle;
}
