import type { FastifyInstance } from 'fastify';

import { countedAttempt, lockedMinutes, LOGIN_RULE, minutesText } from '../core/attemptLimits';
import { issueToken, verifyAgainstDecoy, verifySecret } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { getIntSetting } from '../core/db';
import { limitOf } from '../core/limitSettings';
import {
  countEvents,
  dropEvent,
  forgetEvents,
  recordEvent,
  sourceAddress,
  takeOrWait,
} from '../core/rateLimits';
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

const addressBlocked = (minutes: number) =>
  `Too many failed sign-ins from this network. Please try again in ${minutesText(minutes)}`;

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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The wait before a try of this user name: none up to the free failures, then 0.25 s doubling. */
function nameDelayMs(ctx: SandboxContext, name: string): number {
  const { db } = ctx;
  const failures = countEvents(
    db,
    'login_name',
    name,
    limitOf(db, 'login_failed_window_minutes'),
    ctx.now(),
  );
  const over = failures - limitOf(db, 'login_name_free_failures');
  if (over < 0) return 0;
  return Math.min(
    limitOf(db, 'login_name_delay_max_seconds') * 1000,
    250 * 2 ** Math.min(over, 16),
  );
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const window = () => limitOf(db, 'login_failed_window_minutes');

  // Sign-in. Status 1: active member; 2: signed in, registration fee still due; 0: refused.
  // Failures are counted per user name and source address (known names or not, so a block tells
  // nobody which names exist), and per address. A name alone is only slowed, never blocked, so a
  // stranger's guesses cannot lock its member out.
  app.post('/api/v1/login', async (req) => {
    const username = field(req, 'username') ?? '';
    const password = field(req, 'password') ?? '';
    const address = sourceAddress(req);
    const name = username.trim().toLowerCase();
    const subject = `${name}\0${address}`;
    const addressLimit = { max: limitOf(db, 'login_address_max_failed'), windowMinutes: window() };
    const pairLocked = lockedMinutes(db, LOGIN_RULE, subject, ctx.now());
    if (pairLocked !== undefined) return record({ status: 0, message: signInBlocked(pairLocked) });
    // Counted as a failure of the address ahead of the check, and taken back when it is none, so
    // a burst of parallel guesses cannot pass the address limit while the first are hashing.
    const slot = takeOrWait(db, 'login_address', address, addressLimit, ctx.now());
    if ('wait' in slot) return record({ status: 0, message: addressBlocked(slot.wait) });
    const delay = nameDelayMs(ctx, name);
    if (delay > 0) await sleep(delay);

    const member = username ? findMemberByUsername(db, username) : undefined;
    const outcome = await countedAttempt(db, LOGIN_RULE, subject, ctx.now, () =>
      member ? verifySecret(password, member.password_hash) : verifyAgainstDecoy(password),
    );
    if (outcome.ok) forgetEvents(db, 'login_name', name);
    if (outcome.ok || !outcome.counted) dropEvent(db, slot.id);
    else recordEvent(db, 'login_name', name, window(), ctx.now());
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
    const token = issueToken(db, member.id, ctx.now());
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
