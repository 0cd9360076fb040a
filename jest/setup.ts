// Platform ports resolve to their recording fakes through the moduleNameMapper of jest.config.js.
process.env.EXPO_PUBLIC_CONTENT_SERVER ??= 'http://127.0.0.1:8787';

// The provider measures nothing in Jest; the library's mock gives it a phone-sized frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
