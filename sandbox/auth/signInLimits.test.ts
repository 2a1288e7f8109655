/*
 * Checks how failed sign-ins are limited by source address, by user name, and by the pair of both.
 * Each test picks its names and addresses so that one of these counts grows while the others stay
 * low, then reads from the message which limit answered. Most requests are injected with a made-up
 * remote address; the first test uses real loopback connections instead. The tests depend on the
 * default limits except where they change a setting first.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { setSetting } from '../core/db';
import { postFrom } from '../test/loopback';
import { testServer } from '../test/testServer';

const INVALID = 'Invalid username or password';
const PAIR_LOCKED =
  /^Too many failed sign-ins\. Sign-in for this user name is blocked for 15 minutes/;
const NETWORK = /^Too many failed sign-ins from this network\. Please try again in 15 minutes/;

describe('sign-in limits by source address', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testServer();
  });
  afterEach(() => app.close());

  const login = (from: string, username: string, password: string) =>
    app
      .inject({
        method: 'POST',
        url: '/api/v1/login',
        payload: { username, password },
        remoteAddress: from,
      })
      .then((r) => r.json().data as { status: number; message: string });

  test('50 wrong passwords from one address leave the member signing in from another', async () => {
    // Port 0 lets the system pick a free port. A listening server is needed because these requests
    // come over real sockets from different loopback addresses.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const messages: string[] = [];
    for (let i = 0; i < 50; i++) {
      const res = await postFrom(base, '127.0.0.2', '/api/v1/login', {
        username: 'demo',
        password: `guess${i}`,
      });
      messages.push(String(res.json().data.message));
    }
    // The tenth failure already answers with the block, so 9 tries read as invalid and 50 - 9 = 41
    // as blocked. Blocked tries return before the address count is touched, so 50 requests do not
    // set off the address limit of 30.
    assert.equal(messages.filter((m) => m === INVALID).length, 9);
    assert.equal(messages.filter((m) => PAIR_LOCKED.test(m)).length, 41);
    const attacker = await postFrom(base, '127.0.0.2', '/api/v1/login', {
      username: 'demo',
      password: 'Demo@1234',
    });
    // The lock is looked up before the password, so even the right one is refused from this
    // address.
    assert.match(String(attacker.json().data.message), PAIR_LOCKED);
    const member = await postFrom(base, '127.0.0.3', '/api/v1/login', {
      username: 'demo',
      password: 'Demo@1234',
    });
    assert.equal(member.json().data.status, 1);
    assert.equal(typeof member.json().data.access_token, 'string');
  });

  test('an address that fails 30 times, over any names, is refused; others are not', async () => {
    // A new name each time leaves every pair with a single failure, so only the address count
    // reaches its limit.
    for (let i = 0; i < 30; i++) {
      assert.equal((await login('10.0.0.1', `name${i}`, 'x')).message, INVALID);
    }
    assert.match((await login('10.0.0.1', 'asha', 'Asha@1234')).message, NETWORK);
    assert.equal((await login('10.0.0.2', 'asha', 'Asha@1234')).status, 1);
  });

  // Each request takes its place in the address count before any password is hashed, so 30 of the
  // 60 find the count full even though no check has finished.
  test('a parallel burst from one address is checked only up to the address limit', async () => {
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => login('10.0.0.3', `burst${i}`, 'x')),
    );
    assert.equal(answers.filter((a) => a.message === INVALID).length, 30);
    assert.equal(answers.filter((a) => NETWORK.test(a.message)).length, 30);
  });

  test('successes are not counted: a member signs in again and again', async () => {
    // 40 is above the address limit of 30: if a success did not give its place back, the 31st
    // sign-in would be refused.
    for (let i = 0; i < 40; i++)
      assert.equal((await login('10.0.0.4', 'demo', 'Demo@1234')).status, 1);
  });

  test('failures of one name from many addresses never block it', async () => {
    // A maximum of 0 caps every wait at 0 ms, so the 25 failures on one name do not slow the test.
    setSetting(app.sandbox.db, 'login_name_delay_max_seconds', '0');
    for (let i = 0; i < 25; i++) {
      assert.equal((await login(`10.1.0.${i}`, 'asha', `guess${i}`)).message, INVALID);
    }
    assert.equal((await login('10.2.0.1', 'asha', 'Asha@1234')).status, 1);
  });

  test('they slow it: each further try waits longer, up to the maximum', async () => {
    setSetting(app.sandbox.db, 'login_name_free_failures', '2');
    setSetting(app.sandbox.db, 'login_name_delay_max_seconds', '1');
    // With 2 free failures the waits before these four tries are 0, 0, 250 and 500 ms. The next
    // try sees 4 failures, so it waits 250 * 2 ** 2 = 1000 ms, which is also the maximum set
    // above.
    for (let i = 0; i < 4; i++) await login(`10.3.0.${i}`, 'asha', `guess${i}`);
    // Real time is measured because the wait is a real timer and does not follow the sandbox
    // clock.
    const started = Date.now();
    assert.equal((await login('10.4.0.1', 'asha', 'Asha@1234')).status, 1);
    const waited = Date.now() - started;
    assert.ok(waited >= 900 && waited < 3000, `waited ${waited} ms`);
    // A success ends the slowing.
    const next = Date.now();
    // The success cleared the failures of the name, so the count is back at 0 and under the free
    // 2.
    assert.equal((await login('10.4.0.1', 'asha', 'Asha@1234')).status, 1);
    assert.ok(Date.now() - next < 900);
  });
});
