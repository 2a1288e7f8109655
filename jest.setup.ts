/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Requests report their loader, alerts and toasts through the app's dialogs, as the shell installs.
require('./src/test/dialogNotifier').installDialogNotifier();
// Jest runs no dynamic import(): the catalogues come from require instead.
jest.mock('@/i18n/loadCatalogue', () => ({
  loadCatalogue: async (language: string) =>
    language === 'hi'
      ? require('@/i18n/catalogues/hi').hi
      : require('@/i18n/pseudoCatalogue').pseudoCatalogue(require('@/i18n/catalogues/en').en),
}));
