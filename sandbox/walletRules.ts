import type Database from 'better-sqlite3';

import { checkTpin } from './auth';
import { parsePoints, type Balance } from './ledger';
import { MEMBER_STATUS, type MemberRow } from './members';
import { minimumPoints, type MinimumKey } from './walletSettings';

/** The minimums that gate moving points out; the smallest one decides whether withdrawal shows. */
const OUTGOING: readonly MinimumKey[] = [
  'minimum_points_wallet_wallet',
  'minimum_points_wallet_bank',
  'minimum_points_wallet_membership',
];

export const hasBankDetails = (m: MemberRow) => Boolean(m.account_number && m.ifsc_code);

/** An active member with bank details whose balance reaches the smallest outgoing minimum. */
export function mayWithdraw(db: Database.Database, member: MemberRow, b: Balance): boolean {
  if (member.status !== MEMBER_STATUS.active || !hasBankDetails(member)) return false;
  const smallest = Math.min(...OUTGOING.map((key) => minimumPoints(db, key)));
  return b.total >= smallest * 100;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The checks every transfer out of a wallet shares, in order: an active member, the T-PIN, then
 * an amount that is a positive number of points (at most two decimals) reaching the minimum.
 * Gives the amount in hundredths.
 */
export function checkOutgoing(
  db: Database.Database,
  member: MemberRow,
  input: { tpin: string | undefined; amount: string | undefined },
  minimumKey: MinimumKey,
  what: string,
): Checked<number> {
  if (member.status !== MEMBER_STATUS.active) {
    return { ok: false, message: 'Your membership is not active yet' };
  }
  if (!member.tpin_hash) return { ok: false, message: 'Please generate your T-PIN first' };
  if (!checkTpin(member, input.tpin ?? '')) return { ok: false, message: 'Invalid T-PIN' };
  const amount = parsePoints(input.amount ?? '');
  if (amount === null) {
    return { ok: false, message: 'Please enter a valid amount of points, such as 500 or 500.50' };
  }
  const minimum = minimumPoints(db, minimumKey);
  if (amount < minimum * 100) {
    return { ok: false, message: `The minimum for ${what} is ${minimum} points` };
  }
  return { ok: true, value: amount };
}
