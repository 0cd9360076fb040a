/*
 * Records the requested bar style for tests and changes no real bar; reset empties the log.
 */
import { CallLog } from './callLog';
import type { SystemBarsPort } from './systemBars.types';

const log = new CallLog();

export const systemBars = {
  setStyle: (style) => {
    log.record('setStyle', style);
  },
} satisfies SystemBarsPort;

export const systemBarsFake = { log, reset: () => log.clear() };
