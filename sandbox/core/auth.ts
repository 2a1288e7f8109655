import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { ApiError, field } from './http';
import { limitOf } from './limitSettings';
import { getMember, type MemberRow } from './members';

// scrypt cost: strong enough to be the real thing, cheap enough to seed a dozen members per reset.
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };
const COST = { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p };

// On the thread pool, so a burst of sign-ins never holds up the answers to other requests.
function scryptAsync(plain: string, salt: Buffer, keylen: number, opts: ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(plain, salt, keylen, opts, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const encode = (salt: Buffer, hash: Buffer) =>
  [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64url'),
    hash.toString('base64url'),
  ].join('$');

/** Hashes a password or T-PIN as "scrypt$N$r$p$salt$hash" (base64url parts). */
export async function hashSecret(plain: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(plain, salt, SCRYPT.keylen, COST));
}

/**
 * The same hash, made while the database is seeded: the seed runs in one synchronous transaction,
 * and each seeded secret is hashed once per process. Requests always use hashSecret.
 */
export function hashSeedSecret(plain: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(plain, salt, SCRYPT.keylen, COST));
}

export async function verifySecret(
  plain: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const [scheme, n, r, p, salt, hash] = parts;
  if (parts.length !== 6 || scheme !== 'scrypt' || salt === undefined || hash === undefined) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(plain, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

// Compared against when the user name is unknown, so a miss costs as much time as a wrong password.
let decoyHash: Promise<string> | undefined;
export async function verifyAgainstDecoy(plain: string): Promise<false> {
  decoyHash ??= hashSecret(randomBytes(12).toString('hex'));
  await verifySecret(plain, await decoyHash);
  return false;
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Starts a session; the token goes to the client once and only its hash is kept. */
export function issueToken(db: Database.Database, memberId: number, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + limitOf(db, 'session_lifetime_minutes') * 60_000);
  db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), memberId, now.toISOString(), expires.toISOString());
  return token;
}

/** Ends the one session of this token (sign-out). */
export function revokeToken(db: Database.Database, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

export function revokeMemberSessions(db: Database.Database, memberId: number): void {
  db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId);
}

/** Ends every session of the member except the one of this request (after a password change). */
export function revokeOtherSessions(req: FastifyRequest, memberId: number): void {
  const token = bearerToken(req);
  req.server.sandbox.db
    .prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash <> ?')
    .run(memberId, token ? tokenHash(token) : '');
}

/** The bearer token of the request (header name in any case), or undefined. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(typeof header === 'string' ? header : '');
  return match?.[1];
}

export function memberForToken(
  db: Database.Database,
  token: string,
  now: Date,
): MemberRow | undefined {
  const row = db
    .prepare('SELECT member_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash(token), now.toISOString()) as { member_id: number } | undefined;
  return row ? getMember(db, row.member_id) : undefined;
}

/**
 * The member of the request's bearer token, for the few requests whose `id` names something else
 * (a downline member, a contact record) and is checked by the route itself. Throws ApiError 401
 * (with SESSION_EXPIRED: YES) when the token is missing, unknown, expired or its member deactivated.
 */
export function requireSession(req: FastifyRequest): MemberRow {
  const { db, now } = req.server.sandbox;
  const token = bearerToken(req);
  const member = token ? memberForToken(db, token, now()) : undefined;
  if (!member || member.status === 2) {
    throw new ApiError(401, 'Your session has expired. Please sign in again.', {
      SESSION_EXPIRED: 'YES',
    });
  }
  return member;
}

export interface RequireMemberOptions {
  /** false for the few requests that carry no `id` field; a foreign `id` is refused all the same. */
  requireId?: boolean;
}

/**
 * The signed-in member of a request. Throws ApiError 401 (with SESSION_EXPIRED: YES) when the bearer
 * token is missing, unknown, expired or its member is deactivated, and 403 when the form's `id` is not
 * that member.
 */
export function requireMember(req: FastifyRequest, opts: RequireMemberOptions = {}): MemberRow {
  const member = requireSession(req);
  const id = field(req, 'id');
  if (id === undefined && opts.requireId !== false) {
    throw new ApiError(403, 'The member id is missing from this request.');
  }
  if (id !== undefined && id !== String(member.id)) {
    throw new ApiError(403, 'This request does not belong to the signed-in member.');
  }
  return member;
}

/** Checks a T-PIN typed by the member against the stored hash. */
export async function checkTpin(member: MemberRow, pin: string): Promise<boolean> {
  return member.tpin_hash !== null && (await verifySecret(pin, member.tpin_hash));
}
