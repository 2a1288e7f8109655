import { randomInt, timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from '../core/context';
import { limitOf } from '../core/limitSettings';
import { recordEvent, waitMinutes } from '../core/rateLimits';

/**
 * The four-digit password recovery codes. A real deployment sends a member's code by SMS; the
 * sandbox keeps it in memory only (never in the database), where the test control and the start
 * script read it. A code is issued only when the member asks for one (the stand-in for the SMS
 * request) and has none that is still valid; it ends when used or after
 * `recovery_code_lifetime_minutes`. Wrong tries count per code and source address: after
 * `recovery_code_max_wrong` of them that address gets no more tries at that code, while the code
 * stays good for everyone else, so strangers cannot use up the member's codes. A passed check lets
 * the member set a new password once within VERIFIED_FOR_MS.
 */

export const VERIFIED_FOR_MS = 10 * 60_000;

interface CodeState {
  code: string;
  expiresAt: number;
  /** Wrong tries at this code per source address. */
  wrongBy: Map<string, number>;
}

interface Store {
  codes: Map<number, CodeState>;
  verifiedAt: Map<number, number>;
}

const stores = new WeakMap<SandboxContext, Store>();

function storeOf(ctx: SandboxContext): Store {
  let store = stores.get(ctx);
  if (!store) {
    store = { codes: new Map(), verifiedAt: new Map() };
    stores.set(ctx, store);
  }
  return store;
}

const newCode = () => String(randomInt(0, 10_000)).padStart(4, '0');

const ISSUED = 'recovery_issue';
const DAY_MINUTES = 24 * 60;

/** Minutes until another code may be issued to the member, or undefined when one may be now. */
function issueWait(ctx: SandboxContext, memberId: number): number | undefined {
  const { db } = ctx;
  const subject = `member:${memberId}`;
  const waits = [
    waitMinutes(
      db,
      ISSUED,
      subject,
      { max: limitOf(db, 'recovery_codes_per_hour'), windowMinutes: 60 },
      ctx.now(),
    ),
    waitMinutes(
      db,
      ISSUED,
      subject,
      { max: limitOf(db, 'recovery_codes_per_day'), windowMinutes: DAY_MINUTES },
      ctx.now(),
    ),
  ].filter((w): w is number => w !== undefined);
  return waits.length ? Math.max(...waits) : undefined;
}

/** The member's code while it is valid; an expired one is forgotten. */
function currentCode(ctx: SandboxContext, memberId: number): CodeState | undefined {
  const store = storeOf(ctx);
  const state = store.codes.get(memberId);
  if (state && state.expiresAt <= ctx.now().getTime()) {
    store.codes.delete(memberId);
    return undefined;
  }
  return state;
}

export type CodeRequest = { code: string } | { waitMinutes: number };

/**
 * The member asks for a code (the stand-in for the SMS request): the valid one again, or a new one
 * when the member has none and the codes issued within the hour and the day leave room.
 */
export function requestRecoveryCode(ctx: SandboxContext, memberId: number): CodeRequest {
  const held = currentCode(ctx, memberId);
  if (held) return { code: held.code };
  const wait = issueWait(ctx, memberId);
  if (wait !== undefined) return { waitMinutes: wait };
  const lifetime = limitOf(ctx.db, 'recovery_code_lifetime_minutes') * 60_000;
  const state = { code: newCode(), expiresAt: ctx.now().getTime() + lifetime, wrongBy: new Map() };
  storeOf(ctx).codes.set(memberId, state);
  recordEvent(ctx.db, ISSUED, `member:${memberId}`, DAY_MINUTES, ctx.now());
  return { code: state.code };
}

export type CodeCheck = { right: boolean } | { waitMinutes: number };

/**
 * Checks a typed code from a source address. A right one is used up and opens the window for a new
 * password. An address that used up its wrong tries at this code waits until the code ends.
 */
export function checkRecoveryCode(
  ctx: SandboxContext,
  memberId: number,
  typed: string,
  address: string,
): CodeCheck {
  const state = currentCode(ctx, memberId);
  if (!state) return { right: false };
  const wrong = state.wrongBy.get(address) ?? 0;
  if (wrong >= limitOf(ctx.db, 'recovery_code_max_wrong')) {
    return {
      waitMinutes: Math.max(1, Math.ceil((state.expiresAt - ctx.now().getTime()) / 60_000)),
    };
  }
  const a = Buffer.from(typed);
  const b = Buffer.from(state.code);
  if (a.length === b.length && timingSafeEqual(a, b)) {
    const store = storeOf(ctx);
    store.codes.delete(memberId);
    store.verifiedAt.set(memberId, ctx.now().getTime());
    return { right: true };
  }
  state.wrongBy.set(address, wrong + 1);
  return { right: false };
}

/** Whether the member passed the code check within the window and has not used it yet. */
export function isRecoveryOpen(ctx: SandboxContext, memberId: number): boolean {
  const at = storeOf(ctx).verifiedAt.get(memberId);
  return at !== undefined && ctx.now().getTime() - at <= VERIFIED_FOR_MS;
}

/** Ends the window; the next new password needs a new code. */
export function closeRecovery(ctx: SandboxContext, memberId: number): void {
  storeOf(ctx).verifiedAt.delete(memberId);
}

/** Forgets every code and window (the database was reseeded, so ids may belong to others now). */
export function resetRecoveryCodes(ctx: SandboxContext): void {
  stores.delete(ctx);
}
