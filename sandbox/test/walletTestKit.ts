import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';

import { balance, credit } from '../core/ledger';
import { memberServer, type MemberServer } from './memberServer';

export type WalletApp = MemberServer<'demo' | 'asha'>;

export function walletApp(): Promise<WalletApp> {
  return memberServer({ members: ['demo', 'asha'] });
}

/** Replaces a member's ledger by one posted credit of the given hundredths. */
export function setWallet(db: Database.Database, memberId: number, hundredths: number): void {
  db.prepare('DELETE FROM ledger WHERE member_id = ?').run(memberId);
  credit(db, {
    memberId,
    category: 'personal',
    kind: 'ad_credit',
    amount: hundredths,
    at: new Date(2025, 0, 1),
  });
}

/** The sum of every posted row, which must always equal the balance the wallet reports. */
export function ledgerSum(db: Database.Database, memberId: number): number {
  return db
    .prepare(
      `SELECT COALESCE(SUM(amount_hundredths), 0) FROM ledger
       WHERE member_id = ? AND status = 'posted'`,
    )
    .pluck()
    .get(memberId) as number;
}

export function assertSoundWallet(db: Database.Database, memberId: number): void {
  const b = balance(db, memberId);
  assert.equal(ledgerSum(db, memberId), b.total);
  for (const part of [b.personal, b.team, b.other]) assert.ok(part >= 0, `negative part ${part}`);
}
