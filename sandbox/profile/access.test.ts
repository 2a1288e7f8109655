/*
 * Holds a table of the profile area's POST routes and checks it in two ways. First the table is
 * compared with the routes that really get registered, so a new route fails the test until someone
 * decides on its access. Then the routes marked as member routes are called with bad tokens, a
 * foreign or absent id and an expired session. One app serves all tests, so a test must put the
 * session back as it was.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify from 'fastify';

import { postMultipart } from '../test/requests';
import { register } from './profileArea';
import { profileApp, type ProfileApp } from '../test/profileTestKit';

/** Every POST route of the profile area, and whether it needs the member's session. */
const ROUTES: Record<string, 'member' | 'public'> = {
  '/api/v1/profile': 'member',
  '/api/v1/profileedit': 'member',
  '/api/v1/bankdetailadd': 'member',
  '/api/v1/bankdetailedit': 'member',
  '/api/v1/kyccheck': 'member',
  '/api/v1/kyc': 'member',
  '/api/v1/check_for_deactive': 'member',
  '/api/v1/deactive_reason': 'member',
  '/api/v1/checkforupdate': 'member',
  '/api/v1/termsandconditions': 'member',
  '/api/v1/privacypolicy': 'member',
  '/api/v1/about': 'member',
  '/api/v1/faq': 'member',
  '/api/v1/refundandcancellation': 'member',
  '/api/v1/termsandconditions_before_login': 'public',
  '/api/v1/plandetails': 'public',
  '/__sandbox/kyc': 'public',
};

describe('profile area access', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  test('the table lists every POST route of the area', async () => {
    const bare = Fastify();
    const posts: string[] = [];
    // The hook has to be in place before the routes are registered, as it does not report earlier
    // ones.
    bare.addHook('onRoute', (r) => {
      if (r.method === 'POST') posts.push(r.url);
    });
    // Spreading makes a copy of the context, so turning faults on here leaves the shared app as it
    // is.
    register(bare, { ...t.app.sandbox, faultsEnabled: true });
    await bare.ready();
    // Both lists are sorted because only their content matters; a route absent from either side
    // fails.
    assert.deepEqual(posts.sort(), Object.keys(ROUTES).sort());
    await bare.close();
  });

  const members = Object.entries(ROUTES).filter(([, kind]) => kind === 'member');
  for (const [url] of members) {
    test(`${url} refuses a missing, unknown or expired token, and another member's id`, async () => {
      const { demo, asha } = t.sessions;
      // These tokens come with the right member id, so the token alone causes the 401.
      for (const token of [undefined, '', 'not-a-real-token']) {
        const res = await postMultipart(t.app, url, { id: String(demo.id) }, token);
        assert.equal(res.statusCode, 401, `token ${token}`);
        assert.equal(res.headers['session_expired'], 'YES');
      }
      // Here the token is good: another member's id and no id at all are both 403, not 401, so the
      // session itself is not reported as expired.
      for (const fields of [{ id: String(asha.id) }, {}] as Record<string, string>[]) {
        const res = await postMultipart(t.app, url, fields, demo.token);
        assert.equal(res.statusCode, 403, JSON.stringify(fields));
      }
      const { db } = t.app.sandbox;
      // Changes all sessions of the member, with a date far in the past and later one far ahead.
      const expire = db.prepare('UPDATE sessions SET expires_at = ? WHERE member_id = ?');
      expire.run('2000-01-01T00:00:00.000Z', demo.id);
      try {
        const res = await postMultipart(t.app, url, { id: String(demo.id) }, demo.token);
        assert.equal(res.statusCode, 401);
      } finally {
        // Runs even when the assertion fails; otherwise the expired session would make the tests
        // after it fail too.
        expire.run('2999-01-01T00:00:00.000Z', demo.id);
      }
      // Nothing was changed by the refused requests.
      assert.equal((await t.post(demo, '/api/v1/kyccheck')).json().data.status, -1);
    });
  }
});
