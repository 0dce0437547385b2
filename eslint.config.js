const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-e2e*/**', 'dist-bench/**', 'e2e/artifacts/*', 'coverage/*', '.expo/*'] },
  {
    files: [
      'test/stub_api/**/*.js',
      'scripts/**/*.mjs',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      '*.config.js',
      'jest.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Device libraries stay behind src/platform; requests go through the one road.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-native-firebase/messaging',
            '@react-native-firebase/app',
            'expo-notifications',
            'expo-secure-store',
            'expo-file-system',
            'expo-application',
            'expo-web-browser',
            'expo-intent-launcher',
            'expo-sharing',
            'expo-store-review',
            'expo-screen-orientation',
            'expo-linking',
            'expo-camera',
            'expo-location',
            'expo/fetch',
            'react-native-pdf',
            'react-native-blob-util',
            '@react-native-async-storage/async-storage',
          ],
        },
      ],
    },
  },
]);
