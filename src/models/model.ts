/**
 * The session with the content server and the requests that screens fire at it. The session lives in
 * `model` for the whole process, across rebuilds of the screen tree; screens read and assign its fields
 * by name (`model.myToken = ...`).
 *
 * Request routines resolve whatever happens to the request: a failed send is a state of the network, not
 * an error of the caller, and most callers fire these routines without waiting for them.
 */
import { Language } from '../language/language';
import { connectivity } from '../platform/connectivity';
import { NoNetworkError } from '../platform/connectivity.types';
import { push } from '../platform/push';
import { review } from '../platform/review';
import { settings } from '../settings';
import { currentFlag, describeError, fireAndLog, wait } from '../shared/helpers';
import { log } from '../shared/log';
import { MyDeviceInfoData } from './deviceInfoData';
import { endpoints, type RegistrationFields } from './endpoints';
import {
  checkIsReaderArticle,
  checkIsSavedArticle,
  getCurrentDateTime,
  getDuration,
  getNumberForm,
} from './formatters';
import { http } from './http';
import { noteReconnected, showNoInternet, type Context } from './modelMessages';
import {
  applyServerSettings,
  deviceText,
  field,
  integerOf,
  isObject,
  parseCountry,
  parseRegistrationReply,
  parseSignedInToken,
} from './modelReplies';
import {
  deleteNewsInServer,
  likeAComment,
  saveArticleInServer,
  saveVideoInServer,
  setCommentToServer,
  signalisationServerMode,
  subscribeSource,
  unsubscribeSource,
} from './modelRequests';
import {
  setArticleDisplayModeInServer,
  setBackgroundColorValueInServer,
  setReaderModeValueInServer,
} from './modelSettings';
import { pushTopics } from './pushTopics';
import { type MyUser } from './records';
import { customSnackBar } from './snackBar';
import { MyLocalDataBase } from './sqfLiteManager';
import { session } from './session';
import { unescape } from './unescape';

export { modelHooks } from './modelReplies';

const REVIEW_DELAY_MS = 2000;

/**
 * The connectivity check before a request: its answer, or online when the check itself fails outright
 * (a resolver fault is no proof of being offline, so the request still goes out).
 */
export async function probeConnection(context: Context): Promise<boolean> {
  try {
    return await model.checkConnection(context);
  } catch (error) {
    log.debug('connectivity probe failed: ' + describeError(error));
    return true;
  }
}

let appVersion: string | null = null;

