import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseOptions, FirebaseStartup } from './types';

export const firebaseStartup = {
  async initFirebase(options: FirebaseOptions) {
    if (getApps().length > 0) return;
    // Without a configured project the native default app (google-services) is used.
    if (!options.apiKey || !options.appId) return;
    await initializeApp({ ...options, databaseURL: '', storageBucket: '' });
  },
} satisfies FirebaseStartup;
