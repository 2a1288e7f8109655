import type Database from 'better-sqlite3';

import { limitOf, type LimitKey } from './limitSettings';

/**
 * Counted attempts: wrong T-PINs per member, failed sign-ins per user name and source address,
 * T-PIN generations per member. The checks of one subject run one after another, so a burst of parallel guesses is cut
 * off at the limit instead of all being checked while the first ones are still hashing.
 */

export const attemptSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS limit_events (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS limit_events_subject ON limit_events(kind, subject, at)`,
  `CREATE TABLE IF NOT EXISTS limit_locks (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    until TEXT NOT NULL,
    PRIMARY KEY (kind, subject)
  )`,
];

export interface AttemptRule {
  kind: string;
  max: LimitKey;
  windowMinutes: LimitKey;
  lockMinutes: LimitKey;
}

export const TPIN_RULE: AttemptRule = {
  kind: 'tpin',
  max: 'tpin_max_wrong',
  windowMinutes: 'tpin_wrong_window_minutes',
  lockMinutes: 'tpin_lock_minutes',
};

export const LOGIN_RULE: AttemptRule = {
  kind: 'login',
  max: 'login_max_failed',
  windowMinutes: 'login_failed_window_minutes',
  lockMinutes: 'login_lock_minutes',
};

/** "15 minutes", "1 minute", "an hour". */
export function minutesText(minutes: number): string {
  if (minutes === 60) return 'an hour';
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * ok: the secret was right; else `locked` gives the minutes of a block, now or already on, and
 * `counted` says the secret was checked and counted (false when a block refused it unchecked).
 */
export type AttemptOutcome = { ok: true } | { ok: false; locked?: number; counted: boolean };

const minutesLeft = (until: string, now: Date) =>
  Math.max(1, Math.ceil((Date.parse(until) - now.getTime()) / 60_000));

/** The minutes left of the subject's lock, or undefined when it is not locked. */
export function lockedMinutes(
  db: Database.Database,
  rule: AttemptRule,
  subject: string,
  now: Date,
): number | undefined {
  const until = db
    .prepare('SELECT until FROM limit_locks WHERE kind = ? AND subject = ? AND until > ?')
    .pluck()
    .get(rule.kind, subject, now.toISOString()) as string | undefined;
  return until === undefined ? undefined : minutesLeft(until, now);
}

const queues = new WeakMap<Database.Database, Map<string, Promise<void>>>();

/** Runs `turn` after every earlier turn of the same key has ended. */
function inTurn<T>(db: Database.Database, key: string, turn: () => Promise<T>): Promise<T> {
  let queue = queues.get(db);
  if (!queue) queues.set(db, (queue = new Map()));
  const run = (queue.get(key) ?? Promise.resolve()).then(turn);
  const done = run.then(
    () => undefined,
    () => undefined,
  );
  queue.set(key, done);
  void done.then(() => {
    if (queue.get(key) === done) queue.delete(key);
  });
  return run;
}

function recordFailure(
  db: Database.Database,
  rule: AttemptRule,
  subject: string,
  now: Date,
): number | undefined {
  const since = new Date(now.getTime() - limitOf(db, rule.windowMinutes) * 60_000).toISOString();
  return db
    .transaction(() => {
      db.prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ? AND at <= ?').run(
        rule.kind,
        subject,
        since,
      );
      db.prepare('INSERT INTO limit_events (kind, subject, at) VALUES (?, ?, ?)').run(
        rule.kind,
        subject,
        now.toISOString(),
      );
      const failures = db
        .prepare('SELECT COUNT(*) FROM limit_events WHERE kind = ? AND subject = ?')
        .pluck()
        .get(rule.kind, subject) as number;
      if (failures < limitOf(db, rule.max)) return undefined;
      const minutes = limitOf(db, rule.lockMinutes);
      db.prepare(
        `INSERT INTO limit_locks (kind, subject, until) VALUES (?, ?, ?)
         ON CONFLICT (kind, subject) DO UPDATE SET until = excluded.until`,
      ).run(rule.kind, subject, new Date(now.getTime() + minutes * 60_000).toISOString());
      db.prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ?').run(rule.kind, subject);
      return minutes;
    })
    .immediate();
}

/**
 * Checks a secret for the subject under the rule: refused at once while the subject is locked; a
 * wrong secret is counted, and the one that reaches the limit starts the lock. A right one forgets
 * the subject's earlier failures.
 */
export function countedAttempt(
  db: Database.Database,
  rule: AttemptRule,
  subject: string,
  now: () => Date,
  check: () => Promise<boolean>,
): Promise<AttemptOutcome> {
  return inTurn(db, `${rule.kind}\0${subject}`, async (): Promise<AttemptOutcome> => {
    const locked = lockedMinutes(db, rule, subject, now());
    if (locked !== undefined) return { ok: false, locked, counted: false };
    if (await check()) {
      db.prepare('DELETE FROM limit_events WHERE kind = ? AND subject = ?').run(rule.kind, subject);
      return { ok: true };
    }
    return { ok: false, locked: recordFailure(db, rule, subject, now()), counted: true };
  });
}

/** Counts one use within the window when there is room for it; false when the limit is reached. */
export function takeAllowance(
  db: Database.Database,
  kind: string,
  subject: string,
  limit: { max: number; windowMinutes: number },
  now: Date,
): boolean {
  const since = new Date(now.getTime() - limit.windowMinutes * 60_000).toISOString();
  return db
    .transaction(() => {
      const used = db
        .prepare('SELECT COUNT(*) FROM limit_events WHERE kind = ? AND subject = ? AND at > ?')
        .pluck()
        .get(kind, subject, since) as number;
      if (used >= limit.max) return false;
      db.prepare('INSERT INTO limit_events (kind, subject, at) VALUES (?, ?, ?)').run(
        kind,
        subject,
        now.toISOString(),
      );
      return true;
    })
    .immediate();
}
