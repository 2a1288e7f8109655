import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The app checks its settings with the same rules; Node cannot load TypeScript itself.
const {
  adIdsProblem,
  authEmulatorProblem,
  GOOGLE_TEST_ADMOB_APP_ID,
  GOOGLE_TEST_ADMOB_IOS_APP_ID,
  isProductionFlag,
  setting,
} = requireTs('./src/configRules.ts', __filename) as typeof import('./src/configRules');
const { withNoBackup } = requireTs(
  './plugins/withNoBackup.ts',
  __filename,
) as typeof import('./plugins/withNoBackup');
const { withReleaseSigning } = requireTs(
  './plugins/withReleaseSigning.ts',
  __filename,
) as typeof import('./plugins/withReleaseSigning');

// Deployment settings, fixed at build time from EXPO_PUBLIC_* variables (and GOOGLE_SERVICES_FILE,
// which only the native build reads).
const production = isProductionFlag(process.env.EXPO_PUBLIC_PRODUCTION);

const adsProblem = adIdsProblem({
  production,
  appId: process.env.EXPO_PUBLIC_ADMOB_APP_ID,
  unitId: process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ID,
});
if (adsProblem) throw new Error(adsProblem);
const emulatorProblem = authEmulatorProblem(
  production,
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
);
if (emulatorProblem) throw new Error(emulatorProblem);
// The consent form's pretend region is for trying the form on a development build only.
for (const name of ['EXPO_PUBLIC_ADS_CONSENT_GEOGRAPHY', 'EXPO_PUBLIC_ADS_TEST_DEVICE_IDS']) {
  if (production && setting(process.env[name])) {
    throw new Error(`${name} is for development builds only. Unset it for a production build.`);
  }
}

// The google-services.json of the Firebase project creates the native default app. Without it,
// start-up needs the four EXPO_PUBLIC_FIREBASE_* options instead.
const googleServicesFile = setting(process.env.GOOGLE_SERVICES_FILE);
if (googleServicesFile && !existsSync(path.resolve(__dirname, googleServicesFile))) {
  throw new Error(`GOOGLE_SERVICES_FILE points to ${googleServicesFile}, which does not exist.`);
}

const config: ExpoConfig = {
  name: 'Zelvane',
  slug: 'zelvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  android: {
    package: 'com.zelvane.app',
    adaptiveIcon: {
      backgroundColor: '#043496',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Template and library leftovers nothing in the app uses: the gallery goes through the
    // system photo picker, which needs no storage permission, and the app neither draws over
    // other apps nor vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Firebase keeps the signed-in phone user in shared preferences; no copy may leave the phone.
    allowBackup: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/favicon.png', name: 'Zelvane', shortName: 'Zelvane' },
  plugins: [
    // Production reaches its backend over https only; development keeps the http sandbox.
    ['expo-build-properties', { android: { usesCleartextTraffic: !production } }],
    // Its native part copies google-services.json, so it is added only with that file.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    // Its own backup rules would only exclude its own file; withNoBackup excludes everything.
    ['expo-secure-store', { configureAndroidBackup: false }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#043496' },
    ],
    'expo-font',
    'expo-video',
    // Gallery pictures only: the camera and microphone permissions stay out of the manifest.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-status-bar',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(process.env.EXPO_PUBLIC_ADMOB_APP_ID) || GOOGLE_TEST_ADMOB_APP_ID,
        // The app ships for Android only; Google's test id keeps the plugin quiet.
        iosAppId: GOOGLE_TEST_ADMOB_IOS_APP_ID,
      },
    ],
  ],
};

// The app's own plugins, written in TypeScript, are applied here: the config's plugin list
// only takes package names.
export default withReleaseSigning(withNoBackup(config));
