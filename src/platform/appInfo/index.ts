import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import { BackHandler } from 'react-native';
import type { AppInfo } from './types';

// The app's own module (modules/app-exit) finishes the task. Absent in a client without the
// app's native code, where the back-press default (to the background) is all that is possible.
const appExit = requireOptionalNativeModule<{ finishTask(): boolean }>('AppExit');

export const appInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  exitApp() {
    if (appExit?.finishTask()) return;
    BackHandler.exitApp();
  },
} satisfies AppInfo;
