/*
 * Drives the membership request list and its answer route over HTTP, then looks at the wallet, the
 * newcomer's member row and the request row behind them. Every test starts from a fresh app with
 * two pending requests to demo, from members 3 and 6, because an accepted or declined request
 * leaves the list for good. The helpers act as demo unless another member is passed. Refusals are
 * checked by the message and by an unchanged balance.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { balance } from '../core/ledger';
import { getMember, MEMBER_STATUS, PAYMENT_STATUS } from '../core/members';
import { ASHA_ID, DEMO_ID, NEWBIE_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { postForm } from '../test/requests';
import { addMembershipRequest } from './walletMembership';
import { assertSoundWallet, setWallet, walletApp, type WalletApp } from '../test/walletTestKit';
import { KIRAN_ID } from './membership';

/**
 * Each key gets the shape "text?", which has to admit null as well as text: account_number is null
 * in the very answer this is checked against.
 */
const REQUESTER: Record<string, string> = Object.fromEntries(
  [
    'id',
    'username',
    'parent_id',
    'image',
    'first_name',
    'last_name',
    'email',
    'phone',
    'dob',
    'referral_code',
    'daily_code',
    'tpin_request',
    'transactionid',
    'payment_status',
    'plan',
    'account_number',
    'account_holder_name',
    'ifsc_code',
    'status',
    'total_member',
    'user_level',
    'paid_amount',
    'payment_date',
    'datecreated',
    'dateupdated',
  ].map((k) => [k, 'text?']),
);
const FEE = 118 * 10 * 100; // 118 rupees at 10 points per rupee, in hundredths

