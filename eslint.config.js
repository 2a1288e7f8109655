// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Native-only libraries stay behind the platform adapters, or the web build breaks.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react-native-google-mobile-ads',
            '@react-native-firebase/*',
            'expo-secure-store',
            '@react-native-async-storage/async-storage',
            'react-native-webview',
            'expo-video',
            'expo-image-picker',
            'expo-file-system',
            'expo-file-system/*',
            'expo-clipboard',
            'expo-sharing',
            'expo-application',
            'expo-screen-orientation',
            'expo-navigation-bar',
            'expo-keep-awake',
            '@react-native-community/datetimepicker',
          ],
        },
      ],
    },
  },
]);
