/*
 * Checks the answer that lists membership requests. Requests keep their order, may be incomplete
 * and fail the entire answer on a wrong type. Passwords and one-time codes sent along with a
 * request are neither held nor written back.
 */
import { MembershipUserData, WalletToMembershipModel } from '@/models/WalletToMembershipModel';
import { membershipRequest as request } from './fixtures';

/**
 * `user_data` is a list despite its name. The parameter is unknown so that rows can also pass null
 * or a single object.
 */
const withUsers = (user_data: unknown) => ({ data: { status: 1, user_data, message: '' } });

describe('WalletToMembershipModel.fromJson', () => {
  test('decodes requests in the order received', () => {
    const model = WalletToMembershipModel.fromJson(
      withUsers([request, { id: '52', username: 'second' }]),
    );
    expect(model.data?.user_data?.map((user) => user.username)).toEqual(['newbie', 'second']);
    expect(model.data?.user_data?.[0]).toEqual(request);
  });

  // `?? []` folds a null or missing list into an empty one, so both rows end in the same result.
  test.each([
    ['an empty list', withUsers([])],
    ['user_data null', withUsers(null)],
  ])('holds no request with %s', (_, json) => {
    expect(WalletToMembershipModel.fromJson(json).data?.user_data ?? []).toEqual([]);
  });

  test('keeps a request without username or id', () => {
    const user = WalletToMembershipModel.fromJson(withUsers([{ email: 'x@example.com' }])).data
      ?.user_data?.[0];
    expect(user?.username ?? null).toBeNull();
    expect(user?.id ?? null).toBeNull();
  });

  // The ignored keys come with mixed types, such as the number 1234 and null. A type check on them
  // could fail the whole answer, and copying them would leave credentials in the record.
  test('does not hold the secrets the answer carries, whatever their type', () => {
    const user = WalletToMembershipModel.fromJson(
      withUsers([{ ...request, password: 'p', tpin: 1234, forgot_otp: null, login_otp: 99 }]),
    ).data?.user_data?.[0];
    expect(user?.username).toBe('newbie');
    for (const key of ['password', 'tpin', 'forgot_otp', 'login_otp']) {
      expect(user).not.toHaveProperty(key);
    }
  });

  // `status` is text inside a request but a number on the answer around it, so 0 fails in the one
  // place and '1' in the other.
  test.each([
    ['the id as a number', withUsers([{ id: 51 }])],
    ['the username as a number', withUsers([{ username: 7 }])],
    ['status inside a request as a number', withUsers([{ status: 0 }])],
    ['paid_amount as a number', withUsers([{ paid_amount: 118 }])],
    ['a null request', withUsers([null])],
    ['user_data as an object', withUsers(request)],
    ['the answer status as text', { data: { status: '1' } }],
    ['the message as a number', { data: { message: 0 } }],
  ])('fails on %s', (_, json) => {
    expect(() => WalletToMembershipModel.fromJson(json)).toThrow();
  });
});

describe('WalletToMembershipModel.toJson', () => {
  test('writes the list only when held, plain keys always', () => {
    expect(WalletToMembershipModel.toJson({ data: {} })).toEqual({
      data: { status: null, message: null },
    });
  });

  // The fixture's keys are the reference, so a key that the writer adds or forgets makes the
  // comparison fail.
  test('a request writes every key it holds, null when empty, and no secret', () => {
    const json = MembershipUserData.toJson({ id: '1' });
    expect(Object.keys(json).sort()).toEqual(Object.keys(request).sort());
    expect(json.id).toBe('1');
    expect(json.username).toBeNull();
  });
});
