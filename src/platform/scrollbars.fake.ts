/*
 * Stands in for the scroll bar styling in tests: requests are only logged, and reset empties the
 * log.
 */
import { CallLog } from './callLog';
import type { ScrollbarsPort } from './scrollbars.types';

const log = new CallLog();

export const scrollbars = {
  style: (view, look) => {
    log.record('style', look, view);
  },
} satisfies ScrollbarsPort;

export const scrollbarsFake = {
  log,
  reset(): void {
    log.clear();
  },
};
