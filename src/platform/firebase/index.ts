/*
 * Makes sure a default Firebase app exists at start-up, taking one that is already there before it
 * looks at the options.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions, FirebaseStartup } from './types';

/**
 * A value made only of blanks counts as missing, and one such value is enough for "unconfigured".
 */
const hasAllOptions = (options: FirebaseOptions) =>
  Object.values(options).every((value) => value.trim() !== '');

export const firebaseStartup = {
  async initFirebase(options) {
    // A google-services.json built into the app creates the default app natively.
    if (getApps().length > 0) return 'ready';
    if (!hasAllOptions(options)) return 'unconfigured';
    await initializeApp({ ...options, databaseURL: '', storageBucket: '' });
    return 'ready';
  },
} satisfies FirebaseStartup;
