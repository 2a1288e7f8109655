import { randomInt, timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from '../core/context';

/**
 * The four-digit password recovery codes. A real deployment sends a member's code by SMS; the
 * sandbox keeps it in memory only (never in the database), where the test control and the start
 * script read it. A code is one-time: it is replaced once used, and after MAX_WRONG wrong tries.
 * A passed check lets the member set a new password once within VERIFIED_FOR_MS.
 */

export const MAX_WRONG = 5;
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

/** The member's current code, issuing one when the member has none. */
export function recoveryCodeFor(ctx: SandboxContext, memberId: number): string {
  const { codes } = storeOf(ctx);
  let state = codes.get(memberId);
  if (!state) {
    state = { code: newCode(), wrong: 0 };
    codes.set(memberId, state);
  }
  return state.code;
}

/** Checks a typed code. A right one is used up and opens the window for a new password. */
export function checkRecoveryCode(ctx: SandboxContext, memberId: number, typed: string): boolean {
  const store = storeOf(ctx);
  const state = store.codes.get(memberId) ?? { code: recoveryCodeFor(ctx, memberId), wrong: 0 };
  const a = Buffer.from(typed);
  const b = Buffer.from(state.code);
  const right = a.length === b.length && timingSafeEqual(a, b);
  if (right) {
    store.codes.delete(memberId);
    store.verifiedAt.set(memberId, ctx.now().getTime());
    return true;
  }
  state.wrong += 1;
  if (state.wrong >= MAX_WRONG) store.codes.delete(memberId);
  else store.codes.set(memberId, state);
  return false;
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
