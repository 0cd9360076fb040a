/*
 * Lets tests press back and Escape without a device: the app registers handlers through the port,
 * and the test's presses run them, newest first, until one answers true.
 */
import type { AppControlPort, BackPressHandler } from './appControl.types';
import { CallLog } from './callLog';

const log = new CallLog();
const handlers: BackPressHandler[] = [];
const escapeHandlers: BackPressHandler[] = [];

function removeFrom(list: BackPressHandler[], handler: BackPressHandler): () => void {
  return () => {
    // A handler added twice loses its latest entry first. After a reset the index is -1, which
    // splice would take as the last element.
    const index = list.lastIndexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}

export const appControl = {
  exitApp: () => {
    log.record('exitApp');
  },
  onBackPress: (handler) => {
    handlers.push(handler);
    return removeFrom(handlers, handler);
  },
  onEscape: (handler) => {
    escapeHandlers.push(handler);
    return removeFrom(escapeHandlers, handler);
  },
} satisfies AppControlPort;

export const appControlFake = {
  log,
  /** Presses the system back button: answers whether a handler took it. */
  pressBack(): boolean {
    // Iterates over a copy, since a handler may unsubscribe itself while it runs.
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  /** Presses Escape on the keyboard: answers whether a handler took it. */
  pressEscape(): boolean {
    for (const handler of [...escapeHandlers].reverse()) if (handler()) return true;
    return false;
  },
  handlerCount: () => handlers.length,
  reset(): void {
    log.clear();
    handlers.length = 0;
    escapeHandlers.length = 0;
  },
};
