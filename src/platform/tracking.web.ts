import type { TrackingPort, TrackingStatus } from './tracking.types';

/**
 * Browsers have no tracking prompt and no advertising identifier. The status stays "not determined", and
 * asking shows nothing.
 */
export const tracking = {
  getStatus: async (): Promise<TrackingStatus> => 'notDetermined',
  requestPermission: async (): Promise<TrackingStatus> => 'notDetermined',
  getAdvertisingId: async (): Promise<string | null> => null,
} satisfies TrackingPort;
