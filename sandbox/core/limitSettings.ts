import type Database from 'better-sqlite3';

import { getIntSetting, setSetting } from './db';

/**
 * The abuse limits and lifetimes, kept in the settings table so tests can shorten them through
 * /__sandbox/settings. Counts are whole numbers; times are whole seconds, minutes or hours, as named.
 */
export const LIMIT_DEFAULTS = {
  /** Wrong T-PINs within the window that block the member's money requests. */
  tpin_max_wrong: '5',
  tpin_wrong_window_minutes: '15',
  tpin_lock_minutes: '15',
  /** Failed sign-ins for one user name from one source address that block that pair. */
  login_max_failed: '10',
  login_failed_window_minutes: '15',
  login_lock_minutes: '15',
  /** Failed sign-ins from one source address, any user names, that block that address. */
  login_address_max_failed: '30',
  /**
   * Failures of one user name, from every address, before each further try of that name waits:
   * 0.25 s, doubling per failure, never longer than the maximum. The name itself is never blocked.
   */
  login_name_free_failures: '10',
  login_name_delay_max_seconds: '8',
  /**
   * Wrong tries of one password recovery code from one source address; that address then waits
   * for the member's next code. Tries from other addresses do not end the code.
   */
  recovery_code_max_wrong: '5',
  /** How long an issued recovery code stays valid. */
  recovery_code_lifetime_minutes: '15',
  /** Recovery codes issued per member within an hour, and within a day (only issues count). */
  recovery_codes_per_hour: '3',
  recovery_codes_per_day: '4',
  /** Wrong recovery codes from one source address, any members, within the window. */
  recovery_address_max_wrong: '30',
  recovery_address_window_minutes: '15',
  /** Requests without a session that look members up (referral, registration, fee request). */
  lookup_address_max: '60',
  lookup_address_window_minutes: '15',
  /** Accepted "Generate New T-pin" requests per member within the window. */
  tpin_generate_max: '3',
  tpin_generate_window_minutes: '60',
  /** How long a bearer token stays valid after sign-in (30 days). */
  session_lifetime_minutes: '43200',
  /** How long a money request's Idempotency-Key and its first answer are kept. */
  idempotency_key_hours: '24',
  /** Kept Idempotency-Keys per member; the oldest goes first. */
  idempotency_keys_per_member: '1000',
  /** Identity documents: pages at most, and the time and heap their check may take. */
  kyc_max_pages: '10',
  kyc_check_seconds: '5',
  kyc_check_heap_mb: '128',
  /** Profile pictures: the longest side and the pixel count (in millions) at most. */
  photo_max_side_pixels: '10000',
  photo_max_megapixels: '50',
} as const;

export type LimitKey = keyof typeof LIMIT_DEFAULTS;

export function seedLimitSettings(db: Database.Database): void {
  for (const [key, value] of Object.entries(LIMIT_DEFAULTS)) setSetting(db, key, value);
}

/** A limit; a missing, negative or unreadable setting falls back to its default. */
export function limitOf(db: Database.Database, key: LimitKey): number {
  const value = getIntSetting(db, key, Number(LIMIT_DEFAULTS[key]));
  return value >= 0 ? value : Number(LIMIT_DEFAULTS[key]);
}
