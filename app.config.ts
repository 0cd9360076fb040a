import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import adAppIds from './src/adAppIds.json';

/**
 * The app's Expo configuration, with the settings of the native projects read from the environment
 * (README, "Settings"). The bundle reads the ad app ids and the Google web client id too (`src/settings.ts`,
 * which the config cannot import): both read the same variables, and the ad ids' defaults are one JSON file.
 */

const env = (name: string) => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

const facebookAppId = env('FACEBOOK_APP_ID');

export const nativeSettings = {
  adAppIdAndroid: env('EXPO_PUBLIC_AD_APP_ID_ANDROID') ?? adAppIds.android,
  adAppIdIos: env('EXPO_PUBLIC_AD_APP_ID_IOS') ?? adAppIds.ios,
  googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
  // The app owner's Firebase files and sign-in ids.
  googleServicesJson: env('GOOGLE_SERVICES_JSON') ?? './google-services.json',
  googleServiceInfoPlist: env('GOOGLE_SERVICE_INFO_PLIST') ?? './GoogleService-Info.plist',
  /** The REVERSED_CLIENT_ID of the iOS OAuth client, `com.googleusercontent.apps.…`. */
  googleIosUrlScheme: env('GOOGLE_IOS_URL_SCHEME'),
  facebookAppId,
  facebookClientToken: env('FACEBOOK_CLIENT_TOKEN'),
  facebookDisplayName: env('FACEBOOK_DISPLAY_NAME') ?? 'Vandrel',
  /** The Facebook login's URL scheme: `fb` and the app id unless the app owner set up another one. */
  facebookScheme: env('FACEBOOK_SCHEME') ?? (facebookAppId ? `fb${facebookAppId}` : undefined),
  trackingPermissionText:
    env('IOS_TRACKING_PERMISSION_TEXT') ??
    'Vandrel uses this identifier to show you ads that match your interests.',
  /** The push entitlement; Xcode's export for the store signs it as `production`. */
  iosPushEnvironment: env('IOS_PUSH_ENVIRONMENT') ?? 'development',
};

/**
 * The settings a device build cannot do without, each with what is wrong with it. Missing ones fail the
 * native project's generation rather than an app that stops at launch or at its first sign-in.
 */
export function missingForDeviceBuild(projectRoot: string, platform: 'android' | 'ios'): string[] {
  const missing: string[] = [];
  const file = (name: string, path: string) => {
    if (!existsSync(resolve(projectRoot, path))) missing.push(`${name} (no file at ${path})`);
  };
  if (platform === 'android') file('GOOGLE_SERVICES_JSON', nativeSettings.googleServicesJson);
  else file('GOOGLE_SERVICE_INFO_PLIST', nativeSettings.googleServiceInfoPlist);
  if (platform === 'ios' && !nativeSettings.googleIosUrlScheme?.startsWith('com.googleusercontent.apps.'))
    missing.push('GOOGLE_IOS_URL_SCHEME (com.googleusercontent.apps.…)');
  if (!nativeSettings.googleWebClientId) missing.push('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');
  if (!nativeSettings.facebookAppId) missing.push('FACEBOOK_APP_ID');
  if (!nativeSettings.facebookClientToken) missing.push('FACEBOOK_CLIENT_TOKEN');
  return missing;
}

/** Stops `expo prebuild` (and only it: mods run nowhere else) while a device build lacks a setting. */
const withDeviceBuildSettings: ConfigPlugin = (config) => {
  const check = (platform: 'android' | 'ios') =>
    withDangerousMod(config, [
      platform,
      (modConfig) => {
        const missing = missingForDeviceBuild(modConfig.modRequest.projectRoot, platform);
        if (missing.length > 0)
          throw new Error(
            `A device build needs these settings (README, "Building for a device"): ${missing.join(', ')}`,
          );
        return Promise.resolve(modConfig);
      },
    ]);
  config = check('android');
  return check('ios');
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const ownerPlugins: ExpoConfig['plugins'] = [];
  if (nativeSettings.googleIosUrlScheme?.startsWith('com.googleusercontent.apps.'))
    ownerPlugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: nativeSettings.googleIosUrlScheme },
    ]);
  if (nativeSettings.facebookAppId && nativeSettings.facebookClientToken)
    ownerPlugins.push([
      'react-native-fbsdk-next',
      {
        appID: nativeSettings.facebookAppId,
        clientToken: nativeSettings.facebookClientToken,
        displayName: nativeSettings.facebookDisplayName,
        scheme: nativeSettings.facebookScheme,
        // The app never starts the SDK itself (`Settings.initializeSDK()`), and its login needs it started.
        // App events and the advertiser id stay off.
        isAutoInitEnabled: true,
        // The tracking prompt's text is expo-tracking-transparency's, below.
        iosUserTrackingPermission: false,
      },
    ]);

  const expo: ExpoConfig = {
    ...config,
    name: 'Vandrel',
    slug: 'vandrel',
    version: '3.0.3',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    scheme: 'vandrel',
    android: {
      package: 'com.vandrel.app',
      versionCode: 3,
      googleServicesFile: nativeSettings.googleServicesJson,
    },
    ios: {
      bundleIdentifier: 'com.vandrel.app',
      buildNumber: '1',
      supportsTablet: true,
      // Orientation locks (phones in portrait, the video player in landscape) hold on an iPad only
      // without split view.
      requireFullScreen: true,
      googleServicesFile: nativeSettings.googleServiceInfoPlist,
      usesAppleSignIn: true,
      entitlements: { 'aps-environment': nativeSettings.iosPushEnvironment },
      // Push messages that carry an article reach the app in the background too.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    web: { bundler: 'metro', output: 'single', name: 'Vandrel' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      'expo-apple-authentication',
      // The Firebase iOS libraries (and the ad SDK) link as static frameworks, which Firebase supports only
      // through CocoaPods, not through Swift packages.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/auth',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: nativeSettings.adAppIdAndroid,
          iosAppId: nativeSettings.adAppIdIos,
          userTrackingUsageDescription: nativeSettings.trackingPermissionText,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: nativeSettings.trackingPermissionText }],
      ...ownerPlugins,
      // Last, so that its mods run before those of the plugins above. Expo runs a function in this list
      // as it does a named plugin, though the list's type names only the latter.
      withDeviceBuildSettings as unknown as string,
    ],
  };
  return expo;
};
