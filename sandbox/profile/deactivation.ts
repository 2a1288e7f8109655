/*
 * Serves two member routes: one tells the app whether deactivation is offered and what it entails,
 * the other carries it out. Both use the same `allowed` check, so a member who skips the first is
 * still stopped at the second. Carrying it out keeps the member's row and changes its status, with
 * the reason stored in a table of its own.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember, revokeMemberSessions } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { getSetting } from '../core/db';
import { field, refusal, success } from '../core/http';
import { MEMBER_STATUS } from '../core/members';

/**
 * Account deactivation. A deactivated member's sessions end at once and sign-in refuses the account
 * (auth/login.ts). Administrators switch deactivation off with the setting
 * `account_deactivation` = "0".
 */

export const deactivationSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS deactivations (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    reason TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
];

export const DEACTIVATION_NOTES = [
  'Once your account is deactivated you can no longer sign in.',
  'Withdraw or transfer the points in your wallet first: they cannot be moved afterwards.',
  'Your team stays in place, but you no longer earn from its activity.',
  'To reopen the account, contact support from your registered mobile number.',
];

const SWITCHED_OFF = 'Account deactivation is not available right now. Please contact support';

export function registerDeactivation(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // A function, so that a changed setting takes effect on the next request. Only the exact text
  // "0" switches deactivation off; a setting that is not there leaves it on.
  const allowed = () => getSetting(db, 'account_deactivation') !== '0';

  app.post('/api/v1/check_for_deactive', async (req) => {
    const member = requireMember(req);
    const on = allowed();
    return {
      data: {
        user_name: `${member.first_name} ${member.last_name}`.trim(),
        status: on ? 1 : 0,
        content: DEACTIVATION_NOTES,
        message: on ? 'You can deactivate your account' : SWITCHED_OFF,
      },
    };
  });

  app.post('/api/v1/deactive_reason', async (req) => {
    const member = requireMember(req);
    const reason = field(req, 'reason') ?? '';
    // Tested before the switch, so a blank reason gets this message even while deactivation is
    // off.
    if (reason.trim() === '') return refusal('Please enter Reason');
    if (!allowed()) return refusal(SWITCHED_OFF);
    const now = formatDateTime(ctx.now());
    // All three writes happen or none does: if one throws, the others are rolled back, so no
    // member is left deactivated with live sessions or without a stored reason. `db.transaction`
    // only wraps the function; the call at the end runs it.
    db.transaction(() => {
      db.prepare('INSERT INTO deactivations (member_id, reason, created_at) VALUES (?, ?, ?)').run(
        member.id,
        reason,
        now,
      );
      db.prepare('UPDATE members SET status = ?, dateupdated = ? WHERE id = ?').run(
        MEMBER_STATUS.deactivated,
        now,
        member.id,
      );
      // Covers the session of this very request too, so the member's next call is refused.
      revokeMemberSessions(db, member.id);
    })();
    return success('Your account has been deactivated. We are sorry to see you go');
  });
}
