/*
 * Drives `phoneAuth` against a mocked Firebase library to pin how Android's automatic verification
 * and a typed code share one session. A test calls `sendCode`, plays Android's part by emitting
 * snapshots, and then checks the resulting `SentCode` through `autoVerified` and `confirm`. The
 * listener, the signed-in user and the sign-in mock are shared between tests and set afresh before
 * each one. Snapshots can only be emitted after `sendCode`, because that call registers the
 * listener.
 */
import * as firebaseAuth from '@react-native-firebase/auth';

import { phoneAuth } from '../index';
import type { PhoneAuthOutcome, SentCode } from '../types';

// The library's listener: verifyPhoneNumber gives an object whose 'state_changed' observer hears
// the snapshots Android sends: 'sent', then 'verified' (the SMS read) or 'timeout'; 'verified'
// alone when the number is verified at once (no id, no code); 'error'.
type Snapshot = {
  state: 'sent' | 'timeout' | 'verified' | 'error';
  verificationId: string | null;
  code: string | null;
  error: unknown;
};
let observer: ((snapshot: Snapshot) => void) | undefined;
// Firebase's signed-in user, as a successful sign-in leaves it.
const mockAuth: { currentUser: { phoneNumber: string } | null } = { currentUser: null };
// Jest lifts this call above the imports, so `phoneAuth` loads with the fake library. `mockAuth`
// is read inside a function because the constant is not yet set when the factory runs.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => mockAuth),
  connectAuthEmulator: jest.fn(),
  verifyPhoneNumber: jest.fn(() => ({
    on: (_event: string, listener: (snapshot: Snapshot) => void) => {
      observer = listener;
    },
  })),
  PhoneAuthProvider: {
    // A plain object keeps both arguments readable, so `signInsWith` can tell which id and code a
    // sign-in used.
    credential: (token: string | null, secret: string | null) => ({
      providerId: 'phone',
      token,
      secret,
    }),
  },
  signInWithCredential: jest.fn(),
}));
jest.mock('@/config', () => ({ config: { firebaseAuthEmulator: undefined } }));

const library = jest.mocked(firebaseAuth);
const signIn = library.signInWithCredential as jest.Mock;
const OPTIONS = { forceResend: false, autoRetrievalTimeoutSeconds: 60 };
const NUMBER = '+919876543210';
const SIGNED_IN = { ok: true, value: undefined };

const snapshot = (state: Snapshot['state'], more: Partial<Snapshot> = {}): Snapshot => ({
  state,
  verificationId: 'session-1',
  code: null,
  error: null,
  ...more,
});
/**
 * Snapshots go out synchronously and in order. Without a listener they are dropped silently, so
 * `sendCode` must have subscribed by the time it returns its promise.
 */
const emit = (...snapshots: Snapshot[]) => snapshots.forEach((s) => observer?.(s));
/**
 * The code carries the library's "auth/" prefix, while the failures expected below are without it.
 */
const firebaseError = (code: string) => Object.assign(new Error(code), { code: `auth/${code}` });
const signInsWith = () =>
  signIn.mock.calls.map(([, credential]) => [credential.token, credential.secret]);

/**
 * Unwraps a successful send; the throw stops the test at once and narrows the type for the return.
 */
async function sent(outcome: Promise<PhoneAuthOutcome<SentCode>>): Promise<SentCode> {
  const result = await outcome;
  if (!result.ok) throw new Error('the send failed');
  return result.value;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations given in the module mock; a full
  // reset would remove those too.
  jest.clearAllMocks();
  observer = undefined;
  mockAuth.currentUser = null;
  signIn.mockResolvedValue({ user: { uid: 'u1' } });
});

it('asks Android for the number with the 60-second listening time', () => {
  // No snapshot is emitted here, so the outcome is left unawaited.
  void phoneAuth.sendCode(NUMBER, { forceResend: true, autoRetrievalTimeoutSeconds: 60 });
  expect(library.verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), NUMBER, 60, true);
});

describe('the order Android reports in', () => {
  it('sent, then verified: Android signs in with the read SMS; a typed code needs no second sign-in', async () => {
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'));
    const code = await sent(pending);
    expect(code.smsSent).toBe(true);
    emit(snapshot('verified', { code: '123456' }));
    await expect(code.autoVerified).resolves.toBe(true);
    // The pair is the id from the snapshot and the code Android read from the SMS.
    expect(signInsWith()).toEqual([['session-1', '123456']]);
    await expect(code.confirm('123456')).resolves.toEqual(SIGNED_IN);
    // Still one call after `confirm`: the automatic sign-in has already answered for the typed
    // code.
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('verified with nothing sent: the kept credential signs in, and no SMS is announced', async () => {
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('verified', { verificationId: null, code: null }));
    const code = await sent(pending);
    expect(code.smsSent).toBe(false);
    await expect(code.autoVerified).resolves.toBe(true);
    // No id: the library uses the credential it kept from the 'verified' event.
    expect(signInsWith()).toEqual([[null, null]]);
  });

  it('sent, then timeout: nothing automatic, and the typed code signs in', async () => {
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    // The timeout has to settle `autoVerified` as false, or whoever awaits it would hang.
    emit(snapshot('sent'), snapshot('timeout'));
    const code = await sent(pending);
    await expect(code.autoVerified).resolves.toBe(false);
    expect(signIn).not.toHaveBeenCalled();
    await expect(code.confirm('654321')).resolves.toEqual(SIGNED_IN);
    expect(signInsWith()).toEqual([['session-1', '654321']]);
  });

  it('an error: the send fails with its Firebase code', async () => {
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('error', { error: firebaseError('invalid-phone-number') }));
    // A failed send resolves with `ok: false`; it does not reject.
    await expect(pending).resolves.toEqual({
      ok: false,
      failure: { kind: 'firebase', code: 'invalid-phone-number' },
    });
  });
});

