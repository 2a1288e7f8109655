/*
 * Checks how a wallet total and three minimums turn into open or shut withdrawal options, and how
 * a text is read as a number. Both inputs are built through the models' fromJson, as a server
 * answer would be. The recurring distinction is between a value that is missing, one that is zero
 * and one that cannot be read, since they lead to different results.
 */
import { WalletModel } from '@/models/WalletModel';
import { WithdrawalPointsModel } from '@/models/WithdrawalPointsModel';
import { computeWithdrawalOptions, readDecimal } from '../withdrawalOptions';

/**
 * An undefined argument leaves that minimum without a value, which differs from 0: it shuts the
 * option, whereas 0 can be reached.
 */
const minimums = (wallet: number | undefined, bank: number | undefined, membership?: number) =>
  WithdrawalPointsModel.fromJson({
    data: {
      minimum_points_wallet_wallet: wallet,
      minimum_points_wallet_bank: bank,
      minimum_points_wallet_membership: membership,
    },
  });
/**
 * Without a text the summary has no data and counts as 0; an empty text is a total that cannot be
 * read and opens nothing.
 */
const total = (text?: string) =>
  WalletModel.fromJson(text === undefined ? {} : { data: { total_earning: text } });

describe('computeWithdrawalOptions', () => {
  // Minimums and results are listed as wallet, bank, membership. An option opens when the total is
  // at least its minimum, so 12.5 opens 12 but not 13. 'abc' stays shut even against 0, which
  // shows that an unreadable total is not treated as 0.
  it.each([
    ['1200 against 500 / 1000 / 1500', '1200', [500, 1000, 1500], [true, true, false]],
    ['a total equal to a minimum', '1000', [1000, 1001, 999], [true, false, true]],
    ['decimals: 12.5 reaches 12', '12.5', [12, 13, 12], [true, false, true]],
    ['a formatted total with hundredths', '1250.50', [1250, 1251, 0], [true, false, true]],
    ['a total that is not a number', 'abc', [0, 0, 0], [false, false, false]],
    ['an empty total', '', [0, 0, 0], [false, false, false]],
    ['a negative minimum', '0', [-5, 1, 0], [true, false, true]],
  ])('%s', (_name, totalText, [w, b, m], expected) => {
    const options = computeWithdrawalOptions(minimums(w, b, m), total(totalText));
    expect([
      options.walletToWalletEnabled,
      options.walletToBankEnabled,
      options.walletToMembershipEnabled,
    ]).toEqual(expected);
  });

  it('shows minimums as decimal texts, each option on its own', () => {
    // 2000 would reach any of these minimums, so the bank option is shut only because it has none.
    const options = computeWithdrawalOptions(minimums(500, undefined, 1500), total('2000'));
    expect(options).toEqual({
      walletToWalletMinimum: '500',
      walletToBankMinimum: '',
      walletToMembershipMinimum: '1500',
      walletToWalletEnabled: true,
      // No bank minimum: that option stays shut while the others are computed normally.
      walletToBankEnabled: false,
      walletToMembershipEnabled: true,
    });
  });

  it('counts a missing wallet summary as a total of 0', () => {
    // A total of 0 reaches 0 and -1 but not 1.
    const options = computeWithdrawalOptions(minimums(0, 1, -1), total());
    expect(options.walletToWalletEnabled).toBe(true);
    expect(options.walletToBankEnabled).toBe(false);
    expect(options.walletToMembershipEnabled).toBe(true);
  });

  it('gives empty minimums and no open option without minimums', () => {
    // The high total rules out a failed comparison as the reason the options are shut.
    const options = computeWithdrawalOptions(WithdrawalPointsModel.fromJson({}), total('9999'));
    expect(options.walletToWalletMinimum).toBe('');
    expect(options.walletToBankMinimum).toBe('');
    expect(options.walletToMembershipMinimum).toBe('');
    expect(options.walletToWalletEnabled || options.walletToBankEnabled).toBe(false);
    expect(options.walletToMembershipEnabled).toBe(false);
  });
});

describe('readDecimal', () => {
  // Number alone would read '' as 0, '0x10' as 16 and 'Infinity' as infinite, and parseFloat would
  // cut '12,5' to 12. These rows require null instead, while outer blanks, a sign, a leading point
  // and an exponent are accepted.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['12,5', null],
    ['0x10', null],
    ['Infinity', null],
    ['1.2.3', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});
