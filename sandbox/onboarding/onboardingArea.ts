/*
 * Connects the onboarding routes to the app and resets the recovery codes when the sandbox is
 * seeded.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../core/context';
import { registerFeeRequest } from './feeRequest';
import { registerPasswordRecovery } from './passwordRecovery';
import { resetRecoveryCodes } from './recoveryCodes';
import { registerRegistration } from './registration';

/** Onboarding: registration, the fee request to another member's wallet, password recovery. */

export function seed(ctx: SandboxContext): void {
  // The recovery tests expect a code from before a reseed to be refused afterwards.
  resetRecoveryCodes(ctx);
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  registerRegistration(app, ctx);
  registerFeeRequest(app, ctx);
  registerPasswordRecovery(app, ctx);
}
