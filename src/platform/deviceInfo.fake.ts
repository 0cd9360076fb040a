/*
 * Stands in for the device in tests: it reports one sample phone per platform and logs each
 * request for details. Platform, samples and failure sit in one shared state, which tests override
 * in part and put back with a reset.
 */
import { CallLog } from './callLog';
import type { AndroidBuildData, DeviceInfoPort, DevicePlatform, IosDeviceData } from './deviceInfo.types';

export const sampleAndroid: AndroidBuildData = {
  version: {
    securityPatch: '2026-10-01',
    sdkInt: 35,
    release: '15',
    previewSdkInt: 0,
    incremental: 'A1',
    codename: 'REL',
    baseOS: '',
  },
  board: 'board',
  bootloader: 'boot',
  brand: 'acme',
  device: 'phone1',
  display: 'AP1A',
  fingerprint: 'acme/phone1',
  hardware: 'hw',
  host: 'build',
  id: 'AP1A',
  manufacturer: 'Acme',
  model: 'Phone 1',
  product: 'phone1',
  supported32BitAbis: ['armeabi-v7a'],
  supported64BitAbis: ['arm64-v8a'],
  supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
  androidId: 'android-id-1',
  systemFeatures: [],
};

export const sampleIos: IosDeviceData = {
  name: 'iPhone',
  systemName: 'iOS',
  systemVersion: '14.4',
  model: 'iPhone',
  localizedModel: 'iPhone',
  identifierForVendor: 'vendor-id-1',
  isPhysicalDevice: true,
  utsname: {
    sysname: 'Darwin',
    nodename: 'iPhone',
    release: '20.3.0',
    version: 'Darwin Kernel',
    machine: 'iPhone13,2',
  },
};

const log = new CallLog();
const state = {
  platform: 'android' as DevicePlatform,
  android: sampleAndroid,
  ios: sampleIos,
  failure: null as Error | null,
};

export const deviceInfo: DeviceInfoPort = {
  // A getter, so a platform set by a test shows at the next read; a plain property would keep the
  // value from module load.
  get platform() {
    return state.platform;
  },
  androidInfo: async () => {
    log.record('androidInfo');
    if (state.failure) throw state.failure;
    // Hands out the state's own object, not a copy: a test wanting other values should set a
    // changed copy, since a reset restores the same sample object.
    return state.android;
  },
  iosInfo: async () => {
    log.record('iosInfo');
    if (state.failure) throw state.failure;
    return state.ios;
  },
};

export const deviceInfoFake = {
  log,
  set(next: Partial<typeof state>): void {
    // The merge is shallow: a given android or ios record replaces the old one whole.
    Object.assign(state, next);
  },
  reset(): void {
    Object.assign(state, { platform: 'android', android: sampleAndroid, ios: sampleIos, failure: null });
    log.clear();
  },
};
