import Constants from 'expo-constants';
import type { AppInfo } from './types';

export const appInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  exitApp() {
    // A page cannot close a tab it did not open; leave the app for a blank page instead.
    globalThis.window?.close();
    globalThis.location?.replace('about:blank');
  },
} satisfies AppInfo;
