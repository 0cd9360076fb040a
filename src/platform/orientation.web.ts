import type { OrientationPort } from './orientation.types';

/**
 * A browser page cannot hold the screen to an orientation (the lock is only granted to a full-screen
 * document), so the page follows the window as it turns.
 */
export const orientation = {
  setPreferredOrientations: async (_orientations) => {},
} satisfies OrientationPort;
