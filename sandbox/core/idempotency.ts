import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from './auth';
import type { SandboxContext } from './context';
import { ApiError, field } from './http';
import { limitOf } from './limitSettings';

/**
 * Money requests may carry an `Idempotency-Key` header. The first answer that carried the request
 * out is kept with the member and the key; a repeat with the same key and body gets that answer
 * again (header `Idempotent-Replayed: true`) and moves nothing, and the same key with another body
 * is refused with 422. A repeat that arrives while the first is still running waits for its answer.
 * Refusals are not kept: nothing happened, and the checks run afresh on a repeat. A 5xx is never
 * kept nor replayed, not even to a repeat that waited for it: that repeat then runs itself.
 * Keys are at most 128 characters; a member keeps at most `idempotency_keys_per_member` (the
 * oldest go first), and keys past their hours are pruned on a timer as well as on use.
 * A route opts in with `config: { idempotency: 'member' }` (the token's member) or 'newcomer'
 * (the member named by the `id` field, for the request made before sign-in).
 */

declare module 'fastify' {
  interface FastifyContextConfig {
    idempotency?: 'member' | 'newcomer';
  }
}

export const idempotencySchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS idempotency_keys (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status_code INTEGER NOT NULL,
    content_type TEXT,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (scope, key)
  )`,
];

const KEY = /^[A-Za-z0-9._:-]{1,128}$/;
const PRUNE_EVERY_MS = 60_000;

interface Answer {
  statusCode: number;
  contentType: string | undefined;
  body: string;
}

interface Running {
  fingerprint: string;
  answer: Promise<Answer | undefined>;
}

interface Owned {
  slot: string;
  scope: string;
  key: string;
  fingerprint: string;
  settle: (answer: Answer | undefined) => void;
}

/** A field that is no text: a file part by its name and size, anything else by its JSON. */
function otherValue(value: unknown): string {
  const part = value as { type?: unknown; filename?: unknown; _buf?: unknown } | null;
  if (part?.type === 'file') {
    return `file:${String(part.filename)}:${Buffer.isBuffer(part._buf) ? part._buf.length : 0}`;
  }
  if (part?.type === 'field') return 'field';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

/** The route and every field of the body, whichever form carried it. */
function fingerprintOf(req: FastifyRequest): string {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
    string,
    unknown
  >;
  const fields = Object.keys(body)
    .sort()
    .map((name) => [name, field(req, name) ?? otherValue(body[name])]);
  return createHash('sha256')
    .update(JSON.stringify([req.routeOptions.url, fields]))
    .digest('hex');
}

/** A 200 answer whose `data.status` says the request was carried out: the only kind kept. */
function kept(answer: Answer): boolean {
  if (answer.statusCode !== 200) return false;
  try {
    return (JSON.parse(answer.body) as { data?: { status?: unknown } }).data?.status === 1;
  } catch {
    return false;
  }
}

const mismatch = () =>
  new ApiError(422, 'This Idempotency-Key was already used for a different request.');

function replay(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.statusCode).header('idempotent-replayed', 'true');
  if (answer.contentType) reply.header('content-type', answer.contentType);
  return reply.send(answer.body);
}

export function registerIdempotency(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const running = new Map<string, Running>();
  const owners = new WeakMap<FastifyRequest, Owned>();
  const prune = () => {
    const hours = limitOf(db, 'idempotency_key_hours');
    const since = new Date(ctx.now().getTime() - hours * 3_600_000).toISOString();
    db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(since);
  };
  const timer = setInterval(prune, PRUNE_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  app.addHook('preHandler', async (req, reply) => {
    const mode = req.routeOptions.config.idempotency;
    const key = req.headers['idempotency-key'];
    if (!mode || key === undefined) return;
    if (typeof key !== 'string' || !KEY.test(key)) {
      throw new ApiError(
        400,
        'The Idempotency-Key header must be 1 to 128 letters, digits, dots, dashes, underscores or colons.',
      );
    }
    const scope =
      mode === 'member'
        ? `member:${requireMember(req).id}`
        : `id:${(field(req, 'id') ?? '').trim()}`;
    const fingerprint = fingerprintOf(req);
    prune();
    const slot = `${scope}\0${key}`;
    // A repeat that waited for a first answer which was not kept (a refusal, a 5xx) runs itself
    // once the first has ended; one whose first ended without an answer cannot tell what happened.
    for (;;) {
      const first = running.get(slot);
      if (!first) break;
      if (first.fingerprint !== fingerprint) throw mismatch();
      const answer = await first.answer;
      if (!answer) {
        throw new ApiError(409, 'The first request with this Idempotency-Key did not finish.');
      }
      if (kept(answer)) return replay(reply, answer);
    }

    const stored = db
      .prepare('SELECT * FROM idempotency_keys WHERE scope = ? AND key = ?')
      .get(scope, key) as
      | { fingerprint: string; status_code: number; content_type: string | null; body: string }
      | undefined;
    if (stored) {
      if (stored.fingerprint !== fingerprint) throw mismatch();
      return replay(reply, {
        statusCode: stored.status_code,
        contentType: stored.content_type ?? undefined,
        body: stored.body,
      });
    }

    // Taken without a pause since the lookups above, so exactly one request runs the handler.
    let settle: (answer: Answer | undefined) => void = () => {};
    const answer = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    running.set(slot, { fingerprint, answer });
    owners.set(req, { slot, scope, key, fingerprint, settle });
  });

  const finish = (req: FastifyRequest, answer: Answer | undefined) => {
    const own = owners.get(req);
    if (!own) return;
    owners.delete(req);
    running.delete(own.slot);
    if (answer && kept(answer)) {
      db.prepare(
        `INSERT OR REPLACE INTO idempotency_keys
           (scope, key, fingerprint, status_code, content_type, body, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        own.scope,
        own.key,
        own.fingerprint,
        answer.statusCode,
        answer.contentType ?? null,
        answer.body,
        ctx.now().toISOString(),
      );
      // The member's oldest keys beyond the bound go first.
      db.prepare(
        `DELETE FROM idempotency_keys WHERE scope = ? AND rowid NOT IN (
           SELECT rowid FROM idempotency_keys WHERE scope = ?
           ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ).run(own.scope, own.scope, limitOf(db, 'idempotency_keys_per_member'));
    }
    own.settle(answer);
  };

  // Kept before the answer leaves, so an answer lost on the way still counts as given.
  app.addHook('onSend', async (req, reply, payload) => {
    const body =
      typeof payload === 'string'
        ? payload
        : Buffer.isBuffer(payload)
          ? String(payload)
          : undefined;
    const type = reply.getHeader('content-type');
    finish(
      req,
      body === undefined
        ? undefined
        : {
            statusCode: reply.statusCode,
            contentType: type === undefined ? undefined : String(type),
            body,
          },
    );
    return payload;
  });
  // A request that ended without an answer frees its key for the next try.
  app.addHook('onResponse', async (req) => finish(req, undefined));
  app.addHook('onRequestAbort', async (req) => finish(req, undefined));
}
