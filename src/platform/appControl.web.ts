import type { AppControlPort } from './appControl.types';

/**
 * The browser's back button belongs to the browser and is not intercepted. A page may only close a window
 * that a script opened; in any other tab the exit does nothing.
 */
export const appControl = {
  exitApp: () => {
    if (typeof window !== 'undefined') window.close();
  },
  onBackPress: (_handler) => () => {},
} satisfies AppControlPort;
