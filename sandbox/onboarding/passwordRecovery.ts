import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  hashSecret,
  requireMember,
  revokeMemberSessions,
  revokeOtherSessions,
  verifySecret,
} from '../core/auth';
import type { SandboxContext } from '../core/context';
import { minutesText } from '../core/attemptLimits';
import { formatDateTime } from '../core/dates';
import { limitOf } from '../core/limitSettings';
import { recordEvent, sourceAddress, waitMinutes } from '../core/rateLimits';
import { field, refusal, success } from '../core/http';
import { findMemberByUsername, getMember, MEMBER_STATUS, type MemberRow } from '../core/members';
import {
  checkRecoveryCode,
  closeRecovery,
  isRecoveryOpen,
  requestRecoveryCode,
  type CodeRequest,
} from './recoveryCodes';
import { newPasswordProblem } from './registrationRules';

/**
 * Password recovery and change. Recovery runs without a session: the member is named by `id` and
 * proves it with the four-digit code; only then, within a few minutes and once, may a new password
 * be set for that id.
 */

const CHANGED = 'Password changed successfully';

function memberOfId(req: FastifyRequest): MemberRow | undefined {
  const id = (field(req, 'id') ?? '').trim();
  const member = /^\d{1,12}$/.test(id) ? getMember(req.server.sandbox.db, Number(id)) : undefined;
  return member && member.status !== MEMBER_STATUS.deactivated ? member : undefined;
}

async function setPassword(ctx: SandboxContext, memberId: number, password: string) {
  const hash = await hashSecret(password);
  ctx.db
    .prepare('UPDATE members SET password_hash = ?, dateupdated = ? WHERE id = ?')
    .run(hash, formatDateTime(ctx.now()), memberId);
}

/** The member asks for a recovery code by user name: undefined for an unknown name. */
function requestCodeOf(ctx: SandboxContext, username: string): CodeRequest | undefined {
  const member = findMemberByUsername(ctx.db, username);
  return member ? requestRecoveryCode(ctx, member.id) : undefined;
}

/** A member's current recovery code by user name (for the test control and the start script). */
export function recoveryCodeOf(ctx: SandboxContext, username: string): string | undefined {
  const asked = requestCodeOf(ctx, username);
  return asked && 'code' in asked ? asked.code : undefined;
}

const WRONG_CODES = 'recovery_wrong';

const addressTooMany = (minutes: number) =>
  `Too many wrong codes from this network. Please wait ${minutesText(minutes)} and try again`;
const codeTooMany = (minutes: number) =>
  `Too many wrong codes. Please wait ${minutesText(minutes)} and try again with a new code`;

export function registerPasswordRecovery(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Wrong codes count per code and source address, and per source address across all members;
  // they never end the member's code, so strangers cannot lock the member out (recoveryCodes.ts).
  app.post('/api/v1/verifyforgototp', async (req) => {
    const address = sourceAddress(req);
    const addressLimit = {
      max: limitOf(db, 'recovery_address_max_wrong'),
      windowMinutes: limitOf(db, 'recovery_address_window_minutes'),
    };
    const addressWait = waitMinutes(db, WRONG_CODES, address, addressLimit, ctx.now());
    if (addressWait !== undefined) return refusal(addressTooMany(addressWait));
    const member = memberOfId(req);
    const otp = (field(req, 'otp') ?? '').trim();
    const check =
      member && /^\d{4}$/.test(otp) ? checkRecoveryCode(ctx, member.id, otp, address) : undefined;
    if (check && 'waitMinutes' in check) return refusal(codeTooMany(check.waitMinutes));
    if (!check?.right) {
      recordEvent(db, WRONG_CODES, address, addressLimit.windowMinutes, ctx.now());
      return refusal('Invalid OTP');
    }
    return success('OTP verified. Please set your new password');
  });

  app.post('/api/v1/forgotchangepassword', async (req) => {
    const member = memberOfId(req);
    if (!member || !isRecoveryOpen(ctx, member.id)) {
      return refusal('Please verify the OTP again before setting a new password');
    }
    const password = field(req, 'new_password') ?? '';
    const problem = newPasswordProblem(password, field(req, 'confirm_password') ?? '');
    if (problem) return refusal(problem);
    // Closed before the hashing pauses the request, so the window is used once even by two at once.
    closeRecovery(ctx, member.id);
    await setPassword(ctx, member.id, password);
    // Whoever held a session may be whoever made the password necessary to recover.
    revokeMemberSessions(ctx.db, member.id);
    return success(CHANGED);
  });

  app.post('/api/v1/changepassword', async (req) => {
    const member = requireMember(req);
    const old = field(req, 'old_password') ?? '';
    if (!old) return refusal('Please enter old password');
    if (!(await verifySecret(old, member.password_hash))) {
      return refusal('Old password is incorrect');
    }
    const password = field(req, 'new_password') ?? '';
    const problem = newPasswordProblem(password, field(req, 'confirm_password') ?? '');
    if (problem) return refusal(problem);
    await setPassword(ctx, member.id, password);
    // The new password locks out every other device; this one stays signed in.
    revokeOtherSessions(req, member.id);
    return success(CHANGED);
  });

  if (!ctx.faultsEnabled) return;
  // Test control (loopback only, like every /__sandbox/ path), the stand-in for the member's SMS
  // request: { username } -> { code }, the valid code or a new one within the issue limits.
  app.post('/__sandbox/recovery-code', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    const username = typeof body === 'object' && body !== null ? body.username : undefined;
    const asked = typeof username === 'string' ? requestCodeOf(ctx, username) : undefined;
    if (!asked) return reply.code(400).send({ error_description: 'unknown username' });
    if ('waitMinutes' in asked) {
      return reply.code(429).send({
        error_description: `A new code can be sent in ${minutesText(asked.waitMinutes)}`,
      });
    }
    return { code: asked.code };
  });
}
