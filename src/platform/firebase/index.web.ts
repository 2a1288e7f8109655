import type { FirebaseStartup } from './types';

// The browser build verifies phone numbers against the backend's own test flow, so it needs no
// Firebase app.
export const firebaseStartup = {
  initFirebase: async () => 'ready' as const,
} satisfies FirebaseStartup;
