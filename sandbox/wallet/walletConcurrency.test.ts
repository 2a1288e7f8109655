/*
 * Fires batches of withdrawals, transfers and membership answers at one wallet app without waiting
 * between them, then checks that the balances still add up. Every test gets a fresh app and sets
 * the balances it relies on, so the expected totals follow from known starting amounts. The
 * assertions use counts and sums, because which request wins is not fixed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { balance } from '../core/ledger';
import { ASHA_ID, DEMO_ID, NEWBIE_ID } from '../core/seed';
import { addMembershipRequest } from './walletMembership';
import { assertSoundWallet, setWallet, walletApp, type WalletApp } from '../test/walletTestKit';

/**
 * The requests have already started by the time the array arrives here; this only gathers their
 * answers, and one rejected request rejects the whole batch.
 */
const statuses = async (answers: Promise<Record<string, unknown>>[]) =>
  (await Promise.all(answers)).map((d) => d.status);
const count = (list: unknown[], value: unknown) => list.filter((s) => s === value).length;

describe('spending at the same moment', () => {
  let w: WalletApp;
  beforeEach(async () => {
    w = await walletApp();
    // The bank minimum is set to the very amount the tests below withdraw, so the minimum itself
    // is no ground for refusing them.
    w.db
      .prepare(`UPDATE settings SET value = '100' WHERE key = 'minimum_points_wallet_bank'`)
      .run();
  });
  afterEach(() => w.app.close());

  test('concurrent withdrawals: exactly the affordable number go through', async () => {
    setWallet(w.db, ASHA_ID, 123_456); // 1234.56 points: twelve withdrawals of 100
    const results = await statuses(
      Array.from({ length: 20 }, () =>
        w.data(w.asha, '/api/v1/wallet_to_bank', { amount: '100', tpin: '1234' }),
      ),
    );
    // Twelve withdrawals take 120,000 of the 123,456 hundredths. The 3,456 left cannot cover
    // another 10,000, so the other eight answer 0.
    assert.equal(count(results, 1), 12);
    assert.equal(count(results, 0), 8);
    assert.equal(balance(w.db, ASHA_ID).total, 3_456);
    // Ties the answers to stored rows: a success without a payout, or a payout behind a refusal,
    // would change this count.
    assert.equal(w.db.prepare('SELECT COUNT(*) FROM payouts').pluck().get(), 12);
    assertSoundWallet(w.db, ASHA_ID);
  });

  test('withdrawals and transfers both ways at once never overspend or lose points', async () => {
    setWallet(w.db, DEMO_ID, 60_000);
    setWallet(w.db, ASHA_ID, 30_000);
    const toAsha = {
      amount: '150',
      tpin: '1234',
      receiver_phone: '9876500002',
      confirm_phone: '9876500002',
    };
    const toDemo = { ...toAsha, receiver_phone: '9876500001', confirm_phone: '9876500001' };
    // If all 32 requests went through, the second wallet would end at 300 + 1,500 - 2,100 = -300
    // points, so at least one has to be refused.
    const answers = await Promise.all([
      ...Array.from({ length: 10 }, () => w.data(w.demo, '/api/v1/wallet_to_wallet', toAsha)),
      ...Array.from({ length: 10 }, () => w.data(w.asha, '/api/v1/wallet_to_wallet', toDemo)),
      ...Array.from({ length: 6 }, () =>
        w.data(w.demo, '/api/v1/wallet_to_bank', { amount: '100', tpin: '1234' }),
      ),
      ...Array.from({ length: 6 }, () =>
        w.data(w.asha, '/api/v1/wallet_to_bank', { amount: '100', tpin: '1234' }),
      ),
    ]);
    // SUM over no rows is NULL; COALESCE turns that into 0 so the arithmetic below still works.
    const paidOut = w.db
      .prepare('SELECT COALESCE(SUM(points_hundredths), 0) FROM payouts')
      .pluck()
      .get() as number;
    const done = answers.filter((d) => d.status === 1).length;
    assert.ok(done > 0 && done < answers.length, `${done} of ${answers.length} went through`);
    const [demo, asha] = [balance(w.db, DEMO_ID), balance(w.db, ASHA_ID)];
    // Transfers only move points between these two wallets, so payouts alone may lower the joint
    // total of 90,000.
    assert.equal(demo.total + asha.total, 90_000 - paidOut, 'transfers create or lose nothing');
    for (const id of [DEMO_ID, ASHA_ID]) assertSoundWallet(w.db, id);
    const moved = w.db
      .prepare(
        `SELECT kind, SUM(amount_hundredths) FROM ledger WHERE kind LIKE 'transfer_%' GROUP BY kind`,
      )
      .raw()
      .all() as [string, number][];
    const byKind = Object.fromEntries(moved);
    // Outgoing entries are negative and incoming ones positive, so the two sums cancel when each
    // transfer wrote both sides. A kind with no rows is absent from the result and counts as 0.
    assert.equal((byKind.transfer_in ?? 0) + (byKind.transfer_out ?? 0), 0);
  });

  test('one membership request accepted many times at once is paid once', async () => {
    setWallet(w.db, DEMO_ID, 1_000_000);
    const results = await statuses(
      Array.from({ length: 8 }, () =>
        w.data(w.demo, '/api/v1/answer_wallet_to_membership', { receiver_id: '3', answer: '1' }),
      ),
    );
    assert.equal(count(results, 1), 1);
    // The fee of 118,000 hundredths, or 1,180 points, is taken once although eight answers were
    // sent.
    assert.equal(balance(w.db, DEMO_ID).total, 1_000_000 - 118_000);
    assertSoundWallet(w.db, DEMO_ID);
  });

  test('two members accepting the same newcomer at once: one pays, the other is told', async () => {
    // The newcomer already has a seeded request to demo, so this second one lets both members
    // accept the same person.
    addMembershipRequest(w.db, NEWBIE_ID, ASHA_ID, new Date(2025, 2, 15, 9));
    setWallet(w.db, DEMO_ID, 200_000);
    setWallet(w.db, ASHA_ID, 200_000);
    const answer = { receiver_id: '3', answer: '1' };
    const results = await statuses([
      w.data(w.demo, '/api/v1/answer_wallet_to_membership', answer),
      w.data(w.asha, '/api/v1/answer_wallet_to_membership', answer),
    ]);
    // Either member may win, so the statuses are sorted before comparing, and the next check adds
    // both wallets: 282,000 must remain whoever paid.
    assert.deepEqual([...results].sort(), [0, 1]);
    assert.equal(balance(w.db, DEMO_ID).total + balance(w.db, ASHA_ID).total, 400_000 - 118_000);
  });
});
