import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../core/context';
import { registerContactInfo, seedContactInfo } from './contactInfo';
import { formSchema, registerSupportForms } from './supportForms';

/** Support: the contact information, the contact form and the feedback form. */

export const schema = formSchema;

export function seed(ctx: SandboxContext): void {
  seedContactInfo(ctx.db);
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  registerContactInfo(app, ctx);
  registerSupportForms(app, ctx);
}
