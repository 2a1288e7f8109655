import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { MemberRow } from '../core/members';
import { IMAGE_EXTENSIONS } from './profileRules';

/**
 * Members' profile photos, kept in the database and served at /media/photos/<name>. The name is
 * random and changes with every upload: the app's image views cannot send a bearer token, so the
 * address itself is the only key, and an old address stops working once the photo is replaced.
 */

export const PHOTO_PATH = '/media/photos/';

export const photoSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS profile_photos (
    member_id INTEGER PRIMARY KEY REFERENCES members(id),
    name TEXT NOT NULL UNIQUE,
    mimetype TEXT NOT NULL,
    data BLOB NOT NULL,
    updated_at TEXT NOT NULL
  )`,
];

/** The request's own origin, so addresses work on whatever host and port the app used. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The photo's address for the profile answer, or null when the member has none. */
export function photoUrl(req: FastifyRequest, member: MemberRow): string | null {
  return member.image ? `${originOf(req)}${PHOTO_PATH}${member.image}` : null;
}

/** Replaces the member's photo; call inside the transaction that saves the rest of the profile. */
export function savePhoto(
  db: Database.Database,
  memberId: number,
  mimetype: string,
  data: Buffer,
  at: string,
): string {
  const name = `${randomBytes(16).toString('base64url')}.${IMAGE_EXTENSIONS[mimetype]}`;
  db.prepare(
    `INSERT INTO profile_photos (member_id, name, mimetype, data, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(member_id) DO UPDATE SET name = excluded.name, mimetype = excluded.mimetype,
       data = excluded.data, updated_at = excluded.updated_at`,
  ).run(memberId, name, mimetype, data, at);
  db.prepare('UPDATE members SET image = ? WHERE id = ?').run(name, memberId);
  return name;
}

export function registerPhotoRoute(app: FastifyInstance, db: Database.Database): void {
  const byName = db.prepare('SELECT mimetype, data FROM profile_photos WHERE name = ?');
  app.get<{ Params: { name: string } }>(`${PHOTO_PATH}:name`, async (req, reply) => {
    const photo = byName.get(req.params.name) as { mimetype: string; data: Buffer } | undefined;
    if (!photo) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply
      .type(photo.mimetype)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(photo.data);
  });
}
