/*
 * Signs users in on devices with Google, Facebook or Apple, then with Firebase. Each provider's
 * flow yields a Firebase credential, which one shared step exchanges for the user and an ID token.
 * A flow the user cancels ends in SignInCancelledError, so callers can tell it from a real
 * failure. Provider sessions and the Firebase session are separate, and each has its own sign-out.
 */
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  type AuthCredential as FirebaseCredential,
  type User,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../settings';

import { SignInCancelledError, type AuthPort, type AuthUser } from './auth.types';

let googleConfigured = false;

function toUser(user: User): AuthUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL };
}

/**
 * The ID token returned is the one Firebase issues for the signed-in user, not the provider's own.
 */
async function signInToFirebase(credential: FirebaseCredential) {
  const result = await signInWithCredential(getAuth(), credential);
  return { user: toUser(result.user), idToken: await getIdToken(result.user) };
}

/**
 * Configuration must come before the first sign-in; the module flag keeps it to one time per
 * process.
 */
async function googleCredential(): Promise<FirebaseCredential> {
  if (!googleConfigured) {
    // The web client id makes the sign-in return an ID token, which the server's sign-up checks.
    GoogleSignin.configure({ webClientId: settings.googleWebClientId || undefined });
    googleConfigured = true;
  }
  const response = await GoogleSignin.signIn();
  // A cancelled Google flow comes back as a response rather than an exception, so the type is
  // checked before tokens are asked for.
  if (response.type !== 'success') throw new SignInCancelledError('google');
  const { idToken, accessToken } = await GoogleSignin.getTokens();
  return GoogleAuthProvider.credential(idToken, accessToken);
}

async function facebookCredential(): Promise<FirebaseCredential> {
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) throw new SignInCancelledError('facebook');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw new Error('facebook login gave no access token');
  return FacebookAuthProvider.credential(token.accessToken);
}

/**
 * Apple receives the hash and puts it in its identity token; Firebase receives the raw value,
 * hashes it and compares the two. Swapping them would make the sign-in fail.
 */
async function appleCredential(nonce: { raw: string; sha256: string }): Promise<FirebaseCredential> {
  let apple: AppleAuthentication.AppleAuthenticationCredential;
  try {
    apple = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: nonce.sha256,
    });
  } catch (error) {
    // Only the cancellation code is translated; other errors pass through unchanged.
    if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED')
      throw new SignInCancelledError('apple');
    throw error;
  }
  if (!apple.identityToken) throw new Error('apple sign-in gave no identity token');
  return AppleAuthProvider.credential(apple.identityToken, nonce.raw);
}

export const auth = {
  currentUser: () => {
    const user = getAuth().currentUser;
    return user ? toUser(user) : null;
  },
  signIn: async (provider, nonce) => {
    switch (provider) {
      case 'google':
        return signInToFirebase(await googleCredential());
      case 'facebook':
        return signInToFirebase(await facebookCredential());
      case 'apple':
        // Checked first, so Apple's dialog never opens for a sign-in that could not be completed.
        if (!nonce) throw new Error('sign in with apple needs a nonce');
        return signInToFirebase(await appleCredential(nonce));
    }
  },
  hasProviderSession: async (provider) =>
    provider === 'google'
      ? GoogleSignin.hasPreviousSignIn()
      : (await AccessToken.getCurrentAccessToken()) !== null,
  signOutProvider: async (provider) => {
    if (provider === 'google') await GoogleSignin.signOut();
    else LoginManager.logOut();
  },
  // Ends the Firebase session only; a Google or Facebook session lasts until signOutProvider is
  // called.
  signOut: () => signOut(getAuth()),
} satisfies AuthPort;
