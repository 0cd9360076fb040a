/*
 * Takes random bytes and SHA-256 digests from expo-crypto, lower-casing the hex text as the port
 * promises.
 */
import * as Crypto from 'expo-crypto';

import type { CryptoPort } from './crypto.types';

export const crypto = {
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: async (text) =>
    (
      await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: Crypto.CryptoEncoding.HEX,
      })
    ).toLowerCase(),
} satisfies CryptoPort;
