import { CallLog } from './callLog';
import type { SharePort } from './share.types';

const log = new CallLog();

export const share = {
  share: async (content) => {
    log.record('share', content);
  },
} satisfies SharePort;

export const shareFake = { log, reset: () => log.clear() };
