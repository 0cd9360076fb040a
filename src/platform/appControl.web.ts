import type { AppControlPort, BackPressHandler } from './appControl.types';

const escapeHandlers: BackPressHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const handler of [...escapeHandlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * The browser's back button belongs to the browser and is not intercepted. A page may only close a window
 * that a script opened; in any other tab the exit does nothing.
 */
export const appControl = {
  exitApp: () => {
    if (typeof window !== 'undefined') window.close();
  },
  onBackPress: (_handler) => () => {},
  onEscape: (handler) => {
    if (typeof window === 'undefined') return () => {};
    if (escapeHandlers.length === 0) window.addEventListener('keydown', onKeyDown);
    escapeHandlers.push(handler);
    return () => {
      const index = escapeHandlers.lastIndexOf(handler);
      if (index >= 0) escapeHandlers.splice(index, 1);
      if (escapeHandlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies AppControlPort;
