/*
 * Checks how a value thrown by a Firebase call is sorted into a Firebase refusal or another error.
 * Refusals lose their `auth/` prefix; the other cases are connection errors, a bare prefix, a code
 * from another service, a code that is not a string, and values without a `code`.
 */
import { phoneAuthFailure } from '../failure';

describe('phoneAuthFailure', () => {
  test.each([
    [{ code: 'auth/invalid-phone-number' }, { kind: 'firebase', code: 'invalid-phone-number' }],
    [
      { code: 'auth/invalid-verification-code', message: 'x' },
      { kind: 'firebase', code: 'invalid-verification-code' },
    ],
    [{ code: 'auth/too-many-requests' }, { kind: 'firebase', code: 'too-many-requests' }],
    // Firebase could not be reached: not a verdict on the number or the code.
    [{ code: 'auth/network-request-failed' }, { kind: 'other' }],
    [{ code: 'auth/timeout' }, { kind: 'other' }],
    [{ code: 'auth/' }, { kind: 'other' }],
    [{ code: 'storage/unknown' }, { kind: 'other' }],
    [{ code: 42 }, { kind: 'other' }],
    [new TypeError('Failed to fetch'), { kind: 'other' }],
    ['auth/invalid-phone-number', { kind: 'other' }],
    [null, { kind: 'other' }],
    [undefined, { kind: 'other' }],
  ])('%p is %p', (error, failure) => {
    expect(phoneAuthFailure(error)).toEqual(failure);
  });
});
