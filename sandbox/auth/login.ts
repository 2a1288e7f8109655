import type { FastifyInstance } from 'fastify';

import { countedAttempt, LOGIN_RULE, minutesText } from '../core/attemptLimits';
import { issueToken, verifyAgainstDecoy, verifySecret } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { getIntSetting } from '../core/db';
import { field } from '../core/http';
import {
  findMemberByUsername,
  MEMBER_STATUS,
  PAYMENT_STATUS,
  type MemberRow,
} from '../core/members';

/** The registration fee due from a member who has not paid yet, in whole rupees. */
export function registrationCharge(ctx: SandboxContext) {
  const fee = getIntSetting(ctx.db, 'registration_fee', 100);
  const taxPercent = getIntSetting(ctx.db, 'registration_tax', 18);
  const tax = Math.round((fee * taxPercent) / 100);
  return { charge: fee + tax, fee, tax };
}

const signInBlocked = (minutes: number) =>
  `Too many failed sign-ins. Sign-in for this user name is blocked for ${minutesText(minutes)}. ` +
  'Please try again later';

function record(fields: {
  status: number;
  message: string;
  member?: MemberRow;
  token?: string;
  amounts?: { charge: number; fee: number; tax: number };
}) {
  return {
    data: {
      id: fields.member?.id ?? null,
      username: fields.member?.username ?? null,
      status: fields.status,
      message: fields.message,
      charge: fields.amounts?.charge ?? null,
      fee: fields.amounts?.fee ?? null,
      tax: fields.amounts?.tax ?? null,
      access_token: fields.token ?? null,
    },
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Sign-in. Status 1: active member; 2: signed in, registration fee still due; 0: refused.
  // Failures are counted per user name, known or not, so the block tells nobody which names exist.
  app.post('/api/v1/login', async (req) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const member = username ? findMemberByUsername(ctx.db, username) : undefined;
    const outcome = await countedAttempt(
      ctx.db,
      LOGIN_RULE,
      username.trim().toLowerCase(),
      ctx.now,
      () => (member ? verifySecret(password, member.password_hash) : verifyAgainstDecoy(password)),
    );
    if (!outcome.ok || !member) {
      const locked = outcome.ok ? undefined : outcome.locked;
      return record({
        status: 0,
        message: locked === undefined ? 'Invalid username or password' : signInBlocked(locked),
      });
    }
    if (member.status === MEMBER_STATUS.deactivated) {
      return record({ status: 0, message: 'This account has been deactivated' });
    }
    const feeDue =
      member.status === MEMBER_STATUS.inactive && member.payment_status === PAYMENT_STATUS.due;
    if (member.status !== MEMBER_STATUS.active && !feeDue) {
      return record({ status: 0, message: 'This account is inactive. Please contact support' });
    }
    const token = issueToken(ctx.db, member.id, ctx.now());
    if (feeDue) {
      return record({
        status: 2,
        message: 'Please pay your registration fee to activate your membership',
        member,
        token,
        amounts: registrationCharge(ctx),
      });
    }
    return record({ status: 1, message: 'Login successful', member, token });
  });
}
