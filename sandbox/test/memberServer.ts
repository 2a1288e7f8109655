import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import type { BuildOptions } from '../server';
import { postMultipart, type MultipartFields } from './requests';
import { signIn, testServer } from './testServer';

/** The seeded members a test may sign in as, with their passwords. */
const PASSWORDS = {
  demo: 'Demo@1234',
  asha: 'Asha@1234',
  ravi: 'Member@1234',
  newbie: 'Newbie@1234',
  leader: 'Leader@1234',
} as const;

export type SeedMember = keyof typeof PASSWORDS;

export interface Session {
  id: number;
  token: string;
}

export type MemberServer<M extends SeedMember = 'demo'> = Record<M, Session> & {
  app: FastifyInstance;
  db: Database.Database;
  sessions: Record<M, Session>;
  /** Posts a multipart form as the member, with that member's `id` first. */
  post: (who: Session, url: string, fields?: MultipartFields) => Promise<LightMyRequestResponse>;
  /** The `data` record of an answer that must be HTTP 200. */
  data: (who: Session, url: string, fields?: MultipartFields) => Promise<Record<string, unknown>>;
  /** The member's whole `/api/v1/profile` answer, which must be HTTP 200. */
  profile: (
    who: Session,
  ) => Promise<Record<'user_data' | 'wallet' | 'bank_detail', Record<string, unknown>>>;
  close: () => Promise<void>;
};

/** A started test server with the named seeded members signed in (demo unless told). */
export async function memberServer<M extends SeedMember = 'demo'>(
  opts: BuildOptions & { members?: readonly M[] } = {},
): Promise<MemberServer<M>> {
  const { members = ['demo' as M], ...build } = opts;
  const app = await testServer(build);
  const sessions = {} as Record<M, Session>;
  for (const name of members) sessions[name] = await signIn(app, name, PASSWORDS[name]);
  const post = (who: Session, url: string, fields: MultipartFields = {}) =>
    postMultipart(app, url, { id: String(who.id), ...fields }, who.token);
  const data = async (who: Session, url: string, fields: MultipartFields = {}) => {
    const res = await post(who, url, fields);
    assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    return res.json().data as Record<string, unknown>;
  };
  const profile = async (who: Session) => {
    const res = await post(who, '/api/v1/profile');
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  const close = () => app.close();
  return { ...sessions, sessions, app, db: app.sandbox.db, post, data, profile, close };
}
