/*
 * Stands in for the consent service in tests, answering from a state that tests replace in part
 * and recording calls in order.
 */
import { CallLog } from './callLog';
import type { ConsentInfo, ConsentPort } from './consent.types';

const log = new CallLog();
const state = {
  info: { status: 'notRequired', formAvailable: false } as ConsentInfo,
  failure: null as Error | null,
};

export const consent = {
  requestInfoUpdate: async () => {
    log.record('requestInfoUpdate');
    // The call is logged before the failure is thrown, so failed requests count too.
    if (state.failure) throw state.failure;
    // A copy, so a caller that changes its answer leaves the state alone.
    return { ...state.info };
  },
  showForm: async () => {
    log.record('showForm');
  },
} satisfies ConsentPort;

export const consentFake = {
  log,
  set(next: Partial<typeof state>): void {
    Object.assign(state, next);
  },
  reset(): void {
    Object.assign(state, { info: { status: 'notRequired', formAvailable: false }, failure: null });
    log.clear();
  },
};
