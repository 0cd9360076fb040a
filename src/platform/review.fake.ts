/*
 * Logs review calls for tests and answers availability from a flag that starts true.
 * `requestReview` ignores that flag, and `reset` restores it.
 */
import { CallLog } from './callLog';
import type { ReviewPort } from './review.types';

const log = new CallLog();
let available = true;

export const review = {
  isAvailable: async () => {
    log.record('isAvailable');
    return available;
  },
  requestReview: async () => {
    log.record('requestReview');
  },
} satisfies ReviewPort;

export const reviewFake = {
  log,
  setAvailable(next: boolean): void {
    available = next;
  },
  reset(): void {
    available = true;
    log.clear();
  },
};
