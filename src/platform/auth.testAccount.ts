import type { AuthCredential, AuthProvider } from './auth.types';

/** A value of the sign-in answer: a text, or null where the provider gives none. */
function field(reply: Record<string, unknown>, key: string, required: boolean): string | null {
  const value = reply[key];
  if (typeof value === 'string' && (value !== '' || !required)) return value;
  if (value == null && !required) return null;
  throw new Error(`test sign-in answer has no usable "${key}"`);
}

/**
 * Signs in the local content server's test account of a provider: what the browser build and the tests
 * have in place of the providers' own flows. The answer carries the account and the ID token that the
 * server's sign-up checks.
 */
export async function signInTestAccount(server: string, provider: AuthProvider): Promise<AuthCredential> {
  const response = await fetch(`${server}/testAuth/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ provider }).toString(),
  });
  if (response.status !== 200) throw new Error(`test sign-in answered status ${response.status}`);
  const reply: unknown = await response.json();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('test sign-in answer is not an object');
  }
  const values = reply as Record<string, unknown>;
  return {
    user: {
      uid: field(values, 'uid', true) as string,
      displayName: field(values, 'displayName', false),
      email: field(values, 'email', false),
      photoURL: field(values, 'photoURL', false),
    },
    idToken: field(values, 'idToken', true) as string,
  };
}
