import { type ConnectivityPort, NoNetworkError } from './connectivity.types';

/** A browser cannot resolve names: a HEAD request to the probe host stands in for the lookup. */
export const connectivity = {
  lookup: async (host) => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new NoNetworkError();
    const address = /^https?:\/\//.test(host) ? host : `https://${host}`;
    try {
      await fetch(address, { method: 'HEAD', cache: 'no-store', mode: 'no-cors' });
    } catch {
      throw new NoNetworkError();
    }
    return [host];
  },
  onOnline: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies ConnectivityPort;
