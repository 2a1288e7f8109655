/*
 * Pins down the JSON contract the app reads: which keys options, profile, homescreen and
 * generatetpin answer with, and in what type. One server and one signed-in demo member are created
 * up front and shared, so state carries over from test to test. Requests go through the HTTP
 * layer, while the T-PIN test also reads the member row directly, since the answer must not show
 * what changed. That test replaces the demo T-PIN, so a later test on this server cannot count on
 * the seeded one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { checkTpin } from './auth';
import { getMember } from './members';
import { DEMO_ID } from './seed';
import { assertShape, type Shape } from '../test/shape';
import { postForm, postMultipart } from '../test/requests';
import { memberServer } from '../test/memberServer';

/**
 * A trailing ? admits null: password and tpin are text? here, and the profile test then demands
 * null for both. A column added to the profile answer belongs in this list too.
 */
const USER_DATA: Shape = {
  id: 'int',
  parent_id: 'int?',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  phone: 'text',
  dob: 'text?',
  referral_code: 'text',
  daily_code: 'text?',
  username: 'text',
  password: 'text?',
  tpin: 'text?',
  tpin_request: 'int',
  transactionid: 'text?',
  payment_status: 'int',
  plan: 'text?',
  account_number: 'text?',
  account_holder_name: 'text?',
  ifsc_code: 'text?',
  status: 'int',
  total_member: 'int',
  paid_amount: 'int?',
  payment_date: 'text?',
  datecreated: 'text',
  dateupdated: 'text',
  user_level: 'int',
  image: 'text?',
};

const PROFILE: Shape = {
  user_data: USER_DATA,
  wallet: {
    total_earning: 'text',
    personal_earning: 'text',
    team_earning: 'text',
    other_earning: 'text',
  },
  bank_detail: { account_number: 'text?', account_holder_name: 'text?', ifsc_code: 'text?' },
  user_level: 'text',
};

/**
 * A one-element array describes the entries of a list. Counts come in two forms that must not be
 * unified: int under company_statistics, text for total_team_member and total_active_team_member.
 */
const HOME: Shape = {
  data: {
    team_graph: [{ year: 'text', data: [{ month: 'text', year: 'text', users: 'int' }] }],
    leader_graph: [{ name: 'text', value: 'text' }],
    company_statistics: { total_user: 'int', total_active_user: 'int' },
    joining_date: 'text',
    total_team_member: 'text',
    total_active_team_member: 'text',
    reward_table: [{ name: 'text', reward_1: 'text', reward_5: 'text' }],
    status: 'int',
    message: 'text',
  },
};

describe('answer shapes', () => {
  let app: FastifyInstance;
  let demo: { id: number; token: string };
  before(async () => {
    ({ app, demo } = await memberServer());
  });
  after(() => app.close());

  test('options need no token and carry the version settings as texts', async () => {
    const res = await postForm(app, '/api/v1/options', {});
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    assert.equal(data.app_current_version, '1.0.0');
    assert.equal(data.app_force_update, '0');
    assert.equal(data.registration_fee, undefined, 'internal settings stay out of the options');
  });

  test('profile: every key in its type, secrets as null, money as two-decimal texts', async () => {
    const res = await postMultipart(app, '/api/v1/profile', { id: '1' }, demo.token);
    const body = res.json();
    assertShape(body, PROFILE);
    assert.equal(body.user_data.password, null);
    assert.equal(body.user_data.tpin, null);
    // The level is sent twice, as a number inside user_data and as a text beside it, and the two
    // must agree.
    assert.equal(body.user_level, String(body.user_data.user_level));
    assert.equal(body.user_data.total_member, 12);
    // No sign and no thousands separator pass: "5000.00" matches, "5,000.00" and "5000.5" do not.
    for (const amount of Object.values(body.wallet)) assert.match(amount as string, /^\d+\.\d{2}$/);
    assert.ok(Number(body.wallet.total_earning) > 5000);
    assert.equal(body.bank_detail.ifsc_code, 'HDFC0001234');
  });

  test('homescreen: every key in its type; reward flags are the texts true/false', async () => {
    const res = await postMultipart(app, '/api/v1/homescreen', { id: '1' }, demo.token);
    const body = res.json();
    assertShape(body, HOME);
    const flags = body.data.reward_table.flatMap((r: Record<string, string>) => [
      r.reward_1,
      r.reward_5,
    ]);
    assert.ok(flags.every((f: string) => f === 'true' || f === 'false'));
    assert.equal(body.data.joining_date, '27-08-2024');
    assert.ok(body.data.team_graph.length >= 1);
  });

  test('generatetpin replaces the T-PIN without revealing it', async () => {
    // The row is read before the request so its hash can be compared afterwards; inside this test,
    // before and after are rows and hide the imported hooks.
    const before = getMember(app.sandbox.db, DEMO_ID)!;
    assert.ok(await checkTpin(before, '1234'));
    const res = await postMultipart(app, '/api/v1/generatetpin', { id: '1' }, demo.token);
    assert.equal(res.statusCode, 200);
    assertShape(res.json(), { data: { status: 'int', message: 'text' } });
    assert.equal(res.json().data.status, 1);
    // Searches the raw body, message included, so any run of four digits fails the test, even one
    // that is not the T-PIN.
    assert.doesNotMatch(res.body, /\d{4}/);
    const after = getMember(app.sandbox.db, DEMO_ID)!;
    assert.notEqual(after.tpin_hash, before.tpin_hash);
    assert.equal(after.tpin_request, 1);
  });
});
