import type { FastifyInstance } from 'fastify';

import { checkTpin, requireMember, verifyAgainstDecoy } from '../auth';
import type { SandboxContext } from '../context';
import { field, refusal, success } from '../http';
import { findMemberByPhone, getMember, MEMBER_STATUS } from '../members';
import { addMembershipRequest, feeDue, hasPendingRequest } from '../walletMembership';

/**
 * A newcomer asks another member, named by phone, to pay the registration fee from the wallet.
 * The newcomer has no session yet, so the request is authorised by the newcomer's own T-PIN.
 * The request shows at once in the other member's membership requests.
 */

export const PENDING = 'Your Request is pending';

const pending = () => ({ data: { status: 2, message: PENDING } });

export function registerFeeRequest(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post('/api/v1/check_for_membership_request', async (req) => {
    const member = requireMember(req);
    if (!feeDue(member)) return success('Your membership is active');
    if (hasPendingRequest(db, member.id)) return pending();
    return refusal('You have not asked anyone to pay your registration fee yet');
  });

  app.post('/api/v1/request_wallet_to_membership', async (req) => {
    const id = (field(req, 'id') ?? '').trim();
    const tpin = field(req, 'tpin') ?? '';
    const newcomer = /^\d{1,12}$/.test(id) ? getMember(db, Number(id)) : undefined;
    const authorised = newcomer ? checkTpin(newcomer, tpin) : verifyAgainstDecoy(tpin);
    if (!newcomer || !authorised) return refusal('Invalid T-Pin');
    if (newcomer.status === MEMBER_STATUS.deactivated) {
      return refusal('This account has been deactivated');
    }
    if (!feeDue(newcomer)) return refusal('Your membership is already active');
    if (hasPendingRequest(db, newcomer.id)) return pending();

    const phone = (field(req, 'sender_phone') ?? '').trim();
    if (!phone) return refusal('Please enter the phone number of the member who pays');
    const sender = findMemberByPhone(db, phone);
    if (!sender) return refusal('No member is registered with this phone number');
    if (sender.id === newcomer.id) {
      return refusal('Please enter the phone number of another member');
    }
    if (sender.status !== MEMBER_STATUS.active) {
      return refusal('The member with this phone number cannot pay memberships');
    }
    addMembershipRequest(db, newcomer.id, sender.id, ctx.now());
    return success('Your request has been sent. You can sign in once it is accepted');
  });
}
