import { settings } from '../settings';
import { signInTestAccount } from './auth.testAccount';
import {
  SignInCancelledError,
  type AuthPort,
  type AuthProvider,
  type AuthUser,
  type SessionProvider,
} from './auth.types';
import { CallLog } from './callLog';

/**
 * Signs in the content server's test accounts, as the browser build does, so that a sign-up the app sends
 * with the ID token is the one a server accepts. A test points it at its own server and can make the next
 * provider flow be cancelled or fail, or hold it open until the test lets it go on.
 */
type Outcome = 'cancelled' | Error;

const log = new CallLog();
let server = settings.contentServer;
let user: AuthUser | null = null;
const sessions = new Set<SessionProvider>();
const nextOutcomes: Outcome[] = [];
let gate: Promise<void> | null = null;

export const auth = {
  currentUser: () => user,
  signIn: async (provider, nonce) => {
    log.record('signIn', provider, nonce);
    if (gate) await gate;
    const outcome = nextOutcomes.shift();
    if (outcome === 'cancelled') throw new SignInCancelledError(provider);
    if (outcome) throw outcome;
    const credential = await signInTestAccount(server, provider);
    user = credential.user;
    if (provider !== 'apple') sessions.add(provider);
    return credential;
  },
  hasProviderSession: async (provider) => sessions.has(provider),
  signOutProvider: async (provider) => {
    log.record('signOutProvider', provider);
    sessions.delete(provider);
  },
  signOut: async () => {
    log.record('signOut');
    user = null;
  },
} satisfies AuthPort;

export const authFake = {
  log,
  /** The content server whose test accounts are signed in. */
  setServer(url: string): void {
    server = url;
  },
  /** The next provider flow ends so (flows after it sign in as usual). */
  failNext(outcome: Outcome): void {
    nextOutcomes.push(outcome);
  },
  /** Provider flows wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
  /** Sets the signed-in account and provider sessions directly, as if signed in earlier. */
  signedIn(account: AuthUser | null, providerSessions: SessionProvider[] = []): void {
    user = account;
    sessions.clear();
    for (const p of providerSessions) sessions.add(p);
  },
  providerSessions(): AuthProvider[] {
    return [...sessions];
  },
  reset(): void {
    log.clear();
    server = settings.contentServer;
    user = null;
    sessions.clear();
    nextOutcomes.length = 0;
    gate = null;
  },
};
