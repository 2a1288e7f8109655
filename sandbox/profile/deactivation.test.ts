/*
 * Follows account deactivation from the check screen to the refused sign-in, looking at the
 * answers as well as at the member's row in the database. The tests share one app, and
 * deactivating a member cannot be undone through these routes. The refusals therefore use `asha`
 * and `ravi`, and `demo` is deactivated only in the last test, after the check test has used its
 * session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setSetting } from '../core/db';
import { getMember, MEMBER_STATUS } from '../core/members';
import { postForm } from '../test/requests';
import { DEACTIVATION_NOTES } from './deactivation';
import { profileApp, type ProfileApp } from '../test/profileTestKit';

describe('deactivation', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  test('the check greets the member, lists four notes and leaves the button on', async () => {
    const data = await t.data(t.sessions.demo, '/api/v1/check_for_deactive');
    assert.deepEqual(data, {
      user_name: 'Demo Member',
      status: 1,
      content: DEACTIVATION_NOTES,
      message: 'You can deactivate your account',
    });
    assert.equal(DEACTIVATION_NOTES.length, 4);
  });

  test('a blank reason is refused and the account stays open', async () => {
    const { asha } = t.sessions;
    // A field that is absent, empty or only whitespace must get the same answer.
    for (const reason of [undefined, '', '   \n ']) {
      const fields: Record<string, string> = reason === undefined ? {} : { reason };
      const data = await t.data(asha, '/api/v1/deactive_reason', fields);
      assert.deepEqual(data, { status: 0, message: 'Please enter Reason' });
    }
    // Checked twice: the stored status is unchanged, and the member's session still works.
    assert.equal(getMember(t.app.sandbox.db, asha.id)!.status, MEMBER_STATUS.active);
    assert.equal((await t.post(asha, '/api/v1/profile')).statusCode, 200);
  });

  test('switched off by the administrators: status 0 on the check, and a reason is refused', async () => {
    const { db } = t.app.sandbox;
    // Shared by every test of the suite, hence the reset in the finally block even when an
    // assertion fails.
    setSetting(db, 'account_deactivation', '0');
    try {
      const { ravi } = t.sessions;
      const check = await t.data(ravi, '/api/v1/check_for_deactive');
      assert.equal(check.status, 0);
      const message = 'Account deactivation is not available right now. Please contact support';
      assert.equal(check.message, message);
      // The reason is a valid one, so the refusal comes from the switch and not from the blank
      // check.
      const submit = await t.data(ravi, '/api/v1/deactive_reason', { reason: 'Moving abroad' });
      assert.deepEqual(submit, { status: 0, message });
      assert.equal(getMember(db, ravi.id)!.status, MEMBER_STATUS.active);
    } finally {
      setSetting(db, 'account_deactivation', '1');
    }
  });

  test('deactivation keeps the reason, ends every session and refuses the next sign-in', async () => {
    const { demo } = t.sessions;
    // A second session of the same member, to show that more than the token making the request is
    // ended.
    const otherDevice = await postForm(t.app, '/api/v1/login', {
      username: 'demo',
      password: 'Demo@1234',
    });
    // The outer spaces are deliberate: the blank check trims a copy, and the reason is stored as
    // it was sent.
    const reason = ' Too many adverts ';
    const data = await t.data(demo, '/api/v1/deactive_reason', { reason });
    assert.deepEqual(data, {
      status: 1,
      message: 'Your account has been deactivated. We are sorry to see you go',
    });
    const { db } = t.app.sandbox;
    assert.equal(getMember(db, demo.id)!.status, MEMBER_STATUS.deactivated);
    // With pluck, the rows come back as bare values, so the comparison below also proves that
    // exactly one reason was stored.
    const stored = db.prepare('SELECT reason FROM deactivations WHERE member_id = ?').pluck();
    assert.deepEqual(stored.all(demo.id), [reason]);

    for (const token of [demo.token, otherDevice.json().data.access_token as string]) {
      const res = await postForm(t.app, '/api/v1/profile', { id: String(demo.id) }, token);
      assert.equal(res.statusCode, 401);
    }
    // The password is still the right one; the account's status alone causes the refusal.
    const signIn = await postForm(t.app, '/api/v1/login', {
      username: 'demo',
      password: 'Demo@1234',
    });
    assert.equal(signIn.json().data.status, 0);
    assert.equal(signIn.json().data.message, 'This account has been deactivated');
    assert.equal(signIn.json().data.access_token, null);
  });
});
