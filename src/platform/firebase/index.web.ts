import type { FirebaseStartup } from './types';

// The browser build verifies phone numbers against the backend's own test flow, so no
// Firebase app is created here.
export const firebaseStartup = {
  initFirebase: async () => undefined,
} satisfies FirebaseStartup;
