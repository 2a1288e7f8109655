import type { Auth, ConfirmationResult } from 'firebase/auth';

import { config } from '@/config';

import { phoneAuthFailure } from './failure';
import type { PhoneAuth, PhoneAuthOutcome, SentCode } from './types';

// The Firebase JS SDK, not the web fallback of @react-native-firebase/auth, which refuses phone
// sign-in. It is fetched on the first send, so the start-up bundle does not carry it.
export type FirebaseSdk = typeof import('./firebaseSdk');

type Started = { auth: Auth; sdk: FirebaseSdk };

async function start(fetchSdk: () => Promise<FirebaseSdk>): Promise<Started> {
  const sdk = await fetchSdk();
  const app = sdk.getApps()[0] ?? sdk.initializeApp({ ...config.firebase });
  // Nothing of the Firebase sign-in is used later, so it is not kept in the browser's storage.
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  if (config.firebaseAuthEmulator) {
    // Also replaces reCAPTCHA with the SDK's built-in stand-in, which loads nothing.
    sdk.connectAuthEmulator(auth, config.firebaseAuthEmulator, { disableWarnings: true });
  }
  return { auth, sdk };
}

const hasOptions = () => config.firebase.apiKey !== '' && config.firebase.projectId !== '';

// reCAPTCHA verifies the browser, never the number: the code is always typed.
const NEVER_AUTOMATIC = Promise.resolve(false);

function sentCode(confirmation: ConfirmationResult): SentCode {
  // A confirmed code uses the session up; a later entry needs no second sign-in.
  let signedIn = false;
  return {
    smsSent: true,
    autoVerified: NEVER_AUTOMATIC,
    async confirm(code) {
      if (signedIn) return { ok: true, value: undefined };
      try {
        await confirmation.confirm(code);
        signedIn = true;
        return { ok: true, value: undefined };
      } catch (error) {
        return { ok: false, failure: phoneAuthFailure(error) };
      }
    },
  };
}

/** Phone verification on the Firebase JS SDK, which `fetchSdk` fetches on the first send. */
export function createWebPhoneAuth(fetchSdk: () => Promise<FirebaseSdk>): PhoneAuth {
  let started: Promise<Started> | undefined;
  const startOnce = () => {
    if (!started) {
      started = start(fetchSdk);
      // A failed download is tried again on the next send.
      started.catch(() => (started = undefined));
    }
    return started;
  };

  return {
    async verifiedPhoneToken() {
      // Nothing was started, so nothing was verified.
      if (!started) return undefined;
      try {
        const { auth } = await started;
        return (await auth.currentUser?.getIdToken()) ?? undefined;
      } catch {
        return undefined;
      }
    },

    async sendCode(phoneNumber): Promise<PhoneAuthOutcome<SentCode>> {
      if (!hasOptions()) return { ok: false, failure: { kind: 'other' } };
      // Invisible reCAPTCHA needs an element of its own; a fresh one per send.
      const host = document.createElement('div');
      document.body.appendChild(host);
      let verifier: InstanceType<FirebaseSdk['RecaptchaVerifier']> | undefined;
      try {
        const { auth, sdk } = await startOnce();
        verifier = new sdk.RecaptchaVerifier(auth, host, { size: 'invisible' });
        const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, verifier);
        return { ok: true, value: sentCode(confirmation) };
      } catch (error) {
        return { ok: false, failure: phoneAuthFailure(error) };
      } finally {
        verifier?.clear();
        host.remove();
      }
    },
  } satisfies PhoneAuth;
}

export const phoneAuth = createWebPhoneAuth(() => import('./firebaseSdk'));
