import type { FastifyInstance } from 'fastify';

import { requireMember, verifyAgainstDecoy } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { field, refusal, success } from '../core/http';
import { lookupLimited } from '../core/lookupLimit';
import { sourceAddress } from '../core/rateLimits';
import { findMemberByPhone, getMember, MEMBER_STATUS } from '../core/members';
import { moneyRequestsBlocked, tpinRefusal } from '../auth/tpinGuard';
import { addMembershipRequest, feeDue, hasPendingRequest } from '../wallet/walletMembership';

/**
 * A newcomer asks another member, named by phone, to pay the registration fee from the wallet.
 * The newcomer has no session yet, so the request is authorised by the newcomer's own T-PIN.
 * The request shows at once in the other member's membership requests.
 */

export const PENDING = 'Your Request is pending';

const INVALID_TPIN = 'Invalid T-Pin';

const pending = () => ({ data: { status: 2, message: PENDING } });

export function registerFeeRequest(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post('/api/v1/check_for_membership_request', async (req) => {
    const member = requireMember(req);
    if (!feeDue(member)) return success('Your membership is active');
    if (hasPendingRequest(db, member.id)) return pending();
    return refusal('You have not asked anyone to pay your registration fee yet');
  });

  // The phone is checked before the T-PIN, so a T-PIN that gets past the check files the request:
  // guessing it is never free. Wrong T-PINs count against the newcomer and the source address
  // (tpinGuard.ts); the whole request is a lookup without a session, limited per address.
  app.post(
    '/api/v1/request_wallet_to_membership',
    { config: { idempotency: 'newcomer' } },
    async (req) => {
      const limited = lookupLimited(req);
      if (limited) return refusal(limited);
      const id = (field(req, 'id') ?? '').trim();
      const tpin = field(req, 'tpin') ?? '';
      const newcomer = /^\d{1,12}$/.test(id) ? getMember(db, Number(id)) : undefined;

      const phone = (field(req, 'sender_phone') ?? '').trim();
      if (!phone) return refusal('Please enter the phone number of the member who pays');
      const sender = findMemberByPhone(db, phone);
      if (!sender) return refusal('No member is registered with this phone number');
      if (sender.id === newcomer?.id) {
        return refusal('Please enter the phone number of another member');
      }
      if (sender.status !== MEMBER_STATUS.active) {
        return refusal('The member with this phone number cannot pay memberships');
      }

      if (!newcomer) {
        await verifyAgainstDecoy(tpin);
        return refusal(INVALID_TPIN);
      }
      const blocked = moneyRequestsBlocked(ctx, newcomer.id);
      if (blocked) return refusal(blocked);
      const denied = await tpinRefusal(ctx, newcomer, tpin, INVALID_TPIN, sourceAddress(req));
      if (denied) return refusal(denied);
      // Read again: the member may have changed while the T-PIN was checked.
      const current = getMember(db, newcomer.id);
      if (!current || current.status === MEMBER_STATUS.deactivated) {
        return refusal('This account has been deactivated');
      }
      if (!feeDue(current)) return refusal('Your membership is already active');
      if (hasPendingRequest(db, current.id)) return pending();
      addMembershipRequest(db, current.id, sender.id, ctx.now());
      return success('Your request has been sent. You can sign in once it is accepted');
    },
  );
}
