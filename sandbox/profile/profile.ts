/*
 * Answers the profile request with user data, wallet totals, bank details and level in one object,
 * built from the member that requireMember returns and a balance looked up on each request.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { balance, formatPoints } from '../core/ledger';
import { bankDetailOf, userDataOf } from '../core/members';
import { photoUrl } from './profilePhotos';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/profile', async (req) => {
    const member = requireMember(req);
    const b = balance(ctx.db, member.id);
    // The image comes after the spread, so photoUrl's value wins over any image in userDataOf.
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
