/*
 * Drives the add and edit routes for bank details over HTTP and reads each result back through the
 * member's profile, so a wrong answer and a wrong stored row both show. One app serves the whole
 * suite and its data carries over from test to test. The member `newbie` begins without details
 * and goes through add and edit, while `demo` is used for edits that must change nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { postForm } from '../test/requests';
import { profileApp, type ProfileApp } from '../test/profileTestKit';

/**
 * Already in the form the route stores (trimmed, single spaces, upper case), so it serves both as
 * input and as the expected profile.
 */
const GOOD = {
  account_number: '123456789012',
  account_holder_name: 'Nikhil Rao',
  ifsc_code: 'ICIC0001234',
};

describe('bank details', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  // The bank screen posts URL-encoded fields through the screen request layer.
  const send = (who: { id: number; token: string }, action: string, fields: object) =>
    postForm(t.app, `/api/v1/${action}`, { id: String(who.id), ...fields }, who.token);

  test('a member without details adds them once, then edits them; the profile shows each', async () => {
    const { newbie } = t.sessions;
    assert.deepEqual((await t.profile(newbie)).bank_detail, {
      account_number: null,
      account_holder_name: null,
      ifsc_code: null,
    });
    // GOOD passes the field checks, so this refusal can only come from the missing details.
    const edit = await send(newbie, 'bankdetailedit', GOOD);
    assert.deepEqual(edit.json().data, {
      status: 0,
      message: 'You have no bank details yet. Please add them first',
    });

    // The same values as GOOD in untidy form: outer spaces are trimmed, the three spaces inside
    // the name become one and the code is put in upper case, so the profile must equal GOOD.
    const add = await send(newbie, 'bankdetailadd', {
      account_number: ' 123456789012 ',
      account_holder_name: ' Nikhil   Rao ',
      ifsc_code: 'icic0001234',
    });
    assert.equal(add.statusCode, 200);
    assert.deepEqual(add.json().data, { status: 1, message: 'Bank details added successfully' });
    assert.deepEqual((await t.profile(newbie)).bank_detail, GOOD);

    const again = await send(newbie, 'bankdetailadd', GOOD);
    assert.equal(again.json().data.status, 0);
    assert.equal(
      again.json().data.message,
      'Your bank details are already added. Please edit them instead',
    );

    const changed = { ...GOOD, account_number: '999988887777', ifsc_code: 'SBIN0000999' };
    const ok = await send(newbie, 'bankdetailedit', changed);
    assert.deepEqual(ok.json().data, { status: 1, message: 'Bank details updated successfully' });
    const profile = await t.profile(newbie);
    assert.deepEqual(profile.bank_detail, changed);
    // The profile carries the account number in a second place, which must follow the edit too.
    assert.equal(profile.user_data.account_number, '999988887777');
  });

  // Label, the fields that replace those of GOOD, and the expected message. A lone space is
  // trimmed to nothing, so it counts as missing rather than invalid; '12345678' has 8 digits, one
  // below the minimum of 9.
  const refusals: [string, Partial<typeof GOOD>, string][] = [
    ['account number blank', { account_number: ' ' }, 'Please enter account number'],
    ['holder name missing', { account_holder_name: '' }, 'Please enter account holder name'],
    ['IFSC missing', { ifsc_code: '' }, 'Please enter ifsc'],
    [
      'account number too short',
      { account_number: '12345678' },
      'Please enter a valid account number (9 to 18 digits)',
    ],
    [
      'account number with letters',
      { account_number: '12345678901A' },
      'Please enter a valid account number (9 to 18 digits)',
    ],
    [
      'holder name with digits',
      { account_holder_name: 'Demo 2' },
      'Please enter a valid account holder name',
    ],
    [
      'IFSC without the zero',
      { ifsc_code: 'HDFC1001234' },
      'Please enter a valid IFSC code, for example HDFC0001234',
    ],
  ];
  for (const [label, change, message] of refusals) {
    test(`edit refused, details unchanged: ${label}`, async () => {
      const { demo } = t.sessions;
      // Compared with a snapshot, so the test does not depend on which details the member was
      // given.
      const before = (await t.profile(demo)).bank_detail;
      const res = await send(demo, 'bankdetailedit', { ...GOOD, ...change });
      assert.deepEqual(res.json().data, { status: 0, message });
      assert.deepEqual((await t.profile(demo)).bank_detail, before);
    });
  }
});
