/**
 * The proof that the newcomer verified the bank mobile number: the Firebase ID token that the
 * phone verification gave the app, sent as `phone_token`. The sandbox works with the Firebase Auth
 * emulator, whose tokens are unsigned, so it reads the claims only; a real backend verifies the
 * signature too, with the Admin SDK's verifyIdToken (see the README).
 */

export const PHONE_AUTH_PROJECT = 'demo-zelvane';

export const PHONE_NOT_VERIFIED =
  'Please verify your mobile number for bank before creating your account';
export const PHONE_MISMATCH =
  'The verified phone number does not match your mobile number for bank. Please verify it again';
export const PHONE_EXPIRED = 'Your phone verification has expired. Please verify the number again';

interface Claims {
  aud?: unknown;
  iss?: unknown;
  sub?: unknown;
  exp?: unknown;
  phone_number?: unknown;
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

/** The refusal text for the token of `+91` + the bank number, or undefined when it proves it. */
export function phoneTokenProblem(
  token: string,
  phoneInbank: string,
  now: Date,
  project = PHONE_AUTH_PROJECT,
): string | undefined {
  if (!token) return PHONE_NOT_VERIFIED;
  const claims = claimsOf(token);
  const ours =
    claims?.aud === project &&
    claims.iss === `https://securetoken.google.com/${project}` &&
    typeof claims.sub === 'string' &&
    claims.sub !== '';
  if (!claims || !ours || claims.phone_number !== `+91${phoneInbank}`) return PHONE_MISMATCH;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now.getTime()) return PHONE_EXPIRED;
  return undefined;
}
