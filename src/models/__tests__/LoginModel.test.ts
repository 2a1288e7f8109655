/*
 * Checks decoding and writing of the login answer. One model covers a signed-in member, a fee
 * still due and a refusal, which differ in the fields they fill. Fields may be missing or null,
 * but a value of the wrong type throws.
 */
import { LoginData, LoginModel } from '@/models/LoginModel';
import { signedIn } from './fixtures';

describe('LoginModel.fromJson', () => {
  // `toEqual` treats an undefined property like an absent one. The rows therefore show that null
  // stays null and that unknown keys are dropped.
  test.each([
    ['a signed-in answer', signedIn, signedIn],
    [
      'a fee-due answer',
      { data: { id: 7, status: 2, charge: 118, fee: 100, tax: 18 } },
      { data: { id: 7, status: 2, charge: 118, fee: 100, tax: 18 } },
    ],
    [
      'a refusal',
      { data: { status: 0, message: 'Invalid login' } },
      { data: { status: 0, message: 'Invalid login' } },
    ],
    [
      'null fields',
      { data: { id: null, access_token: null } },
      { data: { id: null, access_token: null } },
    ],
    ['unknown keys', { data: { id: 1, role: 'member' }, extra: 1 }, { data: { id: 1 } }],
  ])('decodes %s', (_, json, expected) => {
    expect(LoginModel.fromJson(json)).toEqual(expected);
  });

  // Nothing is converted: `'42'` is not read as 42, and 100.5 fails because a fee must be a whole
  // number.
  test.each([
    ['the id as text', { data: { id: '42' } }],
    ['status as text', { data: { status: '1' } }],
    ['charge as text', { data: { charge: '118' } }],
    ['a fractional fee', { data: { fee: 100.5 } }],
    ['tax as a boolean', { data: { tax: false } }],
    ['the token as a number', { data: { access_token: 12345 } }],
    ['the user name as a number', { data: { username: 7 } }],
    ['data as a list', { data: [signedIn.data] }],
    ['a text body', 'Login successful'],
  ])('fails on %s', (_, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow();
  });
});

describe('LoginModel.toJson', () => {
  test('the record always writes all eight keys', () => {
    expect(LoginData.toJson({ status: 2 })).toEqual({
      id: null,
      username: null,
      status: 2,
      message: null,
      charge: null,
      fee: null,
      tax: null,
      access_token: null,
    });
  });
});
