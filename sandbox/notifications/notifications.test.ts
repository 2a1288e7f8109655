/*
 * Checks which administrator messages a member gets, in what order and with what display time. All
 * tests share one server and one database, so their order counts: the seeded list is compared
 * before any message is added, and the table is emptied after the last test that needs its rows.
 * The closing access test depends on no messages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { ASHA_ID, DEMO_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { memberServer } from '../test/memberServer';
import { FIXED_NOW, signIn } from '../test/testServer';
import { postMultipart } from '../test/requests';
import { displayTime } from './notificationsArea';

const URL = '/api/v1/notification_from_admin';

describe('admin notifications', () => {
  let app: FastifyInstance;
  let demo: { id: number; token: string };
  before(async () => {
    ({ app, demo } = await memberServer());
  });
  after(() => app.close());

  // Checks status and shape on every call, so the tests below compare content alone. The shape
  // must also hold for a list with no entries.
  const fetchList = async (who = demo) => {
    const res = await postMultipart(app, URL, { id: String(who.id) }, who.token);
    assert.equal(res.statusCode, 200, res.body);
    assertShape(res.json(), {
      data: {
        notification: [{ title: 'text', message: 'text', display_time: 'text' }],
        status: 'int',
        message: 'text',
      },
    });
    return res.json().data;
  };

  test('the seeded messages, newest first, with their display time', async () => {
    const data = await fetchList();
    assert.deepEqual(
      data.notification.map((n: { title: string }) => n.title),
      [
        'New adverts today',
        'Scheduled maintenance',
        'Festival bonus',
        'KYC reminder',
        'Welcome to Zelvane',
      ],
    );
    // Two hours before 15-03-2025 10:30.
    assert.equal(data.notification[0].display_time, '15-03-2025 08:30 AM');
  });

  test('display times in the twelve-hour form', () => {
    // Midnight and noon are the edge cases: hours 0 and 12 both leave 0 when divided by 12 and
    // must show as 12, told apart by AM and PM. Months count from 0 in the Date constructor, so 11
    // is December.
    for (const [date, text] of [
      [new Date(2025, 0, 5, 0, 7), '05-01-2025 12:07 AM'],
      [new Date(2025, 0, 5, 12, 0), '05-01-2025 12:00 PM'],
      [new Date(2025, 11, 31, 23, 59), '31-12-2025 11:59 PM'],
    ] as const) {
      assert.equal(displayTime(date), text);
    }
  });

  test("a member's own message reaches only that member; future ones wait", async () => {
    const insert = app.sandbox.db.prepare(
      'INSERT INTO admin_notifications (member_id, title, message, published_at) VALUES (?, ?, ?, ?)',
    );
    // Published exactly at the server's present time, which the query's <= still lets through;
    // being two hours newer than the latest seeded message, it comes first.
    insert.run(ASHA_ID, 'For asha', 'Your KYC is in review.', FIXED_NOW.toISOString());
    // Addressed to everyone and one minute ahead, so its time alone keeps it out of the list.
    insert.run(null, 'Later', 'Not yet.', new Date(FIXED_NOW.getTime() + 60_000).toISOString());
    const asha = await signIn(app, 'asha', 'Asha@1234');
    assert.equal((await fetchList(asha)).notification[0].title, 'For asha');
    const titles = (await fetchList()).notification.map((n: { title: string }) => n.title);
    assert.ok(!titles.includes('For asha') && !titles.includes('Later'));
  });

  test('an empty list', async () => {
    // An empty list is still a success with status 1; the message text is what changes.
    app.sandbox.db.prepare('DELETE FROM admin_notifications').run();
    const data = await fetchList();
    assert.deepEqual(data, { notification: [], status: 1, message: 'No notifications' });
  });

  test('a member request: no token gives 401, another id 403', async () => {
    // The id is the right one here, so the refusal comes from the missing token alone; the next
    // call has a valid token and a foreign id.
    assert.equal((await postMultipart(app, URL, { id: String(DEMO_ID) })).statusCode, 401);
    const foreign = await postMultipart(app, URL, { id: String(ASHA_ID) }, demo.token);
    assert.equal(foreign.statusCode, 403);
  });
});
