/*
 * Checks the answer that carries the withdrawal minimums. They are whole numbers; a null or
 * missing one passes through decoding, while text or a fraction throws.
 */
import { WithdrawalPointsData, WithdrawalPointsModel } from '@/models/WithdrawalPointsModel';
import { withdrawalMinimums as minimums } from './fixtures';

describe('WithdrawalPointsModel.fromJson', () => {
  // A minimum of 0 stays 0 and a missing one is not replaced by 0, so a reader of the record can
  // tell a zero minimum from one that was not sent.
  test.each([
    ['all minimums', { data: minimums }, { data: minimums }],
    [
      'a missing bank minimum',
      { data: { minimum_points_wallet_wallet: 0 } },
      { data: { minimum_points_wallet_wallet: 0 } },
    ],
    [
      'null values',
      { data: { minimum_points_wallet_bank: null } },
      { data: { minimum_points_wallet_bank: null } },
    ],
    [
      'unknown keys',
      { data: { minimum_points: 1, currency: 'INR' } },
      { data: { minimum_points: 1 } },
    ],
  ])('decodes %s', (_, json, expected) => {
    expect(WithdrawalPointsModel.fromJson(json)).toEqual(expected);
  });

  test.each([
    ['a minimum as text', { data: { minimum_points_wallet_bank: '1000' } }],
    ['a fractional minimum', { data: { minimum_points_wallet_wallet: 12.5 } }],
    ['status as text', { data: { status: '1' } }],
    ['message as a number', { data: { message: 0 } }],
    ['data as text', { data: 'none' }],
  ])('fails on %s', (_, json) => {
    expect(() => WithdrawalPointsModel.fromJson(json)).toThrow();
  });
});

describe('WithdrawalPointsModel.toJson', () => {
  // The expected record is spelled out in full, so a new field in the written record fails here
  // until it is listed.
  test('writes every key of the record', () => {
    expect(WithdrawalPointsData.toJson({ minimum_points: 5 })).toEqual({
      status: null,
      message: null,
      minimum_points: 5,
      minimum_points_wallet_wallet: null,
      minimum_points_wallet_bank: null,
      minimum_points_wallet_membership: null,
    });
  });
});
