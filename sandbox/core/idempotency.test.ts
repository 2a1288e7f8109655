/*
 * Drives the server's money routes end to end and checks that a repeated Idempotency-Key gives
 * back the stored answer without moving points again. The first suite injects requests into a
 * fresh app per test, the second goes over a real socket so that an answer can be lost, and the
 * third watches the timed pruning. Most checks pair the `idempotent-replayed` header with wallet
 * totals, because a correct answer alone would not show that nothing was debited twice. Time comes
 * from a `clock` variable that the server reads through `now`, so hours pass by adding to it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, mock, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { setSetting } from './db';
import { balance } from './ledger';
import { multipartBody } from '../test/requests';
import { ASHA_ID, DEMO_ID, NEWBIE_ID } from './seed';
import { memberServer } from '../test/memberServer';
import { FIXED_NOW, signIn } from '../test/testServer';
import { setWallet } from '../test/walletTestKit';

const ASHA_PHONE = '9876500002';
/**
 * 150 points are 15,000 hundredths, so one carried transfer takes the starting wallets from 50,000
 * and 10,000 to 35,000 and 25,000. Those two totals recur below as the sign of exactly one
 * transfer.
 */
const transfer = {
  amount: '150',
  tpin: '1234',
  receiver_phone: ASHA_PHONE,
  confirm_phone: ASHA_PHONE,
};

