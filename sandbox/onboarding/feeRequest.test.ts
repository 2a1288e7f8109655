/*
 * Follows a newcomer who asks another member to pay the registration fee, from the request through
 * its acceptance to an active membership, and then goes through the refusals. Every test starts
 * with a new server and a newly registered tara. The helpers look at the same request from both
 * sides: `ask` and `check` as the newcomer, `requestsOfDemo` as the member asked to pay.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { DEMO_ID, NEWBIE_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { postForm, postMultipart, postJson } from '../test/requests';
import { signIn, testServer } from '../test/testServer';
import { registerNewcomer } from '../test/onboardingTestKit';

const DEMO_PHONE = '9876500001';
const ASHA_PHONE = '9876500002';
const KIRAN_PHONE = '9876500006';

describe('registration fee paid from another wallet', () => {
  let app: FastifyInstance;
  let tara: number;
  // Tara's id is known only after this hook has run, so the tests must read it in their bodies and
  // not while the suite is being defined.
  beforeEach(async () => {
    await app?.close();
    app = await testServer();
    tara = await registerNewcomer(app);
  });
  after(() => app.close());

  const ask = (fields: Record<string, unknown>) =>
    postJson(app, '/api/v1/request_wallet_to_membership', fields);
  // Refusals come with HTTP 200 as well; the outcome is in data.status, where 1 means sent, 2
  // already pending and 0 refused.
  const askData = async (fields: Record<string, unknown>) => {
    const res = await ask(fields);
    assert.equal(res.statusCode, 200, res.body);
    assertShape(res.json(), { data: { status: 'int', message: 'text' } });
    return res.json().data;
  };
  // Signs in anew on each call and returns the ids of the members whose requests wait for demo's
  // answer.
  const requestsOfDemo = async () => {
    const demo = await signIn(app, 'demo', 'Demo@1234');
    const res = await postMultipart(app, '/api/v1/wallet_to_membership', { id: '1' }, demo.token);
    return (res.json().data.user_data as { id: string }[]).map((u) => u.id);
  };
  // Takes the session as a parameter, so a test can ask again with a token issued before the
  // membership changed. Here status 0 means nothing asked yet, 2 pending and 1 active.
  const check = async (session: { id: number; token: string }) => {
    const res = await postMultipart(
      app,
      '/api/v1/check_for_membership_request',
      { id: String(session.id) },
      session.token,
    );
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };

  test('the newcomer asks by T-PIN; the request shows at once and accepting activates', async () => {
    const session = await signIn(app, 'tara', 'Tara@1234');
    assert.deepEqual(await check(session), {
      status: 0,
      message: 'You have not asked anyone to pay your registration fee yet',
    });
    // No token: the T-PIN alone authorises the request.
    assert.deepEqual(await askData({ id: String(tara), tpin: '4321', sender_phone: DEMO_PHONE }), {
      status: 1,
      message: 'Your request has been sent. You can sign in once it is accepted',
    });
    // Members 3 and 6 come with the seeded data; tara's request joins them without any further
    // step.
    assert.deepEqual(await requestsOfDemo(), ['3', '6', String(tara)]);
    assert.deepEqual(await check(session), { status: 2, message: 'Your Request is pending' });
    // Repeating the same request reports the pending one instead of sending another.
    assert.deepEqual(await askData({ id: String(tara), tpin: '4321', sender_phone: DEMO_PHONE }), {
      status: 2,
      message: 'Your Request is pending',
    });

    // The answer is a member request of the payer: demo's token and id, with tara as receiver_id.
    const demo = await signIn(app, 'demo', 'Demo@1234');
    const answer = await postMultipart(
      app,
      '/api/v1/answer_wallet_to_membership',
      { id: String(DEMO_ID), receiver_id: String(tara), answer: '1' },
      demo.token,
    );
    assert.equal(answer.json().data.status, 1, answer.body);
    const again = await postForm(app, '/api/v1/login', { username: 'tara', password: 'Tara@1234' });
    assert.equal(again.json().data.status, 1);
    // This session was opened before demo accepted, so the reply has to follow the present
    // membership and not the state at sign-in.
    assert.deepEqual(await check(session), { status: 1, message: 'Your membership is active' });
    assert.deepEqual(await askData({ id: String(tara), tpin: '4321', sender_phone: DEMO_PHONE }), {
      status: 0,
      message: 'Your membership is already active',
    });
  });

  // The pending request comes from the seeded data here, so both endpoints must recognise one that
  // was not made through the API.
  test('a seeded newcomer with a pending request gets status 2', async () => {
    const newbie = await signIn(app, 'newbie', 'Newbie@1234');
    assert.deepEqual(await check(newbie), { status: 2, message: 'Your Request is pending' });
    const data = await askData({ id: String(NEWBIE_ID), tpin: '1234', sender_phone: DEMO_PHONE });
    assert.equal(data.status, 2);
  });

  // Each row replaces some fields of a valid request by tara, so the fields it leaves out cannot
  // cause the refusal. An unknown or malformed id gets the same message as a wrong T-PIN. The
  // active member's row changes all three fields: it needs demo's own T-PIN to get past that
  // check, and a payer other than demo.
  for (const [what, fields, message] of [
    ['a wrong T-PIN', { tpin: '0000' }, 'Invalid T-Pin'],
    ['an empty T-PIN', { tpin: '' }, 'Invalid T-Pin'],
    ['an unknown id', { id: '99999' }, 'Invalid T-Pin'],
    ['an id that is not a number', { id: 'tara' }, 'Invalid T-Pin'],
    [
      'an active member',
      { id: String(DEMO_ID), tpin: '1234', sender_phone: ASHA_PHONE },
      'Your membership is already active',
    ],
    ['no phone', { sender_phone: ' ' }, 'Please enter the phone number of the member who pays'],
    [
      'an unknown phone',
      { sender_phone: '9000000000' },
      'No member is registered with this phone number',
    ],
    [
      'the own phone',
      { sender_phone: '9123400001' },
      'Please enter the phone number of another member',
    ],
    [
      'a sender whose fee is due',
      { sender_phone: KIRAN_PHONE },
      'The member with this phone number cannot pay memberships',
    ],
  ] as [string, Record<string, string>, string][]) {
    test(`refused: ${what}`, async () => {
      // The row's fields are spread last so that they win: the wrong T-PIN case sends tara's id
      // and demo's phone with tpin 0000.
      const body = { id: String(tara), tpin: '4321', sender_phone: DEMO_PHONE, ...fields };
      assert.deepEqual(await askData(body), { status: 0, message });
      // The seeded requests alone remain, so a refusal has added nothing to demo's list.
      assert.deepEqual(await requestsOfDemo(), ['3', '6']);
    });
  }

  test('the pending check is a member request: token and own id', async () => {
    const session = await signIn(app, 'tara', 'Tara@1234');
    const url = '/api/v1/check_for_membership_request';
    const none = await postMultipart(app, url, { id: String(tara) });
    assert.equal(none.statusCode, 401);
    // A missing token is also marked by this header, besides the 401; a valid token with another
    // member's id gives 403 instead.
    assert.equal(none.headers.session_expired, 'YES');
    const foreign = await postMultipart(app, url, { id: String(NEWBIE_ID) }, session.token);
    assert.equal(foreign.statusCode, 403);
  });
});
