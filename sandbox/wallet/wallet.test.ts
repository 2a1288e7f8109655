import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setSetting } from '../core/db';
import { credit, type Category } from '../core/ledger';
import { ASHA_ID, DEMO_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { postMultipart } from '../test/requests';
import { signIn } from '../test/testServer';
import { setWallet, walletApp, type WalletApp } from '../test/walletTestKit';

const WALLET = {
  data: {
    total_earning: 'text',
    total_worth: 'text',
    total_pending: 'text',
    point: 'text',
    personal_earning: 'text',
    team_earning: 'text',
    other_earning: 'text',
    withdrawal: 'int',
  },
};

describe('wallet overview and withdrawal minimums', () => {
  let w: WalletApp;
  before(async () => {
    w = await walletApp();
  });
  after(() => w.app.close());

  test('the summary comes from the ledger, in texts of two decimals', async () => {
    setWallet(w.db, ASHA_ID, 125_050);
    const at = new Date(2025, 2, 1);
    const add = (category: Category, amount: number, status: 'posted' | 'pending' = 'posted') =>
      credit(w.db, { memberId: ASHA_ID, category, kind: 'bonus', amount, at, status });
    add('team', 30_000);
    add('team', 25);
    add('other', 705);
    add('personal', 9_999, 'pending');
    const res = await w.post(w.asha, '/api/v1/wallet');
    assertShape(res.json(), WALLET);
    assert.deepEqual(res.json().data, {
      total_earning: '1557.80',
      total_worth: '155.78',
      total_pending: '99.99',
      point: '10',
      personal_earning: '1250.50',
      team_earning: '300.25',
      other_earning: '7.05',
      withdrawal: 1,
    });
  });

  test('the seeded demo member has figures in every category and may withdraw', async () => {
    const res = await w.post(w.demo, '/api/v1/wallet');
    assertShape(res.json(), WALLET);
    const data = res.json().data;
    for (const key of ['total_pending', 'personal_earning', 'team_earning', 'other_earning']) {
      assert.match(data[key], /^[1-9]\d*\.\d\d$|^0\.(0[1-9]|[1-9]\d)$/, key);
    }
    assert.equal(data.withdrawal, 1);
  });

  test('total_worth is the total divided by the point rate, rounded down to the paisa', async () => {
    setWallet(w.db, ASHA_ID, 123_456); // 1234.56 points
    for (const [point, worth] of [
      ['10', '123.45'],
      ['1', '1234.56'],
      ['7', '176.36'],
      ['0', '123.45'], // an unusable rate falls back to the seeded one
    ] as const) {
      setSetting(w.db, 'point', point);
      const data = await w.data(w.asha, '/api/v1/wallet');
      assert.equal(data.total_worth, worth, `point ${point}`);
    }
    setSetting(w.db, 'point', '10');
  });

  test('withdrawal is 1 only for an active member with bank details and enough points', async () => {
    const newbie = await signIn(w.app, 'newbie', 'Newbie@1234');
    const ravi = await signIn(w.app, 'ravi', 'Member@1234'); // active, has points, no bank details
    const flag = async (who: { id: number; token: string }) =>
      (await w.data(who, '/api/v1/wallet')).withdrawal;
    assert.equal(await flag(newbie), 0);
    assert.equal(await flag(ravi), 0);
    setWallet(w.db, ASHA_ID, 9_999); // below the smallest minimum of 100 points
    assert.equal(await flag(w.asha), 0);
    setWallet(w.db, ASHA_ID, 10_000);
    assert.equal(await flag(w.asha), 1);
  });

  test('the minimums are whole numbers from the settings', async () => {
    setSetting(w.db, 'minimum_points_wallet_bank', '750');
    const res = await w.post(w.demo, '/api/v1/withdraw');
    assertShape(res.json(), {
      data: {
        status: 'int',
        message: 'text',
        minimum_points: 'int',
        minimum_points_wallet_wallet: 'int',
        minimum_points_wallet_bank: 'int',
        minimum_points_wallet_membership: 'int',
      },
    });
    assert.equal(res.json().data.minimum_points_wallet_bank, 750);
    setSetting(w.db, 'minimum_points_wallet_bank', '500');
  });

  test('every wallet endpoint needs the session and refuses another member id', async () => {
    const paths = [
      'wallet',
      'withdraw',
      'all_transactions_log',
      'personal_earning_log',
      'team_earning_log',
      'other_earning_log',
      'wallet_to_bank',
      'wallet_to_wallet',
      'wallet_to_membership',
      'answer_wallet_to_membership',
    ];
    for (const path of paths) {
      const url = `/api/v1/${path}`;
      const anonymous = await postMultipart(w.app, url, { id: String(DEMO_ID) });
      assert.equal(anonymous.statusCode, 401, url);
      assert.equal(anonymous.headers.session_expired, 'YES', url);
      const foreign = await postMultipart(w.app, url, { id: String(ASHA_ID) }, w.demo.token);
      assert.equal(foreign.statusCode, 403, url);
    }
    const filters = await postMultipart(w.app, '/api/v1/date_filter_list', {});
    assert.equal(filters.statusCode, 401);
  });
});
