/*
 * Opens addresses from the browser build in a new tab or window.
 */
import type { UrlLauncherPort } from './urlLauncher.types';

export const urlLauncher = {
  canOpen: async (url) => /^(https?|mailto|tel):/i.test(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncherPort;