describe('Idempotency-Key on money requests', () => {
  let app: FastifyInstance;
  let clock: number;
  let demo: { id: number; token: string };
  beforeEach(async () => {
    clock = FIXED_NOW.getTime();
    // The closure reads `clock` on each call, so a test that adds to the variable moves the
    // running server's time as well.
    ({ app, demo } = await memberServer({ now: () => new Date(clock) }));
    setWallet(app.sandbox.db, DEMO_ID, 50_000);
    setWallet(app.sandbox.db, ASHA_ID, 10_000);
  });
  afterEach(() => app.close());

  // The default `who = demo` is evaluated on each call and so picks up the token of the current
  // test's server. An undefined key leaves the header out, while an empty string is still sent.
  // `fields` is spread last so that it can override the transfer's values.
  const send = (key: string | undefined, fields: Record<string, string> = {}, who = demo) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/wallet_to_wallet',
      headers: {
        authorization: `Bearer ${who.token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      payload: { id: String(who.id), ...transfer, ...fields },
    });
  const totals = () => [
    balance(app.sandbox.db, DEMO_ID).total,
    balance(app.sandbox.db, ASHA_ID).total,
  ];

  // The first post is JSON and the repeat is URL-encoded. The fingerprint hashes the route with
  // the sorted field names and their text, so both forms give the same hash and the stored body
  // comes back unchanged.
  test('a repeat gets the first answer again and moves nothing', async () => {
    const first = await send('k-1');
    assert.equal(first.json().data.status, 1);
    assert.equal(first.headers['idempotent-replayed'], undefined);
    // The same fields in another body form are the same request.
    const repeat = await app.inject({
      method: 'POST',
      url: '/api/v1/wallet_to_wallet',
      headers: {
        authorization: `Bearer ${demo.token}`,
        'idempotency-key': 'k-1',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams({ id: '1', ...transfer }).toString(),
    });
    assert.equal(repeat.statusCode, 200);
    assert.equal(repeat.body, first.body);
    assert.equal(repeat.headers['idempotent-replayed'], 'true');
    assert.deepEqual(totals(), [35_000, 25_000]);
    // Without the header, a second post is a second transfer, as before.
    assert.equal((await send(undefined)).json().data.status, 1);
    assert.deepEqual(totals(), [20_000, 40_000]);
  });

  // Only the amount differs, which is enough to change the fingerprint. The stored row is compared
  // before the handler can run, so the totals still show just the first transfer of 150.
  test('the same key with another body is refused with 422, and nothing moves', async () => {
    await send('k-2');
    const other = await send('k-2', { amount: '200' });
    assert.equal(other.statusCode, 422);
    assert.equal(typeof other.json().error_description, 'string');
    assert.deepEqual(totals(), [35_000, 25_000]);
  });

  // 600 points are 60,000 hundredths, more than the 50,000 in the wallet, so the first post
  // answers with status 0 and no row is stored. With 70,000 the same key runs the handler again,
  // leaving 10,000 with the sender and 10,000 + 60,000 with the receiver.
  test('a refusal is not kept: the checks run again on a repeat', async () => {
    const refused = await send('k-3', { amount: '600' });
    assert.match(refused.json().data.message, /^Insufficient balance/);
    setWallet(app.sandbox.db, DEMO_ID, 70_000);
    const carried = await send('k-3', { amount: '600' });
    assert.equal(carried.json().data.status, 1);
    assert.equal(carried.headers['idempotent-replayed'], undefined);
    assert.deepEqual(totals(), [10_000, 70_000]);
  });

  test('a 5xx is neither kept nor replayed: a repeat runs afresh', async () => {
    const db = app.sandbox.db;
    // The trigger makes any ledger insert fail, so the transfer throws inside its transaction and
    // the request ends as a 500. It is created after `beforeEach` has set the wallets and dropped
    // before the repeat, which then meets a working table under a key that was freed.
    db.exec(
      `CREATE TRIGGER no_writes BEFORE INSERT ON ledger BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    const failed = await send('k-5xx');
    assert.equal(failed.statusCode, 500);
    db.exec('DROP TRIGGER no_writes');
    const repeat = await send('k-5xx');
    assert.equal(repeat.statusCode, 200);
    assert.equal(repeat.headers['idempotent-replayed'], undefined);
    assert.equal(repeat.json().data.status, 1);
    assert.deepEqual(totals(), [35_000, 25_000]);
  });

  test('keys are at most 128 characters', async () => {
    assert.equal((await send('k'.repeat(128))).json().data.status, 1);
    assert.equal((await send('k'.repeat(129))).statusCode, 400);
  });

  test("a member's keys are bounded, the oldest going first", async () => {
    // With a bound of 2, storing k-c removes k-a.
    setSetting(app.sandbox.db, 'idempotency_keys_per_member', '2');
    setWallet(app.sandbox.db, DEMO_ID, 100_000);
    for (const key of ['k-a', 'k-b', 'k-c']) {
      assert.equal((await send(key)).json().data.status, 1);
      // A second between posts gives each row its own `created_at`, the first thing the trimming
      // sorts by.
      clock += 1000;
    }
    // This check has to come before k-a is sent again, since storing k-a anew pushes out another
    // key. Four transfers are carried out in all, three in the loop and the second k-a: 100,000 -
    // 4 × 15,000 = 40,000.
    assert.equal((await send('k-c')).headers['idempotent-replayed'], 'true');
    const oldest = await send('k-a');
    assert.equal(oldest.headers['idempotent-replayed'], undefined, 'k-a was dropped');
    assert.equal(oldest.json().data.status, 1);
    assert.deepEqual(totals(), [40_000, 70_000]);
  });

  test("keys are the member's own, and kept for 24 hours", async () => {
    // The row is stored under demo's own scope, so Asha's use of the same key below finds nothing
    // and runs. Her 150 goes back to demo, which returns both wallets to 50,000 and 10,000 before
    // the clock moves.
    await send('shared');
    const asha = await signIn(app, 'asha', 'Asha@1234');
    const byAsha = await send(
      'shared',
      { receiver_phone: '9876500001', confirm_phone: '9876500001' },
      asha,
    );
    assert.equal(byAsha.json().data.status, 1);
    assert.equal(byAsha.headers['idempotent-replayed'], undefined);
    clock += 23 * 3_600_000;
    assert.equal((await send('shared')).headers['idempotent-replayed'], 'true');
    // Now 25 hours have passed since the first answer but only 2 since the replay. The key is gone
    // all the same, because a replay writes no row and does not renew `created_at`.
    clock += 2 * 3_600_000;
    const fresh = await send('shared');
    assert.equal(fresh.headers['idempotent-replayed'], undefined);
    assert.deepEqual(totals(), [35_000, 25_000]);
  });

  // The first request to reach the key check claims the slot in the running map. The others either
  // wait on its promise or find the stored row, so 19 answers carry the replay header and one does
  // not.
  test('20 concurrent repeats of one key debit once and all get the same answer', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => send('burst')));
    assert.deepEqual(new Set(answers.map((a) => a.body)).size, 1);
    assert.equal(answers[0]?.json().data.status, 1);
    assert.equal(answers.filter((a) => a.headers['idempotent-replayed'] === 'true').length, 19);
    assert.deepEqual(totals(), [35_000, 25_000]);
  });

  test('bank transfers and membership answers are kept the same way', async () => {
    // `slice(8)` cuts off `/api/v1/`, giving each route a key of its own, such as
    // `key:wallet_to_bank`.
    const keyed = (url: string, fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url,
        headers: {
          authorization: `Bearer ${demo.token}`,
          'idempotency-key': `key:${url.slice(8)}`,
        },
        payload: { id: '1', ...fields },
      });
    setWallet(app.sandbox.db, DEMO_ID, 200_000);
    for (let i = 0; i < 3; i++) {
      await keyed('/api/v1/wallet_to_bank', { amount: '500', tpin: '1234' });
      await keyed('/api/v1/answer_wallet_to_membership', { receiver_id: '3', answer: '1' });
    }
    // Three rounds cost the same as one: 50,000 for the 500 points sent to the bank and 118,000
    // for the membership, leaving 32,000. A second charge of either kind would change the total.
    assert.equal(balance(app.sandbox.db, DEMO_ID).total, 200_000 - 50_000 - 118_000);
  });

  test("the newcomer's fee request is kept under the newcomer's id", async () => {
    // Clearing the newcomer's earlier requests makes the count at the end show only what this test
    // inserted.
    app.sandbox.db.prepare(`DELETE FROM membership_requests WHERE requester_id = ?`).run(NEWBIE_ID);
    // No authorization header is sent. This route's scope comes from the `id` field, as the
    // newcomer has no session yet.
    const ask = () =>
      app.inject({
        method: 'POST',
        url: '/api/v1/request_wallet_to_membership',
        headers: { 'idempotency-key': 'fee-1' },
        payload: { id: String(NEWBIE_ID), tpin: '1234', sender_phone: ASHA_PHONE },
      });
    const first = await ask();
    assert.equal(first.json().data.status, 1, first.body);
    const repeat = await ask();
    assert.equal(repeat.body, first.body, 'not "Your Request is pending"');
    const requests = app.sandbox.db
      .prepare('SELECT COUNT(*) FROM membership_requests WHERE requester_id = ?')
      .pluck()
      .get(NEWBIE_ID);
    assert.equal(requests, 1);
  });

  // A file part enters the fingerprint as its name and size, here `file:note.txt:10`. One more
  // byte makes it `file:note.txt:11`, so the third post counts as a different request and gets
  // 422.
  test('a stray file part is part of the request like any field', async () => {
    const post = (size: number) => {
      const { payload, contentType } = multipartBody({
        id: '1',
        ...transfer,
        note: { filename: 'note.txt', data: Buffer.alloc(size, 0x61) },
      });
      return app.inject({
        method: 'POST',
        url: '/api/v1/wallet_to_wallet',
        headers: {
          authorization: `Bearer ${demo.token}`,
          'idempotency-key': 'with-file',
          'content-type': contentType,
        },
        payload,
      });
    };
    assert.equal((await post(10)).json().data.status, 1);
    assert.equal((await post(10)).headers['idempotent-replayed'], 'true');
    assert.equal((await post(11)).statusCode, 422);
    assert.deepEqual(totals(), [35_000, 25_000]);
  });

  test('a malformed key is refused with 400, and a key needs a valid session', async () => {
    // In turn these break the minimum length, the allowed characters, the maximum length and the
    // ASCII-only alphabet.
    for (const key of ['', 'a b', 'x'.repeat(129), 'ключ']) {
      assert.equal((await send(key)).statusCode, 400, JSON.stringify(key));
    }
    const noSession = await app.inject({
      method: 'POST',
      url: '/api/v1/wallet_to_wallet',
      headers: { 'idempotency-key': 'k-9' },
      payload: { id: '1', ...transfer },
    });
    assert.equal(noSession.statusCode, 401);
    assert.deepEqual(totals(), [50_000, 10_000]);
  });
});

