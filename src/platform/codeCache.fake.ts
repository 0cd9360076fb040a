import { CallLog } from './callLog';
import type { CodeCachePort } from './codeCache.types';

const log = new CallLog();
let fetches = false;

/** As on a device unless a test says otherwise: nothing to fetch, the modules run instead. */
export const codeCache = {
  fetchAhead(area) {
    log.record('fetchAhead', area);
    return fetches;
  },
} satisfies CodeCachePort;

export const codeCacheFake = {
  log,
  /** As in the browser build: every area's code can be fetched ahead. */
  fetchAll(): void {
    fetches = true;
  },
  reset(): void {
    fetches = false;
    log.clear();
  },
};
