import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBarsPort } from './systemBars.types';

/**
 * The app draws edge to edge, so the bars show the screen's own background behind them: only the icon
 * brightness is the system's to set.
 */
export const systemBars = {
  setStyle: (style) => {
    setStatusBarStyle(style.statusBarDarkIcons ? 'dark' : 'light');
    NavigationBar.setStyle(style.navigationBarDarkIcons ? 'dark' : 'light');
  },
} satisfies SystemBarsPort;
