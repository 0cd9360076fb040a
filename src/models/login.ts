/**
 * Sign-in with Google, Facebook and Apple, the sign-out, and the sign-up that tells the content server
 * who signed in.
 */
import { Language } from '../language/language';
import { auth as authService } from '../platform/auth';
import type { AuthCredential, AuthPort, AuthProvider } from '../platform/auth.types';
import { crypto } from '../platform/crypto';
import { firebaseApp } from '../platform/firebaseApp';
import { endpoints } from './endpoints';
import { http } from './http';
import { model } from './model';
import { asJsonObject, type MyUser } from './records';
import { MyLocalDataBase } from './sqfLiteManager';
import { log } from '../shared/log';

/** 64 characters that are safe in addresses, so a byte's low six bits pick one uniformly. */
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';

export class UserLogin {
  /** Every sign-in and the sign-out go through this service; a new `UserLogin` is made per action. */
  auth: AuthPort;

  constructor(auth: AuthPort = authService) {
    this.auth = auth;
  }

  async signInWithGoogle(): Promise<AuthCredential> {
    await firebaseApp.initialize();
    return this.auth.signIn('google');
  }

  async signInWithFacebook(): Promise<AuthCredential> {
    await firebaseApp.initialize();
    return this.auth.signIn('facebook');
  }

  /** Apple is asked with the nonce's digest and the authentication service given the nonce itself. */
  async signInWithApple(): Promise<AuthCredential> {
    const raw = this.generateNonce();
    return this.auth.signIn('apple', { raw, sha256: await this.sha256ofString(raw) });
  }

  /** Signs out of Google, or else of Facebook (at most one of them), then of the app's account. */
  async signOut(): Promise<void> {
    const google = await this.auth.hasProviderSession('google');
    const facebook = await this.auth.hasProviderSession('facebook');
    if (google) {
      await this.auth.signOutProvider('google');
      log.debug('google sign out');
    } else if (facebook) {
      await this.auth.signOutProvider('facebook');
      log.debug('facebook sign out');
    }
    await this.auth.signOut();
  }

  /** 32 characters of the nonce alphabet, drawn from the secure random source. */
  generateNonce(length = 32): string {
    return Array.from(crypto.randomBytes(length), (byte) => NONCE_ALPHABET[byte & 63]).join('');
  }

  /** SHA-256 of the text's UTF-8 bytes in lower-case hexadecimal. */
  sha256ofString(input: string): Promise<string> {
    return crypto.sha256Hex(input);
  }
}

function signedInToken(json: unknown): string | null {
  const token = asJsonObject(json, 'sign-up reply').token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Tells the content server who signed in, with the account's ID token so that the server can check the
 * sign-in itself. On status 200 with a token, that token becomes the session token and is kept as the
 * signed-in token of the current language. Answers whether all of that happened.
 */
export async function signUpUser(user: MyUser, provider: AuthProvider, idToken: string): Promise<boolean> {
  const signup = endpoints.signup({
    firstname: user.displayName ?? '',
    lastname: '',
    avatar: user.photoURL ?? '',
    email: user.email ?? '',
    provider,
    providerId: user.uid ?? '',
  });
  const result = await http.send(
    { ...signup, form: [...(signup.form ?? []), ['id_token', idToken]] },
    signedInToken,
  );
  if (result.kind !== 'ok' || result.json === null) {
    log.debug('sign-up failed: ' + (result.kind === 'status' ? 'status ' + result.status : result.kind));
    return false;
  }
  model.myToken = result.json;
  try {
    await MyLocalDataBase.setInsertTokenConnectUser(
      Language.flagLangagesName[Language.currentlanguage],
      result.json,
    );
  } catch (error) {
    // The session goes on with the token; only the next start has to ask the server for it again.
    log.debug('signed-in token not stored: ' + (error instanceof Error ? error.message : String(error)));
  }
  return true;
}
