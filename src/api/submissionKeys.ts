/** The header that lets the backend recognise a money request sent again. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Where secure random values may come from; the global object by default. */
export interface RandomSource {
  crypto?: {
    randomUUID?: () => string;
    getRandomValues?: (array: Uint8Array) => Uint8Array;
  };
  /** Expo's native runtime (Android), whose uuidv4 draws on the platform's secure random. */
  expo?: { uuidv4?: () => string };
}

function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A fresh random UUID from a secure source, or undefined when the platform has none: a guessable
 * key could replay another request's answer, so there is no fallback to Math.random.
 */
export function newIdempotencyKey(
  source: RandomSource = globalThis as unknown as RandomSource,
): string | undefined {
  const { crypto, expo } = source;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  // Browsers outside a secure context have getRandomValues without randomUUID.
  if (typeof crypto?.getRandomValues === 'function') {
    return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
  }
  if (typeof expo?.uuidv4 === 'function') return expo.uuidv4();
  return undefined;
}

function fingerprintOf(fields: Record<string, unknown>): string {
  const present = Object.entries(fields).filter(
    ([, value]) => value !== null && value !== undefined,
  );
  present.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(present);
}

/**
 * One Idempotency-Key per submission of each money action. The same fields sent again (after a
 * lost or late answer) keep the key, so the backend carries the request out once; changed fields
 * are a new submission, and so is anything sent after an answer was read.
 */
export class SubmissionKeys {
  private held = new Map<string, { fingerprint: string; key: string }>();

  constructor(private readonly makeKey: () => string | undefined = () => newIdempotencyKey()) {}

  /** The key for sending `fields` as `action`; undefined only without a secure random source. */
  keyFor(action: string, fields: Record<string, unknown>): string | undefined {
    const fingerprint = fingerprintOf(fields);
    const current = this.held.get(action);
    if (current?.fingerprint === fingerprint) return current.key;
    const key = this.makeKey();
    if (key === undefined) this.held.delete(action);
    else this.held.set(action, { fingerprint, key });
    return key;
  }

  /** An answer to `key` was read: the submission is over, the next send is a new one. */
  end(action: string, key: string | undefined): void {
    if (key !== undefined && this.held.get(action)?.key === key) this.held.delete(action);
  }
}
