/*
 * Checks the limits on guessing T-PINs, guessing passwords and generating T-PINs, through the
 * routes that apply them. Each test starts with a new server, a signed-in demo member with a known
 * balance, and a clock that moves only when the test moves it, so blocks can be run down to the
 * exact minute. The small request helpers return the answer's `data`, whose message tells an
 * ordinary refusal from a block. Balances are read from the ledger to show whether money moved.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { setSetting } from './db';
import { balance } from './ledger';
import { ASHA_ID, DEMO_ID, NEWBIE_ID } from './seed';
import { memberServer } from '../test/memberServer';
import { FIXED_NOW, signIn } from '../test/testServer';
import { postForm, postMultipart } from '../test/requests';
import { setWallet } from '../test/walletTestKit';

const ASHA_PHONE = '9876500002';
const DEMO_PHONE = '9876500001';
const MINUTE = 60_000;

let app: FastifyInstance;
let clock: number;
let demo: { id: number; token: string };
const later = (minutes: number) => (clock += minutes * MINUTE);

beforeEach(async () => {
  clock = FIXED_NOW.getTime();
  ({ app, demo } = await memberServer({ now: () => new Date(clock) }));
  setWallet(app.sandbox.db, DEMO_ID, 100_000); // 1000 points
  // Asha starts from an empty ledger, so a total of 0 later proves that no transfer reached her.
  app.sandbox.db.prepare('DELETE FROM ledger WHERE member_id = ?').run(ASHA_ID);
});
afterEach(() => app.close());

/**
 * Refusals also come with HTTP 200 and are told apart by `data.status`, so any other code is an
 * unexpected failure and the body is shown with it.
 */
const data = async (res: Promise<{ statusCode: number; json: () => unknown; body: string }>) => {
  const answer = await res;
  assert.equal(answer.statusCode, 200, answer.body);
  return (answer.json() as { data: { status: number; message: string } }).data;
};
const asDemo = (url: string, fields: Record<string, string>) =>
  data(postMultipart(app, url, { id: String(DEMO_ID), ...fields }, demo.token));
/**
 * The default 600 lies above the minimum of 500 and within the 1000 points, but only once: after
 * one success 400 points are left, and a second request would fail on the balance before its T-PIN
 * is looked at.
 */
const toBank = (tpin: string, amount = '600') => asDemo('/api/v1/wallet_to_bank', { amount, tpin });
const toAsha = (tpin: string, fields: Record<string, string> = {}) =>
  asDemo('/api/v1/wallet_to_wallet', {
    amount: '150',
    tpin,
    receiver_phone: ASHA_PHONE,
    confirm_phone: ASHA_PHONE,
    ...fields,
  });
/**
 * Sent without a token, as the newcomer has no session yet. No remote address is set, so all these
 * requests count as coming from the same one.
 */
const feeRequest = (tpin: string, senderPhone = DEMO_PHONE) =>
  data(
    app.inject({
      method: 'POST',
      url: '/api/v1/request_wallet_to_membership',
      payload: { id: String(NEWBIE_ID), tpin, sender_phone: senderPhone },
    }),
  );
const BLOCKED = /^Too many wrong T-PINs\. Your transfers and payments are blocked for 15 minutes/;
const total = () => balance(app.sandbox.db, DEMO_ID).total;

