/*
 * Replaces the screen lock in tests by writing each request to a log. The log is the only state,
 * so `current` reads its last entry and `reset` forgets the orientation too.
 */
import { CallLog } from './callLog';
import type { DeviceOrientation, OrientationPort } from './orientation.types';

const log = new CallLog();

export const orientation = {
  setPreferredOrientations: async (orientations) => {
    // Copied, so a caller that changes its array later leaves the log as it was.
    log.record('setPreferredOrientations', [...orientations]);
  },
} satisfies OrientationPort;

export const orientationFake = {
  log,
  /** The orientations of the last call, or null before any. */
  current(): DeviceOrientation[] | null {
    const calls = log.argsOf('setPreferredOrientations');
    return calls.length ? (calls[calls.length - 1] as DeviceOrientation[]) : null;
  },
  reset: () => log.clear(),
};