describe('membership requests', () => {
  let w: WalletApp;
  beforeEach(async () => {
    w = await walletApp();
  });
  afterEach(() => w.app.close());

  const list = async (who = w.demo) =>
    (await w.data(who, '/api/v1/wallet_to_membership')).user_data as Record<string, unknown>[];
  // The receiver_id sent here is the newcomer whose request is being answered, while the member
  // who pays is the one signed in.
  const answer = (receiverId: string, value: string, who = w.demo) =>
    w.data(who, '/api/v1/answer_wallet_to_membership', { receiver_id: receiverId, answer: value });

  test('demo has two seeded requests, every value a text, no secrets or bank details', async () => {
    const res = await w.post(w.demo, '/api/v1/wallet_to_membership');
    const body = res.json();
    assertShape(body, { data: { status: 'int', user_data: [REQUESTER], message: 'text' } });
    const users = body.data.user_data;
    // The ids come back as text, and the two zeros per row stand for an inactive member whose fee
    // is still due.
    assert.deepEqual(
      users.map((u: Record<string, string>) => [u.id, u.username, u.status, u.payment_status]),
      [
        ['3', 'newbie', '0', '0'],
        ['6', 'kiran', '0', '0'],
      ],
    );
    for (const secret of [
      'password',
      'tpin',
      'forgot_otp',
      'login_otp',
      'password_hash',
      'tpin_hash',
    ]) {
      // The name is searched for with its quotes, so the permitted key "tpin_request" does not
      // count as a hit for "tpin".
      assert.ok(!res.body.includes(`"${secret}"`), secret);
    }
    assert.ok(users.every((u: Record<string, unknown>) => u.account_number === null));
    // Requests are listed only for the member they were sent to, so the other member sees none.
    assert.deepEqual(await list(w.asha), []);
  });

  test('accepting pays the fee in points from the wallet and activates the newcomer', async () => {
    const before = balance(w.db, DEMO_ID).total;
    const data = await answer('3', '1');
    assert.deepEqual(data, {
      status: 1,
      message:
        'You have paid the membership of newbie (118.00 INR, 1180.00 points). The member is now active',
    });
    // FEE is 118,000 hundredths, the 1180.00 points named in the message.
    assert.equal(balance(w.db, DEMO_ID).total, before - FEE);
    assertSoundWallet(w.db, DEMO_ID);
    const newbie = getMember(w.db, NEWBIE_ID)!;
    assert.equal(newbie.status, MEMBER_STATUS.active);
    assert.equal(newbie.payment_status, PAYMENT_STATUS.paid);
    assert.equal(newbie.paid_amount, 118);
    // Only the paid request leaves the list; the one from member 6 still waits.
    assert.deepEqual(
      (await list()).map((u) => u.id),
      ['6'],
    );
    const signIn = await postForm(w.app, '/api/v1/login', {
      username: 'newbie',
      password: 'Newbie@1234',
    });
    assert.equal(signIn.json().data.status, 1, 'the newcomer now signs in as an active member');
    assert.equal((await answer('3', '1')).status, 0, 'a request is paid once');
    // The repeated answer must not charge again, so the balance is still one fee below the start.
    assert.equal(balance(w.db, DEMO_ID).total, before - FEE);
  });

  test('the fee follows the registration and point settings', async () => {
    // The rate is changed after the app has started and must apply to the next answer: 118 x 4 x
    // 100 = 47,200 hundredths instead of 118,000.
    w.db.prepare(`UPDATE settings SET value = '4' WHERE key = 'point'`).run();
    const before = balance(w.db, DEMO_ID).total;
    assert.equal((await answer('6', '1')).status, 1);
    assert.equal(balance(w.db, DEMO_ID).total, before - 118 * 4 * 100);
  });

  test('refused when the balance is short: nothing changes and the request stays', async () => {
    // One hundredth below the fee, the closest balance that must still be refused: 117,999 shows
    // as 1179.99 points.
    setWallet(w.db, DEMO_ID, FEE - 1);
    const data = await answer('3', '1');
    assert.deepEqual(data, {
      status: 0,
      message:
        'Insufficient balance: the membership costs 1180.00 points and you have 1179.99 points',
    });
    assert.equal(balance(w.db, DEMO_ID).total, FEE - 1);
    assert.equal(getMember(w.db, NEWBIE_ID)!.status, MEMBER_STATUS.inactive);
    // Both requests are still pending, so the refused one can be accepted once the balance allows
    // it.
    assert.deepEqual(
      (await list()).map((u) => u.id),
      ['3', '6'],
    );
  });

  test('declining marks the request declined and changes neither wallet nor newcomer', async () => {
    const before = balance(w.db, DEMO_ID);
    assert.deepEqual(await answer('6', '0'), {
      status: 1,
      message: 'The membership request has been declined',
    });
    assert.deepEqual(
      (await list()).map((u) => u.id),
      ['3'],
    );
    // The whole balance object is compared, so points shifted between categories would show up as
    // well as a changed total.
    assert.deepEqual(balance(w.db, DEMO_ID), before);
    assert.equal(getMember(w.db, KIRAN_ID)!.status, MEMBER_STATUS.inactive);
    const row = w.db
      .prepare('SELECT status FROM membership_requests WHERE requester_id = ?')
      .pluck()
      .get(KIRAN_ID);
    // The answered row stays in the table with its new status; the list leaves it out because it
    // reads pending rows only.
    assert.equal(row, 'declined');
    assert.equal((await answer('6', '1')).status, 0, 'a declined request cannot be accepted');
  });

  test("paying once closes the newcomer's requests to other members", async () => {
    // The one-pending rule holds per pair of newcomer and paying member, so a second request to
    // someone else is accepted beside the seeded one.
    addMembershipRequest(w.db, NEWBIE_ID, ASHA_ID, new Date(2025, 2, 15, 9));
    // Exactly the fee, which must be enough: the balance may drop to zero.
    setWallet(w.db, ASHA_ID, FEE);
    assert.deepEqual(
      (await list(w.asha)).map((u) => u.id),
      ['3'],
    );
    assert.equal((await answer('3', '1', w.asha)).status, 1);
    // Demo never answered member 3, yet that request is gone because another member paid.
    assert.deepEqual(
      (await list()).map((u) => u.id),
      ['6'],
    );
    assert.deepEqual(await answer('3', '1'), {
      status: 0,
      message: 'There is no pending request from this member',
    });
  });

  test('a newcomer activated meanwhile is not listed, and an answer is refused unpaid', async () => {
    // Activates the newcomer directly in the table, which leaves the request row pending. The list
    // must therefore check the member's own state and not the request status alone.
    w.db.prepare('UPDATE members SET status = 1, payment_status = 1 WHERE id = ?').run(KIRAN_ID);
    assert.deepEqual(
      (await list()).map((u) => u.id),
      ['3'],
      'no longer listed',
    );
    const before = balance(w.db, DEMO_ID);
    // The pending request is still found here, so the refusal names the paid membership and not a
    // missing request.
    assert.deepEqual(await answer('6', '1'), {
      status: 0,
      message: 'This membership has already been paid',
    });
    assert.deepEqual(balance(w.db, DEMO_ID), before);
    assert.deepEqual(
      (await list()).map((u) => u.id),
      ['3'],
    );
  });

  // Each row becomes its own test. The "0" row sends a decline, showing that declining a request
  // that does not exist is refused just like accepting one.
  for (const [what, receiverId, value, message] of [
    ['no request from this member', '2', '1', 'There is no pending request from this member'],
    ['receiver id "0"', '0', '0', 'There is no pending request from this member'],
    ['receiver id not a number', 'abc', '1', 'There is no pending request from this member'],
    ['an answer other than 1 or 0', '3', 'yes', 'Please answer 1 to accept or 0 to decline'],
  ] as const) {
    test(`refused: ${what}`, async () => {
      const before = balance(w.db, DEMO_ID);
      assert.deepEqual(await answer(receiverId, value), { status: 0, message });
      assert.deepEqual(balance(w.db, DEMO_ID), before);
      // Both seeded requests must survive a refused answer.
      assert.equal((await list()).length, 2);
    });
  }
});
