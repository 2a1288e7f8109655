import {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type Auth,
} from '@react-native-firebase/auth';

import { config } from '@/config';

import { phoneAuthFailure } from './failure';
import type { PhoneAuth, PhoneAuthOutcome, SentCode } from './types';

let auth: Auth | undefined;

function authModule(): Auth {
  if (!auth) {
    auth = getAuth();
    if (config.firebaseAuthEmulator) connectAuthEmulator(auth, config.firebaseAuthEmulator);
  }
  return auth;
}

async function signIn(verificationId: string, code: string): Promise<PhoneAuthOutcome<void>> {
  try {
    await signInWithCredential(authModule(), PhoneAuthProvider.credential(verificationId, code));
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, failure: phoneAuthFailure(error) };
  }
}

const sentCode = (verificationId: string): SentCode => ({
  confirm: (code) => signIn(verificationId, code),
});

export const phoneAuth = {
  async verifiedPhoneToken() {
    try {
      const user = authModule().currentUser;
      return user ? await getIdToken(user) : undefined;
    } catch {
      return undefined;
    }
  },
  sendCode(phoneNumber, { forceResend, autoRetrievalTimeoutSeconds }) {
    return new Promise<PhoneAuthOutcome<SentCode>>((resolve) => {
      let settled = false;
      const settle = (outcome: PhoneAuthOutcome<SentCode>) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      try {
        verifyPhoneNumber(authModule(), phoneNumber, autoRetrievalTimeoutSeconds, forceResend).on(
          'state_changed',
          (snapshot) => {
            if (snapshot.state === 'sent')
              settle({ ok: true, value: sentCode(snapshot.verificationId) });
            else if (snapshot.state === 'verified') {
              // Android read the SMS (or verified the number) by itself: it signs in, and the
              // member still types the code, which confirms against the same handle.
              settle({ ok: true, value: sentCode(snapshot.verificationId) });
              if (snapshot.code) void signIn(snapshot.verificationId, snapshot.code);
            } else if (snapshot.state === 'error') {
              settle({ ok: false, failure: phoneAuthFailure(snapshot.error) });
            }
          },
        );
      } catch (error) {
        settle({ ok: false, failure: phoneAuthFailure(error) });
      }
    });
  },
} satisfies PhoneAuth;
