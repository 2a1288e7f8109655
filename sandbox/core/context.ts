import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

/** What every route file receives: the open database and the sandbox clock. */
export interface SandboxContext {
  db: Database.Database;
  /** The sandbox's notion of "now"; tests inject a fixed clock. */
  now: () => Date;
  faultsEnabled: boolean;
  /** The Firebase Auth emulator that phone tokens are checked with; none: no token is taken. */
  phoneAuthOrigin?: string;
  /** Drops every table and seeds afresh (e2e isolation). */
  reseed: () => void;
}

/**
 * One area of the backend. server.ts lists every module; a module registers its routes and may bring
 * its own tables and seed rows, which run after the core schema and seed (so members already exist).
 */
export interface SandboxModule {
  register: (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;
  /** CREATE TABLE IF NOT EXISTS statements for this area's own tables. */
  schema?: readonly string[];
  seed?: (ctx: SandboxContext) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}
