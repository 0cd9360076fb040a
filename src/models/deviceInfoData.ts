import { deviceInfo } from '../platform/deviceInfo';
import type { AndroidBuildData, IosDeviceData } from '../platform/deviceInfo.types';
import { log } from '../shared/log';

export type DeviceValue = string | number | boolean | readonly string[] | null;
export type DeviceData = Record<string, DeviceValue>;

/** The entry that stands for the whole map when the platform could not be asked. */
export const DEVICE_DATA_ERROR_KEY = 'Error:';
export const DEVICE_DATA_ERROR_TEXT = 'Failed to get platform version.';

/** Keys that identify the device or its owner: the debug line of the map leaves their values out. */
const PRIVATE_KEYS: readonly string[] = ['androidId', 'identifierForVendor'];

function readAndroidBuildData(build: AndroidBuildData): DeviceData {
  return {
    'version.securityPatch': build.version.securityPatch,
    'version.sdkInt': build.version.sdkInt,
    'version.release': build.version.release,
    'version.previewSdkInt': build.version.previewSdkInt,
    'version.incremental': build.version.incremental,
    'version.codename': build.version.codename,
    'version.baseOS': build.version.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    supported32BitAbis: build.supported32BitAbis,
    supported64BitAbis: build.supported64BitAbis,
    supportedAbis: build.supportedAbis,
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    androidId: build.androidId,
    systemFeatures: build.systemFeatures,
  };
}

function readIosDeviceInfo(data: IosDeviceData): DeviceData {
  return {
    name: data.name,
    systemName: data.systemName,
    systemVersion: data.systemVersion,
    model: data.model,
    localizedModel: data.localizedModel,
    identifierForVendor: data.identifierForVendor,
    isPhysicalDevice: data.isPhysicalDevice,
    'utsname.sysname:': data.utsname.sysname,
    'utsname.nodename:': data.utsname.nodename,
    'utsname.release:': data.utsname.release,
    'utsname.version:': data.utsname.version,
    'utsname.machine:': data.utsname.machine,
  };
}

/** The map as a debug line, without the device identifier. */
export function describeDeviceData(data: DeviceData): string {
  const shown = Object.entries(data).map(([key, value]) =>
    PRIVATE_KEYS.includes(key) ? `${key}: <hidden>` : `${key}: ${JSON.stringify(value)}`,
  );
  return `{${shown.join(', ')}}`;
}

export class MyDeviceInfoData {
  static readonly deviceInfoPlugin = deviceInfo;
  /** Replaced by every `initPlatformState`; null on a platform that is neither Android nor iOS. */
  static myDeviceData: DeviceData | null = {};

  /** Asks the platform again and replaces `myDeviceData`. */
  static async initPlatformState(): Promise<void> {
    const plugin = MyDeviceInfoData.deviceInfoPlugin;
    let data: DeviceData | null;
    try {
      if (plugin.platform === 'android') {
        data = readAndroidBuildData(await plugin.androidInfo());
        log.debug('my device data is ' + describeDeviceData(data));
      } else if (plugin.platform === 'ios') {
        data = readIosDeviceInfo(await plugin.iosInfo());
        log.debug('device idddddd ' + describeDeviceData(data));
      } else {
        data = null;
      }
    } catch {
      data = { [DEVICE_DATA_ERROR_KEY]: DEVICE_DATA_ERROR_TEXT };
    }
    MyDeviceInfoData.myDeviceData = data;
  }

  /** The device identifier the server knows the device by, or null when the platform gave none. */
  static deviceId(): string | null {
    const key =
      MyDeviceInfoData.deviceInfoPlugin.platform === 'android' ? 'androidId' : 'identifierForVendor';
    const value = MyDeviceInfoData.myDeviceData?.[key];
    return typeof value === 'string' && value !== '' ? value : null;
  }
}
