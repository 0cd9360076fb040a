import { Image } from 'expo-image';
import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { ImageCachePort } from './imageCache.types';

/**
 * Where the picture library keeps its disk cache inside the app's cache directory: Glide's default
 * folder on Android, SDWebImage's shared cache on iOS.
 */
const CACHE_FOLDER = Platform.OS === 'ios' ? 'com.hackemist.SDImageCache' : 'image_manager_disk_cache';

export const imageCache = {
  clear: async () => {
    await Image.clearMemoryCache();
    // The library answers false when the folder could not be emptied.
    if (!(await Image.clearDiskCache())) throw new Error('the picture disk cache was not cleared');
  },
  sizeBytes: async () => {
    const folder = new Directory(Paths.cache, CACHE_FOLDER);
    // Before the first picture is kept, and right after a clear, the folder may not be there at all.
    if (!folder.exists) return 0;
    return folder.size;
  },
} satisfies ImageCachePort;
