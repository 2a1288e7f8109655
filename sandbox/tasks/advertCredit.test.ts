/*
 * Signs in a member whose fee is due, lists the tasks, then reports each one and expects the same
 * refusal. The balance and the number of advert_views rows are taken before the reports and
 * compared afterwards, so a refusal that still wrote something would fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { balance } from '../core/ledger';
import { NEWBIE_ID } from '../core/seed';
import { postMultipart } from '../test/requests';
import { signIn, testServer } from '../test/testServer';

describe('advert credits', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  test('a member whose fee is due may list the tasks but earns nothing for an advert', async () => {
    const newbie = await signIn(app, 'newbie', 'Newbie@1234');
    const post = (url: string, fields: Record<string, string> = {}) =>
      postMultipart(app, url, { id: String(NEWBIE_ID), ...fields }, newbie.token);
    const list = await post('/api/v1/dailytask');
    assert.equal(list.statusCode, 200);
    // Inside this test the name hides the imported before hook.
    const before = balance(app.sandbox.db, NEWBIE_ID);
    const viewsBefore = app.sandbox.db.prepare('SELECT COUNT(*) FROM advert_views').pluck().get();
    for (const task of list.json().data as { id: number }[]) {
      const res = await post('/api/v1/adseen', { advertise_id: String(task.id) });
      // Membership is checked ahead of the advert and its window, so closed or empty adverts give
      // this same message.
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.json().error_description, 'Your membership is not active yet.');
    }
    assert.deepEqual(balance(app.sandbox.db, NEWBIE_ID), before);
    assert.equal(
      app.sandbox.db.prepare('SELECT COUNT(*) FROM advert_views').pluck().get(),
      viewsBefore,
    );
  });
});
