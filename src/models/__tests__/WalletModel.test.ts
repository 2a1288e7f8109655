import { WalletData, WalletModel } from '@/models/WalletModel';

const summary = {
  total_earning: '1200',
  total_worth: '120',
  total_pending: '30',
  point: '10',
  personal_earning: '200',
  team_earning: '900',
  other_earning: '100',
  withdrawal: 1,
};

describe('WalletModel.fromJson', () => {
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
    ['data null', { data: null }],
    ['data absent', {}],
  ])('holds no summary with %s', (_, json) => {
    expect(WalletModel.fromJson(json).data == null).toBe(true);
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
  test('round-trips a full summary', () => {
    expect(WalletModel.toJson(WalletModel.fromJson({ data: summary }))).toEqual({ data: summary });
  });

  test('writes data only when held, and every key of it', () => {
    expect(WalletModel.toJson({ data: null })).toEqual({});
    const json = WalletData.toJson({ point: '1' });
    expect(Object.keys(json).sort()).toEqual(Object.keys(summary).sort());
    expect(json.point).toBe('1');
    expect(json.withdrawal).toBeNull();
  });
});
