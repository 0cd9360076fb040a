/*
 * Logs link requests for tests without opening anything; one shared flag answers canOpen for every
 * address.
 */
import { CallLog } from './callLog';
import type { UrlLauncherPort } from './urlLauncher.types';

const log = new CallLog();
let openable = true;

export const urlLauncher = {
  canOpen: async (url) => {
    log.record('canOpen', url);
    return openable;
  },
  open: async (url) => {
    // Recorded even when openable is false, as open does not consult the flag.
    log.record('open', url);
  },
} satisfies UrlLauncherPort;

export const urlLauncherFake = {
  log,
  setOpenable(next: boolean): void {
    openable = next;
  },
  reset(): void {
    openable = true;
    log.clear();
  },
};
