/*
 * Stands in for the network in tests. One shared answer decides how each lookup ends, while a set
 * of listeners stays silent until a test brings the network back. Both live at module level, so a
 * test that changes them should reset them afterwards.
 */
import { CallLog } from './callLog';
import { type ConnectivityPort, NoNetworkError } from './connectivity.types';

type Answer = 'online' | 'offline' | 'no-address' | Error;

const log = new CallLog();
let answer: Answer = 'online';
const onlineListeners = new Set<() => void>();

export const connectivity = {
  lookup: async (host) => {
    log.record('lookup', host);
    if (answer === 'offline') throw new NoNetworkError();
    if (answer instanceof Error) throw answer;
    return answer === 'no-address' ? [] : ['127.0.0.1'];
  },
  onOnline: (listener) => {
    onlineListeners.add(listener);
    return () => onlineListeners.delete(listener);
  },
} satisfies ConnectivityPort;

export const connectivityFake = {
  log,
  /** What the next lookups answer. */
  set(next: Answer): void {
    answer = next;
  },
  /** The network comes back: lookups answer again and every listener hears it. */
  comeBack(): void {
    answer = 'online';
    // Iterates over a copy, so a listener may unsubscribe or subscribe others during the round.
    for (const listener of [...onlineListeners]) listener();
  },
  reset(): void {
    answer = 'online';
    onlineListeners.clear();
    log.clear();
  },
};
