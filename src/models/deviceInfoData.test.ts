/*
 * Runs the device data reader against a fake platform and checks the map it leaves in the static
 * `myDeviceData`, the identifier `deviceId` takes from that map, and the debug text written to the
 * app log. Each test sets the fake if it needs another device, awaits `initPlatformState`, and
 * only then reads the results, because the map is filled by that call alone.
 */
import { deviceInfoFake, sampleAndroid, sampleIos } from '../platform/deviceInfo.fake';
import { MyDeviceInfoData } from './deviceInfoData';
import { log as appLog } from '../shared/log';

// The map is a static field and outlives a test, so an identifier left by one case could otherwise
// satisfy the next.
beforeEach(() => {
  MyDeviceInfoData.myDeviceData = {};
});

afterEach(() => {
  jest.restoreAllMocks();
});

const printed = () => appLog.text();

test('an Android device gives the 27 build values under their names, in order', async () => {
  await MyDeviceInfoData.initPlatformState();
  const data = MyDeviceInfoData.myDeviceData ?? {};
  // `Object.keys` follows insertion order for names like these, so the array comparison fails on a
  // reordered entry as well as on a missing or extra one.
  expect(Object.keys(data)).toEqual([
    'version.securityPatch',
    'version.sdkInt',
    'version.release',
    'version.previewSdkInt',
    'version.incremental',
    'version.codename',
    'version.baseOS',
    'board',
    'bootloader',
    'brand',
    'device',
    'display',
    'fingerprint',
    'hardware',
    'host',
    'id',
    'manufacturer',
    'model',
    'product',
    'supported32BitAbis',
    'supported64BitAbis',
    'supportedAbis',
    'tags',
    'type',
    'isPhysicalDevice',
    'androidId',
    'systemFeatures',
  ]);
  expect(data).toMatchObject({
    'version.release': '15',
    'version.sdkInt': 35,
    manufacturer: 'Acme',
    supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
    androidId: 'android-id-1',
  });
  expect(MyDeviceInfoData.deviceId()).toBe('android-id-1');
  expect(printed()).toContain('my device data is ');
  // The log line still names the `androidId` key but prints `<hidden>` for it; the check is on the
  // value.
  expect(printed()).not.toContain(sampleAndroid.androidId);
});

test('an iOS device gives the 12 values, the kernel names with their colon', async () => {
  deviceInfoFake.set({ platform: 'ios' });
  await MyDeviceInfoData.initPlatformState();
  const data = MyDeviceInfoData.myDeviceData ?? {};
  expect(Object.keys(data)).toEqual([
    'name',
    'systemName',
    'systemVersion',
    'model',
    'localizedModel',
    'identifierForVendor',
    'isPhysicalDevice',
    'utsname.sysname:',
    'utsname.nodename:',
    'utsname.release:',
    'utsname.version:',
    'utsname.machine:',
  ]);
  expect(data).toMatchObject({
    systemVersion: '14.4',
    'utsname.release:': '20.3.0',
    'utsname.machine:': 'iPhone13,2',
  });
  expect(MyDeviceInfoData.deviceId()).toBe('vendor-id-1');
  expect(printed()).toContain('device idddddd ');
  expect(printed()).not.toContain(sampleIos.identifierForVendor);
});

// Both cases end in null by different routes: the error map has no identifier key, so the lookup
// gives undefined, while a null map stops at the optional chaining.
test.each([
  [
    'a platform failure gives the error map',
    { failure: new Error('denied') },
    { 'Error:': 'Failed to get platform version.' },
  ],
  ['another platform gives no map', { platform: 'other' as const }, null],
])('%s, and no device identifier', async (_, platform, expected) => {
  deviceInfoFake.set(platform);
  await MyDeviceInfoData.initPlatformState();
  expect(MyDeviceInfoData.myDeviceData).toEqual(expected);
  expect(MyDeviceInfoData.deviceId()).toBeNull();
});

test('every call asks the platform again', async () => {
  await MyDeviceInfoData.initPlatformState();
  deviceInfoFake.set({ android: { ...sampleAndroid, model: 'Phone 2' } });
  await MyDeviceInfoData.initPlatformState();
  // Two recorded calls rule out a cached first answer, and the changed model shows that the second
  // map replaced the first.
  expect(deviceInfoFake.log.argsOf('androidInfo')).toHaveLength(2);
  expect(MyDeviceInfoData.myDeviceData?.model).toBe('Phone 2');
});
