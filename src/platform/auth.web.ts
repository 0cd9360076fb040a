import { settings } from '../settings';
import { signInTestAccount } from './auth.testAccount';
import type { AuthPort, AuthUser, SessionProvider } from './auth.types';
import { readItem, writeItem } from './webStorage';

/**
 * The browser build has no provider flows: a tap on a provider signs in that provider's test account of
 * the local content server at once. The account is kept across reloads as the device keeps its session;
 * its ID token is not kept.
 */
const USER_KEY = 'vandrel.authUser';
const SESSIONS_KEY = 'vandrel.authProviderSessions';

function storedUser(): AuthUser | null {
  try {
    const value: unknown = JSON.parse(readItem(USER_KEY) ?? 'null');
    if (typeof value === 'object' && value !== null && typeof (value as AuthUser).uid === 'string') {
      return value as AuthUser;
    }
  } catch {
    // An unreadable entry is no session.
  }
  return null;
}

function sessions(): SessionProvider[] {
  const stored = (readItem(SESSIONS_KEY) ?? '').split(',');
  return (['google', 'facebook'] as const).filter((p) => stored.includes(p));
}

function setSessions(next: SessionProvider[]): void {
  writeItem(SESSIONS_KEY, next.join(','));
}

let user: AuthUser | null = storedUser();

export const auth = {
  currentUser: () => user,
  signIn: async (provider) => {
    const credential = await signInTestAccount(settings.contentServer, provider);
    user = credential.user;
    writeItem(USER_KEY, JSON.stringify(user));
    if (provider !== 'apple' && !sessions().includes(provider)) setSessions([...sessions(), provider]);
    return credential;
  },
  hasProviderSession: async (provider) => sessions().includes(provider),
  signOutProvider: async (provider) => {
    setSessions(sessions().filter((p) => p !== provider));
  },
  signOut: async () => {
    user = null;
    writeItem(USER_KEY, 'null');
  },
} satisfies AuthPort;
