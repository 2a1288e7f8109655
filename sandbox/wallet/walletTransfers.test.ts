/*
 * Exercises the two ways points leave a wallet, to a bank account and to another member, by
 * posting to the sandbox app and then reading its database. Each describe starts its own app once
 * and resets the balances before every test, so ledger changes don't carry over, while other
 * tables do. A table of refusals checks the message and that no balance moved; the remaining tests
 * check special members, request formats and successful transfers. Balances are in hundredths of a
 * point, while request amounts are texts in points.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { balance } from '../core/ledger';
import { ASHA_ID, DEMO_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { signIn } from '../test/testServer';
import { assertSoundWallet, setWallet, walletApp, type WalletApp } from '../test/walletTestKit';

const COMMON = { data: { status: 'int', message: 'text' } };
/**
 * pluck makes get return the bare count instead of a row object.
 */
const payouts = (w: WalletApp) =>
  w.db.prepare('SELECT COUNT(*) FROM payouts').pluck().get() as number;

describe('wallet to bank', () => {
  let w: WalletApp;
  before(async () => {
    w = await walletApp();
  });
  // Only Asha's balance is reset here; payout rows stay, so a test that creates one must delete
  // it.
  beforeEach(() => setWallet(w.db, ASHA_ID, 100_000)); // 1000 points
  after(() => w.app.close());

  // Each row breaks one field and keeps the others valid, so the expected message can come only
  // from that check. The limits are tested one hundredth away: 499.99 is 49_999 against a minimum
  // of 50_000, and 1000.01 is 100_001 against a balance of 100_000. The text 1e3 would be 1000 to
  // Number, yet must be refused.
  const refusals: [string, Record<string, string>, RegExp][] = [
    ['wrong T-PIN', { tpin: '9999', amount: '600' }, /^Invalid T-PIN$/],
    ['no T-PIN', { amount: '600' }, /^Invalid T-PIN$/],
    ['amount not a number', { tpin: '1234', amount: 'abc' }, /valid amount/],
    ['negative amount', { tpin: '1234', amount: '-600' }, /valid amount/],
    ['zero', { tpin: '1234', amount: '0' }, /valid amount/],
    ['exponent', { tpin: '1234', amount: '1e3' }, /valid amount/],
    ['three decimals', { tpin: '1234', amount: '600.125' }, /valid amount/],
    ['no amount', { tpin: '1234' }, /valid amount/],
    ['below the minimum', { tpin: '1234', amount: '499.99' }, /minimum .* 500 points/],
    [
      'above the balance',
      { tpin: '1234', amount: '1000.01' },
      /^Insufficient balance: you have 1000.00 points$/,
    ],
  ];
  for (const [what, fields, message] of refusals) {
    test(`refused: ${what}; nothing moves`, async () => {
      const res = await w.post(w.asha, '/api/v1/wallet_to_bank', fields);
      // A refusal is still HTTP 200; only status 0 in the body tells it from a success.
      assert.equal(res.statusCode, 200);
      assertShape(res.json(), COMMON);
      assert.equal(res.json().data.status, 0);
      assert.match(res.json().data.message, message);
      assert.equal(balance(w.db, ASHA_ID).total, 100_000);
      assert.equal(payouts(w), 0);
    });
  }

  test('refused without bank details, and for a member whose fee is still due', async () => {
    const ravi = await signIn(w.app, 'ravi', 'Member@1234');
    // Ravi borrows another member's T-PIN hash, because a member without one is told to generate a
    // T-PIN before bank details are looked at.
    w.db
      .prepare(
        `UPDATE members SET tpin_hash = (SELECT tpin_hash FROM members WHERE id = 1) WHERE id = 4`,
      )
      .run();
    const noBank = await w.data(ravi, '/api/v1/wallet_to_bank', { tpin: '1234', amount: '500' });
    assert.deepEqual(noBank, { status: 0, message: 'Please add your bank details first' });
    const newbie = await signIn(w.app, 'newbie', 'Newbie@1234');
    // Membership status is checked before the T-PIN and the bank details, so this message comes
    // first whatever else the member lacks.
    const due = await w.data(newbie, '/api/v1/wallet_to_bank', { tpin: '1234', amount: '500' });
    assert.deepEqual(due, { status: 0, message: 'Your membership is not active yet' });
    assert.equal(payouts(w), 0);
  });

  test('carried out: debits the wallet, records the payout and says so', async () => {
    const data = await w.data(w.asha, '/api/v1/wallet_to_bank', { tpin: '1234', amount: '600.50' });
    assert.equal(data.status, 1);
    assert.match(
      String(data.message),
      /^600\.50 points \(60\.05 INR\) are on their way to your bank account ending 5678\. Reference WDL[0-9A-F]{10}$/,
    );
    // 100_000 - 60_050 leaves 39_950.
    assert.equal(balance(w.db, ASHA_ID).total, 39_950);
    // get returns just one row, so this relies on the table having been empty before the transfer.
    const payout = w.db.prepare('SELECT * FROM payouts').get() as Record<string, unknown>;
    assert.equal(payout.points_hundredths, 60_050);
    // At the seeded rate of 10 points per rupee, 60_050 / 10 gives 6_005, the 60.05 INR of the
    // message.
    assert.equal(payout.rupee_hundredths, 6_005);
    assert.equal(payout.account_number, '31890012345678');
    assert.equal(String(data.message).endsWith(String(payout.code)), true);
    w.db.prepare('DELETE FROM payouts').run();
    assertSoundWallet(w.db, ASHA_ID);
  });

  // Uses inject directly because w.post sends multipart fields, which are texts already; here
  // amount and tpin arrive as real JSON numbers.
  test('numbers sent in a JSON body are read as their texts', async () => {
    const res = await w.app.inject({
      method: 'POST',
      url: '/api/v1/wallet_to_bank',
      headers: { authorization: `Bearer ${w.asha.token}` },
      payload: { id: ASHA_ID, amount: 500, tpin: 1234 },
    });
    assert.equal(res.json().data.status, 1, res.body);
    assert.equal(balance(w.db, ASHA_ID).total, 50_000);
    w.db.prepare('DELETE FROM payouts').run();
  });
});

