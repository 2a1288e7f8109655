import type { PhoneAuthFailure } from './types';

// Firebase names these when it could not be reached; they say nothing about the number or code.
const CONNECTION_CODES = new Set(['network-request-failed', 'timeout']);

/** Sorts anything a Firebase call threw into a Firebase refusal (by its code) or another error. */
export function phoneAuthFailure(error: unknown): PhoneAuthFailure {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return { kind: 'other' };
  const short = code.slice('auth/'.length);
  return CONNECTION_CODES.has(short) || short === ''
    ? { kind: 'other' }
    : { kind: 'firebase', code: short };
}
