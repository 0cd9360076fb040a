/**
 * Sign-in with Google, Facebook and Apple, and the sign-out; `model.saveUserInServer` then tells the
 * content server who signed in.
 */
import { auth as authService } from '../platform/auth';
import type { AuthCredential, AuthPort } from '../platform/auth.types';
import { crypto } from '../platform/crypto';
import { firebaseApp } from '../platform/firebaseApp';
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
