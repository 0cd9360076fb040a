/*
 * Stands in for the clipboard in tests: texts are logged in order, and nothing is written.
 */
import { CallLog } from './callLog';
import type { ClipboardPort } from './clipboard.types';

const log = new CallLog();

export const clipboard = {
  setText: async (text) => {
    log.record('setText', text);
  },
} satisfies ClipboardPort;

export const clipboardFake = { log, reset: () => log.clear() };
