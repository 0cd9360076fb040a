import type { ImageCachePort } from './imageCache.types';

/**
 * The cache in which the app's service worker keeps the pictures of other sites (scripts/finishExport.ts
 * names it from here). The browser's own HTTP cache is not the page's to clear or measure.
 */
export const PICTURE_CACHE = 'vandrel-pictures';

/** Chromium's `usageDetails`, which the standard estimate leaves out. */
interface DetailedEstimate extends StorageEstimate {
  usageDetails?: { caches?: number };
}

/** Cache Storage exists only in secure contexts; elsewhere the worker never ran and holds nothing. */
function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

/**
 * The bytes of every entry whose body the page may read, and how many it may not: a picture of another
 * site is stored as the opaque answer the `<img>` got, whose body is hidden from scripts.
 */
async function readableBytes(cache: Cache): Promise<{ bytes: number; opaque: number }> {
  let bytes = 0;
  let opaque = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (!response) continue;
    if (response.type === 'opaque') opaque += 1;
    else bytes += (await response.blob()).size;
  }
  return { bytes, opaque };
}

async function pictureBytes(storage: CacheStorage): Promise<number | null> {
  if (!(await storage.has(PICTURE_CACHE))) return 0;
  const pictures = await readableBytes(await storage.open(PICTURE_CACHE));
  if (pictures.opaque === 0) return pictures.bytes;
  // Only the browser knows what the opaque pictures take: what it counts against the site for all its
  // caches, less what the others (the app's own files, all readable) hold.
  const estimate = (await navigator.storage?.estimate?.()) as DetailedEstimate | undefined;
  const allCaches = estimate?.usageDetails?.caches;
  if (typeof allCaches !== 'number') return null;
  let others = 0;
  for (const name of await storage.keys()) {
    if (name === PICTURE_CACHE) continue;
    others += (await readableBytes(await storage.open(name))).bytes;
  }
  return Math.max(pictures.bytes, allCaches - others);
}

export const imageCache = {
  clear: async () => {
    const storage = cacheStorage();
    if (!storage || !(await storage.has(PICTURE_CACHE))) return;
    // Entry by entry, so that the worker goes on filling the same cache.
    const cache = await storage.open(PICTURE_CACHE);
    for (const request of await cache.keys()) await cache.delete(request);
  },
  sizeBytes: async () => {
    const storage = cacheStorage();
    return storage ? pictureBytes(storage) : 0;
  },
} satisfies ImageCachePort;
