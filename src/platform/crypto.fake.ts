import { createHash, randomBytes } from 'node:crypto';

import type { CryptoPort } from './crypto.types';

/** Node's own secure source and digest: tests check real nonces and digests, so nothing is faked here. */
export const crypto = {
  randomBytes: (count) => new Uint8Array(randomBytes(count)),
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
} satisfies CryptoPort;
