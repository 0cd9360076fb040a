import type { CodeCachePort } from './codeCache.types';

/** The export's last step lists each area's chunk in the page, by the area's name. */
export const CHUNKS_ELEMENT_ID = 'vandrel-chunks';

function chunkAddress(area: string): string | null {
  const text = document.getElementById(CHUNKS_ELEMENT_ID)?.textContent;
  if (!text) return null;
  try {
    const address = (JSON.parse(text) as Record<string, unknown>)[area];
    // Only a script of this site's own.
    return typeof address === 'string' && /^\/(?!\/)/.test(address) ? address : null;
  } catch {
    return null;
  }
}

const asked = new Set<string>();

/**
 * A prefetch link: the browser fetches the chunk when it has nothing more urgent to fetch and keeps it
 * in its cache, so that the script the area's first use adds is read from there. Nothing of it runs
 * before that use.
 */
export const codeCache = {
  fetchAhead(area) {
    const address = chunkAddress(area);
    if (address === null) return false;
    if (!asked.has(area)) {
      asked.add(area);
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = address;
      document.head.appendChild(link);
    }
    return true;
  },
} satisfies CodeCachePort;
