/*
 * Records screen views in a call log that tests can read and clear between runs.
 */
import type { AnalyticsPort } from './analytics.types';
import { CallLog } from './callLog';

const log = new CallLog();

export const analytics = {
  logScreenView: async (screenName) => {
    log.record('logScreenView', screenName);
  },
} satisfies AnalyticsPort;

export const analyticsFake = { log, reset: () => log.clear() };
