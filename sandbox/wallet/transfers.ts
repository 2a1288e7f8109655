import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { field, refusal, success } from '../core/http';
import { debit, formatPoints, newCode, transfer, type DebitResult } from '../core/ledger';
import { findMemberByPhone, MEMBER_STATUS } from '../core/members';
import { authoriseSpend, checkOutgoing, hasBankDetails, insufficient } from './walletRules';
import { worthOf } from './walletSettings';

/** Withdrawals to a bank account, waiting for the payment run that a real backend would make. */
export const schema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS payouts (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    code TEXT NOT NULL UNIQUE,
    points_hundredths INTEGER NOT NULL CHECK (points_hundredths > 0),
    rupee_hundredths INTEGER NOT NULL,
    account_number TEXT NOT NULL,
    ifsc_code TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'requested' CHECK (status IN ('requested', 'paid', 'failed')),
    created_at TEXT NOT NULL
  )`,
];

const shortfall = (result: Extract<DebitResult, { ok: false }>) =>
  refusal(insufficient(result.available));

/** Money requests: a repeat with the same Idempotency-Key gets the first answer (idempotency.ts). */
const MONEY = { config: { idempotency: 'member' } } as const;

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/wallet_to_bank', MONEY, async (req) => {
    const member = requireMember(req);
    const checked = checkOutgoing(
      ctx,
      member,
      field(req, 'amount'),
      'minimum_points_wallet_bank',
      'a transfer to bank',
    );
    if (!checked.ok) return refusal(checked.message);
    if (!hasBankDetails(member)) return refusal('Please add your bank details first');
    const denied = await authoriseSpend(ctx, member, checked.value, field(req, 'tpin'));
    if (denied) return refusal(denied);
    const amount = checked.value;
    const at = ctx.now();
    const code = newCode('WDL');
    const rupees = worthOf(ctx.db, amount);
    // The debit and its payout row are one unit: no payout without the points, and no lost points.
    const result = ctx.db
      .transaction(() => {
        const paid = debit(ctx.db, {
          memberId: member.id,
          amount,
          kind: 'withdrawal',
          at,
          code,
          note: 'Withdrawal to bank',
        });
        if (!paid.ok) return paid;
        ctx.db
          .prepare(
            `INSERT INTO payouts (member_id, code, points_hundredths, rupee_hundredths,
               account_number, ifsc_code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            member.id,
            code,
            amount,
            rupees,
            member.account_number,
            member.ifsc_code,
            at.toISOString(),
          );
        return paid;
      })
      .immediate();
    if (!result.ok) return shortfall(result);
    const ending = (member.account_number ?? '').slice(-4);
    return success(
      `${formatPoints(amount)} points (${formatPoints(rupees)} INR) are on their way to your ` +
        `bank account ending ${ending}. Reference ${code}`,
    );
  });

  app.post('/api/v1/wallet_to_wallet', MONEY, async (req) => {
    const member = requireMember(req);
    const checked = checkOutgoing(
      ctx,
      member,
      field(req, 'amount'),
      'minimum_points_wallet_wallet',
      'a transfer to another wallet',
    );
    if (!checked.ok) return refusal(checked.message);
    const phone = (field(req, 'receiver_phone') ?? '').trim();
    const confirm = (field(req, 'confirm_phone') ?? '').trim();
    if (!phone) return refusal('Please enter the Company Unique Number of the receiver');
    if (phone !== confirm) return refusal('The Company Unique Numbers do not match');
    const receiver = findMemberByPhone(ctx.db, phone);
    if (!receiver) return refusal('No member has this Company Unique Number');
    if (receiver.id === member.id) return refusal('You cannot transfer points to your own wallet');
    if (receiver.status !== MEMBER_STATUS.active) {
      return refusal('This member cannot receive points because the account is not active');
    }
    const denied = await authoriseSpend(ctx, member, checked.value, field(req, 'tpin'));
    if (denied) return refusal(denied);
    const amount = checked.value;
    const result = transfer(ctx.db, {
      fromId: member.id,
      toId: receiver.id,
      amount,
      at: ctx.now(),
      note: `Transfer from ${member.username} to ${receiver.username}`,
    });
    if (!result.ok) return shortfall(result);
    return success(
      `${formatPoints(amount)} points have been transferred to ${receiver.username} ` +
        `(${receiver.phone}). Reference ${result.code}`,
    );
  });
}
