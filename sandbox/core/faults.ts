import { once } from 'node:events';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { setSetting } from './db';

/**
 * Test controls, present only when faults are enabled, answering only on loopback and taking only
 * application/json bodies (`{}` when there is nothing to say):
 *   POST /__sandbox/faults        { path, status?, headers?, body?, delayMs?, drop?, after?, times? }
 *   POST /__sandbox/faults/clear
 *   POST /__sandbox/reset         reseeds the database
 *   POST /__sandbox/settings      { key: value, ... }
 * A fault changes the next `times` answers (default 1) of its path. With `body` the real handler is
 * skipped; without it the real answer goes out with the given status and extra headers. `delayMs`
 * and `drop` act before the handler, or with `after` once the handler has done its work: the backend
 * acts and its answer comes late or never (a lost answer to a carried-out transfer).
 */
export interface Fault {
  path: string;
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Delay or drop the answer after the real handler ran, instead of before. */
  after?: boolean;
  times: number;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'expected a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with /';
  if (f.status !== undefined && !(isWhole(f.status) && f.status >= 100 && f.status < 600))
    return 'status must be an HTTP status code';
  if (f.headers !== undefined) {
    const ok =
      typeof f.headers === 'object' &&
      f.headers !== null &&
      Object.values(f.headers).every((v) => typeof v === 'string');
    if (!ok) return 'headers must map names to texts';
  }
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0))
    return 'delayMs must be a number of milliseconds';
  if (f.times !== undefined && !(isWhole(f.times) && f.times >= 1))
    return 'times must be a whole number of at least 1';
  if (f.after !== undefined && typeof f.after !== 'boolean') return 'after must be true or false';
  if (f.after === true && f.body !== undefined) return 'after needs the real handler, so no body';
  if (f.after === true && f.drop !== true && !f.delayMs) return 'after needs drop or delayMs';
  return {
    path: f.path,
    status: f.status as number | undefined,
    headers: f.headers as Record<string, string> | undefined,
    body: f.body,
    delayMs: f.delayMs as number | undefined,
    drop: f.drop === true,
    after: f.after === true,
    times: (f.times as number | undefined) ?? 1,
  };
}

export function registerFaults(app: FastifyInstance, ctx: SandboxContext): void {
  if (!ctx.faultsEnabled) return;
  let faults: Fault[] = [];
  const active = new WeakMap<FastifyRequest, Fault>();

  const take = (path: string): Fault | undefined => {
    const fault = faults.find((f) => f.path === path);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  };

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const [path = ''] = req.url.split('?');
    if (path.startsWith('/__sandbox/')) {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        return reply
          .code(403)
          .send({ error_description: 'Sandbox controls answer on loopback only' });
      }
      // JSON only, even when empty: a form post or a bodyless fetch from any web page needs no
      // preflight, and could otherwise change the sandbox from the visitor's browser.
      if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
        return reply
          .code(415)
          .send({ error_description: 'Sandbox controls take an application/json body' });
      }
      return;
    }
    const fault = take(path);
    if (!fault) return;
    if (fault.after) {
      active.set(req, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    if (fault.body !== undefined) {
      reply.code(fault.status ?? 200).headers(fault.headers ?? {});
      return reply.send(fault.body);
    }
    active.set(req, fault);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = active.get(req);
    if (!fault) return payload;
    if (fault.status) reply.code(fault.status);
    reply.headers(fault.headers ?? {});
    if (fault.after && fault.delayMs) await sleep(fault.delayMs);
    if (fault.after && fault.drop) {
      // The handler has committed its work; closing the connection now loses only the answer. The
      // answer written after the close goes nowhere.
      const closed = once(reply.raw, 'close');
      reply.raw.destroy();
      await closed;
    }
    return payload;
  });

  app.post('/__sandbox/faults', async (req, reply) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ error_description: fault });
    faults.push(fault);
    return { ok: true, pending: faults.length };
  });

  app.post('/__sandbox/faults/clear', async () => {
    faults = [];
    return { ok: true };
  });

  app.post('/__sandbox/reset', async () => {
    faults = [];
    ctx.reseed();
    return { ok: true };
  });

  app.post('/__sandbox/settings', async (req, reply) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error_description: 'expected a JSON object of settings' });
    }
    const entries = Object.entries(body as Record<string, unknown>);
    if (!entries.every(([, v]) => ['string', 'number', 'boolean'].includes(typeof v))) {
      return reply.code(400).send({ error_description: 'setting values must be texts or numbers' });
    }
    for (const [key, value] of entries) setSetting(ctx.db, key, String(value));
    return { ok: true };
  });
}
