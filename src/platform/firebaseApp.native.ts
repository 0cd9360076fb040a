import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './firebaseApp.types';

/** The native side sets the default app up from the bundled configuration; this only checks it is there. */
export const firebaseApp = {
  initialize: async () => {
    getApp();
  },
} satisfies FirebaseAppPort;
