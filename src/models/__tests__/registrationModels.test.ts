/*
 * Checks the referral lookup and registration answers by example, using the shared fixtures for
 * the successful cases. Refusals are ordinary answers here: status 0 with null fields decodes like
 * a success, and a throw is reserved for values of the wrong type. Deciding what a status means is
 * therefore left to the code that receives the record.
 */
import { ReferralUserModel } from '@/models/ReferralUserModel';
import { WelcomeScreenModel } from '@/models/WelcomeScreenModel';
import { referrerFound, registered } from './fixtures';

describe('ReferralUserModel.fromJson', () => {
  test.each([
    ['a found referrer', referrerFound, referrerFound],
    [
      'an unknown code',
      {
        data: { first_name: null, last_name: null, username: null, status: 0, message: 'Invalid' },
      },
      {
        data: { first_name: null, last_name: null, username: null, status: 0, message: 'Invalid' },
      },
    ],
    ['a record without keys', { data: {} }, { data: {} }],
  ])('decodes %s', (_, json, expected) => {
    expect(ReferralUserModel.fromJson(json)).toEqual(expected);
  });

  test.each([
    ['the user name as a number', { data: { username: 7 } }],
    ['status as text', { data: { status: '1' } }],
    ['data as text', { data: 'demo' }],
    ['a text body', 'Referral code found'],
  ])('fails on %s', (_, json) => {
    expect(() => ReferralUserModel.fromJson(json)).toThrow();
  });
});

describe('WelcomeScreenModel.fromJson', () => {
  // The refusal row needs its own expected value: the `message` beside `data` is not part of the
  // decoded record, whereas the one inside `data` is kept.
  test.each([
    ['an accepted registration', registered, registered],
    [
      'a refusal with a top-level message',
      {
        data: { id: null, status: 0, message: 'Invalid referral code' },
        message: 'Invalid referral code',
      },
      { data: { id: null, status: 0, message: 'Invalid referral code' } },
    ],
    ['status 1 without an id', { data: { status: 1 } }, { data: { status: 1 } }],
    ['an empty answer', {}, {}],
  ])('decodes %s', (_, json, expected) => {
    expect(WelcomeScreenModel.fromJson(json)).toEqual(expected);
  });

  // Amounts must be whole numbers, so 118.5 fails although it is a number, and '100' fails because
  // text is not converted.
  test.each([
    ['the id as text', { data: { id: '6007' } }],
    ['a fractional charge', { data: { charge: 118.5 } }],
    ['the fee as text', { data: { fee: '100' } }],
    ['the T-Pin as a number', { data: { tpin: 1234 } }],
    ['data as a list', { data: [registered.data] }],
  ])('fails on %s', (_, json) => {
    expect(() => WelcomeScreenModel.fromJson(json)).toThrow();
  });

  test('writes a partial record with every key', () => {
    // One key goes in and eleven come out, so a reader of the written JSON can rely on the keys
    // being there.
    expect(WelcomeScreenModel.toJson({ data: { status: 1 } })).toEqual({
      data: {
        id: null,
        referral_code: null,
        first_name: null,
        username: null,
        password: null,
        tpin: null,
        status: 1,
        message: null,
        charge: null,
        fee: null,
        tax: null,
      },
    });
  });
});
