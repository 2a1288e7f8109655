import * as Application from 'expo-application';
import { BackHandler, Linking } from 'react-native';
import type { AppInfo } from './types';

export const appInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies AppInfo;
