import type { SandboxContext } from './context';
import { attemptSchema } from './attemptLimits';
import { idempotencySchema } from './idempotency';
import { seedLimitSettings } from './limitSettings';

/**
 * The tables and settings of the abuse limits and of repeated money requests. Their hooks are
 * registered by server.ts before any route (bodyLimits.ts, idempotency.ts).
 */

export const schema: readonly string[] = [...attemptSchema, ...idempotencySchema];

export function seed(ctx: SandboxContext): void {
  seedLimitSettings(ctx.db);
}

export function register(): void {}
