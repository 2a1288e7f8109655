import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { setSetting } from './db';
import { CONTENT_PAGES } from '../profile/contentPages';
import { ASHA_ID, DEMO_ID } from './seed';
import { LEADER_ID } from '../team/teamSeed';
import { FIXED_NOW, signIn, testServer } from '../test/testServer';
import { postMultipart } from '../test/requests';

/**
 * Who may use each route of the sandbox. The list of routes comes from the server itself, so a
 * route added without a row here fails the first test.
 * - member: the bearer token of a live session, and the form's `id` of that member;
 * - member, id optional: the same, but the app sends no `id` (a foreign one is still refused);
 * - downline: a live session; `id` is that member or one below it;
 * - session: a live session; `id` names something else (the contact record);
 * - public: no session (before sign-in, or authorised by a T-PIN or recovery code of its own);
 * - own token: sign-out, which ends the bearer token's own session, and answers alike without one;
 * - control: a test control, on loopback only.
 * Every answer carries Referrer-Policy: no-referrer, and every /api/ answer Cache-Control: no-store;
 * the content pages may be framed by the app's own origin only.
 * GET rows give the address to try for a route with parameters.
 */
type Access =
  'member' | 'member, id optional' | 'downline' | 'session' | 'own token' | 'public' | 'control';

const member = (paths: string[]) => paths.map((p): [string, Access] => [`POST ${p}`, 'member']);

const ROUTES: Record<string, Access | [Access, string]> = Object.fromEntries([
  ...member([
    '/api/v1/profile',
    '/api/v1/homescreen',
    '/api/v1/generatetpin',
    '/api/v1/wallet',
    '/api/v1/withdraw',
    '/api/v1/all_transactions_log',
    '/api/v1/personal_earning_log',
    '/api/v1/team_earning_log',
    '/api/v1/other_earning_log',
    '/api/v1/wallet_to_bank',
    '/api/v1/wallet_to_wallet',
    '/api/v1/wallet_to_membership',
    '/api/v1/answer_wallet_to_membership',
    '/api/v1/dailytask',
    '/api/v1/adseen',
    '/api/v1/profileedit',
    '/api/v1/bankdetailadd',
    '/api/v1/bankdetailedit',
    '/api/v1/kyccheck',
    '/api/v1/kyc',
    '/api/v1/check_for_deactive',
    '/api/v1/deactive_reason',
    '/api/v1/termsandconditions',
    '/api/v1/privacypolicy',
    '/api/v1/about',
    '/api/v1/faq',
    '/api/v1/refundandcancellation',
    '/api/v1/checkforupdate',
    '/api/v1/check_for_membership_request',
    '/api/v1/changepassword',
    '/api/v1/notification_from_admin',
    '/api/v1/contactform',
    '/api/v1/feedback',
  ]),
  ['POST /api/v1/date_filter_list', 'member, id optional'],
  ['POST /api/v1/active_member_list', 'downline'],
  ['POST /api/v1/contactus', 'session'],
  ['POST /api/v1/logout', 'own token'],
  ...[
    '/api/v1/options',
    '/api/v1/login',
    '/api/v1/user_from_referral',
    '/api/v1/register_user',
    '/api/v1/request_wallet_to_membership',
    '/api/v1/verifyforgototp',
    '/api/v1/forgotchangepassword',
    '/api/v1/termsandconditions_before_login',
    '/api/v1/plandetails',
  ].map((p) => [`POST ${p}`, 'public']),
  ['GET /media/*', ['public', '/media/avatar.png']],
  ['GET /media/photos/:name', ['public', '/media/photos/unknown.jpg']],
  ['GET /*', ['public', '/']],
  ...CONTENT_PAGES.map(({ key }) => [`GET /pages/${key}`, 'public']),
  ...[
    '/__sandbox/faults',
    '/__sandbox/faults/clear',
    '/__sandbox/reset',
    '/__sandbox/settings',
    '/__sandbox/kyc',
    '/__sandbox/recovery-code',
    '/__sandbox/entries',
  ].map((p) => [`POST ${p}`, 'control']),
]);

interface Session {
  id: number;
  token: string;
}

