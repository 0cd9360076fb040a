/**
 * Checks the native projects a device build starts from:
 *   tsx scripts/nativeCheck.ts
 *
 * Generates them with `expo prebuild --no-install` in a scratch folder, `.native-check/` (the project's
 * own android/ and ios/ folders are never written), from a copy of the app config and with placeholder
 * owner settings and Firebase files made here, then looks in the generated files for every entry a
 * native library needs before the first screen or the first sign-in, and names each one that is missing.
 * No key of the placeholders is real, and nothing but the project's own packages is used.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';

import adAppIds from '../src/adAppIds.json';

const ROOT = path.resolve(__dirname, '..');
const SCRATCH = path.join(ROOT, '.native-check');
const LOG = path.join(ROOT, '.logs/native-prebuild.log');

/** Stand-ins for what the app owner supplies, shaped as the real ones are. */
const placeholder = {
  googleIosUrlScheme: 'com.googleusercontent.apps.000000000000-placeholder',
  googleWebClientId: '000000000000-placeholder.apps.googleusercontent.com',
  facebookAppId: '000000000000000',
  facebookClientToken: 'placeholder-client-token',
  googleAppIdIos: '1:000000000000:ios:0000000000000000',
  googleAppIdAndroid: '1:000000000000:android:0000000000000000',
};

const googleServicesJson = {
  project_info: { project_number: '000000000000', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: placeholder.googleAppIdAndroid,
        android_client_info: { package_name: 'com.vandrel.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const googleServiceInfoPlist = plist.build({
  REVERSED_CLIENT_ID: placeholder.googleIosUrlScheme,
  GOOGLE_APP_ID: placeholder.googleAppIdIos,
  BUNDLE_ID: 'com.vandrel.app',
  PROJECT_ID: 'placeholder',
});

function prepareScratch() {
  fs.rmSync(SCRATCH, { recursive: true, force: true });
  fs.mkdirSync(path.join(SCRATCH, 'src'), { recursive: true });
  fs.mkdirSync(path.join(SCRATCH, 'owner'));
  for (const file of ['app.config.ts', 'package.json', 'src/adAppIds.json'])
    fs.copyFileSync(path.join(ROOT, file), path.join(SCRATCH, file));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(SCRATCH, 'node_modules'));
  fs.writeFileSync(path.join(SCRATCH, 'owner/google-services.json'), JSON.stringify(googleServicesJson));
  fs.writeFileSync(path.join(SCRATCH, 'owner/GoogleService-Info.plist'), googleServiceInfoPlist);
}

function prebuild() {
  fs.mkdirSync(path.dirname(LOG), { recursive: true });
  const log = fs.openSync(LOG, 'w');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: SCRATCH,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      CI: '1',
      GOOGLE_SERVICES_JSON: './owner/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './owner/GoogleService-Info.plist',
      GOOGLE_IOS_URL_SCHEME: placeholder.googleIosUrlScheme,
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: placeholder.googleWebClientId,
      FACEBOOK_APP_ID: placeholder.facebookAppId,
      FACEBOOK_CLIENT_TOKEN: placeholder.facebookClientToken,
    },
  });
  fs.closeSync(log);
  if (result.status !== 0) {
    process.stderr.write(fs.readFileSync(LOG, 'utf8'));
    throw new Error(`expo prebuild failed (log: ${path.relative(ROOT, LOG)})`);
  }
}

