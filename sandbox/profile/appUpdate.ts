import type { FastifyInstance } from 'fastify';

import { requireMember } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { getSetting } from '../core/db';
import { field } from '../core/http';
import { isVersionGreaterThan } from './profileRules';

/**
 * "Check For Updates": the installed `version` against the setting app_current_version, with the
 * version order of the splash gate. data.status: 1 a newer version exists, 0 up to date, 2 the
 * installed version could not be read (the app sends "Unknown" before it knows it).
 * data.content is the current version.
 */
export function registerAppUpdate(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/checkforupdate', async (req) => {
    requireMember(req);
    const current = getSetting(ctx.db, 'app_current_version') ?? '1.0.0';
    const installed = field(req, 'version')?.trim() ?? '';
    const newer = isVersionGreaterThan(current, installed);
    if (newer === undefined) {
      return {
        data: {
          content: current,
          status: 2,
          message: `The latest version is ${current}. Please check the store for updates`,
        },
      };
    }
    return newer
      ? {
          data: {
            content: current,
            status: 1,
            message: `A new version ${current} is available. Please update the app from the store`,
          },
        }
      : { data: { content: current, status: 0, message: 'You are using the latest version' } };
  });
}
