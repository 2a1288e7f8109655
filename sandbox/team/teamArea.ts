import type { FastifyInstance } from 'fastify';

import { requireSession } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { ApiError, field } from '../core/http';
import { activeLevel, isInTree } from './downline';
import { seedTeam } from './teamSeed';

/**
 * The active downline, one level per request. `id` names the member whose level is asked: the
 * signed-in member or anyone in that member's tree, never a member outside it.
 */

export function seed(ctx: SandboxContext): void {
  seedTeam(ctx);
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/active_member_list', async (req) => {
    const member = requireSession(req);
    const id = (field(req, 'id') ?? '').trim();
    if (!id) throw new ApiError(403, 'The member id is missing from this request.');
    if (!/^\d{1,12}$/.test(id) || !isInTree(ctx.db, member.id, Number(id))) {
      throw new ApiError(403, 'This member is not in your team.');
    }
    const level = activeLevel(ctx.db, Number(id));
    return {
      data: {
        active_member_list: level,
        status: 1,
        message: level.length ? 'Success' : 'No active members',
      },
    };
  });
}