// Readers of the generated files, each returning undefined where the file or the entry is absent.
const read = (file: string) => {
  const full = path.join(SCRATCH, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
};
const plistOf = (file: string) => {
  const text = read(file);
  return text === undefined ? undefined : (plist.parse(text) as PlistObject);
};
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The value of a `<meta-data>` of the Android manifest's application. */
const metaData = (manifest: string | undefined, name: string) =>
  manifest?.match(new RegExp(`<meta-data android:name="${escaped(name)}" android:value="([^"]*)"`))?.[1];
const androidString = (strings: string | undefined, name: string) =>
  strings?.match(new RegExp(`<string name="${escaped(name)}"[^>]*>([^<]*)</string>`))?.[1];
const includes = (list: PlistValue | undefined, value: string) => Array.isArray(list) && list.includes(value);
const urlSchemes = (info: PlistObject | undefined) =>
  ((info?.CFBundleURLTypes ?? []) as PlistObject[]).flatMap(
    (type) => (type.CFBundleURLSchemes ?? []) as string[],
  );

interface Entry {
  /** What a device build needs, and where it goes. */
  what: string;
  holds: () => boolean;
}

function entries(): Entry[] {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const info = plistOf('ios/Vandrel/Info.plist');
  const entitlements = plistOf('ios/Vandrel/Vandrel.entitlements');
  const podfileProperties = JSON.parse(read('ios/Podfile.properties.json') ?? '{}') as Record<string, string>;
  const facebookScheme = `fb${placeholder.facebookAppId}`;
  return [
    // Ads: the SDK stops the app at launch without its app id.
    {
      what: 'AndroidManifest.xml: com.google.android.gms.ads.APPLICATION_ID',
      holds: () => metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID') === adAppIds.android,
    },
    {
      what: 'Info.plist: GADApplicationIdentifier',
      holds: () => info?.GADApplicationIdentifier === adAppIds.ios,
    },
    // Firebase: the Google services files, the Gradle plugin that reads the Android one, and the start-up call.
    {
      what: 'android/build.gradle: the Google services Gradle plugin on the classpath',
      holds: () =>
        /classpath\s*\(?['"]com\.google\.gms:google-services:/.test(read('android/build.gradle') ?? ''),
    },
    {
      what: 'android/app/build.gradle: apply plugin com.google.gms.google-services',
      holds: () =>
        /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
          read('android/app/build.gradle') ?? '',
        ),
    },
    {
      what: 'android/app/google-services.json',
      holds: () =>
        read('android/app/google-services.json')?.includes(placeholder.googleAppIdAndroid) === true,
    },
    {
      what: 'ios/Vandrel/GoogleService-Info.plist, in the Xcode project',
      holds: () =>
        plistOf('ios/Vandrel/GoogleService-Info.plist')?.GOOGLE_APP_ID === placeholder.googleAppIdIos &&
        (read('ios/Vandrel.xcodeproj/project.pbxproj') ?? '').includes(
          'GoogleService-Info.plist in Resources',
        ),
    },
    {
      what: 'AppDelegate.swift: FirebaseApp.configure()',
      holds: () => (read('ios/Vandrel/AppDelegate.swift') ?? '').includes('FirebaseApp.configure()'),
    },
    {
      what: 'Podfile.properties.json: ios.useFrameworks static (the Firebase iOS libraries)',
      holds: () => podfileProperties['ios.useFrameworks'] === 'static',
    },
    {
      what: 'Podfile: $RNFirebaseDisableSPM = true (static Firebase frameworks come only from CocoaPods)',
      holds: () => (read('ios/Podfile') ?? '').includes('$RNFirebaseDisableSPM = true'),
    },
    // Push messages on iOS: the entitlement, and delivery while the app is in the background.
    {
      what: 'Vandrel.entitlements: aps-environment',
      holds: () => typeof entitlements?.['aps-environment'] === 'string',
    },
    {
      what: 'Info.plist: UIBackgroundModes remote-notification',
      holds: () => includes(info?.UIBackgroundModes, 'remote-notification'),
    },
    // Sign-in: Google's URL scheme, Facebook's ids and scheme, Apple's entitlement.
    {
      what: 'Info.plist: the Google sign-in URL scheme',
      holds: () => urlSchemes(info).includes(placeholder.googleIosUrlScheme),
    },
    {
      what: 'Info.plist: FacebookAppID, FacebookClientToken, FacebookAutoInitEnabled, FacebookDisplayName',
      holds: () =>
        info?.FacebookAppID === placeholder.facebookAppId &&
        info?.FacebookClientToken === placeholder.facebookClientToken &&
        info?.FacebookAutoInitEnabled === true &&
        typeof info?.FacebookDisplayName === 'string',
    },
    {
      what: 'Info.plist: the Facebook login URL scheme',
      holds: () => urlSchemes(info).includes(facebookScheme),
    },
    {
      what: 'AndroidManifest.xml: com.facebook.sdk.ApplicationId, ClientToken and AutoInitEnabled, FacebookActivity',
      holds: () =>
        metaData(manifest, 'com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
        metaData(manifest, 'com.facebook.sdk.ClientToken') === '@string/facebook_client_token' &&
        metaData(manifest, 'com.facebook.sdk.AutoInitEnabled') === 'true' &&
        (manifest ?? '').includes('android:name="com.facebook.FacebookActivity"'),
    },
    {
      what: 'strings.xml: facebook_app_id, facebook_client_token, fb_login_protocol_scheme',
      holds: () =>
        androidString(strings, 'facebook_app_id') === placeholder.facebookAppId &&
        androidString(strings, 'facebook_client_token') === placeholder.facebookClientToken &&
        androidString(strings, 'fb_login_protocol_scheme') === facebookScheme,
    },
    {
      what: 'Vandrel.entitlements: com.apple.developer.applesignin',
      holds: () => includes(entitlements?.['com.apple.developer.applesignin'], 'Default'),
    },
    // The tracking prompt: iOS refuses it without its text. Android reads the advertising id.
    {
      what: 'Info.plist: NSUserTrackingUsageDescription',
      holds: () =>
        typeof info?.NSUserTrackingUsageDescription === 'string' &&
        info.NSUserTrackingUsageDescription !== '',
    },
    {
      what: 'AndroidManifest.xml: permission com.google.android.gms.permission.AD_ID',
      holds: () =>
        (manifest ?? '').includes(
          '<uses-permission android:name="com.google.android.gms.permission.AD_ID"/>',
        ),
    },
    // Orientation locks hold on an iPad only without split view; the app follows the system's dark mode.
    { what: 'Info.plist: UIRequiresFullScreen', holds: () => info?.UIRequiresFullScreen === true },
    {
      what: 'Info.plist: UIUserInterfaceStyle Automatic',
      holds: () => info?.UIUserInterfaceStyle === 'Automatic',
    },
    {
      what: 'strings.xml: expo_system_ui_user_interface_style automatic (the system dark mode on Android)',
      holds: () => androidString(strings, 'expo_system_ui_user_interface_style') === 'automatic',
    },
  ];
}

function main() {
  prepareScratch();
  prebuild();
  const missing = entries().filter((entry) => !entry.holds());
  for (const entry of missing) console.error(`missing: ${entry.what}`);
  if (missing.length > 0) {
    console.error(`The generated native projects are in ${path.relative(ROOT, SCRATCH)}/.`);
    process.exit(1);
  }
  console.log(`The generated native projects hold all ${entries().length} entries a device build needs.`);
}

main();
