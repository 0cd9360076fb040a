import type { CodeCachePort } from './codeCache.types';

/** On devices every area's code is in the bundle: there is nothing to fetch. */
export const codeCache = {
  fetchAhead: (_area: string) => false,
} satisfies CodeCachePort;
