/*
 * Checks that the registration gets its phone token as text in each outcome: a token passes
 * through, while a missing token, a rejection or a wait that runs out becomes empty text.
 */
import { phoneAuth } from '@/platform/phoneAuth';
import { phoneTokenForRegistration } from '../registrationPhoneToken';

jest.mock('@/platform/phoneAuth', () => ({ phoneAuth: { verifiedPhoneToken: jest.fn() } }));
const verifiedPhoneToken = phoneAuth.verifiedPhoneToken as jest.Mock;

afterEach(() => jest.useRealTimers());

test.each([
  ['the token of the verified phone', async () => 'id-token', 'id-token'],
  ['no verified phone: empty text', async () => undefined, ''],
  ['Firebase fails: empty text', async () => Promise.reject(new Error('x')), ''],
])('%s', async (_, answer, expected) => {
  verifiedPhoneToken.mockImplementation(answer);
  await expect(phoneTokenForRegistration()).resolves.toBe(expected);
});

test('a token that does not come within 10 seconds gives empty text', async () => {
  jest.useFakeTimers();
  verifiedPhoneToken.mockImplementation(() => new Promise(() => {}));
  const token = phoneTokenForRegistration();
  // At 9,999 ms the wait is still open. The flag shows this without awaiting a promise that cannot
  // settle yet, and one more millisecond fires the timer.
  await jest.advanceTimersByTimeAsync(9_999);
  let done = false;
  void token.then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(token).resolves.toBe('');
});
