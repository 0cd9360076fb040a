import { CallLog } from './callLog';
import { type ConnectivityPort, NoNetworkError } from './connectivity.types';

type Answer = 'online' | 'offline' | 'no-address' | Error;

const log = new CallLog();
let answer: Answer = 'online';

export const connectivity = {
  lookup: async (host) => {
    log.record('lookup', host);
    if (answer === 'offline') throw new NoNetworkError();
    if (answer instanceof Error) throw answer;
    return answer === 'no-address' ? [] : ['127.0.0.1'];
  },
} satisfies ConnectivityPort;

export const connectivityFake = {
  log,
  /** What the next lookups answer. */
  set(next: Answer): void {
    answer = next;
  },
  reset(): void {
    answer = 'online';
    log.clear();
  },
};
