/** @jest-environment jsdom */
import { createWebPhoneAuth, type FirebaseSdk } from '../index.web';

/**
 * The adapter reads these fields at each send or start, so a test can change them before it calls
 * sendCode. The cast lets a test set the emulator to undefined.
 */
const mockConfig = {
  firebase: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'demo-zelvane' },
  firebaseAuthEmulator: 'http://127.0.0.1:9099' as string | undefined,
};
// Read when the adapter runs, after this file has set it up.
jest.mock('@/config', () => ({
  get config() {
    return mockConfig;
  },
}));

const mockSdk = {
  initializeAuth: jest.fn(() => ({ name: 'auth' })),
  inMemoryPersistence: { type: 'NONE' },
  connectAuthEmulator: jest.fn(),
  RecaptchaVerifier: jest.fn(function (this: { clear: jest.Mock }) {
    // The adapter calls clear on the instance in its finally block. Without this method that call
    // would throw, and sendCode would reject instead of giving an outcome.
    this.clear = jest.fn();
  }),
  signInWithPhoneNumber: jest.fn(),
};
/**
 * An empty getApps makes the adapter fall through to initializeApp, whose options the tests can
 * then check.
 */
const mockApp = { getApps: () => [], initializeApp: jest.fn((options: object) => ({ options })) };
const mockFirebase = { ...mockApp, ...mockSdk };

/** The adapter as a fresh page has it, with the SDK download faked. */
function freshAdapter() {
  // Each call has its own memory of a started SDK, so one test's download does not carry over to
  // the next.
  return createWebPhoneAuth(fetchSdk);
}
const fetchSdk = jest.fn(async () => mockFirebase as unknown as FirebaseSdk);

const OPTIONS = { forceResend: false, autoRetrievalTimeoutSeconds: 60 };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fakes above go on working. A result
  // set with mockResolvedValue also stays, which is why tests that reach the SMS step set their
  // own.
  jest.clearAllMocks();
  mockConfig.firebase.apiKey = 'k';
  mockConfig.firebaseAuthEmulator = 'http://127.0.0.1:9099';
});

test('without Firebase options nothing is fetched and the send fails as another error', async () => {
  mockConfig.firebase.apiKey = '';
  // The empty key ends sendCode before it adds a page element or starts the SDK.
  await expect(freshAdapter().sendCode('+919876543210', OPTIONS)).resolves.toEqual({
    ok: false,
    failure: { kind: 'other' },
  });
  expect(fetchSdk).not.toHaveBeenCalled();
});

test('starts Firebase once, on the emulator, keeps nothing in storage, and confirms the code', async () => {
  // Stands for a member who types a wrong code first and the right one next.
  const confirm = jest
    .fn()
    .mockRejectedValueOnce({ code: 'auth/invalid-verification-code' })
    .mockResolvedValueOnce({ user: {} });
  mockSdk.signInWithPhoneNumber.mockResolvedValue({ confirm });
  const phoneAuth = freshAdapter();

  const sent = await phoneAuth.sendCode('+919876543210', OPTIONS);
  // The second send reuses the start kept from the first, hence the single fetch and single
  // initializeAuth below. The web adapter does not read forceResend.
  await phoneAuth.sendCode('+919876543210', { ...OPTIONS, forceResend: true });
  expect(fetchSdk).toHaveBeenCalledTimes(1);
  expect(mockSdk.initializeAuth).toHaveBeenCalledTimes(1);
  // The adapter passes a copy of the options; this matcher compares by content, so the copy still
  // matches.
  expect(mockApp.initializeApp).toHaveBeenCalledWith(mockConfig.firebase);
  expect(mockSdk.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
    persistence: mockSdk.inMemoryPersistence,
  });
  expect(mockSdk.connectAuthEmulator).toHaveBeenCalledWith(
    expect.anything(),
    'http://127.0.0.1:9099',
    { disableWarnings: true },
  );
  expect(mockSdk.signInWithPhoneNumber).toHaveBeenCalledWith(
    expect.anything(),
    '+919876543210',
    expect.any(mockSdk.RecaptchaVerifier),
  );
  // Each send's reCAPTCHA element is cleared and removed again.
  expect(document.body.children).toHaveLength(0);

  // Narrows the outcome so that TypeScript allows sent.value below.
  if (!sent.ok) throw new Error('not sent');
  // The "auth/" prefix is cut from the code. A refusal leaves the handle not signed in, so the
  // next confirm asks Firebase again.
  await expect(sent.value.confirm('111111')).resolves.toEqual({
    ok: false,
    failure: { kind: 'firebase', code: 'invalid-verification-code' },
  });
  await expect(sent.value.confirm('123456')).resolves.toEqual({ ok: true, value: undefined });
});

