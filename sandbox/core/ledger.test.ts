/*
 * Checks the points ledger against a freshly seeded database: reading and printing amounts, debits
 * across categories, pending credits, transfers and rollback. Tests mostly take a balance first,
 * act, and compare with the balance after, so they do not depend on exact seeded sums. Amounts
 * passed to the ledger functions are whole hundredths, so 1050 means 10.50 points. The last test
 * goes through HTTP to put many debits in competition for one wallet.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireMember } from './auth';
import { field, refusal, success } from './http';
import {
  balance,
  credit,
  debit,
  entries,
  formatPoints,
  parsePoints,
  settlePending,
  transfer,
} from './ledger';
import { ASHA_ID, DEMO_ID } from './seed';
import { FIXED_NOW, signIn, testServer } from '../test/testServer';
import { postMultipart } from '../test/requests';

describe('points texts', () => {
  // The sign is split off before dividing: -1205 becomes 1205, then 12 and 05, giving `-12.05`.
  // Flooring the negative number itself would give -13.
  test('formatPoints always gives two decimals', () => {
    for (const [hundredths, text] of [
      [0, '0.00'],
      [5, '0.05'],
      [125050, '1250.50'],
      [100, '1.00'],
      [-1205, '-12.05'],
    ] as const) {
      assert.equal(formatPoints(hundredths), text);
    }
  });

  // A single decimal is padded on the right, so `250.5` reads as 250 × 100 + 50 = 25050, not
  // 25005. `0.00` fits the pattern but is refused for its zero value, whereas `1e3` and `12,5`
  // never match.
  test('parsePoints reads typed amounts into hundredths and refuses the rest', () => {
    for (const [text, hundredths] of [
      ['250', 25000],
      ['250.5', 25050],
      [' 250.50 ', 25050],
      ['0.01', 1],
      ['0', null],
      ['0.00', null],
      ['', null],
      ['-5', null],
      ['1e3', null],
      ['12.345', null],
      ['12,5', null],
      ['abc', null],
    ] as const) {
      assert.equal(parsePoints(text), hundredths, JSON.stringify(text));
    }
  });
});

describe('ledger', () => {
  let app: FastifyInstance;
  let db: Database.Database;
  const at = FIXED_NOW;

  beforeEach(async () => {
    // Closes the previous test's server before making the next. On the first run `app` is still
    // undefined, hence the `?.`, and `after` closes the last one.
    await app?.close();
    app = await testServer();
    db = app.sandbox.db;
  });
  after(() => app.close());

  test('the seeded demo wallet is large, recent and has something pending', () => {
    const b = balance(db, DEMO_ID);
    assert.ok(b.total > 500000, `total ${b.total}`);
    // Pending points stay out of the total, which is the sum of the three posted categories.
    assert.equal(b.total, b.personal + b.team + b.other);
    assert.ok(b.pending > 0);
    const rows = entries(db, DEMO_ID);
    const days = new Set(rows.map((e) => e.created_at.slice(0, 10)));
    assert.ok(days.size > 40, 'earnings spread over many days');
    const oldest = Math.min(...rows.map((e) => Date.parse(e.created_at)));
    assert.ok(FIXED_NOW.getTime() - oldest <= 61 * 86_400_000);
    assert.ok(rows.every((e) => Date.parse(e.created_at) <= FIXED_NOW.getTime()));
  });

  test('a debit larger than the balance is refused and changes nothing', () => {
    const before = balance(db, ASHA_ID);
    const result = debit(db, {
      memberId: ASHA_ID,
      amount: before.total + 1,
      kind: 'withdrawal',
      at,
    });
    assert.deepEqual(result, { ok: false, available: before.total });
    assert.deepEqual(balance(db, ASHA_ID), before);
  });

  // The debit of 6000 draws 1000 from other, 3000 from team and the last 2000 from personal,
  // leaving 3000 there.
  test('a debit spanning categories leaves none negative and reads as one movement', () => {
    const member = 4;
    db.prepare('DELETE FROM ledger WHERE member_id = ?').run(member);
    credit(db, { memberId: member, category: 'personal', kind: 'ad_credit', amount: 5000, at });
    credit(db, { memberId: member, category: 'team', kind: 'referral', amount: 3000, at });
    credit(db, { memberId: member, category: 'other', kind: 'bonus', amount: 1000, at });
    const result = debit(db, { memberId: member, amount: 6000, kind: 'withdrawal', at });
    assert.ok(result.ok);
    assert.deepEqual(balance(db, member), {
      personal: 3000,
      team: 0,
      other: 0,
      total: 3000,
      pending: 0,
    });
    const all = entries(db, member);
    // The table holds six rows, three credits and three debit parts. The parts share one code and
    // are merged into a single -6000, which makes four movements.
    assert.equal(all.length, 4);
    assert.equal(all.find((e) => e.kind === 'withdrawal')?.amount_hundredths, -6000);
    // With a category filter nothing is merged: the team credit and the debit's -3000 part are
    // listed separately.
    assert.equal(entries(db, member, { category: 'team' }).length, 2);
  });

  test('pending credits count only once settled', () => {
    const before = balance(db, ASHA_ID);
    const entry = credit(db, {
      memberId: ASHA_ID,
      category: 'team',
      kind: 'referral',
      amount: 777,
      at,
      status: 'pending',
    });
    assert.equal(balance(db, ASHA_ID).total, before.total);
    assert.equal(balance(db, ASHA_ID).pending, before.pending + 777);
    assert.ok(settlePending(db, entry.id));
    // Settling updates only a row that is still pending, so a repeat changes no row and returns
    // false.
    assert.ok(!settlePending(db, entry.id), 'a second settle does nothing');
    assert.equal(balance(db, ASHA_ID).total, before.total + 777);
  });

  test('a transfer moves points between wallets, or nothing at all', () => {
    const [from, to] = [balance(db, ASHA_ID), balance(db, DEMO_ID)];
    const ok = transfer(db, { fromId: ASHA_ID, toId: DEMO_ID, amount: 1050, at });
    assert.ok(ok.ok);
    assert.equal(balance(db, ASHA_ID).total, from.total - 1050);
    assert.equal(balance(db, DEMO_ID).total, to.total + 1050);
    // Asha has already sent 1050, so her former total is now 1050 too much. The refusal returns
    // before the receiver's row is inserted.
    const refused = transfer(db, { fromId: ASHA_ID, toId: DEMO_ID, amount: from.total, at });
    assert.equal(refused.ok, false);
    assert.equal(balance(db, DEMO_ID).total, to.total + 1050);
  });

  test('inside a caller transaction that fails, the ledger change is rolled back too', () => {
    const before = balance(db, DEMO_ID);
    assert.throws(() =>
      db.transaction(() => {
        // Inside the outer transaction the debit becomes a savepoint. Its success is therefore
        // provisional, and the error thrown next undoes it together with the rest.
        debit(db, { memberId: DEMO_ID, amount: 1000, kind: 'membership_fee', at });
        throw new Error('activation failed');
      })(),
    );
    assert.deepEqual(balance(db, DEMO_ID), before);
  });

  test('amounts must be positive whole hundredths', () => {
    for (const amount of [0, -5, 1.5, Number.NaN]) {
      assert.throws(
        () => debit(db, { memberId: DEMO_ID, amount, kind: 'withdrawal', at }),
        RangeError,
      );
    }
  });

  test('many simultaneous debit requests never spend more than the balance', async () => {
    // The route is added before the requests are injected, because Fastify accepts no new routes
    // once it has started.
    app.post('/api/v1/test_debit', async (req) => {
      const member = requireMember(req);
      const result = debit(db, {
        memberId: member.id,
        amount: parsePoints(field(req, 'amount') ?? '') ?? 0,
        kind: 'withdrawal',
        at: new Date(),
      });
      return result.ok ? success('Done') : refusal('Insufficient balance');
    });
    const { token } = await signIn(app, 'asha', 'Asha@1234');
    const start = balance(db, ASHA_ID).total;
    const answers = await Promise.all(
      Array.from({ length: 60 }, () =>
        postMultipart(app, '/api/v1/test_debit', { id: String(ASHA_ID), amount: '50.00' }, token),
      ),
    );
    const done = answers.filter((r) => r.json().data.status === 1).length;
    // Each debit takes 5000, so a balance of 120,050 would allow 24 of them and leave 50.
    assert.equal(done, Math.min(60, Math.floor(start / 5000)));
    // Without this check a wallet rich enough for all 60 debits would pass while never exercising
    // a refusal.
    assert.ok(done < 60, 'the balance ran out before the requests did');
    const end = balance(db, ASHA_ID);
    assert.equal(end.total, start - done * 5000);
    for (const part of [end.personal, end.team, end.other]) assert.ok(part >= 0);
  });
});
