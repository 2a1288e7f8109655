import path from 'node:path';
import { fileURLToPath } from 'node:url';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type RouteOptions } from 'fastify';

import {
  BODY_LIMIT,
  MULTIPART_LIMITS,
  registerBodyLimits,
  statusOfUnexpected,
} from './core/bodyLimits';
import {
  capConnectionsPerAddress,
  CONNECTION_LIMITS,
  type ConnectionLimits,
} from './core/connectionLimits';
import type { SandboxContext, SandboxModule } from './core/context';
import { applySchema, coreSchema, dropAllTables, openDatabase } from './core/db';
import { registerFaults } from './core/faults';
import { ApiError, sendApiError } from './core/http';
import { registerIdempotency } from './core/idempotency';
import * as security from './core/securityArea';
import { registerSecurityHeaders } from './core/securityHeaders';
import { seedCore } from './core/seed';
import { registerStatic } from './core/static';
import * as auth from './auth/authArea';
import * as home from './home/homeArea';
import * as notifications from './notifications/notificationsArea';
import * as onboarding from './onboarding/onboardingArea';
import * as profile from './profile/profileArea';
import * as support from './support/supportArea';
import * as tasks from './tasks/tasksArea';
import * as team from './team/teamArea';
import * as wallet from './wallet/walletArea';

/** Every area of the backend. A new area adds its `*Area.ts` here. */
const modules: SandboxModule[] = [
  security,
  auth,
  home,
  wallet,
  tasks,
  profile,
  onboarding,
  notifications,
  team,
  support,
];

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildOptions {
  /** SQLite file, or ':memory:' (the default). */
  dbPath?: string;
  staticDir?: string;
  faults?: boolean;
  now?: () => Date;
  /** Extra origins the web app may connect to (the Firebase Auth emulator). */
  connectSources?: string[];
  /** The Firebase Auth emulator's origin, which checks the verified phone's tokens. */
  phoneAuthEmulator?: string;
  /** Called for every route as it is added (the access test reads the route list this way). */
  onRoute?: (route: RouteOptions) => void;
  /** Tests shorten these to see them work. */
  connectionLimits?: Partial<ConnectionLimits>;
}

function createTablesAndSeed(ctx: SandboxContext): void {
  ctx.db.transaction(() => {
    applySchema(ctx.db, coreSchema);
    for (const m of modules) if (m.schema) applySchema(ctx.db, m.schema);
    seedCore(ctx.db, ctx.now());
    for (const m of modules) m.seed?.(ctx);
  })();
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(opts.dbPath ?? ':memory:');
  const ctx: SandboxContext = {
    db,
    now: opts.now ?? (() => new Date()),
    faultsEnabled: opts.faults ?? false,
    phoneAuthOrigin: opts.phoneAuthEmulator,
    reseed: () => {
      dropAllTables(db);
      createTablesAndSeed(ctx);
    },
  };
  const hasMembers = db
    .prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'`)
    .get();
  if (hasMembers && db.prepare('SELECT 1 FROM members LIMIT 1').get()) {
    // An existing database file keeps its data; new tables of newer modules are still created.
    applySchema(db, coreSchema);
    for (const m of modules) if (m.schema) applySchema(db, m.schema);
  } else {
    createTablesAndSeed(ctx);
  }

  const limits = { ...CONNECTION_LIMITS, ...opts.connectionLimits };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  });
  capConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress);
  app.decorate('sandbox', ctx);
  app.addHook('onClose', async () => db.close());
  if (opts.onRoute) app.addHook('onRoute', opts.onRoute);

  await app.register(formbody);
  await app.register(multipart, { attachFieldsToBody: true, limits: MULTIPART_LIMITS });
  // The app may post an empty JSON body; read it as no fields instead of refusing it.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    parseJson(req, text, done);
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof ApiError) return sendApiError(reply, err);
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : statusOfUnexpected(err, req);
    if (status === 400 && !err.statusCode) {
      return reply.code(400).send({ error_description: 'The form data could not be read' });
    }
    if (status === 500) console.error(`sandbox: ${req.method} ${req.url} failed:`, err);
    return reply.code(status).send({
      error_description: status === 500 ? 'Something went wrong on the server' : err.message,
    });
  });

  registerSecurityHeaders(app);
  registerBodyLimits(app);
  // Before the faults, so an answer that a fault drops after the handler is still kept.
  registerIdempotency(app, ctx);
  registerFaults(app, ctx);
  for (const m of modules) await m.register(app, ctx);
  await registerStatic(app, opts.staticDir ?? path.join(repoRoot, 'dist'), opts.connectSources);
  return app;
}
