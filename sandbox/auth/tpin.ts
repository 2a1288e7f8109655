import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { minutesText, takeAllowance } from '../core/attemptLimits';
import { hashSecret, requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { formatDateTime } from '../core/dates';
import { refusal, success } from '../core/http';
import { limitOf } from '../core/limitSettings';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // A fresh T-PIN replaces the old one. Only its hash is kept and it never appears in an answer:
  // a real deployment hands it to the SMS gateway, which the sandbox does not have. Each one costs
  // an SMS, so a member gets only a few an hour.
  app.post('/api/v1/generatetpin', async (req) => {
    const member = requireMember(req);
    const limit = {
      max: limitOf(ctx.db, 'tpin_generate_max'),
      windowMinutes: limitOf(ctx.db, 'tpin_generate_window_minutes'),
    };
    if (!takeAllowance(ctx.db, 'tpin_generate', `member:${member.id}`, limit, ctx.now())) {
      return refusal(
        `A new T-PIN can be generated at most ${limit.max} times in ${minutesText(limit.windowMinutes)}. ` +
          'Please try again later',
      );
    }
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    const hash = await hashSecret(pin);
    ctx.db
      .prepare('UPDATE members SET tpin_hash = ?, tpin_request = 1, dateupdated = ? WHERE id = ?')
      .run(hash, formatDateTime(ctx.now()), member.id);
    return success('A new T-PIN has been generated and sent to your registered mobile number');
  });
}
