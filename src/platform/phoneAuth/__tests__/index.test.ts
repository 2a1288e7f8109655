/*
 * Checks the token lookup of the native adapter against a mocked Firebase module. Each row sets
 * the current user and what getIdToken does. The expected result is the token, or undefined when
 * there is no user or the token call rejects.
 */
import { getIdToken } from '@react-native-firebase/auth';

import { phoneAuth } from '../index';

/**
 * The adapter caches what getAuth returns, so the rows change currentUser on this one object.
 */
const mockAuth: { currentUser: object | null } = { currentUser: null };
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockAuth,
  connectAuthEmulator: jest.fn(),
  getIdToken: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn() },
  signInWithCredential: jest.fn(),
  verifyPhoneNumber: jest.fn(),
}));
jest.mock('@/config', () => ({ config: { firebaseAuthEmulator: undefined } }));

const rows: [string, object | null, () => Promise<string>, string | undefined][] = [
  ['the signed-in phone user', { uid: 'u1' }, async () => 'id-token', 'id-token'],
  ['no user signed in', null, async () => 'unused', undefined],
  [
    'a token Firebase cannot give',
    { uid: 'u1' },
    async () => Promise.reject(new Error('x')),
    undefined,
  ],
];

test.each(rows)('the verified phone token, with %s', async (_, user, token, expected) => {
  mockAuth.currentUser = user;
  (getIdToken as jest.Mock).mockImplementation(token);
  await expect(phoneAuth.verifiedPhoneToken()).resolves.toBe(expected);
  if (user) expect(getIdToken).toHaveBeenCalledWith(user);
});
