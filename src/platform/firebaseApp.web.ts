import type { FirebaseAppPort } from './firebaseApp.types';

/** The browser build talks to no platform service that needs setting up. */
export const firebaseApp = {
  initialize: async () => {},
} satisfies FirebaseAppPort;