describe('a typed code beside the automatic verification', () => {
  it('typed while Android is signing in: waits for it, and signs in once', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `finish` is the real resolver before any sign-in
    // starts.
    signIn.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'), snapshot('verified', { code: '123456' }));
    const code = await sent(pending);
    const typed = code.confirm('123456');
    // Finishing only after `confirm` was called makes the typed code really wait for the sign-in
    // under way.
    finish({ user: {} });
    await expect(typed).resolves.toEqual(SIGNED_IN);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('session-expired on the automatic sign-in, with this number signed in, counts as verified', async () => {
    // The signed-in user's number is what turns the expired session into a success; the next test
    // varies just that.
    mockAuth.currentUser = { phoneNumber: NUMBER };
    signIn.mockRejectedValueOnce(firebaseError('session-expired'));
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'), snapshot('verified', { code: '123456' }));
    const code = await sent(pending);
    await expect(code.autoVerified).resolves.toBe(true);
    await expect(code.confirm('123456')).resolves.toEqual(SIGNED_IN);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nobody', null],
    ['another number', { phoneNumber: '+911111111111' }],
  ])(
    'session-expired with %s signed in is no verification: the session ran out',
    async (_who, user) => {
      mockAuth.currentUser = user;
      signIn.mockRejectedValueOnce(firebaseError('session-expired'));
      const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
      emit(snapshot('sent'), snapshot('verified', { code: '123456' }));
      const code = await sent(pending);
      await expect(code.autoVerified).resolves.toBe(false);
    },
  );

  it('the typed code signs in first: Android then finds the session used, and both agree', async () => {
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'));
    const code = await sent(pending);
    // Queued results are used in call order: the typed code gets the success, Android's later
    // attempt the expired session.
    signIn
      .mockResolvedValueOnce({ user: {} })
      .mockRejectedValueOnce(firebaseError('session-expired'));
    // `confirm` has to come before the 'verified' snapshot, or Android's sign-in would take the
    // first queued result.
    const typed = code.confirm('123456');
    emit(snapshot('verified', { code: '123456' }));
    await expect(typed).resolves.toEqual(SIGNED_IN);
    // Nobody is signed in on the mock, so this true rests on the typed code's success and not on a
    // matching number.
    await expect(code.autoVerified).resolves.toBe(true);
  });

  it("Android's sign-in used the session first: the typed code's session-expired is verified", async () => {
    let finishAndroid: (value: unknown) => void = () => undefined;
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'));
    const code = await sent(pending);
    // Here the typed code takes the rejection, while Android's sign-in stays open until
    // `finishAndroid` is called.
    signIn
      .mockRejectedValueOnce(firebaseError('session-expired'))
      .mockReturnValueOnce(new Promise((resolve) => (finishAndroid = resolve)));
    const typed = code.confirm('123456');
    emit(snapshot('verified', { code: '123456' }));
    finishAndroid({ user: {} });
    // An expired session is therefore not final while an automatic sign-in is running: its result
    // decides the typed code's outcome.
    await expect(typed).resolves.toEqual(SIGNED_IN);
  });

  it('an automatic sign-in that fails leaves the typed code to decide', async () => {
    signIn.mockRejectedValueOnce(firebaseError('network-request-failed'));
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'), snapshot('verified', { code: '123456' }));
    const code = await sent(pending);
    await expect(code.autoVerified).resolves.toBe(false);
    signIn.mockRejectedValueOnce(firebaseError('invalid-verification-code'));
    await expect(code.confirm('000000')).resolves.toEqual({
      ok: false,
      failure: { kind: 'firebase', code: 'invalid-verification-code' },
    });
    // The same `SentCode` accepts another try after a wrong code; this sign-in falls back to the
    // default success set in `beforeEach`.
    await expect(code.confirm('123456')).resolves.toEqual(SIGNED_IN);
  });

  it('a wrong typed code with no automatic verification fails as Firebase says', async () => {
    const pending = phoneAuth.sendCode(NUMBER, OPTIONS);
    emit(snapshot('sent'));
    const code = await sent(pending);
    // With no 'verified' snapshot and nobody signed in, nothing vouches for the number, so the
    // expired session is passed on as a failure.
    signIn.mockRejectedValueOnce(firebaseError('session-expired'));
    await expect(code.confirm('123456')).resolves.toEqual({
      ok: false,
      failure: { kind: 'firebase', code: 'session-expired' },
    });
  });
});
