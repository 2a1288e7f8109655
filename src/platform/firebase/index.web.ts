import type { FirebaseStartup } from './types';

// Phone verification fetches and starts the Firebase JS SDK on its first send, so the start-up
// bundle does not carry it; start-up only checks that the options it will need are there.
export const firebaseStartup = {
  initFirebase: async (options) =>
    Object.values(options).every((value) => value.trim() !== '') ? 'ready' : 'unconfigured',
} satisfies FirebaseStartup;
