/**
 * The settings page's logic: which rows and sign-in buttons it shows on which platform, the addresses its
 * links open, and its own changes (sign-in and log-out, dark mode, read marking, the picture cache).
 */
import { Language } from '../../language/language';
import { runProviderSignIn } from '../../ui/loginDialog';
import { UserLogin } from '../../models/login';
import { model } from '../../models/model';
import { myUserFromAuthUser } from '../../models/records';
import { customSnackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { auth } from '../../platform/auth';
import type { AuthProvider } from '../../platform/auth.types';
import { imageCache } from '../../platform/imageCache';
import { os } from '../../platform/os';
import { settings } from '../../settings';
import { homePage } from '../../state/homePage';
import { settingsScreen } from '../../state/settingsScreen';
import { MyStyle } from '../../styles/myStyle';
import { currentFlag, describeError, fireAndLog } from '../../shared/helpers';
import { log } from '../../shared/log';

export type SettingsRowKey =
  | 'follow'
  | 'language'
  | 'sources'
  | 'notifications'
  | 'clearCache'
  | 'widget'
  | 'darkMode'
  | 'subjects'
  | 'fontSize'
  | 'readerMode'
  | 'readMarking'
  | 'about'
  | 'share'
  | 'rate'
  | 'terms'
  | 'privacy';

/** The three sections of rows, top to bottom. The home-screen widget exists on Android only. */
export function settingsSections(): SettingsRowKey[][] {
  const first: SettingsRowKey[] = ['follow', 'language', 'sources', 'notifications', 'clearCache'];
  if (!os.isIOS) first.push('widget');
  return [
    first,
    ['darkMode', 'subjects', 'fontSize', 'readerMode', 'readMarking'],
    ['about', 'share', 'rate', 'terms', 'privacy'],
  ];
}

/** The sign-in buttons in their order; Sign in with Apple exists from iOS 13. */
export function signInProviders(): AuthProvider[] {
  const apple = os.isIOS && (model.iosVersion ?? 0) >= 13;
  return apple ? ['apple', 'facebook', 'google'] : ['facebook', 'google'];
}

/** The product's Twitter page for a language index: French, Arabic, or English for every other one. */
export function twitterPage(languageIndex: number): string {
  if (languageIndex === 0) return settings.twitterPageFr;
  if (languageIndex === 1) return settings.twitterPageAr;
  return settings.twitterPageEn;
}

/** The reader-mode row's value: 0 automatic, 1 always the smart reader, anything else never. */
export function readerModeLabel(mode: number): string {
  const lang = Language.currentlanguage;
  if (mode === 0) return Language.autoText[lang];
  if (mode === 1) return Language.activeText[lang];
  return Language.desactiveText[lang];
}

/** The store page shared: the Android one asks for the French listing. */
export function shareLink(): string {
  return os.isIOS ? settings.iosStoreUrl : settings.androidStoreUrl + '&hl=fr';
}

export function rateLink(): string {
  return os.isIOS ? settings.iosStoreUrl : settings.androidStoreUrl;
}

/** Whole mebibytes, rounded down. */
export function megabytes(bytes: number): string {
  return String(Math.floor(bytes / 1_048_576));
}

function showError(): void {
  void customSnackBar(
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

export class SettingsScreenState {
  darkModeState = MyStyle.mode === 1;
  /** The number before " M" on the clear-cache row; null while the cache has not been measured. */
  sizeCash: string | null = null;
  private signingIn = false;
  private clearing = false;
  /** The two switches' changes run one after the other, so that each one's undo restores the right value. */
  private switches: Promise<void> = Promise.resolve();

  constructor(private readonly redraw: () => void) {}

  /** The signed-in account, as the authentication service has it, becomes the app's user. */
  initUser(): void {
    const user = auth.currentUser();
    if (user !== null) homePage.myUser = myUserFromAuthUser(user);
  }

  /** Whether the account is signed in: asked of the authentication service, not of `homePage.myUser`. */
  isSignedIn(): boolean {
    return auth.currentUser() !== null;
  }

  /** A cache the platform cannot measure shows no size rather than a guess. */
  async getSizeCash(): Promise<void> {
    let bytes: number | null;
    try {
      bytes = await imageCache.sizeBytes();
    } catch (error) {
      log.debug('cache size not read: ' + describeError(error));
      bytes = null;
    }
    this.sizeCash = bytes === null ? null : megabytes(bytes);
    this.redraw();
  }

  /** A provider button. A tap while a sign-in runs does nothing. */
  async signIn(provider: AuthProvider): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const outcome = await runProviderSignIn(provider);
      if (outcome === 'provider-failed') return;
      this.redraw();
      if (outcome === 'signed-in') {
        void customSnackBar(
          Language.successfulCnx[Language.currentlanguage],
          MyStyle.snackBarBackgroundGreenColor,
        );
      } else {
        showError();
      }
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * The log-out dialog's button: the account is signed out and the requests go out as the device again.
   * The signed-in tokens of every language go with it, so that no later account runs as this one. A failed
   * step leaves the later ones undone; the dialog closes so that the red message is seen over the page.
   */
  async logOut(closeDialog: () => void): Promise<void> {
    try {
      await new UserLogin(auth).signOut();
      model.myToken = await MyLocalDataBase.getTokenFromLocal(currentFlag());
      await MyLocalDataBase.clearTokenConnectUsers();
    } catch (error) {
      log.warn('log-out not finished: ' + describeError(error));
      closeDialog();
      this.redraw();
      showError();
      return;
    }
    closeDialog();
    this.redraw();
  }

  /**
   * The dark-mode switch. The mode and its colours change together, once the store holds the new mode, so
   * that no screen draws one mode in the other's palette; a failed write puts the switch back.
   */
  setDarkMode(on: boolean): Promise<void> {
    return this.inTurn(async () => {
      const before = this.darkModeState;
      this.darkModeState = on;
      this.redraw();
      const mode = on ? 1 : 0;
      try {
        await MyLocalDataBase.setModeAffiche(mode);
      } catch (error) {
        log.warn('display mode not stored: ' + describeError(error));
        this.darkModeState = before;
        this.redraw();
        showError();
        return;
      }
      MyStyle.mode = mode;
      MyStyle.refreshColor();
      this.redraw();
      fireAndLog(() => model.setBackgroundColorValueInServer(MyStyle.mode), 'display settings update');
    });
  }

  setReadMarking(on: boolean): Promise<void> {
    return this.inTurn(async () => {
      const before = settingsScreen.readerArticleState;
      settingsScreen.readerArticleState = on;
      this.redraw();
      try {
        await MyLocalDataBase.setStateArticleLu(on);
      } catch (error) {
        log.warn('read marking not stored: ' + describeError(error));
        settingsScreen.readerArticleState = before;
        this.redraw();
        showError();
      }
    });
  }

  /**
   * The clear-cache dialog's confirm button: the picture cache is emptied, then measured again. A failure
   * says so; a tap while a clear runs does nothing.
   */
  async clearCache(closeDialog: () => void): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      try {
        await imageCache.clear();
      } catch (error) {
        log.warn('picture cache not cleared: ' + describeError(error));
        closeDialog();
        showError();
        return;
      }
      log.debug('cash cleared successfuly');
      this.sizeCash = null;
      await this.getSizeCash();
      closeDialog();
      this.redraw();
    } finally {
      this.clearing = false;
    }
  }

  private inTurn(change: () => Promise<void>): Promise<void> {
    const next = this.switches.then(change);
    this.switches = next.catch(() => {});
    return next;
  }
}
