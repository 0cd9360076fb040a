/** The Android build values the registration reads, by their platform names. */
export interface AndroidBuildData {
  /**
   * Strings and numbers in this record may be null, so check them before use; the ABI and feature
   * lists may be empty but are not null.
   */
  version: {
    securityPatch: string | null;
    sdkInt: number | null;
    release: string | null;
    previewSdkInt: number | null;
    incremental: string | null;
    codename: string | null;
    baseOS: string | null;
  };
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
  androidId: string | null;
  systemFeatures: string[];
}

export interface IosDeviceData {
  name: string | null;
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  localizedModel: string | null;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
  /**
   * The group itself is not nullable, only its fields are, so code can reach into it without a
   * check.
   */
  utsname: {
    sysname: string | null;
    nodename: string | null;
    release: string | null;
    version: string | null;
    /**
     * The hardware identifier, such as iPhone14,5, where model gives just the family, such as
     * iPhone.
     */
    machine: string | null;
  };
}

export type DevicePlatform = 'android' | 'ios' | 'other';

/**
 * The platform is a plain value while both reads are promises, so a caller can choose its branch
 * first and then await the matching read.
 */
export interface DeviceInfoPort {
  /** Which device branch of the app applies; the web build answers as an Android device. */
  readonly platform: DevicePlatform;
  androidInfo(): Promise<AndroidBuildData>;
  iosInfo(): Promise<IosDeviceData>;
}