describe('T-PIN of money requests', () => {
  // Each row: a request whose other fields are wrong, sent with a wrong T-PIN. The field's own
  // refusal comes first, so the T-PIN cannot be tested without the request going through.
  const fieldsFirst: [string, () => Promise<{ message: string }>, string | RegExp][] = [
    ['bank: an amount that is no number', () => toBank('0000', 'abc'), /valid amount/],
    ['bank: below the minimum', () => toBank('0000', '100'), /minimum .* 500 points/],
    ['bank: above the balance', () => toBank('0000', '5000'), /^Insufficient balance/],
    [
      'wallet: unknown receiver',
      () => toAsha('0000', { receiver_phone: '9000000000', confirm_phone: '9000000000' }),
      'No member has this Company Unique Number',
    ],
    [
      'wallet: numbers differ',
      () => toAsha('0000', { confirm_phone: DEMO_PHONE }),
      'The Company Unique Numbers do not match',
    ],
    ['wallet: above the balance', () => toAsha('0000', { amount: '1000.01' }), /^Insufficient/],
    [
      'fee request: unknown phone',
      () => feeRequest('0000', '9000000000'),
      'No member is registered with this phone number',
    ],
    [
      'fee request: a sender who cannot pay',
      () => feeRequest('0000', '9876500006'),
      'The member with this phone number cannot pay memberships',
    ],
  ];
  for (const [what, send, message] of fieldsFirst) {
    test(`the other fields come first: ${what}; such refusals count no T-PIN`, async () => {
      // Six rounds go past the limit of five. In the bank and wallet rows a counted refusal would
      // therefore block the demo member's closing withdrawal.
      for (let i = 0; i < 6; i++) {
        const answer = await send();
        if (typeof message === 'string') assert.equal(answer.message, message);
        else assert.match(answer.message, message);
      }
      assert.equal((await toBank('1234')).status, 1, 'not blocked');
    });
  }

  test('five wrong T-PINs block every money request of the member for 15 minutes', async () => {
    for (let i = 0; i < 4; i++) assert.equal((await toBank('0000')).message, 'Invalid T-PIN');
    // Wrong T-PINs of any money request count together.
    const fifth = await toAsha('9999');
    // The fifth wrong T-PIN is answered with the block itself, not with 'Invalid T-PIN', so only
    // four tries get the plain refusal.
    assert.equal(fifth.status, 0);
    assert.match(fifth.message, BLOCKED);
    // The right T-PIN does not help during the block, and the last request is refused although it
    // carries no T-PIN at all.
    const blocked = [
      await toBank('1234'),
      await toAsha('1234'),
      await asDemo('/api/v1/answer_wallet_to_membership', { receiver_id: '3', answer: '1' }),
    ];
    for (const answer of blocked) {
      assert.equal(answer.status, 0);
      assert.match(answer.message, /^Too many wrong T-PINs/);
    }
    assert.equal(total(), 100_000, 'nothing moved');
    later(10);
    assert.match((await toBank('1234')).message, /blocked for 5 minutes/);
    // 10 + 5 minutes: the block is over at exactly 15, not a minute later.
    later(5);
    assert.equal((await toBank('1234')).status, 1);
    // The ledger counts hundredths of a point: 100,000 - 600 * 100 = 40,000.
    assert.equal(total(), 40_000);
  });

  test('wrong T-PINs older than the window no longer count; a right one clears them', async () => {
    for (let i = 0; i < 4; i++) await toBank('0000');
    later(16);
    // This is the fifth wrong T-PIN in all, yet it brings no block, so the four from 16 minutes
    // ago have dropped out. With the three that follow, the new count stands at four, one short of
    // the limit.
    assert.equal((await toBank('0000')).message, 'Invalid T-PIN');
    for (let i = 0; i < 3; i++) await toBank('0000');
    // The right T-PIN goes to a small transfer, because a withdrawal of 600 would leave too little
    // for the requests below to get as far as the T-PIN. Without the clearing, the first of those
    // would be the fifth wrong one and block.
    assert.equal((await toAsha('1234')).status, 1);
    for (let i = 0; i < 4; i++) assert.equal((await toBank('0000')).message, 'Invalid T-PIN');
  });

  test('a burst of parallel guesses is checked only up to the limit', async () => {
    // The guesses run from 2000 to 2039 and so never hit the right 1234.
    const guesses = Array.from({ length: 40 }, (_, i) => String(2000 + i));
    const answers = await Promise.all(guesses.map((pin) => toAsha(pin)));
    const invalid = answers.filter((a) => a.message === 'Invalid T-PIN').length;
    assert.equal(invalid, 4);
    // The fifth counted guess reports the block and the 35 others find it in place, which makes
    // 36.
    assert.equal(answers.filter((a) => BLOCKED.test(a.message)).length, 36);
    assert.equal(balance(app.sandbox.db, ASHA_ID).total, 0);
  });

  test('the limits are settings', async () => {
    setSetting(app.sandbox.db, 'tpin_max_wrong', '2');
    setSetting(app.sandbox.db, 'tpin_lock_minutes', '1');
    assert.equal((await toBank('0000')).message, 'Invalid T-PIN');
    // The full stop in the pattern matters: it makes sure the text says "1 minute" and not "1
    // minutes".
    assert.match((await toBank('0000')).message, /blocked for 1 minute\./);
    later(1);
    assert.equal((await toBank('1234')).status, 1);
  });

  test("the newcomer's fee request counts wrong T-PINs against the newcomer", async () => {
    // This route words its refusal 'Invalid T-Pin', unlike the other money requests, and the
    // comparison is exact.
    for (let i = 0; i < 4; i++) assert.equal((await feeRequest('0000')).message, 'Invalid T-Pin');
    assert.match((await feeRequest('0000')).message, BLOCKED);
    assert.match((await feeRequest('1234')).message, BLOCKED);
    // The demo member's phone was named as the sender in all these requests, yet the wrong tries
    // are not held against that member.
    assert.equal((await toBank('1234')).status, 1, 'another member is not blocked');
    later(15);
    assert.deepEqual(await feeRequest('1234'), { status: 2, message: 'Your Request is pending' });
  });
});

