import type Database from 'better-sqlite3';

import type { SandboxContext } from '../core/context';
import { balance, formatPoints, parsePoints, type Balance } from '../core/ledger';
import { MEMBER_STATUS, type MemberRow } from '../core/members';
import { moneyRequestsBlocked, tpinRefusal } from '../auth/tpinGuard';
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
 * The checks every transfer out of a wallet makes before its own, in order: no block after wrong
 * T-PINs, an active member with a T-PIN, then an amount that is a positive number of points (at
 * most two decimals) reaching the minimum. Gives the amount in hundredths. The T-PIN itself is
 * checked last (authoriseSpend), once every other field is known to be right: a T-PIN that gets
 * past it moves points, so guessing it never comes free.
 */
export function checkOutgoing(
  ctx: SandboxContext,
  member: MemberRow,
  amountText: string | undefined,
  minimumKey: MinimumKey,
  what: string,
): Checked<number> {
  const blocked = moneyRequestsBlocked(ctx, member.id);
  if (blocked) return { ok: false, message: blocked };
  if (member.status !== MEMBER_STATUS.active) {
    return { ok: false, message: 'Your membership is not active yet' };
  }
  if (!member.tpin_hash) return { ok: false, message: 'Please generate your T-PIN first' };
  const amount = parsePoints(amountText ?? '');
  if (amount === null) {
    return { ok: false, message: 'Please enter a valid amount of points, such as 500 or 500.50' };
  }
  const minimum = minimumPoints(ctx.db, minimumKey);
  if (amount < minimum * 100) {
    return { ok: false, message: `The minimum for ${what} is ${minimum} points` };
  }
  return { ok: true, value: amount };
}

export const insufficient = (available: number) =>
  `Insufficient balance: you have ${formatPoints(available)} points`;

/**
 * The last checks of a spend: the balance (checked again by the debit itself), then the T-PIN.
 * Undefined when both pass, else the refusal text.
 */
export async function authoriseSpend(
  ctx: SandboxContext,
  member: MemberRow,
  amount: number,
  tpin: string | undefined,
): Promise<string | undefined> {
  const available = balance(ctx.db, member.id).total;
  if (available < amount) return insufficient(available);
  return tpinRefusal(ctx, member, tpin ?? '', 'Invalid T-PIN');
}
