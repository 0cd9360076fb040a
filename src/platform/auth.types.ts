export type AuthProvider = 'google' | 'facebook' | 'apple';

/** The providers that keep a session of their own beside the app's account. */
export type SessionProvider = Exclude<AuthProvider, 'apple'>;

/** The signed-in account as the authentication service reports it; the provider may leave any text out. */
export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** What a sign-in gives: the account and its ID token, which the content server checks at sign-up. */
export interface AuthCredential {
  user: AuthUser;
  idToken: string;
}

/** Sign in with Apple is asked with the digest of a nonce; the authentication service gets the nonce itself. */
export interface AppleNonce {
  raw: string;
  sha256: string;
}

/** The user closed the provider's flow without signing in. */
export class SignInCancelledError extends Error {
  constructor(provider: AuthProvider) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SignInCancelledError';
  }
}

export interface AuthPort {
  currentUser(): AuthUser | null;
  /**
   * Runs the provider's own sign-in, then signs the app's account in with its credential. Rejects with
   * SignInCancelledError when the user cancels, with another error when a step fails.
   */
  signIn(provider: AuthProvider, nonce?: AppleNonce): Promise<AuthCredential>;
  /** Whether the provider still holds a session: a Google account signed in, a Facebook access token. */
  hasProviderSession(provider: SessionProvider): Promise<boolean>;
  signOutProvider(provider: SessionProvider): Promise<void>;
  /** Signs the app's account out; the providers' own sessions are left as they are. */
  signOut(): Promise<void>;
}