describe('sign-in attempts', () => {
  const login = (username: string, password: string) =>
    data(postForm(app, '/api/v1/login', { username, password }));
  const LOCKED = /^Too many failed sign-ins\. Sign-in for this user name is blocked for 15 minutes/;

  test('ten failures for one user name from one address block that pair for 15 minutes, in any letter case', async () => {
    for (let i = 0; i < 9; i++) {
      assert.equal((await login('demo', `wrong${i}`)).message, 'Invalid username or password');
    }
    // The name is lower-cased before counting, so `Demo` adds the tenth failure to the nine of
    // `demo`.
    const tenth = await login('Demo', 'wrong9');
    assert.equal(tenth.status, 0);
    assert.match(tenth.message, LOCKED);
    // Posted directly because the helper's type leaves out `access_token`, which must stay null
    // while the pair is blocked.
    const right = await postForm(app, '/api/v1/login', { username: 'demo', password: 'Demo@1234' });
    assert.match(right.json().data.message, LOCKED);
    assert.equal(right.json().data.access_token, null);
    // Same address, other name: the ten failures so far are well below the address limit of 30.
    assert.equal((await login('asha', 'Asha@1234')).status, 1, 'other names are not blocked');
    later(15);
    assert.equal((await login('demo', 'Demo@1234')).status, 1);
  });

  test('an unknown user name is blocked the same way, so the block tells nothing', async () => {
    setSetting(app.sandbox.db, 'login_max_failed', '3');
    await login('nobody', 'x');
    await login('nobody', 'y');
    // With the limit at 3, the third failure is the one that answers with the block, just as for a
    // known name.
    assert.match((await login('nobody', 'z')).message, /^Too many failed sign-ins/);
  });

  test('parallel sign-ins for one name are checked only up to the limit', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login('asha', `guess${i}`)),
    );
    const refused = answers.filter((a) => a.message === 'Invalid username or password').length;
    // Nine plain refusals, because the tenth counted failure already reports the block.
    assert.equal(refused, 9);
    // The block of the pair is looked up before the address count, so the message is about the
    // user name even after 30 requests from one address.
    assert.match((await login('asha', 'Asha@1234')).message, LOCKED);
  });
});

describe('T-PIN generation', () => {
  const generate = () => asDemo('/api/v1/generatetpin', {});

  test('at most three times an hour per member', async () => {
    // Successful requests use up this allowance too, unlike the sign-in and T-PIN limits, where
    // only failures count.
    for (let i = 0; i < 3; i++) assert.equal((await generate()).status, 1);
    assert.deepEqual(await generate(), {
      status: 0,
      message: 'A new T-PIN can be generated at most 3 times in an hour. Please try again later',
    });
    const asha = await signIn(app, 'asha', 'Asha@1234');
    const other = await data(
      postMultipart(app, '/api/v1/generatetpin', { id: String(ASHA_ID) }, asha.token),
    );
    assert.equal(other.status, 1, 'counted per member');
    // After a full hour the three earlier requests have left the window.
    later(60);
    assert.equal((await generate()).status, 1);
  });
});
