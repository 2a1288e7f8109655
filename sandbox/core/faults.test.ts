/*
 * Exercises the sandbox's fault controls, its reset and settings routes, and the serving of a web
 * build. Most cases inject requests in process; those about lost or late answers also use a real
 * loopback port, because only there does a client see a closed socket. The first group shares one
 * server and clears pending faults before each test, but settings and data stay changed until the
 * reset test reseeds them. The order of those tests therefore matters: the JSON-only test at the
 * end expects the seeded app_force_update.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { balance } from './ledger';
import { ASHA_ID, DEMO_ID } from './seed';
import { postForm } from '../test/requests';
import { memberServer } from '../test/memberServer';
import { signIn, testServer } from '../test/testServer';
import { setWallet } from '../test/walletTestKit';

const login = { username: 'demo', password: 'Demo@1234' };

describe('sandbox controls', () => {
  let app: FastifyInstance;
  const control = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url: `/__sandbox/${url}`, payload: payload as object });

  before(async () => {
    app = await testServer({ faults: true });
  });
  // A fault that a failed test left unused would otherwise hit the next test's first request to
  // the same path.
  beforeEach(() => control('faults/clear', {}));
  after(() => app.close());

  test('a fault with a body replaces the next answer once, then the real answers return', async () => {
    await control('faults', {
      path: '/api/v1/login',
      status: 500,
      headers: { SESSION_EXPIRED: 'YES', UNKNOWN_APP: 'YES' },
      body: { error_description: 'Server down' },
    });
    const faulty = await postForm(app, '/api/v1/login', login);
    assert.equal(faulty.statusCode, 500);
    // Node lowercases header names, so SESSION_EXPIRED is read back as session_expired.
    assert.equal(faulty.headers['session_expired'], 'YES');
    assert.equal(faulty.headers['unknown_app'], 'YES');
    assert.deepEqual(faulty.json(), { error_description: 'Server down' });
    // The fault gave no times, so it counted as 1 and was used up by the first answer.
    const real = await postForm(app, '/api/v1/login', login);
    assert.equal(real.statusCode, 200);
    assert.equal(real.json().data.status, 1);
    assert.equal(real.headers['session_expired'], undefined);
  });

  test('times, raw text bodies, headers on the real answer, and clear', async () => {
    // A text body goes out as it is, not as JSON. The loop makes exactly two requests to use up
    // times: 2; a third would already reach the real handler.
    await control('faults', { path: '/api/v1/options', body: '<html>oops</html>', times: 2 });
    for (let i = 0; i < 2; i++) {
      assert.equal((await postForm(app, '/api/v1/options', {})).body, '<html>oops</html>');
    }
    // Without a body the real handler still runs, and the header is added as its answer is sent.
    // That is why both the flag and the real version are checked.
    await control('faults', { path: '/api/v1/options', headers: { MAINTENANCE: 'YES' } });
    const flagged = await postForm(app, '/api/v1/options', {});
    assert.equal(flagged.headers['maintenance'], 'YES');
    assert.equal(flagged.json().data.app_current_version, '1.0.0');

    // Five answers are queued and none is used, so the 200 after the clear shows that pending
    // faults are discarded.
    await control('faults', { path: '/api/v1/options', status: 503, times: 5 });
    await control('faults/clear', {});
    assert.equal((await postForm(app, '/api/v1/options', {})).statusCode, 200);
  });

  test('a delayed answer arrives late and a dropped one never arrives', async () => {
    await control('faults', { path: '/api/v1/options', delayMs: 120 });
    const started = Date.now();
    assert.equal((await postForm(app, '/api/v1/options', {})).statusCode, 200);
    // The limit sits 20 ms under the requested delay, which leaves room for timer rounding.
    assert.ok(Date.now() - started >= 100);

    await control('faults', { path: '/api/v1/options', drop: true });
    await assert.rejects(postForm(app, '/api/v1/options', {}));
    // A dropped answer uses up its fault too, so the next request gets the real answer.
    assert.equal((await postForm(app, '/api/v1/options', {})).statusCode, 200);
  });

  test('over a real connection, a dropped answer closes the socket unanswered', async () => {
    const server = await testServer({ faults: true });
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    const base = await server.listen({ host: '127.0.0.1', port: 0 });
    try {
      const post = (url: string, body: unknown) =>
        fetch(base + url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      assert.equal(
        (await post('/__sandbox/faults', { path: '/api/v1/login', drop: true })).status,
        200,
      );
      await assert.rejects(post('/api/v1/login', login));
      assert.equal((await post('/api/v1/login', login)).status, 200);
    } finally {
      // Closed even when an assertion fails, or the listening server would keep the test process
      // alive.
      await server.close();
    }
  });

  test('malformed faults are refused', async () => {
    // Each entry breaks one rule: no path, a path without a leading slash, a status below 100,
    // times below 1, a non-boolean after, after with nothing to delay or drop, and after with a
    // body, which would skip the very handler it waits for.
    for (const bad of [
      {},
      { path: 'login' },
      { path: '/x', status: 42 },
      { path: '/x', times: 0 },
      { path: '/x', after: 'yes', drop: true },
      { path: '/x', after: true },
      { path: '/x', after: true, drop: true, body: { data: {} } },
    ]) {
      assert.equal((await control('faults', bad)).statusCode, 400, JSON.stringify(bad));
    }
  });

  test('settings change what the options answer', async () => {
    // The number 1 is stored as a text, hence '1' in the answer below. These values outlive this
    // test, as clearing faults does not touch settings.
    await control('settings', { app_current_version: '1.0.10', app_force_update: 1 });
    const { data } = (await postForm(app, '/api/v1/options', {})).json();
    assert.equal(data.app_current_version, '1.0.10');
    assert.equal(data.app_force_update, '1');
  });

  test('reset reseeds: data, settings and sessions return to the seed', async () => {
    // The token is taken before the reset so that the test can show it stops working: its row in
    // sessions goes with the dropped tables.
    const { token } = await signIn(app, 'demo', 'Demo@1234');
    const seeded = balance(app.sandbox.db, DEMO_ID);
    // Three kinds of state are altered, ledger rows, a member column and a setting, and each is
    // compared with its seeded value after the reset.
    app.sandbox.db.prepare('DELETE FROM ledger WHERE member_id = ?').run(DEMO_ID);
    app.sandbox.db.prepare(`UPDATE members SET first_name = 'Changed' WHERE id = ?`).run(DEMO_ID);
    await control('settings', { app_current_version: '9.9.9' });

    assert.equal((await control('reset', {})).statusCode, 200);
    assert.deepEqual(balance(app.sandbox.db, DEMO_ID), seeded);
    const profile = await postForm(app, '/api/v1/profile', { id: '1' }, token);
    assert.equal(profile.statusCode, 401, 'sessions do not survive a reset');
    const again = await signIn(app, 'demo', 'Demo@1234');
    const fresh = await postForm(app, '/api/v1/profile', { id: '1' }, again.token);
    assert.equal(fresh.json().user_data.first_name, 'Demo');
    const { data } = (await postForm(app, '/api/v1/options', {})).json();
    assert.equal(data.app_current_version, '1.0.0');
  });

  test('the controls take JSON bodies only, so a web page cannot post to them unasked', async () => {
    // Each entry holds a label, the headers and the payload. The plain text case carries valid
    // JSON on purpose: the declared type decides, not the content. The check runs before the body
    // is parsed, so the bare multipart ending is refused with 415 as well.
    const forms: [string, Record<string, string>, string | undefined][] = [
      [
        'a form post',
        { 'content-type': 'application/x-www-form-urlencoded' },
        'app_force_update=1',
      ],
      ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
      ['plain text', { 'content-type': 'text/plain' }, '{"app_force_update":"1"}'],
      ['no body at all', {}, undefined],
    ];
    for (const [what, headers, payload] of forms) {
      for (const url of ['/__sandbox/settings', '/__sandbox/reset', '/__sandbox/faults/clear']) {
        const res = await app.inject({ method: 'POST', url, headers, payload });
        assert.equal(res.statusCode, 415, `${what} to ${url}`);
      }
    }
    // Shows that no refused request changed a setting. It relies on the reset test having undone
    // app_force_update = 1.
    const { data } = (await postForm(app, '/api/v1/options', {})).json();
    assert.equal(data.app_force_update, '0');
  });

  test('the controls answer on loopback only', async () => {
    // No content type is sent, yet the answer is 403 and not 415, because the address is checked
    // first.
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      remoteAddress: '192.168.1.20',
    });
    assert.equal(res.statusCode, 403);
  });
});

describe('answers lost or late after the backend acted', () => {
  // The amount is in points while balances are in hundredths: 150 points move 15,000, so 50,000
  // and 10,000 become 35,000 and 25,000.
  const transfer = { amount: '150', tpin: '1234' };
  const ashaPhone = '9876500002';
  let app: FastifyInstance;
  let base: string;
  let demo: { id: number; token: string };
  const control = (url: string, payload: unknown) =>
    fetch(`${base}/__sandbox/${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });
  /** A wallet-to-wallet transfer of 150 points from demo to asha, posted as the app does. */
  const send = () => {
    // fetch derives the multipart content type and its boundary from the form. Setting that header
    // by hand would lose the boundary, so only the authorization is given.
    const form = new FormData();
    const fields = { id: String(demo.id), ...transfer, receiver_phone: ashaPhone };
    for (const [k, v] of Object.entries({ ...fields, confirm_phone: ashaPhone })) form.append(k, v);
    return fetch(`${base}/api/v1/wallet_to_wallet`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo.token}` },
      body: form,
    });
  };
  // Balances as [demo, asha], read straight from the database, so looking at them uses up no fault
  // and needs no answer from the server.
  const totals = () => [
    balance(app.sandbox.db, DEMO_ID).total,
    balance(app.sandbox.db, ASHA_ID).total,
  ];

  before(async () => {
    ({ app, demo } = await memberServer({ faults: true }));
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  beforeEach(async () => {
    await control('faults/clear', {});
    // Transfers change the balances, so every test starts again from 500 and 100 points.
    setWallet(app.sandbox.db, DEMO_ID, 50_000);
    setWallet(app.sandbox.db, ASHA_ID, 10_000);
  });
  after(() => app.close());

  test('a transfer carried out while its answer is lost: the points move, the client sees a dropped connection', async () => {
    await control('faults', { path: '/api/v1/wallet_to_wallet', drop: true, after: true });
    // fetch rejects with a TypeError when the connection breaks, whereas an HTTP error status
    // would resolve. The type thus tells a lost answer from a refused transfer.
    await assert.rejects(send(), TypeError);
    assert.deepEqual(totals(), [35_000, 25_000]);
    // The next answer is the real one again, and a resend is a second transfer.
    const again = await send();
    assert.equal(again.status, 200);
    assert.equal((await again.json()).data.status, 1);
    // Nothing recognises the resend as a repeat: another 15,000 moves, from 35,000 to 20,000 and
    // from 25,000 to 40,000.
    assert.deepEqual(totals(), [20_000, 40_000]);
  });

  test('a late answer comes after the transfer is already in the ledger', async () => {
    const delayMs = 1_000;
    await control('faults', { path: '/api/v1/wallet_to_wallet', delayMs, after: true });
    const started = Date.now();
    let answered = false;
    // Not awaited yet, so the ledger can be watched while the answer is held back; the flag flips
    // once the request settles either way.
    const answer = send().finally(() => (answered = true));
    // Server and test share one thread. setImmediate lets pending I/O run between looks, while a
    // loop without it would keep the handler from ever starting.
    while (totals()[0] === 50_000) await new Promise((r) => setImmediate(r));
    // The transfer has to show up within 500 ms of a 1,000 ms delay; a delay placed before the
    // handler would fail here.
    assert.ok(Date.now() - started < delayMs / 2, 'the handler ran before the delay');
    assert.equal(answered, false);
    const res = await answer;
    assert.ok(Date.now() - started >= delayMs);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).data.status, 1);
    assert.deepEqual(totals(), [35_000, 25_000]);
  });

  test('a drop before the handler changes nothing', async () => {
    // Without after, the connection is closed before the handler runs, so both balances keep their
    // starting values.
    await control('faults', { path: '/api/v1/wallet_to_wallet', drop: true });
    await assert.rejects(send(), TypeError);
    assert.deepEqual(totals(), [50_000, 10_000]);
  });
});

describe('without faults enabled', () => {
  test('the control routes do not exist and faults cannot be set', async () => {
    const app = await testServer();
    for (const url of ['/__sandbox/faults', '/__sandbox/reset', '/__sandbox/settings']) {
      // The payload would be a valid fault, so a 404 means the route is absent and not that its
      // input was refused.
      const res = await app.inject({ method: 'POST', url, payload: { path: '/api/v1/login' } });
      assert.equal(res.statusCode, 404, url);
    }
    assert.equal((await postForm(app, '/api/v1/login', login)).statusCode, 200);
    await app.close();
  });
});

describe('web build', () => {
  // A throwaway folder stands for the build, so these tests do not depend on a real one having
  // been made.
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Zelvane</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('serves files, falls back to index.html for app routes, never for the API', async () => {
    const app = await testServer({ staticDir: dir });
    const get = (url: string) => app.inject({ method: 'GET', url });
    assert.match((await get('/')).body, /Zelvane/);
    assert.equal((await get('/app.js')).body, 'console.log(1)');
    // No such file exists, so the app's page is served and its own router can take over. A missing
    // script gets a 404 instead, since HTML in its place would only fail later in the browser.
    const route = await get('/wallet/history');
    assert.equal(route.statusCode, 200);
    assert.match(route.body, /Zelvane/);
    assert.equal((await get('/missing.js')).statusCode, 404);
    // An unknown API call must stay a JSON error: a client that parses the answer could do nothing
    // with the HTML page.
    const api = await get('/api/v1/login');
    assert.equal(api.statusCode, 404);
    assert.equal(typeof api.json().error_description, 'string');
    await app.close();
  });

  test('without a build, / says how to make one', async () => {
    const app = await testServer({ staticDir: path.join(dir, 'absent') });
    const res = await app.inject({ method: 'GET', url: '/' });
    assert.match(res.body, /npm run build:web/);
    await app.close();
  });
});
