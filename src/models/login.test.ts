/*
 * Checks the nonce, the digest and the order of steps in `UserLogin`, with `authFake` standing in
 * for the authentication service. The nonce tests call the generator directly, once with scripted
 * bytes, and compare digests with Node's own SHA-256. The Apple and sign-out tests read back the
 * calls that the fake recorded, so they show what the service was given and what it was asked
 * last.
 */
import { createHash } from 'node:crypto';

import { authFake } from '../platform/auth.fake';
import type { AppleNonce, SessionProvider } from '../platform/auth.types';
import { crypto } from '../platform/crypto';
import { UserLogin } from './login';
import { log as appLog } from '../shared/log';

const ALPHABET = /^[0-9A-Za-z_-]{32}$/;

describe('nonce', () => {
  test('every raw nonce has 32 characters of the alphabet, and its digest is lower-case SHA-256 hex', async () => {
    const login = new UserLogin();
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const nonce = login.generateNonce();
      expect(nonce).toMatch(ALPHABET);
      for (const c of nonce) seen.add(c);
    }
    // 6400 draws leave no character of a uniform 64-letter alphabet out.
    expect(seen.size).toBe(64);
    const raw = login.generateNonce();
    const digest = await login.sha256ofString(raw);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(digest).toBe(createHash('sha256').update(raw).digest('hex'));
  });

  test('a random byte picks its character by its low six bits, so no character is drawn more often', () => {
    // Masking with 63 turns these bytes into 0, 63, 0, 63, 0, 63, 10 and 36, which pick `0`, `_`,
    // `0`, `_`, `0`, `_`, `A` and `a`. Each of the 64 characters answers to exactly 4 of the 256
    // byte values.
    jest.spyOn(crypto, 'randomBytes').mockReturnValueOnce(new Uint8Array([0, 63, 64, 127, 128, 255, 10, 36]));
    expect(new UserLogin().generateNonce(8)).toBe('0_0_0_Aa');
  });

  test('the digest is of the UTF-8 bytes', async () => {
    expect(await new UserLogin().sha256ofString('é')).toBe(
      createHash('sha256')
        .update(Buffer.from([0xc3, 0xa9]))
        .digest('hex'),
    );
  });

  test('Apple is asked with the digest of the nonce that the authentication service gets raw', async () => {
    // The forced failure ends the sign-in early, yet the fake has already recorded the arguments
    // it was called with.
    authFake.failNext('cancelled');
    await expect(new UserLogin().signInWithApple()).rejects.toThrow('apple sign-in cancelled');
    const [, nonce] = authFake.log.calls[0].args as [string, AppleNonce];
    expect(nonce.raw).toMatch(ALPHABET);
    expect(nonce.sha256).toBe(createHash('sha256').update(nonce.raw).digest('hex'));
  });
});

describe('signOut', () => {
  test.each<[string, SessionProvider[], string[], SessionProvider[]]>([
    [
      'google and facebook both active: only google',
      ['google', 'facebook'],
      ['google sign out'],
      ['facebook'],
    ],
    ['facebook alone', ['facebook'], ['facebook sign out'], []],
    ['neither: only the account', [], [], []],
  ])('%s', async (_, sessions, lines, left) => {
    authFake.signedIn({ uid: 'u1', displayName: 'A', email: null, photoURL: null }, sessions);

    await new UserLogin().signOut();

    expect(appLog.lines().map((line) => line.text)).toEqual(lines);
    expect(authFake.providerSessions()).toEqual(left);
    // The app's account has to be left last, after the provider session has ended.
    expect(authFake.log.calls.at(-1)?.method).toBe('signOut');
  });
});
