/*
 * Checks the profile answer, which has no `data` wrapper: the member, wallet and bank parts sit at
 * the top level beside a level text. A part may be missing or null, and each can also be decoded
 * and written on its own. The whole model writes only the parts it holds, but a part that is held
 * is written with all its keys.
 */
import { BankDetail, ProfileModel, UserData, Wallet } from '@/models/ProfileModel';
import { bankDetail, fullProfile, profileWallet as wallet, userData } from './fixtures';

describe('ProfileModel.fromJson', () => {
  test.each([
    ['a full profile', fullProfile],
    ['only user_data', { user_data: { id: 417 } }],
    ['null parts', { user_data: null, wallet: null, bank_detail: null, user_level: null }],
    [
      'null fields inside the parts',
      { user_data: { id: null, username: null }, wallet: { total_earning: null } },
    ],
  ])('decodes %s as sent', (_, json) => {
    expect(ProfileModel.fromJson(json)).toEqual(json);
  });

  // `user_level` occurs twice with different types, as a number inside `user_data` and as text at
  // the top level. `toBe` would catch a conversion of either one.
  test('keeps the values unchanged', () => {
    const model = ProfileModel.fromJson(fullProfile);
    expect(model.user_data?.id).toBe(417);
    expect(model.user_data?.user_level).toBe(2);
    expect(model.user_level).toBe('2');
    expect(model.wallet?.total_earning).toBe('1200');
    expect(model.bank_detail?.ifsc_code).toBe('ABCD0123456');
  });

  test('an empty object has no parts and no level', () => {
    expect(ProfileModel.fromJson({})).toEqual({});
  });

  // `image: 7` shows that unknown keys are skipped inside a part as well, whatever their type.
  test('ignores unknown keys', () => {
    const model = ProfileModel.fromJson({
      user_level: '1',
      kyc: { x: 1 },
      user_data: { id: 1, image: 7 },
    });
    expect(model).toEqual({ user_level: '1', user_data: { id: 1 } });
  });

  // The first two rows are the two levels with their types swapped. Phone and account numbers have
  // to be text, since a number could not carry leading zeros.
  test.each([
    ['user_level as a number at the top level', { user_level: 2 }],
    ['user_level as text inside user_data', { user_data: { user_level: '2' } }],
    ['the member id as text', { user_data: { id: '417' } }],
    ['a fractional member id', { user_data: { id: 41.7 } }],
    ['total_member as text', { user_data: { total_member: '5' } }],
    ['a phone number as a number', { user_data: { phone: 9876543210 } }],
    ['wallet amounts as numbers', { wallet: { total_earning: 1200 } }],
    ['a bank account number as a number', { bank_detail: { account_number: 1122 } }],
    ['user_data as a list', { user_data: [] }],
    ['wallet as text', { wallet: '0' }],
    ['a null body', null],
  ])('fails on %s', (_, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });
});

describe('ProfileModel.toJson', () => {
  // An empty `wallet: {}` counts as held and is written with four null keys, while the absent
  // `user_data` and `bank_detail` leave no key behind.
  test('writes only the parts that are held', () => {
    expect(ProfileModel.toJson({ wallet: {}, user_level: '3' })).toEqual({
      wallet: {
        total_earning: null,
        personal_earning: null,
        team_earning: null,
        other_earning: null,
      },
      user_level: '3',
    });
  });

  // The expected keys come from the fixtures, so a field added to one of these parts must be added
  // to its fixture too. Sorting both lists makes key order irrelevant.
  test.each([
    ['UserData', UserData.toJson({}), Object.keys(userData)],
    ['Wallet', Wallet.toJson({}), Object.keys(wallet)],
    ['BankDetail', BankDetail.toJson({}), Object.keys(bankDetail)],
  ])('%s writes every key, null when empty', (_, json, keys) => {
    expect(Object.keys(json).sort()).toEqual([...keys].sort());
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

describe('parts on their own', () => {
  // Each `fromJson` is passed as a bare function and called without its owner, so it must not rely
  // on `this`.
  test.each([
    ['UserData', UserData.fromJson, { id: 1 }, { id: '1' }],
    ['Wallet', Wallet.fromJson, { team_earning: '1' }, { team_earning: 1 }],
    ['BankDetail', BankDetail.fromJson, { ifsc_code: 'X' }, { ifsc_code: 0 }],
  ] as const)(
    '%s decodes good input as sent and rejects a wrong type',
    (_, fromJson, good, bad) => {
      expect(fromJson(good)).toEqual(good);
      expect(() => fromJson(bad)).toThrow();
    },
  );
});
