/**
 * The sign-in dialog that likes and comments open while nobody is signed in: Google, Facebook and, on
 * recent iOS, Apple, with the terms sentence under the buttons.
 */
import { useRef } from 'react';
import { Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Language } from '../language/language';
import { auth } from '../platform/auth';
import { SignInCancelledError, type AuthCredential, type AuthProvider } from '../platform/auth.types';
import { homePage } from '../state/homePage';
import { settings } from '../settings';
import { withAlpha } from '../styles/color';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';
import { DialogFrame, useDialogRise } from './dialogFrame';
import { UserLogin } from '../models/login';
import { model } from '../models/model';
import { myUserFromAuthUser } from '../models/records';
import { showOverlay } from './overlayHost';
import { customSnackBar } from '../models/snackBar';
import { launchURL } from './uiActions';
import { os } from '../platform/os';
import { fireAndLog } from '../shared/helpers';
import { log } from '../shared/log';

const ENTER_MS = 200;
// The rise overshoots its place a little before it settles.
const ENTER_EASING = Easing.bezier(0.68, -0.55, 0.265, 1.55);
const LINK_BLUE = '#2196F3FF';

/** Apple's button shows from iOS 13, where Sign in with Apple exists. */
function offersApple(): boolean {
  return os.isIOS && (model.iosVersion ?? 0) > 12;
}

function signInWith(login: UserLogin, provider: AuthProvider): Promise<AuthCredential> {
  switch (provider) {
    case 'google':
      return login.signInWithGoogle();
    case 'facebook':
      return login.signInWithFacebook();
    case 'apple':
      return login.signInWithApple();
  }
}

/** The result of one provider button. */
type SignInOutcome = 'signed-in' | 'provider-failed' | 'sign-up-failed';

/**
 * True between a provider's sign-in and the server's answer to the sign-up: the account is signed in with
 * the provider but may still be signed out again, so it does not count as a success yet.
 */
let signUpRunning = false;

/**
 * One provider button's flow: the provider's sign-in, the signed-in user, then the sign-up. A sign-up
 * the server did not take signs the account out again, so that the app never counts as signed in for an
 * account the server does not know.
 */
export async function runProviderSignIn(provider: AuthProvider): Promise<SignInOutcome> {
  const login = new UserLogin(auth);
  let credential: AuthCredential;
  try {
    credential = await signInWith(login, provider);
  } catch (error) {
    log.debug(
      error instanceof SignInCancelledError ? error.message : `${provider} sign-in failed: ${String(error)}`,
    );
    return 'provider-failed';
  }
  homePage.myUser = myUserFromAuthUser(credential.user);
  signUpRunning = true;
  try {
    let signedUp = false;
    try {
      signedUp = await model.saveUserInServer(homePage.myUser, provider, credential.idToken);
    } catch (error) {
      log.debug('sign-up failed: ' + String(error));
    }
    if (signedUp) return 'signed-in';
    try {
      await new UserLogin(auth).signOut();
    } catch (error) {
      log.debug('sign-out after a failed sign-up failed: ' + String(error));
    }
    homePage.myUser = null;
    return 'sign-up-failed';
  } finally {
    signUpRunning = false;
  }
}

function CloseIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Line x1={1} y1={1} x2={9} y2={9} stroke="#FFFFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={9} y1={1} x2={1} y2={9} stroke="#FFFFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

const PROVIDER_SIZE = 44;

/** The provider marks, drawn for the light box they sit on in either display mode. */
export function ProviderIcon({ provider }: { provider: AuthProvider }) {
  if (provider === 'apple') {
    return (
      <Svg width={PROVIDER_SIZE} height={PROVIDER_SIZE} viewBox="0 0 44 44">
        <Circle cx={22} cy={22} r={22} fill="#000000FF" />
        <Path
          d="M26.5 11.5c-1.4.1-3 1-3.9 2.1-.8 1-1.5 2.5-1.2 3.9 1.5.1 3-.8 3.9-1.9.9-1.1 1.4-2.6 1.2-4.1zM29.7 25.6c-.6 1.4-.9 2-1.7 3.3-1.1 1.7-2.6 3.8-4.5 3.8-1.7 0-2.1-1.1-4.4-1.1s-2.8 1.1-4.4 1.1c-1.9 0-3.3-1.9-4.4-3.6-3-4.6-3.3-10-1.5-12.9 1.3-2 3.4-3.2 5.3-3.2 2 0 3.2 1.1 4.8 1.1 1.6 0 2.5-1.1 4.8-1.1 1.7 0 3.5.9 4.8 2.5-4.2 2.3-3.5 8.3 1.2 10.1z"
          fill="#FFFFFFFF"
        />
      </Svg>
    );
  }
  if (provider === 'facebook') {
    return (
      <Svg width={PROVIDER_SIZE} height={PROVIDER_SIZE} viewBox="0 0 44 44">
        <Circle cx={22} cy={22} r={22} fill="#1877F2FF" />
        <Path
          d="M24.3 35V23.6h3.8l.6-4.4h-4.4v-2.8c0-1.3.4-2.1 2.2-2.1h2.3v-3.9c-.4-.1-1.8-.2-3.4-.2-3.3 0-5.6 2-5.6 5.8v3.2h-3.8v4.4h3.8V35h4.5z"
          fill="#FFFFFFFF"
        />
      </Svg>
    );
  }
  return (
    <Svg width={PROVIDER_SIZE} height={PROVIDER_SIZE} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21.5} fill="#FFFFFFFF" stroke="#DADCE0FF" />
      <Path
        d="M32 22.3c0-.8-.1-1.5-.2-2.2H22v4.2h5.6a4.8 4.8 0 0 1-2.1 3.1v2.6h3.4c2-1.8 3.1-4.5 3.1-7.7z"
        fill="#4285F4FF"
      />
      <Path
        d="M22 32.5c2.8 0 5.2-.9 6.9-2.5l-3.4-2.6c-.9.6-2.1 1-3.5 1-2.7 0-5-1.8-5.8-4.3h-3.5v2.7a10.5 10.5 0 0 0 9.3 5.7z"
        fill="#34A853FF"
      />
      <Path d="M16.2 24.1a6.3 6.3 0 0 1 0-4.2v-2.7h-3.5a10.5 10.5 0 0 0 0 9.6l3.5-2.7z" fill="#FBBC05FF" />
      <Path
        d="M22 15.6c1.5 0 2.9.5 4 1.6l3-3A10.5 10.5 0 0 0 12.7 17.2l3.5 2.7c.8-2.5 3.1-4.3 5.8-4.3z"
        fill="#EA4335FF"
      />
    </Svg>
  );
}

