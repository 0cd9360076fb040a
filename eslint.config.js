/**
 * Builds the project's lint rules as an ordered list: shared presets first, then the paths left
 * out, then blocks for narrower sets of files. Besides type-aware checks on promises, it guards
 * the structure of src: which folders may import which, and that platform libraries are imported
 * only under src/platform. The two constants ahead of the list are shared by two of its blocks,
 * because a block that sets a rule again replaces the earlier options instead of adding to them.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off rules that would argue with Prettier over layout. It only undoes what comes before it,
 * so it has to follow the Expo preset.
 */
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

const platformLibraries = [
  '@react-native-firebase/*',
  'expo-sqlite',
  'expo-device',
  'expo-application',
  'expo-store-review',
  'expo-network',
  'expo-navigation-bar',
  'expo-tracking-transparency',
  'expo-apple-authentication',
  'react-native-google-mobile-ads',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'better-sqlite3',
  'expo-clipboard',
  'expo-crypto',
  'expo-file-system',
  'expo-screen-orientation',
  'expo-status-bar',
  'lottie-react-native',
  'react-native-webview',
  'react-native-youtube-iframe',
  '@react-native-community/netinfo',
];

/**
 * Closes only these names of react-native, not the package: importing View passes, importing
 * Linking is reported with the message below.
 */
const platformServices = {
  name: 'react-native',
  importNames: ['Share', 'Linking', 'BackHandler', 'Platform'],
  message: 'Platform services are reached through their port in src/platform/.',
};

// Order matters, since for a file matched by several blocks the last one to set a rule wins. A
// .tsx file in src/screen matches both blocks with no-restricted-imports, and the later one
// applies, which is why it repeats the platform lists beside its ban on Text; a file in src/ui
// matches only the first and may import Text. In the zones, target is the importing file and from
// is what it may not import: src/state importing src/ui is an error, the other way round passes.
// The block holding only ignores applies to the whole list, while ignores beside files narrow
// their own block.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.native-check/*',
      'coverage/*',
      '*.config.js',
      'babel.config.js',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Imports run one way (see CONTRIBUTING.md): any circle of imports fails the lint.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The floors of CONTRIBUTING.md: each imports only the floors below it. Tests may reach any floor.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'src/platform/**',
              from: ['src/!(platform|settings.ts)/**', 'src/{main,wiring}.{ts,tsx}'],
              message: 'The platform layer is the lowest floor.',
            },
            {
              target: ['src/language/**', 'src/styles/**', 'src/shared/**', 'src/animation/**'],
              from: [
                'src/models/**',
                'src/navigation/**',
                'src/state/**',
                'src/ui/**',
                'src/screen/**',
                'src/widgets/**',
                'src/notification/**',
                'src/{main,wiring}.{ts,tsx}',
                'src/areas/**',
              ],
              message: 'Shared helpers sit below the data, the state and the screens.',
            },
            {
              target: ['src/models/**/*.ts', 'src/navigation/**'],
              from: [
                'src/models/**/*.tsx',
                'src/ui/**',
                'src/state/**',
                'src/screen/**',
                'src/widgets/**',
                'src/notification/**',
                'src/{main,wiring}.{ts,tsx}',
                'src/areas/**',
              ],
              message: 'Data sits below the state, the shared UI and the screens.',
            },
            {
              target: 'src/state/**',
              from: [
                'src/models/**/*.tsx',
                'src/ui/**',
                'src/screen/**',
                'src/widgets/**',
                'src/notification/**',
                'src/{main,wiring}.{ts,tsx}',
                'src/areas/**',
              ],
              message: 'State holds values only: it imports no UI.',
            },
            {
              target: ['src/models/**/*.tsx', 'src/ui/**'],
              from: [
                'src/screen/**',
                'src/widgets/**',
                'src/notification/**',
                'src/{main,wiring}.{ts,tsx}',
                'src/areas/**',
              ],
              message: 'Shared UI sits below the screens: the root registers what it must reach.',
            },
            {
              target: ['src/screen/**', 'src/widgets/**', 'src/notification/**'],
              from: ['src/{main,wiring}.{ts,tsx}', 'src/areas/**'],
              message: 'Only the root reaches the root.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the platform layer may import the platform libraries.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformLibraries, paths: [platformServices] }] },
  },
  {
    // Screens draw text with the kit's AppText, which carries the app's font, colours and sizes.
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/ui/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: platformLibraries,
          paths: [
            platformServices,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText from src/ui/appText (or another kit component).',
            },
          ],
        },
      ],
    },
  },
  {
    // The logger is the one way to print; only the platform layer, below it, keeps its few console lines.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/shared/log.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // One job per file: a file that grows past this wants splitting along its jobs. The text table is one job.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/language/language.ts'],
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
]);
