/*
 * Settles the platform once at load; anything but iOS counts as Android.
 */
import { Platform } from 'react-native';

import type { OsName, OsPort } from './os.types';

const name: OsName = Platform.OS === 'ios' ? 'ios' : 'android';

export const os = {
  name,
  isWeb: false,
  isIOS: name === 'ios',
  useNativeDriver: true,
} satisfies OsPort;
