import type { ExpoConfig } from 'expo/config';

// Deployment settings, fixed at build time from EXPO_PUBLIC_* variables.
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
  },
  web: { favicon: './assets/favicon.png', name: 'Zelvane', shortName: 'Zelvane' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    '@react-native-community/datetimepicker',
    'expo-video',
    'expo-status-bar',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId:
          process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
        // The app ships for Android only; Google's test id keeps the plugin quiet.
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
};

export default config;
