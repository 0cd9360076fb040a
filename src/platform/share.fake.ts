import { CallLog } from './callLog';
import type { ShareOutcome, SharePort } from './share.types';

const log = new CallLog();
let outcome: ShareOutcome = 'shared';

export const share = {
  share: async (content) => {
    log.record('share', content);
    return outcome;
  },
} satisfies SharePort;

export const shareFake = {
  log,
  /** How the next shares end; a browser without a share sheet copies the link. */
  endWith(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    outcome = 'shared';
    log.clear();
  },
};
