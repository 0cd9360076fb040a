/*
 * Asks the system for the tracking permission and reduces its response to the port's three
 * statuses.
 */
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingPort, TrackingStatus } from './tracking.types';

function statusOf(response: PermissionResponse): TrackingStatus {
  // Tested before the grant, since an unanswered prompt is not granted either and would otherwise
  // read as 'denied'.
  if (response.status === PermissionStatus.UNDETERMINED) return 'notDetermined';
  return response.granted ? 'authorized' : 'denied';
}

export const tracking = {
  getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
  requestPermission: async () => statusOf(await requestTrackingPermissionsAsync()),
  getAdvertisingId: async () => getAdvertisingId(),
} satisfies TrackingPort;