const PROVIDER_LABELS: Record<AuthProvider, string> = {
  apple: 'Apple',
  facebook: 'Facebook',
  google: 'Google',
};

function LoginDialog({ close, closed }: { close: () => void; closed: () => boolean }) {
  const { width } = useWindowDimensions();
  const phone = model.isSmartphoneDevice !== false;
  const lang = Language.currentlanguage;
  const rise = useDialogRise({
    durationMs: ENTER_MS,
    easing: ENTER_EASING,
    fadeEasing: Easing.linear,
    useNativeDriver: os.useNativeDriver,
  });
  // One provider flow at a time: a second tap while one runs would sign in twice.
  const busy = useRef(false);

  const onProvider = async (provider: AuthProvider) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await runProviderSignIn(provider);
      if (outcome === 'provider-failed') return;
      // Closed while the sign-up ran, the dialog said nothing then: the answer is told now.
      if (outcome === 'signed-in' && closed()) showSignedIn();
      close();
      if (outcome === 'sign-up-failed') {
        void customSnackBar(Language.anErrorOccuredUXText[lang], MyStyle.snackBarBackgroundColor);
      }
    } finally {
      busy.current = false;
    }
  };

  const providers: AuthProvider[] = offersApple() ? ['apple', 'facebook', 'google'] : ['facebook', 'google'];
  const box = phone ? { width: width - 50, height: 250 } : { width: 600, height: 220 };

  return (
    <DialogFrame onBarrierPress={close} style={[styles.box, box, rise]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Language.closeText[Language.currentlanguage]}
        hitSlop={10}
        onPress={close}
        style={[styles.closeBadge, { backgroundColor: withAlpha(MyStyle.grayColor, 100) }]}
      >
        <CloseIcon />
      </Pressable>
      <Text style={[styles.title, { fontSize: phone ? 16 : 18 }]}>{Language.connectWithTitile[lang]}</Text>
      <View style={styles.providers}>
        {providers.map((provider) => (
          <Pressable
            key={provider}
            accessibilityRole="button"
            accessibilityLabel={PROVIDER_LABELS[provider]}
            onPress={() => void onProvider(provider)}
          >
            <ProviderIcon provider={provider} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.terms}>
        {Language.descriptionConnectBlocText[lang]}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => fireAndLog(launchURL(settings.termsOfUseUrl, 'build'))}
        >
          {Language.useTermTextButton[lang]}
        </Text>
        {Language.andText[lang]}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => fireAndLog(launchURL(settings.privacyPolicyUrl, 'build'))}
        >
          {Language.confidPoliticText[lang]}
        </Text>
      </Text>
    </DialogFrame>
  );
}

function showSignedIn(): void {
  void customSnackBar(Language.successfulCnx[Language.currentlanguage], MyStyle.snackBarBackgroundGreenColor);
}

/**
 * Opens the sign-in dialog and returns at once. Whenever it closes with an account signed in and known to
 * the server, the green success message shows; a sign-up still under way when it closes tells its own
 * outcome when it ends. The action that opened the dialog is not carried out.
 */
export function displayLoginDialogBox(_context?: unknown): void {
  let isClosed = false;
  showOverlay(
    (close) => <LoginDialog close={close} closed={() => isClosed} />,
    () => {
      isClosed = true;
      if (auth.currentUser() !== null && !signUpRunning) showSignedIn();
    },
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFFFF',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 16,
    justifyContent: 'space-around',
  },
  closeBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { color: '#000000FF', fontFamily: cairo('bold'), textAlign: 'center' },
  providers: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  terms: {
    color: '#000000FF',
    fontFamily: cairo('regular'),
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
});
