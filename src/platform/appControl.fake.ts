import type { AppControlPort, BackPressHandler } from './appControl.types';
import { CallLog } from './callLog';

const log = new CallLog();
const handlers: BackPressHandler[] = [];

export const appControl = {
  exitApp: () => {
    log.record('exitApp');
  },
  onBackPress: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies AppControlPort;

export const appControlFake = {
  log,
  /** Presses the system back button: answers whether a handler took it. */
  pressBack(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  handlerCount: () => handlers.length,
  reset(): void {
    log.clear();
    handlers.length = 0;
  },
};
