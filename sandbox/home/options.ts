import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../core/context';

// Settings whose key starts with "app_" are public app options; everything else stays internal.
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/options', async () => {
    const rows = ctx.db
      .prepare(`SELECT key, value FROM settings WHERE key LIKE 'app\\_%' ESCAPE '\\' ORDER BY key`)
      .all() as { key: string; value: string }[];
    return { data: Object.fromEntries(rows.map((r) => [r.key, r.value])) };
  });
}