test('without the emulator setting it talks to Firebase itself', async () => {
  mockConfig.firebaseAuthEmulator = undefined;
  mockSdk.signInWithPhoneNumber.mockResolvedValue({ confirm: jest.fn() });
  await freshAdapter().sendCode('+919876543210', OPTIONS);
  expect(mockSdk.connectAuthEmulator).not.toHaveBeenCalled();
});

test.each([
  [{ code: 'auth/invalid-phone-number' }, { kind: 'firebase', code: 'invalid-phone-number' }],
  [{ code: 'auth/network-request-failed' }, { kind: 'other' }],
])('a send that throws %p fails as %p', async (error, failure) => {
  // Both rows have an "auth/" code, but network-request-failed is in the set of connection codes,
  // so it becomes "other" with no code passed on.
  mockSdk.signInWithPhoneNumber.mockRejectedValue(error);
  await expect(freshAdapter().sendCode('+91123', OPTIONS)).resolves.toEqual({ ok: false, failure });
  // The element is removed on failure too, so failed sends do not pile up in the page.
  expect(document.body.children).toHaveLength(0);
});

test('a failed download is fetched again on the next send', async () => {
  const phoneAuth = freshAdapter();
  // Only the first fetch rejects; the second falls back to the working fake. The adapter forgets a
  // rejected start, and the TypeError has no code, so it counts as "other".
  fetchSdk.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  mockSdk.signInWithPhoneNumber.mockResolvedValue({ confirm: jest.fn() });
  await expect(phoneAuth.sendCode('+91123', OPTIONS)).resolves.toEqual({
    ok: false,
    failure: { kind: 'other' },
  });
  await expect(phoneAuth.sendCode('+91123', OPTIONS)).resolves.toMatchObject({ ok: true });
  expect(fetchSdk).toHaveBeenCalledTimes(2);
});

describe('the verified phone token', () => {
  test('is none before anything was sent, and nothing is fetched for it', async () => {
    await expect(freshAdapter().verifiedPhoneToken()).resolves.toBeUndefined();
    expect(fetchSdk).not.toHaveBeenCalled();
  });

  test.each([
    ['the signed-in phone user', { getIdToken: jest.fn(async () => 'id-token') }, 'id-token'],
    ['no user signed in', null, undefined],
    [
      'a token Firebase cannot give',
      { getIdToken: jest.fn(async () => Promise.reject(new Error('x'))) },
      undefined,
    ],
  ])("after a send, with %s, it is Firebase's current user's token", async (_, user, token) => {
    // Gives the next initializeAuth a user, for this row only. The cast is needed because the
    // fake's inferred return type has no currentUser.
    mockSdk.initializeAuth.mockReturnValueOnce({ name: 'auth', currentUser: user } as never);
    mockSdk.signInWithPhoneNumber.mockResolvedValue({ confirm: jest.fn() });
    const phoneAuth = freshAdapter();
    // The token lookup uses the auth object that a send has started; without this send each row
    // would give undefined.
    await phoneAuth.sendCode('+919876543210', OPTIONS);
    await expect(phoneAuth.verifiedPhoneToken()).resolves.toBe(token);
  });
});
