import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { hashSecret, requireMember } from '../auth';
import type { SandboxContext } from '../context';
import { formatDateTime } from '../dates';
import { success } from '../http';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // A fresh T-PIN replaces the old one. Only its hash is kept and it never appears in an answer:
  // a real deployment hands it to the SMS gateway, which the sandbox does not have.
  app.post('/api/v1/generatetpin', async (req) => {
    const member = requireMember(req);
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    ctx.db
      .prepare('UPDATE members SET tpin_hash = ?, tpin_request = 1, dateupdated = ? WHERE id = ?')
      .run(hashSecret(pin), formatDateTime(ctx.now()), member.id);
    return success('A new T-PIN has been generated and sent to your registered mobile number');
  });
}
