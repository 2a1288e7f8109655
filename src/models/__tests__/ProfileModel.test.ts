import { BankDetail, ProfileModel, UserData, Wallet } from '@/models/ProfileModel';

const userData = {
  id: 417,
  parent_id: 12,
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  dob: '1990-04-01',
  referral_code: 'ZEL417',
  daily_code: 'D1',
  username: 'asha',
  password: 'hashed',
  tpin: 'hashed',
  tpin_request: 0,
  transactionid: 'TX1',
  payment_status: 1,
  plan: 'basic',
  account_number: '001122',
  account_holder_name: 'Asha Rao',
  ifsc_code: 'ABCD0123456',
  status: 1,
  total_member: 5,
  user_level: 2,
  paid_amount: 118,
  payment_date: '2024-01-02',
  datecreated: '2024-01-01 10:00:00',
  dateupdated: '2024-01-03 10:00:00',
};
const wallet = {
  total_earning: '1200',
  personal_earning: '200',
  team_earning: '900',
  other_earning: '100',
};
const bankDetail = {
  account_number: '001122',
  account_holder_name: 'Asha Rao',
  ifsc_code: 'ABCD0123456',
};
const fullProfile = { user_data: userData, wallet, bank_detail: bankDetail, user_level: '2' };

describe('ProfileModel.fromJson', () => {
  test.each([
    ['a full profile', fullProfile],
    ['only user_data', { user_data: { id: 417 } }],
    ['null parts', { user_data: null, wallet: null, bank_detail: null, user_level: null }],
    [
      'null fields inside the parts',
      { user_data: { id: null, username: null }, wallet: { total_earning: null } },
    ],
  ])('decodes %s', (_, json) => {
    expect(() => ProfileModel.fromJson(json)).not.toThrow();
  });

  test('keeps the values unchanged', () => {
    const model = ProfileModel.fromJson(fullProfile);
    expect(model.user_data?.id).toBe(417);
    expect(model.user_data?.user_level).toBe(2);
    expect(model.user_level).toBe('2');
    expect(model.wallet?.total_earning).toBe('1200');
    expect(model.bank_detail?.ifsc_code).toBe('ABCD0123456');
  });

  test('an empty object has no parts and no level, and writes back only user_level', () => {
    const model = ProfileModel.fromJson({});
    expect(
      model.user_data ?? model.wallet ?? model.bank_detail ?? model.user_level,
    ).toBeUndefined();
    expect(ProfileModel.toJson(model)).toEqual({ user_level: null });
  });

  test('ignores unknown keys', () => {
    const model = ProfileModel.fromJson({
      user_level: '1',
      kyc: { x: 1 },
      user_data: { id: 1, image: 7 },
    });
    expect(model).toEqual({ user_level: '1', user_data: { id: 1 } });
  });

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
  test('round-trips a full profile', () => {
    expect(ProfileModel.toJson(ProfileModel.fromJson(fullProfile))).toEqual(fullProfile);
  });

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
  test.each([
    ['UserData', () => UserData.fromJson({ id: 1 }), () => UserData.fromJson({ id: '1' })],
    [
      'Wallet',
      () => Wallet.fromJson({ team_earning: '1' }),
      () => Wallet.fromJson({ team_earning: 1 }),
    ],
    [
      'BankDetail',
      () => BankDetail.fromJson({ ifsc_code: 'X' }),
      () => BankDetail.fromJson({ ifsc_code: 0 }),
    ],
  ])('%s decodes good input and rejects a wrong type', (_, good, bad) => {
    expect(good).not.toThrow();
    expect(bad).toThrow();
  });
});
