import { createHash } from 'node:crypto';

import type { SandboxContext } from '../core/context';

/**
 * The proof that the newcomer verified the bank mobile number: the Firebase ID token that the
 * phone verification gave the app, sent as `phone_token`. The emulator's tokens are unsigned, so
 * their claims prove nothing alone: the token is looked up with the Auth emulator itself, and the
 * number it answers with (not the one in the token) must be `+91` + the bank number. A token
 * registers one account only. A real backend verifies it with the Admin SDK (see the README).
 */

export const PHONE_AUTH_PROJECT = 'demo-zelvane';

export const PHONE_NOT_VERIFIED =
  'Please verify your mobile number for bank before creating your account';
export const PHONE_MISMATCH =
  'The verified phone number does not match your mobile number for bank. Please verify it again';
export const PHONE_EXPIRED = 'Your phone verification has expired. Please verify the number again';
export const PHONE_USED =
  'This phone verification was already used. Please verify your mobile number for bank again';

const LOOKUP_TIMEOUT_MS = 5000;

interface Claims {
  aud?: unknown;
  iss?: unknown;
  sub?: unknown;
  exp?: unknown;
}

function claimsOf(token: string): Claims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Claims) : undefined;
  } catch {
    return undefined;
  }
}

interface LookedUp {
  localId?: unknown;
  phoneNumber?: unknown;
}

/** The emulator's account for the token; undefined when it knows none, 'unchecked' when it gave no answer. */
async function lookUp(origin: string, token: string): Promise<LookedUp | 'unchecked' | undefined> {
  try {
    const res = await fetch(
      `${origin}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=sandbox`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      },
    );
    if (res.status >= 400 && res.status < 500) return undefined;
    if (!res.ok) return 'unchecked';
    const body = (await res.json()) as { users?: unknown };
    const user = Array.isArray(body.users) && body.users.length === 1 ? body.users[0] : undefined;
    return typeof user === 'object' && user !== null ? (user as LookedUp) : undefined;
  } catch {
    return 'unchecked';
  }
}

/** A checked token, to be claimed with the registration it proves. */
export interface PhoneProof {
  key: string;
  expiresAt: number;
}

const usedTokens = new WeakMap<SandboxContext, Map<string, number>>();

function usedOf(ctx: SandboxContext): Map<string, number> {
  let used = usedTokens.get(ctx);
  if (!used) {
    used = new Map();
    usedTokens.set(ctx, used);
  }
  const now = ctx.now().getTime();
  for (const [key, expiresAt] of used) if (expiresAt <= now) used.delete(key);
  return used;
}

/** The refusal text for the token of `+91` + the bank number, or the proof it gives. */
export async function checkPhoneToken(
  ctx: SandboxContext,
  token: string,
  phoneInbank: string,
  project = PHONE_AUTH_PROJECT,
): Promise<{ problem: string } | PhoneProof> {
  // A backend that cannot check the token does not take it.
  if (!token || !ctx.phoneAuthOrigin) return { problem: PHONE_NOT_VERIFIED };
  const claims = claimsOf(token);
  const ours =
    claims?.aud === project &&
    claims.iss === `https://securetoken.google.com/${project}` &&
    typeof claims.sub === 'string' &&
    claims.sub !== '';
  if (!claims || !ours) return { problem: PHONE_MISMATCH };
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= ctx.now().getTime()) {
    return { problem: PHONE_EXPIRED };
  }
  const key = createHash('sha256').update(token).digest('hex');
  if (usedOf(ctx).has(key)) return { problem: PHONE_USED };
  const user = await lookUp(ctx.phoneAuthOrigin, token);
  if (user === 'unchecked') return { problem: PHONE_NOT_VERIFIED };
  if (!user || user.localId !== claims.sub || user.phoneNumber !== `+91${phoneInbank}`) {
    return { problem: PHONE_MISMATCH };
  }
  return { key, expiresAt: claims.exp * 1000 };
}

/** Marks the token used; false when another registration used it first. */
export function claimPhoneToken(ctx: SandboxContext, proof: PhoneProof): boolean {
  const used = usedOf(ctx);
  if (used.has(proof.key)) return false;
  used.set(proof.key, proof.expiresAt);
  return true;
}
