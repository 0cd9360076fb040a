/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_ variables when the bundle is made, so each one is read
 * by its full name; the defaults point at the local content server.
 */
// The app config hands the ad app ids to the native projects too, so their defaults are kept in JSON,
// which it can read.
import adAppIds from './adAppIds.json';

const contentServer = (process.env.EXPO_PUBLIC_CONTENT_SERVER ?? 'http://localhost:8787').replace(/\/+$/, '');

export const settings = {
  contentServer,
  probeHost: process.env.EXPO_PUBLIC_PROBE_HOST ?? contentServer,
  geolocationUrl: process.env.EXPO_PUBLIC_GEOLOCATION_URL ?? `${contentServer}/geo`,
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL ?? `${contentServer}/terms`,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? `${contentServer}/privacy`,
  /** The product's pages: its site and its Twitter pages in French, Arabic and English. */
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL ?? `${contentServer}/`,
  twitterPageFr: process.env.EXPO_PUBLIC_TWITTER_PAGE_FR ?? 'https://twitter.com/vandrel_fr',
  twitterPageAr: process.env.EXPO_PUBLIC_TWITTER_PAGE_AR ?? 'https://twitter.com/vandrel_ar',
  twitterPageEn: process.env.EXPO_PUBLIC_TWITTER_PAGE_EN ?? 'https://twitter.com/vandrel_en',
  /** The app's pages in the two stores. */
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ??
    'https://play.google.com/store/apps/details?id=com.vandrel.app',
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
  /** A video's id follows it to make the address of its watch page. */
  youtubeWatchPrefix: process.env.EXPO_PUBLIC_YOUTUBE_WATCH_PREFIX ?? 'https://www.youtube.com/watch?v=',
  /**
   * The embedded player. Devices build the player's page themselves and give it our own https address as
   * its base, so that the embed has an origin; the browser build frames the embed page (the id follows
   * its address) and drives it with the site's player API script.
   */
  videoPlayerBaseUrl: process.env.EXPO_PUBLIC_VIDEO_PLAYER_BASE_URL ?? 'https://vandrel.app/video-player',
  videoEmbedUrl: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL ?? 'https://www.youtube.com/embed/',
  videoPlayerApiScript: process.env.EXPO_PUBLIC_VIDEO_PLAYER_API ?? 'https://www.youtube.com/iframe_api',
  // Ad identifiers: the defaults are the ad service's public test identifiers, which never pay out.
  adAppIdAndroid: process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID ?? adAppIds.android,
  adAppIdIos: process.env.EXPO_PUBLIC_AD_APP_ID_IOS ?? adAppIds.ios,
  adInterstitialUnitAndroid:
    process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ANDROID ?? 'ca-app-pub-3940256099942544/1033173712',
  adInterstitialUnitIos:
    process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_IOS ?? 'ca-app-pub-3940256099942544/4411468910',
  adNativeUnitAndroid:
    process.env.EXPO_PUBLIC_AD_NATIVE_UNIT_ANDROID ?? 'ca-app-pub-3940256099942544/2247696110',
  adNativeUnitIos: process.env.EXPO_PUBLIC_AD_NATIVE_UNIT_IOS ?? 'ca-app-pub-3940256099942544/3986624511',
  /** The interstitial's targeting: two keywords, comma-separated, and the address of the content it sits in. */
  adKeywords: (process.env.EXPO_PUBLIC_AD_KEYWORDS ?? 'technology,news')
    .split(',')
    .map((k: string) => k.trim()),
  adContentUrl: process.env.EXPO_PUBLIC_AD_CONTENT_URL ?? contentServer,
  /**
   * The Google sign-in's web client id (the OAuth client of type "Web" of the Firebase project): without it
   * the sign-in returns no ID token for the server's sign-up. Devices only; empty in the browser build.
   */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  // The reader document's outside addresses. The theme script is a news site's own script that no code of
  // the reader calls, so none is loaded unless a build names one.
  readerScriptCdn: (process.env.EXPO_PUBLIC_READER_SCRIPT_CDN ?? 'https://cdn.jsdelivr.net/npm').replace(
    /\/+$/,
    '',
  ),
  readerThemeScript: process.env.EXPO_PUBLIC_READER_THEME_SCRIPT ?? '',
  readerFontService: (process.env.EXPO_PUBLIC_READER_FONT_SERVICE ?? 'https://fonts.googleapis.com').replace(
    /\/+$/,
    '',
  ),
  readerStyleSheetPath: process.env.EXPO_PUBLIC_READER_STYLE_SHEET_PATH ?? '/themes/styles.min.css',
  /** The browser tests' hooks (`window.__vandrelTest`): only the test export sets this, to "1". */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
