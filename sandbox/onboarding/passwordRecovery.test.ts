/*
 * Drives the recovery and password change routes through injected requests. The first group works
 * without a session: it gets a code from the sandbox control, passes it and then sets a password,
 * with a clock that the tests can move. The second group changes a password with a session token
 * and the old password. Each test gets a new server, because changed passwords, used codes and
 * counted wrong codes would otherwise reach the next one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { DEMO_ID, NEWBIE_ID } from '../core/seed';
import { memberServer } from '../test/memberServer';
import { FIXED_NOW, testServer } from '../test/testServer';
import { postForm, postMultipart, postJson } from '../test/requests';
import { VERIFIED_FOR_MS } from './recoveryCodes';

const DEMO = String(DEMO_ID);

describe('password recovery', () => {
  let app: FastifyInstance;
  let clock: number;
  beforeEach(async () => {
    // Closes the server of the previous test, and `after` closes the last one. Before the first
    // test `app` is still undefined, hence the `?.`.
    await app?.close();
    clock = FIXED_NOW.getTime();
    // `now` reads `clock` at each call, so a test moves the server's time by changing the
    // variable. Without `faults` the recovery-code control is not registered and codeOf would get
    // a 404.
    app = await testServer({ faults: true, now: () => new Date(clock) });
  });
  after(() => app.close());

  // Asking again while a code is still valid gives the same code; the test with five wrong codes
  // relies on this.
  const codeOf = async (username: string) => {
    const res = await postJson(app, '/__sandbox/recovery-code', { username });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().code as string;
  };
  // No token: a member who forgot the password may have none.
  const verify = async (otp: string, id = DEMO) =>
    (await postMultipart(app, '/api/v1/verifyforgototp', { id, otp })).json().data;
  const setNew = async (password: string, confirm = password, id = DEMO) =>
    (
      await postMultipart(app, '/api/v1/forgotchangepassword', {
        id,
        new_password: password,
        confirm_password: confirm,
      })
    ).json().data;
  const signInStatus = async (password: string) =>
    (await postForm(app, '/api/v1/login', { username: 'demo', password })).json().data.status;

  const verified = { status: 1, message: 'OTP verified. Please set your new password' };
  const changed = { status: 1, message: 'Password changed successfully' };
  const notVerified = {
    status: 0,
    message: 'Please verify the OTP again before setting a new password',
  };

  test('the code opens one password change; the code is then used up', async () => {
    const code = await codeOf('demo');
    assert.match(code, /^\d{4}$/);
    assert.deepEqual(await verify(code), verified);
    assert.deepEqual(await setNew('Fresh@5678'), changed);
    assert.equal(await signInStatus('Fresh@5678'), 1);
    assert.equal(await signInStatus('Demo@1234'), 0);
    // The first change closed the recovery window, so a second one needs a newly passed code, and
    // the next line shows that the old code no longer passes.
    assert.deepEqual(await setNew('Other@5678'), notVerified, 'once only');
    assert.deepEqual(await verify(code), { status: 0, message: 'Invalid OTP' }, 'one-time code');
  });

  test('without a passed code nobody can set a password for an id', async () => {
    assert.deepEqual(await setNew('Taken@5678'), notVerified);
    // The seeded password still signs in, so the refused request changed nothing.
    assert.equal(await signInStatus('Demo@1234'), 1);
  });

  test('a passed code is good for ten minutes', async () => {
    assert.deepEqual(await verify(await codeOf('demo')), verified);
    // The limit is inclusive: one millisecond past VERIFIED_FOR_MS is too late, while a change at
    // exactly VERIFIED_FOR_MS, tried below, still goes through.
    clock += VERIFIED_FOR_MS + 1;
    assert.deepEqual(await setNew('Late@5678'), notVerified);
    assert.deepEqual(await verify(await codeOf('demo')), verified);
    clock += VERIFIED_FOR_MS;
    assert.deepEqual(await setNew('InTime@5678'), changed);
  });

  test("a code passes only for its own member's id", async () => {
    const newbieCode = await codeOf('newbie');
    const demoCode = await codeOf('demo');
    // Two four-digit codes can be equal by chance. The newcomer's code would then be right for
    // demo as well and would open demo's window, which the last assertion needs closed.
    if (newbieCode !== demoCode) assert.equal((await verify(newbieCode)).status, 0);
    assert.deepEqual(await verify(newbieCode, String(NEWBIE_ID)), verified);
    assert.deepEqual(await setNew('Fresh@5678'), notVerified, 'demo did not pass');
  });

  test('a refused new password keeps the window open', async () => {
    assert.deepEqual(await verify(await codeOf('demo')), verified);
    // The route runs newPasswordProblem before closeRecovery, so the window opened once above
    // outlasts all four refusals and the valid password after the loop is accepted without a new
    // code.
    for (const [password, confirm, message] of [
      ['', '', 'Please enter new password'],
      ['Fresh@5678', '', 'Please enter confirm password'],
      ['Fresh@5678', 'fresh@5678', 'Password mismatch'],
      ['abc', 'abc', 'Password must be 6 to 64 characters'],
    ] as const) {
      assert.deepEqual(await setNew(password, confirm), { status: 0, message });
    }
    assert.deepEqual(await setNew('Fresh@5678'), changed);
  });

  test('five wrong codes from one address leave the code good for the member', async () => {
    const code = await codeOf('demo');
    // The wrong code must differ from the real one, so 1111 takes over when the real code happens
    // to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) {
      assert.deepEqual(await verify(wrong), { status: 0, message: 'Invalid OTP' });
    }
    // Wrong tries do not replace the code either: the control still hands out the same one.
    assert.equal(await codeOf('demo'), code);
    // Wrong codes are counted per code and source address, so the right code is sent from an
    // address that has no wrong tries yet.
    const fromMember = await app.inject({
      method: 'POST',
      url: '/api/v1/verifyforgototp',
      payload: { id: DEMO, otp: code },
      remoteAddress: '10.1.2.3',
    });
    assert.deepEqual(fromMember.json().data, verified);
  });

  // The first two cases find no member: 99999 is well formed but unknown, and an empty id fails
  // the digit pattern. The other two fail the four-digit pattern, so checkRecoveryCode is not
  // called. The answer is the same for all four and does not tell whether the id exists.
  for (const [what, id, otp] of [
    ['an unknown id', '99999', '1234'],
    ['no id', '', '1234'],
    ['a code of three digits', DEMO, '123'],
    ['letters', DEMO, 'abcd'],
  ] as const) {
    test(`verification refused: ${what}`, async () => {
      assert.deepEqual(await verify(otp, id), { status: 0, message: 'Invalid OTP' });
    });
  }

  test('a deactivated member cannot recover', async () => {
    // The code is fetched while the member is still active. After the update memberOfId no longer
    // returns the member, so even the right code counts as wrong.
    const code = await codeOf('demo');
    app.sandbox.db.prepare('UPDATE members SET status = 2 WHERE id = ?').run(DEMO_ID);
    assert.equal((await verify(code)).status, 0);
  });

  test('the code control knows only members and exists only with faults on', async () => {
    const unknown = await postJson(app, '/__sandbox/recovery-code', { username: 'nobody' });
    assert.equal(unknown.statusCode, 400);
    // This server starts without `faults`, and registerPasswordRecovery then returns before it
    // adds the control, hence the 404.
    const plain = await testServer();
    const res = await postJson(plain, '/__sandbox/recovery-code', { username: 'demo' });
    assert.equal(res.statusCode, 404);
    await plain.close();
  });

  test('a reseed issues new codes', async () => {
    const code = await codeOf('demo');
    app.sandbox.reseed();
    const fresh = await codeOf('demo');
    // The new code may equal the old one by chance, and the old one would then rightly pass.
    if (fresh !== code) assert.equal((await verify(code)).status, 0);
    assert.deepEqual(await verify(fresh), verified);
  });
});

describe('password change', () => {
  let app: FastifyInstance;
  let demo: { id: number; token: string };
  beforeEach(async () => {
    await app?.close();
    ({ app, demo } = await memberServer());
  });
  after(() => app.close());

  const change = (fields: Record<string, string>) =>
    postMultipart(app, '/api/v1/changepassword', { id: DEMO, ...fields }, demo.token);
  // The defaults give a valid new password with a matching confirmation, so a test states only the
  // part that it breaks.
  const form = (old: string, password = 'Fresh@5678', confirm = password) => ({
    old_password: old,
    new_password: password,
    confirm_password: confirm,
  });

  test('the old password must be right', async () => {
    // This differs from the right password only in the case of its first letter.
    assert.deepEqual((await change(form('demo@1234'))).json().data, {
      status: 0,
      message: 'Old password is incorrect',
    });
    assert.deepEqual((await change(form('Demo@1234'))).json().data, {
      status: 1,
      message: 'Password changed successfully',
    });
    const login = await postForm(app, '/api/v1/login', {
      username: 'demo',
      password: 'Fresh@5678',
    });
    assert.equal(login.json().data.status, 1);
  });

  // The route verifies the old password before it looks at the new one. The last three cases
  // therefore give the right old password, as a wrong one would hide the message under test.
  for (const [what, fields, message] of [
    ['no old password', form(''), 'Please enter old password'],
    ['no new password', form('Demo@1234', ''), 'Please enter new password'],
    ['a mismatch', form('Demo@1234', 'Fresh@5678', 'Fresh@567'), 'Password mismatch'],
    ['a short password', form('Demo@1234', 'abc'), 'Password must be 6 to 64 characters'],
  ] as [string, Record<string, string>, string][]) {
    test(`refused: ${what}`, async () => {
      assert.deepEqual((await change(fields)).json().data, { status: 0, message });
    });
  }

  test('a member request: no token gives 401, another id 403', async () => {
    const none = await postMultipart(app, '/api/v1/changepassword', {
      id: DEMO,
      ...form('Demo@1234'),
    });
    assert.equal(none.statusCode, 401);
    // The token is valid but belongs to demo, so the id of another member is refused with 403 and
    // not 401.
    const foreign = await postMultipart(
      app,
      '/api/v1/changepassword',
      { id: String(NEWBIE_ID), ...form('Newbie@1234') },
      demo.token,
    );
    assert.equal(foreign.statusCode, 403);
  });
});
