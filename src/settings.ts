/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_ variables when the bundle is made, so each one is read
 * by its full name; the defaults point at the local content server.
 */
const contentServer = (process.env.EXPO_PUBLIC_CONTENT_SERVER ?? 'http://localhost:8787').replace(/\/+$/, '');

export const settings = {
  contentServer,
  probeHost: process.env.EXPO_PUBLIC_PROBE_HOST ?? contentServer,
  geolocationUrl: process.env.EXPO_PUBLIC_GEOLOCATION_URL ?? `${contentServer}/geo`,
};
