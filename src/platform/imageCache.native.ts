import { Image } from 'expo-image';

import type { ImageCachePort } from './imageCache.types';

/**
 * The picture library's own caches. It reports no size of its folder, and the file-system module that
 * could sum it is not a dependency of the app, so the size is unknown on devices.
 */
export const imageCache = {
  clear: async () => {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
  sizeBytes: async () => null,
} satisfies ImageCachePort;
