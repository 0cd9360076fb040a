/*
 * Checks which settings a device build is told it lacks, and which ad app ids end up in the native
 * settings. Each case loads its own copy of the config under chosen environment variables, then
 * queries that copy. The failing cases start from one complete set and spoil a single variable,
 * while a temporary folder holding the two Firebase files plays the owner's project.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type AppConfigModule = typeof import('./app.config');

/** The app config as it reads this environment (its settings are read when it is loaded). */
function configWith(env: Record<string, string | undefined>): AppConfigModule {
  // A copy, because the lines below change process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node's own process.env stores an assigned undefined as the text 'undefined', which would count
  // as a set value; deleting the name makes the variable truly absent.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let loaded: AppConfigModule | undefined;
    jest.isolateModules(() => {
      // The isolated registry makes the module's top level run again, where a cached copy would
      // keep an earlier case's values. The callback runs synchronously, so `loaded` is filled
      // before the return.
      loaded = jest.requireActual<AppConfigModule>('./app.config');
    });
    return loaded!;
  } finally {
    // Runs even when loading throws, so no case leaks its variables into the next.
    process.env = saved;
  }
}

describe('the settings a device build cannot do without', () => {
  const owner = fs.mkdtempSync(path.join(os.tmpdir(), 'owner-'));
  fs.writeFileSync(path.join(owner, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(owner, 'GoogleService-Info.plist'), '<plist/>');
  const complete = {
    GOOGLE_SERVICES_JSON: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000-test',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000-test.apps.googleusercontent.com',
    FACEBOOK_APP_ID: '000',
    FACEBOOK_CLIENT_TOKEN: 'test-token',
  };

  test('none is missing when the owner supplied them all', () => {
    const config = configWith(complete);
    expect(config.missingForDeviceBuild(owner, 'android')).toEqual([]);
    expect(config.missingForDeviceBuild(owner, 'ios')).toEqual([]);
  });

  // Each row uses a platform that checks its variable. The ' ' trims to nothing, and
  // './ios/GoogleService-Info.plist' points to a folder the owner's directory lacks.
  test.each([
    ['GOOGLE_SERVICES_JSON', { GOOGLE_SERVICES_JSON: './elsewhere.json' }, 'android'],
    ['GOOGLE_SERVICE_INFO_PLIST', { GOOGLE_SERVICE_INFO_PLIST: './ios/GoogleService-Info.plist' }, 'ios'],
    ['GOOGLE_IOS_URL_SCHEME', { GOOGLE_IOS_URL_SCHEME: 'not-a-google-scheme' }, 'ios'],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' ' }, 'android'],
    ['FACEBOOK_APP_ID', { FACEBOOK_APP_ID: undefined }, 'ios'],
    ['FACEBOOK_CLIENT_TOKEN', { FACEBOOK_CLIENT_TOKEN: '' }, 'android'],
  ] as const)('%s is named when it is missing or wrong', (name, change, platform) => {
    const config = configWith({ ...complete, ...change });
    const missing = config.missingForDeviceBuild(owner, platform);
    expect(missing).toHaveLength(1);
    // Only the start is matched, as an entry may go on with details: 'GOOGLE_SERVICES_JSON (no
    // file at ./elsewhere.json)'.
    expect(missing[0]).toMatch(new RegExp(`^${name}\\b`));
  });

  test('the ad app ids go to the ad library; the default is the ad service’s test id', () => {
    const config = configWith({
      EXPO_PUBLIC_AD_APP_ID_ANDROID: 'ca-app-pub-1~2',
      EXPO_PUBLIC_AD_APP_ID_IOS: undefined,
    });
    expect(config.nativeSettings.adAppIdAndroid).toBe('ca-app-pub-1~2');
    expect(config.nativeSettings.adAppIdIos).toBe('ca-app-pub-3940256099942544~1458002511');
  });
});
