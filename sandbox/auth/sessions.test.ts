/*
 * Checks when a bearer token stops working: after a password change, after a password set through
 * recovery, and at the end of its lifetime. Each test signs in two or more sessions, does
 * something that may end some of them, then probes the tokens with a profile request. The server
 * is built anew for each test and takes its time from a shared variable, so a test ages its
 * sessions by adding to that variable.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { setSetting } from '../core/db';
import { recoveryCodeOf } from '../onboarding/passwordRecovery';
import { DEMO_ID, NEWBIE_ID } from '../core/seed';
import { FIXED_NOW, signIn, testServer } from '../test/testServer';
import { postMultipart } from '../test/requests';

describe('sessions', () => {
  let app: FastifyInstance;
  let clock: number;
  beforeEach(async () => {
    clock = FIXED_NOW.getTime();
    // The function reads `clock` at each call, so adding to the variable later moves the time of
    // the running server.
    app = await testServer({ now: () => new Date(clock) });
  });
  afterEach(() => app.close());

  // Gives 200 while the session lives and 401 once it has ended. The session's own id must go
  // along, since the route refuses another member's id whatever the token.
  const profileStatus = async (session: { id: number; token: string }) =>
    (await postMultipart(app, '/api/v1/profile', { id: String(session.id) }, session.token))
      .statusCode;

  test('a password change keeps this session and ends the member’s others', async () => {
    const phone = await signIn(app, 'demo', 'Demo@1234');
    const laptop = await signIn(app, 'demo', 'Demo@1234');
    const asha = await signIn(app, 'asha', 'Asha@1234');
    const res = await postMultipart(
      app,
      '/api/v1/changepassword',
      {
        id: String(DEMO_ID),
        old_password: 'Demo@1234',
        new_password: 'Fresh@5678',
        confirm_password: 'Fresh@5678',
      },
      phone.token,
    );
    assert.equal(res.json().data.status, 1);
    assert.equal(await profileStatus(phone), 200);
    assert.equal(await profileStatus(laptop), 401);
    assert.equal(await profileStatus(asha), 200, 'other members keep theirs');
  });

  test('a refused password change ends nothing', async () => {
    const phone = await signIn(app, 'demo', 'Demo@1234');
    const laptop = await signIn(app, 'demo', 'Demo@1234');
    const res = await postMultipart(
      app,
      '/api/v1/changepassword',
      {
        id: '1',
        old_password: 'wrong',
        new_password: 'Fresh@5678',
        confirm_password: 'Fresh@5678',
      },
      phone.token,
    );
    assert.equal(res.json().data.message, 'Old password is incorrect');
    // The laptop is the session that a successful change would have ended, so it is the one to
    // probe here.
    assert.equal(await profileStatus(laptop), 200);
  });

  test('a password set after recovery ends every session of the member', async () => {
    const phone = await signIn(app, 'demo', 'Demo@1234');
    const newbie = await signIn(app, 'newbie', 'Newbie@1234');
    const code = recoveryCodeOf(app.sandbox, 'demo')!;
    const post = (url: string, fields: Record<string, string>) =>
      postMultipart(app, url, { id: String(DEMO_ID), ...fields }).then((r) => r.json().data);
    // The code goes into this request alone; the next one sends just the new password, so it
    // depends on this step having succeeded.
    assert.equal((await post('/api/v1/verifyforgototp', { otp: code })).status, 1);
    const set = await post('/api/v1/forgotchangepassword', {
      new_password: 'Fresh@5678',
      confirm_password: 'Fresh@5678',
    });
    assert.equal(set.status, 1);
    // The recovery requests carried no token, so unlike a password change there is no current
    // session to keep.
    assert.equal(await profileStatus(phone), 401);
    assert.equal(await profileStatus({ id: NEWBIE_ID, token: newbie.token }), 200);
    assert.equal((await signIn(app, 'demo', 'Fresh@5678')).id, DEMO_ID);
  });

  test('a token ends with its lifetime, a setting (30 days unless changed)', async () => {
    const month = await signIn(app, 'demo', 'Demo@1234');
    // `month` was issued before this change and `short` after it. The lifetime is fixed at
    // sign-in, so the new setting does not shorten `month`.
    setSetting(app.sandbox.db, 'session_lifetime_minutes', '10');
    const short = await signIn(app, 'demo', 'Demo@1234');
    clock += 9 * 60_000;
    assert.equal(await profileStatus(short), 200);
    // 9 + 2 = 11 minutes, one past the lifetime of `short`.
    clock += 2 * 60_000;
    const expired = await postMultipart(app, '/api/v1/profile', { id: '1' }, short.token);
    assert.equal(expired.statusCode, 401);
    assert.equal(expired.headers['session_expired'], 'YES');
    assert.equal(await profileStatus(month), 200);
    // `month` is now 30 days and 11 minutes old.
    clock += 30 * 86_400_000;
    assert.equal(await profileStatus(month), 401);
  });
});
