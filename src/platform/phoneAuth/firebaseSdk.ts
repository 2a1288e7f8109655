// The parts of the Firebase JS SDK that web phone verification uses, as one module so the
// bundler puts them into one chunk fetched on first use (two imports would share a start-up chunk).
export { getApps, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  RecaptchaVerifier,
  signInWithPhoneNumber,
} from 'firebase/auth';
