import type Database from 'better-sqlite3';

import { getIntSetting, setSetting } from './db';

/**
 * The abuse limits and lifetimes, kept in the settings table so tests can shorten them through
 * /__sandbox/settings. Counts are whole numbers; times are whole minutes or hours.
 */
export const LIMIT_DEFAULTS = {
  /** Wrong T-PINs within the window that block the member's money requests. */
  tpin_max_wrong: '5',
  tpin_wrong_window_minutes: '15',
  tpin_lock_minutes: '15',
  /** Failed sign-ins for one user name within the window that block sign-in for that name. */
  login_max_failed: '10',
  login_failed_window_minutes: '15',
  login_lock_minutes: '15',
  /** Accepted "Generate New T-pin" requests per member within the window. */
  tpin_generate_max: '3',
  tpin_generate_window_minutes: '60',
  /** How long a bearer token stays valid after sign-in (30 days). */
  session_lifetime_minutes: '43200',
  /** How long a money request's Idempotency-Key and its first answer are kept. */
  idempotency_key_hours: '24',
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
