/*
 * Describes the browser as an Android device, so callers that branch on the platform take the
 * Android path. The record is rebuilt at each request, with its id coming from web storage.
 */
import type { AndroidBuildData, DeviceInfoPort } from './deviceInfo.types';
import { stableId } from './webStorage';

/** The browser stands in for an Android device whose id is made once and kept. */
function browserBuild(): AndroidBuildData {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  // An agent containing "Android 8.1.0" gives '8.1.0'; one without an Android version, or no
  // navigator at all, gives 'web'.
  const release = /Android (\d+(?:\.\d+)*)/.exec(agent)?.[1] ?? 'web';
  return {
    version: {
      securityPatch: null,
      sdkInt: null,
      release,
      previewSdkInt: null,
      incremental: null,
      codename: null,
      baseOS: null,
    },
    board: null,
    bootloader: null,
    brand: 'web',
    device: 'browser',
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: 'Web',
    model: 'Browser',
    product: 'web',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: null,
    type: 'user',
    isPhysicalDevice: false,
    androidId: stableId('vandrel.deviceId'),
    systemFeatures: [],
  };
}

export const deviceInfo = {
  platform: 'android',
  androidInfo: async () => browserBuild(),
  // Rejects rather than inventing a record, as the platform here is fixed to Android.
  iosInfo: async () => {
    throw new Error('not an iOS device');
  },
} satisfies DeviceInfoPort;
