/*
 * Checks the wallet summary answer. Earnings and points travel as text and `withdrawal` as a
 * number, and neither is converted to the other type.
 */
import { WalletData, WalletModel } from '@/models/WalletModel';
import { walletSummary as summary } from './fixtures';

describe('WalletModel.fromJson', () => {
  // Empty text and 0 are falsy, so a truthiness test in the decoder would lose them. These rows
  // require them to survive, and null to stay null.
  test.each([
    ['a full summary', { data: summary }, { data: summary }],
    [
      'empty texts, kept as sent',
      { data: { personal_earning: '', total_earning: '' } },
      { data: { personal_earning: '', total_earning: '' } },
    ],
    ['withdrawal 0', { data: { withdrawal: 0 } }, { data: { withdrawal: 0 } }],
    [
      'null values',
      { data: { point: null, withdrawal: null } },
      { data: { point: null, withdrawal: null } },
    ],
    ['unknown keys', { data: { point: '1', bonus: 5 } }, { data: { point: '1' } }],
  ])('decodes %s', (_, json, expected) => {
    expect(WalletModel.fromJson(json)).toEqual(expected);
  });

  test.each([
    ['total_earning as a number', { data: { total_earning: 120 } }],
    ['point as a number', { data: { point: 10 } }],
    ['other_earning as a number', { data: { other_earning: 0 } }],
    ['withdrawal as text', { data: { withdrawal: '1' } }],
    ['withdrawal as a boolean', { data: { withdrawal: true } }],
    ['data as a list', { data: [summary] }],
  ])('fails on %s', (_, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow();
  });
});

describe('WalletModel.toJson', () => {
  // A summary holding only `point` still writes each key of the fixture. `toBeNull` does not
  // accept undefined, so an empty key has to be written as a real null.
  test('writes every key of the summary', () => {
    const json = WalletData.toJson({ point: '1' });
    expect(Object.keys(json).sort()).toEqual(Object.keys(summary).sort());
    expect(json.point).toBe('1');
    expect(json.withdrawal).toBeNull();
  });
});
