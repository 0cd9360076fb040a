import { BackHandler } from 'react-native';

import type { AppControlPort } from './appControl.types';

/** iOS has neither a back button nor a way for an app to close itself; both calls do nothing there. */
export const appControl = {
  exitApp: () => BackHandler.exitApp(),
  onBackPress: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // A phone or tablet has the back button (Android) or the page's own arrow; a hardware keyboard's
  // Escape is left to the system.
  onEscape: (_handler) => () => {},
} satisfies AppControlPort;