describe('access to every route', () => {
  let app: FastifyInstance;
  let clock = FIXED_NOW.getTime();
  const routes: string[] = [];
  let valid: Session;
  const refused: [string, string][] = [];

  before(async () => {
    app = await testServer({
      faults: true,
      now: () => new Date(clock),
      onRoute: (r) => {
        for (const method of [r.method].flat()) routes.push(`${method} ${r.url}`);
      },
    });
    await app.ready();
    // A token that outlived its lifetime.
    setSetting(app.sandbox.db, 'session_lifetime_minutes', '1');
    const expired = await signIn(app, 'demo', 'Demo@1234');
    setSetting(app.sandbox.db, 'session_lifetime_minutes', '43200');
    // A token ended by a password change on another device.
    valid = await signIn(app, 'demo', 'Demo@1234');
    const revoked = await signIn(app, 'demo', 'Demo@1234');
    const change = await postMultipart(
      app,
      '/api/v1/changepassword',
      {
        id: '1',
        old_password: 'Demo@1234',
        new_password: 'Fresh@5678',
        confirm_password: 'Fresh@5678',
      },
      valid.token,
    );
    assert.equal(change.json().data.status, 1);
    // A member deactivated while signed in: the session row is there, the member is not.
    const ravi = await signIn(app, 'ravi', 'Member@1234');
    app.sandbox.db.prepare('UPDATE members SET status = 2 WHERE id = ?').run(ravi.id);
    clock += 2 * 60_000;
    refused.push(
      ['no token', ''],
      ['an unknown token', 'not-a-real-token'],
      ['an expired token', expired.token],
      ['a revoked token', revoked.token],
      ["a deactivated member's token", ravi.token],
    );
  });
  after(() => app.close());

  test('every route of the server has a row, and every row a route', () => {
    const listed = new Set(Object.keys(ROUTES));
    // Fastify answers HEAD for each GET route; the GET row covers it.
    const served = routes.filter(
      (r) => !(r.startsWith('HEAD ') && routes.includes(`GET ${r.slice(5)}`)),
    );
    assert.deepEqual([...new Set(served)].sort(), [...listed].sort());
  });

  const checkHeaders = (url: string, res: LightMyRequestResponse) => {
    assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
    if (url.startsWith('/api/')) assert.equal(res.headers['cache-control'], 'no-store', url);
    if (url.startsWith('/pages/')) {
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'self'(;|$)/);
    }
    return res;
  };
  const post = async (url: string, token: string, fields: Record<string, string>) =>
    checkHeaders(url, await postMultipart(app, url, fields, token || undefined));

  for (const [route, row] of Object.entries(ROUTES)) {
    const [access, probe] = Array.isArray(row) ? row : [row, undefined];
    const [method, path] = route.split(' ') as [string, string];
    const url = probe ?? path;

    test(`${route} (${access})`, async () => {
      if (access === 'control') {
        const outside = await app.inject({
          method: 'POST',
          url,
          payload: {},
          remoteAddress: '192.168.1.20',
        });
        assert.equal(checkHeaders(url, outside).statusCode, 403);
        return;
      }
      if (access === 'own token') {
        const ending = await signIn(app, 'demo', 'Fresh@5678'); // changed in the set-up
        for (const [what, token] of [...refused, ['a live token', ending.token]] as const) {
          const res = await post(url, token, { id: String(DEMO_ID) });
          assert.equal(res.statusCode, 200, `${what}: ${res.body}`);
        }
        const profile = (token: string) => post('/api/v1/profile', token, { id: String(DEMO_ID) });
        assert.equal((await profile(ending.token)).statusCode, 401, 'the ended token is refused');
        assert.equal((await profile(valid.token)).statusCode, 200, 'other sessions stay');
        return;
      }
      if (access === 'public') {
        const res =
          method === 'GET'
            ? checkHeaders(url, await app.inject({ method: 'GET', url }))
            : await post(url, '', {});
        assert.ok(![401, 403].includes(res.statusCode), `${res.statusCode} ${res.body}`);
        return;
      }
      const ownId = { id: String(DEMO_ID) };
      for (const [what, token] of refused) {
        const res = await post(url, token, ownId);
        assert.equal(res.statusCode, 401, `${what}: ${res.body}`);
        assert.equal(res.headers['session_expired'], 'YES', what);
      }
      const table: Record<typeof access, [string, Record<string, string>, boolean][]> = {
        member: [
          ['own id', ownId, true],
          ["another member's id", { id: String(ASHA_ID) }, false],
          ['no id', {}, false],
        ],
        'member, id optional': [
          ['own id', ownId, true],
          ['no id', {}, true],
          ["another member's id", { id: String(ASHA_ID) }, false],
        ],
        downline: [
          ['own id', ownId, true],
          ['a downline id', { id: String(ASHA_ID) }, true],
          ['an id outside the tree', { id: String(LEADER_ID) }, false],
          ['no id', {}, false],
        ],
        session: [
          ['the contact record', { id: '25' }, true],
          ['any other id', { id: String(LEADER_ID) }, true],
        ],
      };
      for (const [what, fields, allowed] of table[access]) {
        const res = await post(url, valid.token, fields);
        if (allowed) assert.ok(![401, 403].includes(res.statusCode), `${what}: ${res.body}`);
        else assert.equal(res.statusCode, 403, `${what}: ${res.body}`);
      }
    });
  }
});
