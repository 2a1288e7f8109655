import type Database from 'better-sqlite3';

import type { SandboxContext } from '../core/context';
import { getIntSetting, setSetting } from '../core/db';
import { registrationCharge } from '../auth/login';

/**
 * Wallet settings, kept in the settings table so tests can change them through /__sandbox/settings.
 * Minimums are whole points; `point` is how many points make one rupee.
 */
export const WALLET_SETTINGS: Record<string, string> = {
  point: '10',
  minimum_points: '100',
  minimum_points_wallet_wallet: '100',
  minimum_points_wallet_bank: '500',
  minimum_points_wallet_membership: '1180',
};

export type MinimumKey =
  | 'minimum_points'
  | 'minimum_points_wallet_wallet'
  | 'minimum_points_wallet_bank'
  | 'minimum_points_wallet_membership';

export function seedWalletSettings(db: Database.Database): void {
  for (const [key, value] of Object.entries(WALLET_SETTINGS)) setSetting(db, key, value);
}

/** Points per rupee; a missing or unusable setting falls back to the seeded rate. */
export function pointRate(db: Database.Database): number {
  const rate = getIntSetting(db, 'point', Number(WALLET_SETTINGS.point));
  return rate > 0 ? rate : Number(WALLET_SETTINGS.point);
}

export function minimumPoints(db: Database.Database, key: MinimumKey): number {
  return getIntSetting(db, key, Number(WALLET_SETTINGS[key]));
}

/** What the points are worth, in hundredths of a rupee, rounded down to the paisa. */
export function worthOf(db: Database.Database, hundredths: number): number {
  return Math.floor(hundredths / pointRate(db));
}

/** The registration charge (whole rupees) as points of the wallet, in hundredths. */
export function membershipFeePoints(ctx: SandboxContext): { rupees: number; hundredths: number } {
  const rupees = registrationCharge(ctx).charge;
  return { rupees, hundredths: rupees * pointRate(ctx.db) * 100 };
}
