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
    // The emulator has to be connected before the instance makes a request, so this happens on the
    // first call and is not repeated.
    if (config.firebaseAuthEmulator) connectAuthEmulator(auth, config.firebaseAuthEmulator);
  }
  return auth;
}

const SIGNED_IN: PhoneAuthOutcome<void> = { ok: true, value: undefined };

type Credential = ReturnType<typeof PhoneAuthProvider.credential>;
// The library's snapshot; Android leaves the id and the code out of an instant verification.
type Snapshot = {
  state: 'sent' | 'timeout' | 'verified' | 'error';
  verificationId: string | null;
  code: string | null;
  error?: unknown;
};

async function signIn(credential: Credential): Promise<PhoneAuthOutcome<void>> {
  try {
    await signInWithCredential(authModule(), credential);
    return SIGNED_IN;
  } catch (error) {
    return { ok: false, failure: phoneAuthFailure(error) };
  }
}

// Each sign-in uses the verification session up: a second one with the same code fails so.
const usedUp = (outcome: PhoneAuthOutcome<void>) =>
  !outcome.ok && outcome.failure.kind === 'firebase' && outcome.failure.code === 'session-expired';

// What Android verified by itself. Without a code (verified at once, no SMS), the library signs
// in with the credential it kept from that event when given no verification id.
function androidCredential({ verificationId, code }: Snapshot): Credential {
  if (verificationId && code) return PhoneAuthProvider.credential(verificationId, code);
  return PhoneAuthProvider.credential(null as unknown as string, null as unknown as string);
}

// A used-up session counts as verified only with this number signed in to Firebase: a sign-in
// elsewhere (the typed code, Android's own) used it, rather than its time running out. The
// backend's proof of the number is that user's token.
function signedInAs(phoneNumber: string): boolean {
  try {
    return authModule().currentUser?.phoneNumber === phoneNumber;
  } catch {
    return false;
  }
}

/** One send's verification: the typed code and Android's own verification, whichever is first. */
function verificationSession(phoneNumber: string) {
  let verificationId: string | null = null;
  let signedIn = false;
  let automatic: Promise<boolean> | null = null;
  let finishAutomatic: (verified: boolean) => void = () => undefined;
  const autoVerified = new Promise<boolean>((resolve) => (finishAutomatic = resolve));

  async function confirm(code: string): Promise<PhoneAuthOutcome<void>> {
    if (signedIn || (automatic && (await automatic))) return SIGNED_IN;
    if (verificationId === null) return { ok: false, failure: { kind: 'other' } };
    const outcome = await signIn(PhoneAuthProvider.credential(verificationId, code));
    if (outcome.ok) signedIn = true;
    // Android's own sign-in may have used the session up while this one was on its way.
    else if (usedUp(outcome) && automatic && (await automatic)) return SIGNED_IN;
    return outcome;
  }

  return {
    handle: (smsSent: boolean): SentCode => ({ smsSent, autoVerified, confirm }),
    heard(snapshot: Snapshot) {
      verificationId ??= snapshot.verificationId || null;
    },
    verifiedByAndroid(snapshot: Snapshot) {
      if (automatic) return;
      automatic = signIn(androidCredential(snapshot)).then((outcome) => {
        // Used up: a typed code signed in first, so the number is verified all the same.
        const verified = outcome.ok || signedIn || (usedUp(outcome) && signedInAs(phoneNumber));
        if (verified) signedIn = true;
        finishAutomatic(verified);
        return verified;
      });
    },
    gaveUp() {
      if (!automatic) finishAutomatic(false);
    },
  };
}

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
      const session = verificationSession(phoneNumber);
      let settled = false;
      const settle = (outcome: PhoneAuthOutcome<SentCode>) => {
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      const onState = (snapshot: Snapshot) => {
        session.heard(snapshot);
        if (snapshot.state === 'sent') {
          settle({ ok: true, value: session.handle(true) });
        } else if (snapshot.state === 'verified') {
          // Android read the SMS, or verified the number without one (then no 'sent' came).
          session.verifiedByAndroid(snapshot);
          settle({ ok: true, value: session.handle(false) });
        } else if (snapshot.state === 'timeout') {
          // Android stopped listening for the SMS; the code can still be typed.
          session.gaveUp();
          settle({ ok: true, value: session.handle(true) });
        } else if (snapshot.state === 'error') {
          session.gaveUp();
          settle({ ok: false, failure: phoneAuthFailure(snapshot.error) });
        }
      };
      try {
        verifyPhoneNumber(authModule(), phoneNumber, autoRetrievalTimeoutSeconds, forceResend).on(
          'state_changed',
          onState,
        );
      } catch (error) {
        session.gaveUp();
        settle({ ok: false, failure: phoneAuthFailure(error) });
      }
    });
  },
} satisfies PhoneAuth;
