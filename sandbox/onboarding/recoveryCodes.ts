import { randomInt, timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from '../core/context';
import { limitOf } from '../core/limitSettings';
import { recordEvent, waitMinutes } from '../core/rateLimits';

/**
 * The four-digit password recovery codes. A real deployment sends a member's code by SMS; the
 * sandbox keeps it in memory only (never in the database), where the test control and the start
 * script read it. A code is one-time: it is replaced once used, and after `recovery_code_max_wrong`
 * wrong tries. Codes issued per member are limited per hour and per day, so guessing cannot go on
 * by wearing codes out. A passed check lets the member set a new password once within
 * VERIFIED_FOR_MS.
 */

export const VERIFIED_FOR_MS = 10 * 60_000;

interface CodeState {
  code: string;
  wrong: number;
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

function issue(ctx: SandboxContext, memberId: number): CodeState {
  const state = { code: newCode(), wrong: 0 };
  storeOf(ctx).codes.set(memberId, state);
  recordEvent(ctx.db, ISSUED, `member:${memberId}`, DAY_MINUTES, ctx.now());
  return state;
}

/**
 * The member's current code, issuing one when the member has none: the stand-in for the SMS a
 * member asks for, so it is counted but never refused.
 */
export function recoveryCodeFor(ctx: SandboxContext, memberId: number): string {
  return (storeOf(ctx).codes.get(memberId) ?? issue(ctx, memberId)).code;
}

export type CodeCheck = { right: boolean } | { waitMinutes: number };

/**
 * Checks a typed code. A right one is used up and opens the window for a new password. With no
 * current code, a new one is issued first, unless the member's codes for now are used up.
 */
export function checkRecoveryCode(ctx: SandboxContext, memberId: number, typed: string): CodeCheck {
  const store = storeOf(ctx);
  let state = store.codes.get(memberId);
  if (!state) {
    const wait = issueWait(ctx, memberId);
    if (wait !== undefined) return { waitMinutes: wait };
    state = issue(ctx, memberId);
  }
  const a = Buffer.from(typed);
  const b = Buffer.from(state.code);
  const right = a.length === b.length && timingSafeEqual(a, b);
  if (right) {
    store.codes.delete(memberId);
    store.verifiedAt.set(memberId, ctx.now().getTime());
    return { right: true };
  }
  state.wrong += 1;
  if (state.wrong >= limitOf(ctx.db, 'recovery_code_max_wrong')) store.codes.delete(memberId);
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
