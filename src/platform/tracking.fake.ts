/*
 * Plays the tracking prompt for tests from one shared state object. A test sets the state first,
 * then the port's calls are logged and answered from it.
 */
import { CallLog } from './callLog';
import type { TrackingPort, TrackingStatus } from './tracking.types';

const log = new CallLog();
const state = {
  status: 'notDetermined' as TrackingStatus,
  /** What the prompt answers. */
  answer: 'authorized' as TrackingStatus,
  advertisingId: null as string | null,
  failure: null as Error | null,
};

export const tracking = {
  getStatus: async () => {
    log.record('getStatus');
    // The call is logged before it throws, and the failure repeats until it is set to null or
    // reset.
    if (state.failure) throw state.failure;
    return state.status;
  },
  requestPermission: async () => {
    log.record('requestPermission');
    if (state.failure) throw state.failure;
    // The answer is stored, so a later getStatus agrees with it.
    state.status = state.answer;
    return state.status;
  },
  getAdvertisingId: async () => {
    log.record('getAdvertisingId');
    return state.advertisingId;
  },
} satisfies TrackingPort;

export const trackingFake = {
  log,
  set(next: Partial<typeof state>): void {
    Object.assign(state, next);
  },
  reset(): void {
    // Assigned in place, because the port's methods read this same object.
    Object.assign(state, {
      status: 'notDetermined',
      answer: 'authorized',
      advertisingId: null,
      failure: null,
    });
    log.clear();
  },
};
