import type { ImageCachePort } from './imageCache.types';

/**
 * Browsers keep pictures in their own HTTP cache and in the service worker's picture cache, which the app
 * does not own: there is nothing of the app's to clear, and it holds 0 bytes.
 */
export const imageCache = {
  clear: async () => {},
  sizeBytes: async () => 0,
} satisfies ImageCachePort;
