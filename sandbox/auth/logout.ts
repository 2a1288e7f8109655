import type { FastifyInstance } from 'fastify';

import { bearerToken, revokeToken } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { success } from '../core/http';

/**
 * Sign-out: the request's own bearer token stops working at once. A token that is already
 * unknown, expired or missing changes nothing, and the answer is the same, so a sign-out never
 * fails: the app calls it without waiting and signs out locally whatever comes back.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/logout', async (req) => {
    const token = bearerToken(req);
    if (token) revokeToken(ctx.db, token);
    return success('Signed out');
  });
}
