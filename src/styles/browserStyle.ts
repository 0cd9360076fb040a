import type { ViewStyle } from 'react-native';

import { os } from '../platform/os';

/**
 * CSS properties that the browser build honours (react-native-web hands them to the page) but React
 * Native's style types do not list for views: how a touch gesture on the element is shared with the
 * browser, whether a scroll that runs past its end goes on to the page (where a sideways one turns into
 * the browser's back gesture) and whether the words inside can be selected.
 */
export interface BrowserOnlyStyle {
  touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'pan-down' | 'manipulation';
  overscrollBehaviorX?: 'auto' | 'contain' | 'none';
  overscrollBehaviorY?: 'auto' | 'contain' | 'none';
  userSelect?: 'auto' | 'none';
}

/** `style` in the browser build; nothing on devices, whose views know no such properties. */
export function browserStyle(style: BrowserOnlyStyle): ViewStyle {
  return os.isWeb ? (style as ViewStyle) : {};
}
