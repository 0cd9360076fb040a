import { CallLog } from './callLog';
import type { ImageCachePort } from './imageCache.types';

const log = new CallLog();
let bytes: number | null = 0;
let clearFailure: Error | null = null;

export const imageCache = {
  clear: async () => {
    log.record('clear');
    if (clearFailure) throw clearFailure;
    // A cache the platform cannot measure stays unmeasured once empty.
    if (bytes !== null) bytes = 0;
  },
  sizeBytes: async () => {
    log.record('sizeBytes');
    return bytes;
  },
} satisfies ImageCachePort;

export const imageCacheFake = {
  log,
  /** What the cache holds now. */
  setBytes(next: number | null): void {
    bytes = next;
  },
  /** Every clear fails with this until reset. */
  failClear(error: Error): void {
    clearFailure = error;
  },
  reset(): void {
    log.clear();
    bytes = 0;
    clearFailure = null;
  },
};
