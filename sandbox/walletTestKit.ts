import assert from 'node:assert/strict';
import type Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { balance, credit } from './ledger';
import { postMultipart, signIn, testServer } from './test-helpers';

export interface Session {
  id: number;
  token: string;
}

export interface WalletApp {
  app: FastifyInstance;
  db: Database.Database;
  demo: Session;
  asha: Session;
  /** Posts multipart fields as the given member, with that member's `id` first. */
  post: (
    who: Session,
    url: string,
    fields?: Record<string, string>,
  ) => Promise<LightMyRequestResponse>;
  /** The `data` record of an answer that must be HTTP 200. */
  data: (
    who: Session,
    url: string,
    fields?: Record<string, string>,
  ) => Promise<Record<string, unknown>>;
}

export async function walletApp(): Promise<WalletApp> {
  const app = await testServer();
  const demo = await signIn(app, 'demo', 'Demo@1234');
  const asha = await signIn(app, 'asha', 'Asha@1234');
  const post = (who: Session, url: string, fields: Record<string, string> = {}) =>
    postMultipart(app, url, { id: String(who.id), ...fields }, who.token);
  const data = async (who: Session, url: string, fields: Record<string, string> = {}) => {
    const res = await post(who, url, fields);
    assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    return res.json().data as Record<string, unknown>;
  };
  return { app, db: app.sandbox.db, demo, asha, post, data };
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
