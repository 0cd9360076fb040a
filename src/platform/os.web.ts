/*
 * Fixed answers for the browser build, with native-driver animations turned off.
 */
import type { OsPort } from './os.types';

export const os = {
  name: 'web',
  isWeb: true,
  isIOS: false,
  useNativeDriver: false,
} satisfies OsPort;