export const model = {
  /** Base address of the content server, without a trailing slash. */
  get urlMode(): string {
    return session.urlMode;
  },
  set urlMode(value: string) {
    session.urlMode = value;
  },
  /** The session token sent as the header "token". */
  get myToken(): string {
    return session.myToken;
  },
  set myToken(value: string) {
    session.myToken = value;
  },
  /** The last request or probe reached the network. */
  get isConnected(): boolean {
    return session.isConnected;
  },
  set isConnected(value: boolean) {
    session.isConnected = value;
  },
  /** 1 once the user accepted the privacy policy, 0 while not; unknown until the privacy check. */
  acceptPrivacy: null as number | null,
  /** The server's "rate": 0 while the user has not rated the app; unknown until the privacy check. */
  rateApp: null as number | null,
  isRateShowedInCurrentSession: false,
  /** App starts counted in the store; set by the start-up. */
  nbrOpenSession: null as number | null,
  /** Version code: "3" on Android, "1" elsewhere, set at start. */
  globalVersion: '3',
  /** Major iOS version, set at start on iOS only. */
  iosVersion: null as number | null,
  /** Phone (true) or tablet (false), set by the splash's first layout. */
  isSmartphoneDevice: null as boolean | null,
  /** Marker of the newest video the videos tab has shown. */
  lastVideoID: '0',
  unescape,

  getNumberForm,
  getDuration,
  getCurrentDateTime,
  checkIsSavedArticle,
  checkIsReaderArticle,

  /** Fixed at its first read, which comes after the start-up has set the version code. */
  get appVersion(): string {
    appVersion ??= model.globalVersion + '.0.3';
    return appVersion;
  },

  customSnackBar(context: Context, text: string, color: string): Promise<void> {
    return customSnackBar(context, text, color);
  },

  ...pushTopics,

  /** The device's push token; it goes to the server in the registration form, never into the session. */
  async getTokenFromFirebase(): Promise<string> {
    const token = await push.getToken();
    log.debug('push token received from firebase');
    return token;
  },

  /**
   * The registration form of this device, or null when a step fails (no device identifier, no answer from
   * the IP-geolocation service); the home page's new-content request sends the same fields.
   */
  async registrationFields(pushToken: string): Promise<RegistrationFields | null> {
    await MyDeviceInfoData.initPlatformState();
    const data = MyDeviceInfoData.myDeviceData;
    const device = MyDeviceInfoData.deviceId();
    if (data === null || device === null) {
      log.debug('no device identifier: the device cannot be registered');
      return null;
    }
    const android = MyDeviceInfoData.deviceInfoPlugin.platform === 'android';
    const geolocation = await http.getJson(settings.geolocationUrl, parseCountry);
    if (geolocation.kind !== 'ok' || geolocation.json === null) {
      log.debug('the IP-geolocation service gave no country: ' + geolocation.kind);
      return null;
    }
    return {
      token: pushToken,
      device,
      language: currentFlag(),
      country: geolocation.json,
      marque: android ? deviceText(data.manufacturer) : 'Apple',
      model: deviceText(data.model),
      versionAndroid: android ? deviceText(data['version.release']) : deviceText(data['utsname.release:']),
      appVersion: model.appVersion,
    };
  },

  /**
   * Device registration: answers true once the server's device token is the session token and is kept
   * for the current language. On any failure the session token is left as it was.
   */
  async saveAndGetTokenInServer(): Promise<boolean> {
    let pushToken: string;
    try {
      pushToken = await model.getTokenFromFirebase();
    } catch (error) {
      log.debug('no push token: ' + describeError(error));
      return false;
    }
    const fields = await model.registrationFields(pushToken);
    if (fields === null) return false;
    const result = await http.send(endpoints.registerDevice(fields), parseRegistrationReply);
    if (result.kind !== 'ok') {
      log.debug('device registration failed: ' + (result.kind === 'status' ? result.status : result.kind));
      return false;
    }
    const { token, settings: words } = result.json;
    if (token === null) {
      log.debug('device registration reply carries no token');
      return false;
    }
    model.myToken = token;
    try {
      await MyLocalDataBase.setInsertToken(token, fields.language);
      log.debug('device token saved in local db');
    } catch (error) {
      // Typically the token is already kept under another language; the session goes on with it.
      log.debug('device token not stored: ' + describeError(error));
    }
    if (words !== null) await applyServerSettings(words);
    return true;
  },

  /** Privacy and store-review check; always resolves. */
  async checkPrivacyUserInServer(): Promise<void> {
    log.debug('check privacy in server ');
    if (model.isConnected !== true) return;
    const result = await http.send(endpoints.privacyState());
    if (result.kind === 'status') {
      model.acceptPrivacy = 1;
      return;
    }
    if (result.kind !== 'ok') return;
    const data = isObject(result.json) ? field(result.json, 'data') : undefined;
    const values = isObject(data) ? data : {};
    const accept = integerOf(field(values, 'accept_privacy'));
    if (model.acceptPrivacy !== 1 && accept !== null) {
      model.acceptPrivacy = accept;
      log.debug('accept privacy value is ' + accept);
    }
    const rate = integerOf(field(values, 'rate'));
    if (rate !== null) {
      model.rateApp = rate;
      log.debug('rate application value from server is: ' + rate);
    }
    if (
      typeof model.nbrOpenSession === 'number' &&
      model.nbrOpenSession % 3 === 0 &&
      model.rateApp === 0 &&
      !model.isRateShowedInCurrentSession
    ) {
      model.isRateShowedInCurrentSession = true;
      fireAndLog(model.showInappReview(), 'store review');
    }
  },

  async showInappReview(): Promise<void> {
    await wait(REVIEW_DELAY_MS);
    if (await review.isAvailable()) await review.requestReview();
  },

  /** True exactly when the server took the acceptance (status 200). */
  async acceptPrivacyUserInServer(): Promise<boolean> {
    const result = await http.send(endpoints.acceptPrivacy());
    return result.kind === 'ok';
  },

  setArticleDisplayModeInServer,
  setReaderModeValueInServer,
  setBackgroundColorValueInServer,

  /** Sent whatever the probe answers: the server may still be reachable when the probe host is not. */
  async likeNewsInServer(context: Context, kind: string, id: string, sourceId: string): Promise<void> {
    await probeConnection(context);
    const result = await http.send(endpoints.like(kind, id, sourceId));
    if (result.kind === 'no-answer') showNoInternet(context);
  },

  async unlikeNewsInServer(context: Context, kind: string, id: string, sourceId: string): Promise<void> {
    await probeConnection(context);
    const result = await http.send(endpoints.unlike(kind, id, sourceId));
    if (result.kind === 'no-answer') showNoInternet(context);
  },

  likeAComment,
  setCommentToServer,
  saveArticleInServer,
  saveVideoInServer,
  deleteNewsInServer,
  subscribeSource,
  unsubscribeSource,
  signalisationServerMode,

  /**
   * Tells the content server who signed in, with the account's ID token so that the server can check the
   * sign-in itself. On status 200 with a token, that token becomes the session token and is kept as the
   * signed-in token of the current language; the other languages' signed-in tokens, issued to an earlier
   * sign-in, are dropped. Answers whether the server took the sign-up.
   */
  async saveUserInServer(user: MyUser, provider: string, idToken: string): Promise<boolean> {
    const result = await http.send(
      endpoints.signup({
        firstname: user.displayName ?? '',
        lastname: '',
        avatar: user.photoURL ?? '',
        email: user.email ?? '',
        provider,
        providerId: user.uid ?? '',
        idToken,
      }),
      parseSignedInToken,
    );
    if (result.kind !== 'ok' || result.json === null) {
      log.debug('sign-up failed: ' + (result.kind === 'status' ? 'status ' + result.status : result.kind));
      return false;
    }
    model.myToken = result.json;
    try {
      await MyLocalDataBase.setOnlyTokenConnectUser(currentFlag(), result.json);
    } catch (error) {
      // The session goes on with the token; only the next start has to ask the server for it again.
      log.debug('signed-in token not stored: ' + describeError(error));
    }
    return true;
  },

  /**
   * The connectivity probe: a name lookup of the probe host. An answer without any address says nothing
   * either way, so it leaves the flag alone.
   */
  async checkConnection(context: Context): Promise<boolean> {
    let addresses: string[];
    try {
      addresses = await connectivity.lookup(settings.probeHost);
    } catch (error) {
      if (!(error instanceof NoNetworkError)) throw error;
      log.debug('not connected');
      model.isConnected = false;
      showNoInternet(context);
      return false;
    }
    if (addresses.some((address) => address !== '')) noteReconnected(context);
    return true;
  },

  /** For loaders outside this module: a 200 reply while the flag is clear shows the green message once. */
  noteReconnected,

  /** The language index of a language code, ignoring case; 2 (English) for an unknown code. */
  getIndexLanguageFromFlag(flag: string): number {
    const wanted = flag.toUpperCase();
    const codes = Language.flagLangagesName;
    for (let i = 0; i < codes.length; i++) {
      if (codes[i].toUpperCase() === wanted) return i;
    }
    return 2;
  },

  /** The major iOS version: the number before the first dot of the system version. */
  async getIOSSystemVersion(): Promise<number> {
    await MyDeviceInfoData.initPlatformState();
    const version = MyDeviceInfoData.myDeviceData?.systemVersion;
    const major = typeof version === 'string' ? version.split('.')[0] : '';
    if (!/^\d+$/.test(major)) throw new Error('no iOS system version in the device data');
    return Number.parseInt(major, 10);
  },
};
