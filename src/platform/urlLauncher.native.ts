/*
 * Hands addresses to the system through React Native's Linking; a rejected open reaches the
 * caller.
 */
import { Linking } from 'react-native';

import type { UrlLauncherPort } from './urlLauncher.types';

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncherPort;
