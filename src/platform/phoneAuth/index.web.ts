import type { Auth, ConfirmationResult } from 'firebase/auth';

import { config } from '@/config';

import { phoneAuthFailure } from './failure';
import type { PhoneAuth, PhoneAuthOutcome, SentCode } from './types';

// The Firebase JS SDK, not the web fallback of @react-native-firebase/auth, which refuses phone
// sign-in. It is fetched on the first send, so the start-up bundle does not carry it.
type Sdk = typeof import('firebase/auth');
type Loaded = { auth: Auth; sdk: Sdk };

let loading: Promise<Loaded> | undefined;

async function load(): Promise<Loaded> {
  const [{ getApps, initializeApp }, sdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
  ]);
  const app = getApps()[0] ?? initializeApp({ ...config.firebase });
  // Nothing of the Firebase sign-in is used later, so it is not kept in the browser's storage.
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  if (config.firebaseAuthEmulator) {
    // Also replaces reCAPTCHA with the SDK's built-in stand-in, which loads nothing.
    sdk.connectAuthEmulator(auth, config.firebaseAuthEmulator, { disableWarnings: true });
  }
  return { auth, sdk };
}

function loaded(): Promise<Loaded> {
  if (!loading) {
    loading = load();
    // A failed download is tried again on the next send.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

const hasOptions = () => config.firebase.apiKey !== '' && config.firebase.projectId !== '';

function sentCode(confirmation: ConfirmationResult): SentCode {
  return {
    async confirm(code) {
      try {
        await confirmation.confirm(code);
        return { ok: true, value: undefined };
      } catch (error) {
        return { ok: false, failure: phoneAuthFailure(error) };
      }
    },
  };
}

export const phoneAuth = {
  async sendCode(phoneNumber): Promise<PhoneAuthOutcome<SentCode>> {
    if (!hasOptions()) return { ok: false, failure: { kind: 'other' } };
    // Invisible reCAPTCHA needs an element of its own; a fresh one per send.
    const host = document.createElement('div');
    document.body.appendChild(host);
    let verifier: InstanceType<Sdk['RecaptchaVerifier']> | undefined;
    try {
      const { auth, sdk } = await loaded();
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
