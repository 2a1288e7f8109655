/*
 * Answers with the signed-in member's personal data, point totals, bank details and level in one
 * reply. The photo address is spread in last, so it replaces any image value in the stored data,
 * and points leave as formatted text.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { SandboxContext } from '../context';
import { balance, formatPoints } from '../ledger';
import { bankDetailOf, userDataOf } from '../members';
import { photoUrl } from '../profile/profilePhotos';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/profile', async (req) => {
    const member = requireMember(req);
    const b = balance(ctx.db, member.id);
    return {
      user_data: { ...userDataOf(ctx.db, member), image: photoUrl(req, member) },
      wallet: {
        total_earning: formatPoints(b.total),
        personal_earning: formatPoints(b.personal),
        team_earning: formatPoints(b.team),
        other_earning: formatPoints(b.other),
      },
      bank_detail: bankDetailOf(member),
      user_level: String(member.user_level),
    };
  });
}
