/*
 * Builds the device description from Expo's device and application modules, in the separate shapes
 * the port has for Android and iOS. The platform and processor list are read once at load, the
 * rest at each call. Fields these modules are not asked for are null or empty.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoPort, DevicePlatform } from './deviceInfo.types';

const platform: DevicePlatform =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';
/**
 * An absent architecture list counts as empty, so the filters below still work.
 */
const abis = Device.supportedCpuArchitectures ?? [];

export const deviceInfo = {
  platform,
  // The ABI lists are split by whether the name contains "64": 'arm64-v8a' and 'x86_64' go to the
  // 64-bit list, 'armeabi-v7a' to the 32-bit one. The Android id is requested on Android only and
  // is null elsewhere.
  androidInfo: async () => ({
    version: {
      securityPatch: null,
      sdkInt: Device.platformApiLevel,
      release: Device.osVersion,
      previewSdkInt: null,
      incremental: Device.osInternalBuildId,
      codename: null,
      baseOS: null,
    },
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supported32BitAbis: abis.filter((abi) => !abi.includes('64')),
    supported64BitAbis: abis.filter((abi) => abi.includes('64')),
    supportedAbis: abis,
    tags: null,
    type: null,
    isPhysicalDevice: Device.isDevice,
    androidId: Platform.OS === 'android' ? Application.getAndroidId() : null,
    systemFeatures: [],
  }),
  iosInfo: async () => ({
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: Device.modelName,
    identifierForVendor: Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : null,
    isPhysicalDevice: Device.isDevice,
    utsname: {
      sysname: Device.osName,
      nodename: Device.deviceName,
      release: Device.osVersion,
      version: Device.osBuildId,
      machine: Device.modelId as string | null,
    },
  }),
} satisfies DeviceInfoPort;
