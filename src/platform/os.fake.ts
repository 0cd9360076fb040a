import type { OsName, OsPort } from './os.types';

// Tests run as an iOS device (the preset's default), so the app takes its device branches unless a test
// says otherwise.
const DEFAULT: OsName = 'ios';

export const os: OsPort = { name: DEFAULT, isWeb: false, isIOS: true, useNativeDriver: true };

function become(name: OsName): void {
  Object.assign(os, { name, isWeb: name === 'web', isIOS: name === 'ios', useNativeDriver: name !== 'web' });
}

export const osFake = {
  set: become,
  reset(): void {
    become(DEFAULT);
  },
};
