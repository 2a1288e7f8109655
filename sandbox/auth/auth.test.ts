/*
 * Drives the sandbox server through its sign-in and member endpoints and checks the HTTP status,
 * the reply's fields and, in places, the database rows behind them. Each suite starts its own
 * server before its tests and closes it afterwards. The tests inside a suite share that server and
 * its data, so a change made by one is seen by those after it. Refusals come in two shapes: a
 * failed sign-in is still HTTP 200 with status 0 in the body, while a member request without a
 * valid session or with the wrong id gets 401 or 403.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { DEMO_ID, NEWBIE_ID } from '../core/seed';
import { postForm, postMultipart } from '../test/requests';
import { memberServer } from '../test/memberServer';
import { signIn, testServer } from '../test/testServer';

describe('sign-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  // Returns the promise of close, so the runner waits for the server to shut down.
  after(() => app.close());

  test('an active member gets status 1, the record in its exact types and a token', async () => {
    const res = await postForm(app, '/api/v1/login', { username: 'demo', password: 'Demo@1234' });
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    // Comparing the sorted key list makes the set exact: an added field fails the test just as a
    // missing one does.
    assert.deepEqual(Object.keys(data).sort(), [
      'access_token',
      'charge',
      'fee',
      'id',
      'message',
      'status',
      'tax',
      'username',
    ]);
    assert.equal(data.id, DEMO_ID);
    assert.equal(data.username, 'demo');
    assert.equal(data.status, 1);
    // 43 URL-safe Base64 characters are what 32 bytes take without padding.
    assert.match(data.access_token, /^[A-Za-z0-9_-]{43}$/);
  });

  test('a member whose fee is due gets status 2 with the amounts and a working token', async () => {
    const res = await postForm(app, '/api/v1/login', {
      username: 'newbie',
      password: 'Newbie@1234',
    });
    const { data } = res.json();
    // The charge is the fee plus the tax: 100 + 18 = 118. Strict equality also requires numbers,
    // so '118' would fail.
    assert.deepEqual(
      { status: data.status, charge: data.charge, fee: data.fee, tax: data.tax, id: data.id },
      { status: 2, charge: 118, fee: 100, tax: 18, id: NEWBIE_ID },
    );
    // Status 2 still signs the member in: the token from that reply must open the profile.
    const profile = await postForm(
      app,
      '/api/v1/profile',
      { id: String(NEWBIE_ID) },
      data.access_token,
    );
    assert.equal(profile.statusCode, 200);
  });

  // The wrong password differs from the right one only in the case of its first letter, so this
  // also pins case-sensitive matching. All four cases expect the same message, which keeps the
  // reply from telling an unknown user from a wrong password.
  for (const [label, username, password] of [
    ['wrong password', 'demo', 'demo@1234'],
    ['unknown user', 'nobody', 'Demo@1234'],
    ['user name with spaces', '   ', 'x'],
    ['nothing sent', '', ''],
  ] as const) {
    test(`refused with status 0 and no token: ${label}`, async () => {
      const res = await postForm(app, '/api/v1/login', { username, password });
      assert.equal(res.statusCode, 200);
      const { data } = res.json();
      assert.equal(data.status, 0);
      assert.equal(data.message, 'Invalid username or password');
      assert.equal(data.access_token, null);
      assert.equal(data.id, null);
    });
  }

  test('passwords, T-PINs and tokens are stored only as hashes', async () => {
    // Signing in first puts a session row in the database, so the search below has a stored token
    // to look at.
    const { token } = await signIn(app, 'demo', 'Demo@1234');
    const db = app.sandbox.db;
    const demo = db
      .prepare('SELECT password_hash, tpin_hash FROM members WHERE id = ?')
      .get(DEMO_ID) as {
      password_hash: string;
      tpin_hash: string;
    };
    assert.match(demo.password_hash, /^scrypt\$/);
    assert.match(demo.tpin_hash, /^scrypt\$/);
    // Whole rows are dumped rather than chosen columns, so a plain secret is found in whichever
    // column of the two tables it lands.
    const dump =
      JSON.stringify(db.prepare('SELECT * FROM members').all()) +
      JSON.stringify(db.prepare('SELECT * FROM sessions').all());
    for (const secret of ['Demo@1234', 'Newbie@1234', token]) assert.ok(!dump.includes(secret));
  });
});

describe('member requests', () => {
  let app: FastifyInstance;
  let demo: { id: number; token: string };
  before(async () => {
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as a destructuring assignment.
    ({ app, demo } = await memberServer());
  });
  after(() => app.close());

  // Each path added here gets three 401 tests and one 403 test from the loop below.
  const endpoints = ['/api/v1/profile', '/api/v1/homescreen', '/api/v1/generatetpin'];

  for (const url of endpoints) {
    for (const [label, token] of [
      ['no token', undefined],
      ['an empty bearer', ''],
      ['an unknown token', 'not-a-real-token'],
    ] as const) {
      test(`${url} with ${label}: 401, SESSION_EXPIRED and error_description`, async () => {
        const res = await postMultipart(app, url, { id: String(DEMO_ID) }, token);
        assert.equal(res.statusCode, 401);
        assert.equal(res.headers['session_expired'], 'YES');
        assert.equal(typeof res.json().error_description, 'string');
      });
    }

    test(`${url} with another member's id or none: 403`, async () => {
      // ' 1' is the member's own id with a leading space: it must be refused, not trimmed into a
      // match.
      for (const fields of [{ id: '2' }, { id: ' 1' }, {}] as Record<string, string>[]) {
        const res = await postMultipart(app, url, fields, demo.token);
        assert.equal(res.statusCode, 403, JSON.stringify(fields));
        assert.equal(typeof res.json().error_description, 'string');
        // The session is still valid here, so the header that marks an expired one must be absent;
        // that separates this 403 from the 401 above.
        assert.equal(res.headers['session_expired'], undefined);
      }
    });
  }

  test('the header name may be in any case and the body in any of the three forms', async () => {
    // Functions rather than started requests, so each is sent only when the loop reaches it. The
    // last one covers the JSON body with a numeric id, along with an upper-case header name and a
    // lower-case scheme.
    const forms = [
      () => postMultipart(app, '/api/v1/profile', { id: '1' }, demo.token),
      () => postForm(app, '/api/v1/profile', { id: '1' }, demo.token),
      () =>
        app.inject({
          method: 'POST',
          url: '/api/v1/profile',
          headers: { AUTHORIZATION: `bearer ${demo.token}` },
          payload: { id: 1 },
        }),
    ];
    for (const send of forms) {
      const res = await send();
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json().user_data.id, DEMO_ID);
    }
  });

  test('the session of a deactivated member, or one past its expiry, is refused', async () => {
    const asha = await signIn(app, 'asha', 'Asha@1234');
    // This is the member's status column, not the status of a sign-in reply: the 2 written here
    // closes the account, and the next sign-in answers 0. The token was issued while the account
    // was active, so its refusal shows that membership is checked on each request and not only at
    // sign-in.
    app.sandbox.db.prepare('UPDATE members SET status = 2 WHERE id = ?').run(asha.id);
    const closed = await postForm(app, '/api/v1/profile', { id: String(asha.id) }, asha.token);
    assert.equal(closed.statusCode, 401);
    const signInAgain = await postForm(app, '/api/v1/login', {
      username: 'asha',
      password: 'Asha@1234',
    });
    assert.equal(signInAgain.json().data.status, 0);
    assert.equal(signInAgain.json().data.access_token, null);

    // Without a WHERE clause this expires every session, the shared demo one included, so a test
    // that needs demo.token has to run before this one.
    app.sandbox.db.prepare(`UPDATE sessions SET expires_at = '2000-01-01T00:00:00.000Z'`).run();
    const res = await postForm(app, '/api/v1/profile', { id: '1' }, demo.token);
    assert.equal(res.statusCode, 401);
  });
});
