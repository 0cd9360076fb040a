/*
 * Stands in for the app set-up in tests: initializing completes at once and is logged.
 */
import { CallLog } from './callLog';
import type { FirebaseAppPort } from './firebaseApp.types';

const log = new CallLog();

export const firebaseApp = {
  initialize: async () => {
    log.record('initialize');
  },
} satisfies FirebaseAppPort;

export const firebaseAppFake = { log, reset: () => log.clear() };
