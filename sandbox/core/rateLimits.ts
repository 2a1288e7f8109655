import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/**
 * Counts of events in a sliding window (failed sign-ins of an address, lookups without a session,
 * issued recovery codes), kept in the same table as the counted attempts (attemptLimits.ts).
 */

export interface WindowLimit {
  max: number;
  windowMinutes: number;
}

/** The address the request came from, an IPv4 address without its IPv6-mapped prefix. */
export function sourceAddress(req: FastifyRequest): string {
  const ip = req.ip || req.socket?.remoteAddress || 'unknown';
  return ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
}

const sinceOf = (now: Date, minutes: number) => new Date(now.getTime() - minutes * 60_000);

export function countEvents(
  db: Database.Database,
  kind: string,
  subject: string,
  windowMinutes: number,
  now: Date,
): number {
  return db
    .prepare('SELECT COUNT(*) FROM limit_events WHERE kind = ? AND subject = ? AND at > ?')
    .pluck()
    .get(kind, subject, sinceOf(now, windowMinutes).toISOString()) as number;
}

/** Minutes until the window has room for one more event; undefined while it has room now. */
export function waitMinutes(
  db: Database.Database,
  kind: string,
  subject: string,
  limit: WindowLimit,
  now: Date,
): number | undefined {
  const times = db
    .prepare(
      'SELECT at FROM limit_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC',
    )
    .pluck()
    .all(kind, subject, sinceOf(now, limit.windowMinutes).toISOString()) as string[];
  if (times.length < limit.max) return undefined;
  // Room comes back when the max-th newest event leaves the window.
  const freeing = limit.max > 0 ? Date.parse(times[limit.max - 1]!) : now.getTime();
  const left = freeing + limit.windowMinutes * 60_000 - now.getTime();
  return Math.max(1, Math.ceil(left / 60_000));
}

/** Records one event, dropping the subject's events that have left the window; gives its id. */
export function recordEvent(
  db: Database.Database,
  kind: string,
  subject: string,
  windowMinutes: number,
  now: Date,
): number {
  return db.transaction(() => {
    db.prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ? AND at <= ?').run(
      kind,
      subject,
      sinceOf(now, windowMinutes).toISOString(),
    );
    return Number(
      db
        .prepare('INSERT INTO limit_events (kind, subject, at) VALUES (?, ?, ?)')
        .run(kind, subject, now.toISOString()).lastInsertRowid,
    );
  })();
}

/** Takes back an event recorded ahead of its outcome (a try that turned out right). */
export function dropEvent(db: Database.Database, id: number): void {
  db.prepare('DELETE FROM limit_events WHERE id = ?').run(id);
}

export function forgetEvents(db: Database.Database, kind: string, subject: string): void {
  db.prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ?').run(kind, subject);
}

/**
 * Records the event when the window has room, in one step with the check, so parallel requests
 * cannot all pass it: the event's id, or `{ wait }` minutes when the window is full.
 */
export function takeOrWait(
  db: Database.Database,
  kind: string,
  subject: string,
  limit: WindowLimit,
  now: Date,
): { id: number } | { wait: number } {
  return db
    .transaction(() => {
      const wait = waitMinutes(db, kind, subject, limit, now);
      if (wait !== undefined) return { wait };
      return { id: recordEvent(db, kind, subject, limit.windowMinutes, now) };
    })
    .immediate();
}