describe('a transfer whose answer is lost', () => {
  let app: FastifyInstance;
  let base: string;
  let demo: { id: number; token: string };
  before(async () => {
    ({ app, demo } = await memberServer({ faults: true }));
    // Port 0 lets the system pick a free port. A real connection is needed here because the client
    // has to see it break.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
    setWallet(app.sandbox.db, DEMO_ID, 50_000);
    setWallet(app.sandbox.db, ASHA_ID, 10_000);
  });
  after(() => app.close());

  test('is carried out once when sent again with the same key', async () => {
    // Arms a fault that drops the connection after the transfer has been handled, so the client
    // cannot tell whether its points moved.
    const control = await fetch(`${base}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/wallet_to_wallet', drop: true, after: true }),
    });
    assert.equal(control.status, 200);
    const post = () => {
      const form = new FormData();
      for (const [k, v] of Object.entries({ id: '1', ...transfer })) form.append(k, v);
      return fetch(`${base}/api/v1/wallet_to_wallet`, {
        method: 'POST',
        headers: { authorization: `Bearer ${demo.token}`, 'idempotency-key': 'lost-1' },
        body: form,
      });
    };
    // `fetch` reports a broken connection as a TypeError. The answer was stored in the `onSend`
    // hook before leaving, which is why the resend is replayed instead of debiting again.
    await assert.rejects(post(), TypeError);
    const resent = await post();
    assert.equal(resent.status, 200);
    assert.equal(resent.headers.get('idempotent-replayed'), 'true');
    assert.equal((await resent.json()).data.status, 1);
    assert.equal(balance(app.sandbox.db, DEMO_ID).total, 35_000);
    assert.equal(balance(app.sandbox.db, ASHA_ID).total, 25_000);
  });
});

describe('the idempotency store on its own', () => {
  test('prunes keys past their hours on a timer, with no request coming', async () => {
    // The mock must be in place before the server is built, since the store calls `setInterval`
    // while it registers. Only that timer is faked, so other asynchronous work runs normally.
    mock.timers.enable({ apis: ['setInterval'] });
    let clock = FIXED_NOW.getTime();
    const { app, demo } = await memberServer({ now: () => new Date(clock) });
    try {
      setWallet(app.sandbox.db, DEMO_ID, 50_000);
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/wallet_to_wallet',
        headers: { authorization: `Bearer ${demo.token}`, 'idempotency-key': 'old' },
        payload: { id: String(DEMO_ID), ...transfer },
      });
      assert.equal(res.json().data.status, 1);
      // Counts rows directly in the table, because a keyed request would prune by itself and hide
      // whether the timer did.
      const count = () =>
        app.sandbox.db.prepare('SELECT COUNT(*) FROM idempotency_keys').pluck().get();
      assert.equal(count(), 1);
      clock += 25 * 3_600_000;
      // One tick of 60,000 ms is exactly one pruning interval, and the row is by then 25 hours
      // old.
      mock.timers.tick(60_000);
      assert.equal(count(), 0);
    } finally {
      mock.timers.reset();
      await app.close();
    }
  });
});