describe('wallet to wallet', () => {
  let w: WalletApp;
  const demoPhone = '9876500001';
  const ashaPhone = '9876500002';
  before(async () => {
    w = await walletApp();
  });
  beforeEach(() => {
    setWallet(w.db, DEMO_ID, 50_000);
    setWallet(w.db, ASHA_ID, 10_000);
  });
  after(() => w.app.close());

  // The defaults form a transfer that would succeed, and the spread comes last so that a test
  // overrides just the fields it names.
  const send = (fields: Record<string, string>) =>
    w.data(w.demo, '/api/v1/wallet_to_wallet', {
      amount: '150',
      tpin: '1234',
      receiver_phone: ashaPhone,
      confirm_phone: ashaPhone,
      ...fields,
    });

  // A string must equal the message exactly, while a pattern may match part of it. Rows about the
  // receiver set both phone fields alike, otherwise the mismatch check would answer instead. The
  // amount 15O ends in a letter O, not a zero.
  const refusals: [string, Record<string, string>, string | RegExp][] = [
    ['wrong T-PIN', { tpin: '12345' }, 'Invalid T-PIN'],
    ['amount not a number', { amount: '15O' }, /valid amount/],
    ['below the minimum', { amount: '99.99' }, /minimum .* 100 points/],
    ['above the balance', { amount: '500.01' }, 'Insufficient balance: you have 500.00 points'],
    ['numbers differ', { confirm_phone: '9876500003' }, 'The Company Unique Numbers do not match'],
    [
      'no receiver',
      { receiver_phone: '', confirm_phone: '' },
      /Company Unique Number of the receiver/,
    ],
    [
      'unknown receiver',
      { receiver_phone: '9999999999', confirm_phone: '9999999999' },
      'No member has this Company Unique Number',
    ],
    [
      'to oneself',
      { receiver_phone: demoPhone, confirm_phone: demoPhone },
      'You cannot transfer points to your own wallet',
    ],
    [
      'receiver fee due',
      { receiver_phone: '9876500003', confirm_phone: '9876500003' },
      /not active/,
    ],
  ];
  for (const [what, fields, message] of refusals) {
    test(`refused: ${what}; nothing moves`, async () => {
      const data = await send(fields);
      assert.equal(data.status, 0);
      if (typeof message === 'string') assert.equal(data.message, message);
      else assert.match(String(data.message), message);
      // Both wallets are checked, so a debit without its credit, or the reverse, would show.
      assert.equal(balance(w.db, DEMO_ID).total, 50_000);
      assert.equal(balance(w.db, ASHA_ID).total, 10_000);
    });
  }

  test('carried out: both sides move under one code, shown in both histories', async () => {
    const data = await send({ amount: '150.25' });
    assert.equal(data.status, 1);
    // Captures the code so that the same transfer can be looked up in both histories; without a
    // match it is undefined and the next assertion prints the message.
    const code = /Reference (TRF[0-9A-F]{10})$/.exec(String(data.message))?.[1];
    assert.ok(code, String(data.message));
    assert.match(
      String(data.message),
      /^150\.25 points have been transferred to asha \(9876500002\)/,
    );
    assert.equal(balance(w.db, DEMO_ID).total, 34_975);
    // Received points are counted under other, apart from the starting 10_000, so this is 15_025
    // and not 25_025.
    assert.equal(balance(w.db, ASHA_ID).other, 15_025);
    assertSoundWallet(w.db, DEMO_ID);
    assertSoundWallet(w.db, ASHA_ID);
    const find = async (who: typeof w.demo) =>
      (
        (
          await w.data(who, '/api/v1/all_transactions_log', {
            start_date: '2024-03-15',
            end_date: '2025-03-15',
          })
        ).transection_history as { code: string; amount: string }[]
      ).find((e) => e.code === code);
    // The sender's entry carries a minus sign and the receiver's does not; a missing entry gives
    // undefined and fails the comparison.
    assert.equal((await find(w.demo))?.amount, '-150.25');
    assert.equal((await find(w.asha))?.amount, '150.25');
  });
});
