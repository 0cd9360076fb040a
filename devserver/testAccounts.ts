/**
 * The accounts that the web build and the tests sign in with, one per provider. Each gets an ID token
 * made at server start; a sign-up for one of these accounts must hand that token back.
 */
import crypto from 'node:crypto';

export type Provider = 'google' | 'facebook' | 'apple';

export interface TestAccount {
  uid: string;
  displayName: string;
  email: string | null;
  photoURL: string | null;
  idToken: string;
}

/** Photo addresses are paths here; the sign-in answer puts the server's origin in front. */
export function makeTestAccounts(): Record<Provider, TestAccount> {
  const token = () => crypto.randomBytes(18).toString('base64url');
  return {
    google: {
      uid: 'test-google-1',
      displayName: 'Mira Castell',
      email: 'mira.castell@example.test',
      photoURL: '/img/avatar/1.png',
      idToken: token(),
    },
    facebook: {
      uid: 'test-facebook-1',
      displayName: 'Tomas Reyne',
      email: 'tomas.reyne@example.test',
      photoURL: '/img/avatar/2.png',
      idToken: token(),
    },
    // Sign in with Apple may hide the address: this account has none.
    apple: { uid: 'test-apple-1', displayName: 'Ines Varga', email: null, photoURL: null, idToken: token() },
  };
}

/** True when the sign-up may go on: other accounts pass, a test account needs its own ID token. */
export function idTokenAccepted(
  accounts: Record<Provider, TestAccount>,
  providerId: string,
  idToken: string | undefined,
): boolean {
  const account = Object.values(accounts).find((a) => a.uid === providerId);
  return !account || account.idToken === idToken;
}
