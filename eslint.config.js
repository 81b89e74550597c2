/**
 * Builds the lint rules as a flat list that starts from Expo's preset and narrows by path. Folders
 * that run in Node get its globals, TypeScript files get two stricter errors, and code under src/
 * gets layer boundaries: device libraries, the untyped react-redux hooks and direct HTTP are
 * errors outside the folders exempted for each.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Libraries that touch the device. Only src/platform/ and src/storage/ may import them; every
// other layer goes through those adapters, so tests can swap them and the web gets its own.
const DEVICE_LIBRARIES = [
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-google-signin/google-signin',
  '@sentry/react-native',
  'expo-apple-authentication',
  'expo-calendar',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'react-native-fbsdk-next',
  'react-native-share',
  '@blazejkustra/react-native-alert',
];

// Order matters: when several entries match a file, they merge, and a later one replaces an
// earlier setting of the same rule, options included. The entry holding nothing but ignores drops
// those paths from linting altogether, while ignores beside files only exempts paths from that
// entry. The two src/ entries therefore act independently: src/platform/x.ts may import
// expo-device but not call fetch, and src/backend/x.ts the reverse. A second no-restricted-imports
// entry for src/ would discard these patterns, so extend this one.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'bench/dist/**',
      'bench/dist-map/**',
      'bench/blank/dist/**',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/results/*',
      '.data/*',
      '**/*.json',
    ],
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*', 'establishments/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests drive the native fakes of jest.setup.ts directly; the store defines the typed hooks.
    ignores: [
      'src/platform/**',
      'src/storage/**',
      'src/store/index.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_LIBRARIES,
              message: 'Reach the device through src/platform/ or src/storage/.',
            },
          ],
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: 'Use useAppDispatch, useAppSelector and useAppStore from src/store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/backend/ talks HTTP.' },
        { name: 'XMLHttpRequest', message: 'Only src/backend/ talks HTTP.' },
      ],
    },
  },
]);
