import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { NEWBIE_ID } from '../core/seed';
import { newcomerForm } from '../test/onboardingTestKit';
import { testServer } from '../test/testServer';

const DEMO_PHONE = '9876500001';
const LIMITED = 'Too many requests from this network. Please wait 15 minutes and try again';

describe('requests without a session, per source address', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testServer();
  });
  afterEach(() => app.close());

  const post = (url: string, payload: Record<string, string>, from: string) =>
    app
      .inject({ method: 'POST', url, payload, remoteAddress: from })
      .then((r) => r.json().data as { status: number; message: string; username?: string | null });
  const lookup = (code: string, from = '10.0.0.1') =>
    post('/api/v1/user_from_referral', { referral_code: code }, from);
  const feeRequest = (tpin: string, from: string) =>
    post(
      '/api/v1/request_wallet_to_membership',
      { id: String(NEWBIE_ID), tpin, sender_phone: DEMO_PHONE },
      from,
    );

  test('60 lookups in 15 minutes, found or not; then the address waits', async () => {
    // The codes run from ZV1001 to ZV1060. The answers are not looked at, since a lookup counts
    // whether or not the code names a member.
    for (let i = 0; i < 60; i++) await lookup(`ZV${1001 + i}`);
    const refused = await lookup('ZV1001');
    assert.deepEqual(refused, {
      first_name: null,
      last_name: null,
      username: null,
      status: 0,
      message: LIMITED,
    });
    assert.equal((await lookup('ZV1001', '10.0.0.2')).username, 'demo', 'another address');
  });

  test('registration and the fee request share the count', async () => {
    // 58 lookups, one fee request with a wrong T-PIN and one registration make 60, so the second
    // registration is the first request over the limit.
    for (let i = 0; i < 58; i++) await lookup('ZV9999');
    assert.equal((await feeRequest('0000', '10.0.0.1')).message, 'Invalid T-Pin');
    const registered = await post('/api/v1/register_user', newcomerForm(), '10.0.0.1');
    assert.equal(registered.status, 1, registered.message);
    const over = await post(
      '/api/v1/register_user',
      newcomerForm({ username: 'tara2' }),
      '10.0.0.1',
    );
    assert.deepEqual([over.status, over.message], [0, LIMITED]);
    assert.equal((await feeRequest('1234', '10.0.0.1')).message, LIMITED);
  });

  test("strangers' wrong T-PINs naming a newcomer do not block the newcomer's own request", async () => {
    for (let i = 0; i < 5; i++) await feeRequest('0000', '10.0.0.5');
    assert.match((await feeRequest('1234', '10.0.0.5')).message, /^Too many wrong T-PINs/);
    // The route gives the pending answer only after the T-PIN check, so it proves that 1234 passed
    // from this address. It also means that the newcomer already had a request waiting.
    assert.deepEqual(await feeRequest('1234', '10.0.0.6'), {
      status: 2,
      message: 'Your Request is pending',
    });
  });
});
