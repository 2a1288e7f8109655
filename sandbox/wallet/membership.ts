import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { field, refusal, success } from '../core/http';
import { debit, formatPoints, newCode } from '../core/ledger';
import { getMember, MEMBER_STATUS, PAYMENT_STATUS, type MemberRow } from '../core/members';
import { DEMO_ID, NEWBIE_ID } from '../core/seed';
import { moneyRequestsBlocked } from '../auth/tpinGuard';
import {
  addMembershipRequest,
  feeDue,
  membershipSchema,
  pendingRequest,
  requesterData,
  requestersFor,
} from './walletMembership';
import { membershipFeePoints } from './walletSettings';

export const schema = membershipSchema;

/** kiran: a team member of demo who registered but has not paid yet. */
export const KIRAN_ID = 6;

export function seed(ctx: SandboxContext): void {
  const now = ctx.now().getTime();
  addMembershipRequest(ctx.db, NEWBIE_ID, DEMO_ID, new Date(now - 2 * 3_600_000));
  addMembershipRequest(ctx.db, KIRAN_ID, DEMO_ID, new Date(now - 3_600_000));
}

function accept(ctx: SandboxContext, member: MemberRow, requesterId: number) {
  const { db } = ctx;
  const at = ctx.now();
  const answeredAt = at.toISOString();
  return db
    .transaction(() => {
      const request = pendingRequest(db, requesterId, member.id);
      if (!request) return refusal('There is no pending request from this member');
      const newcomer = getMember(db, requesterId);
      if (!newcomer || !feeDue(newcomer)) {
        db.prepare(
          `UPDATE membership_requests SET status = 'closed', answered_at = ? WHERE id = ?`,
        ).run(answeredAt, request.id);
        return refusal(
          newcomer?.payment_status === PAYMENT_STATUS.paid
            ? 'This membership has already been paid'
            : 'This membership can no longer be paid',
        );
      }
      const fee = membershipFeePoints(ctx);
      const code = newCode('MEM');
      const paid = debit(db, {
        memberId: member.id,
        amount: fee.hundredths,
        kind: 'membership_fee',
        at,
        code,
        note: `Membership of ${newcomer.username}`,
        counterpartyId: newcomer.id,
      });
      if (!paid.ok) {
        return refusal(
          `Insufficient balance: the membership costs ${formatPoints(fee.hundredths)} points ` +
            `and you have ${formatPoints(paid.available)} points`,
        );
      }
      db.prepare(
        `UPDATE members SET status = ?, payment_status = ?, paid_amount = ?, payment_date = ?,
           transactionid = ?, dateupdated = ? WHERE id = ?`,
      ).run(
        MEMBER_STATUS.active,
        PAYMENT_STATUS.paid,
        fee.rupees,
        formatDateTime(at),
        code,
        formatDateTime(at),
        newcomer.id,
      );
      db.prepare(
        `UPDATE membership_requests SET status = 'accepted', paid_code = ?, answered_at = ?
         WHERE id = ?`,
      ).run(code, answeredAt, request.id);
      // The fee is paid once: the newcomer's requests to other members are void now.
      db.prepare(
        `UPDATE membership_requests SET status = 'closed', answered_at = ?
         WHERE requester_id = ? AND status = 'pending'`,
      ).run(answeredAt, newcomer.id);
      return success(
        `You have paid the membership of ${newcomer.username} (${fee.rupees}.00 INR, ` +
          `${formatPoints(fee.hundredths)} points). The member is now active`,
      );
    })
    .immediate();
}

function decline(ctx: SandboxContext, member: MemberRow, requesterId: number) {
  const changed = ctx.db
    .prepare(
      `UPDATE membership_requests SET status = 'declined', answered_at = ?
       WHERE requester_id = ? AND sender_id = ? AND status = 'pending'`,
    )
    .run(ctx.now().toISOString(), requesterId, member.id).changes;
  return changed > 0
    ? success('The membership request has been declined')
    : refusal('There is no pending request from this member');
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/wallet_to_membership', async (req) => {
    const member = requireMember(req);
    const requesters = requestersFor(ctx.db, member.id);
    return {
      data: {
        status: 1,
        user_data: requesters.map((m) => requesterData(ctx.db, m)),
        message: requesters.length ? 'Success' : 'No pending requests',
      },
    };
  });

  // A money request: blocked after wrong T-PINs like the others, and safe to repeat with the same
  // Idempotency-Key (idempotency.ts).
  app.post(
    '/api/v1/answer_wallet_to_membership',
    { config: { idempotency: 'member' } },
    async (req) => {
      const member = requireMember(req);
      const blocked = moneyRequestsBlocked(ctx, member.id);
      if (blocked) return refusal(blocked);
      const receiverId = (field(req, 'receiver_id') ?? '').trim();
      const answer = (field(req, 'answer') ?? '').trim();
      if (!/^\d{1,12}$/.test(receiverId)) {
        return refusal('There is no pending request from this member');
      }
      if (answer === '1') {
        if (member.status !== MEMBER_STATUS.active) {
          return refusal('Your membership is not active yet');
        }
        return accept(ctx, member, Number(receiverId));
      }
      if (answer === '0') return decline(ctx, member, Number(receiverId));
      return refusal('Please answer 1 to accept or 0 to decline');
    },
  );
}
