/** Two projects: the app on the jest-expo preset, and the Node-side code (devserver, bench helpers). */
module.exports = {
  // A fresh clone transforms everything on its first run, with every core busy: give tests room.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      // The device build check's scratch copy of the project (scripts/nativeCheck.ts).
      modulePathIgnorePatterns: ['<rootDir>/.native-check/'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      moduleNameMapper: {
        // Screens and models import a port by its bare name; in tests that name is the recording fake.
        '(?:^|/)platform/(\\w+)$': '<rootDir>/src/platform/$1.fake',
        '\\.svg$': '<rootDir>/jest/svgMock.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|entities|htmlparser2|domutils|domhandler|dom-serializer|css-select|css-what|boolbase|nth-check|domelementtype))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      modulePathIgnorePatterns: ['<rootDir>/.native-check/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        'node_modules/(?!(entities|htmlparser2|domutils|domhandler|dom-serializer|css-select|css-what|nth-check|domelementtype)/)',
      ],
    },
  ],
};
