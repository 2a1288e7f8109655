/*
 * Drives the task list and the advert report through a server built anew for each test, so views
 * and credits do not carry over. Time comes from a shared clock variable that a test reassigns
 * before its next request. The helpers list tasks, send reports and read the personal balance,
 * while openAt judges the listed times by the app's rule, apart from the server's own verdict on a
 * report.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { balance } from '../core/ledger';
import { insertAdvert, SEED_ADVERTS } from './tasksSeed';
import { assertShape, type Shape } from '../test/shape';
import { memberServer } from '../test/memberServer';
import { FIXED_NOW } from '../test/testServer';
import { postMultipart } from '../test/requests';

const TASK_SHAPE: Shape = {
  id: 'int',
  name: 'text',
  poster_image: 'text',
  type: 'text',
  video: ['text'],
  images: ['text'],
  start_time: 'text',
  end_time: 'text',
  seen_status: 'bool',
  status: 'int',
  datecreated: 'text',
  dateupdated: 'text',
};

/**
 * Holds just the keys the tests read by name; TASK_SHAPE covers the full answer.
 */
interface Task {
  id: number;
  poster_image: string;
  type: string;
  video: string[];
  images: string[];
  start_time: string;
  end_time: string;
  seen_status: boolean;
}

/**
 * Months count from zero, so 2 is March. The default day is 15, and passing 16 gives the following
 * day.
 */
const at = (hh: number, mm: number, ss = 0, ms = 0, day = 15) =>
  new Date(2025, 2, day, hh, mm, ss, ms);

/** The app draws the cards once the answer is in, a moment after the list was asked for. */
const drawnAfter = (asked: Date) => new Date(asked.getTime() + 1);

/** The app's rule: open strictly inside today's window; a window ending before it starts never is. */
function openAt(task: Task, now: Date): boolean {
  // Hours stop at 23, so 24:00 would fail; a window reaching midnight is listed as ending at
  // 23:59:59.
  for (const time of [task.start_time, task.end_time])
    assert.match(time, /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/);
  // Seconds are optional: '09:30' splits into two numbers and ss falls back to 0.
  const [sh = 0, sm = 0, ss = 0] = task.start_time.split(':').map(Number);
  const [eh = 0, em = 0, es = 0] = task.end_time.split(':').map(Number);
  const start = at(sh, sm, ss, 0, now.getDate()).getTime();
  const end = at(eh, em, es, 0, now.getDate()).getTime();
  // Both ends are excluded, so a window from 00:00 is still shut at exactly 00:00:00. One from
  // 23:00 to 01:00 fails end > start and stays shut even at 23:30.
  return end > start && now.getTime() > start && now.getTime() < end;
}

describe('daily tasks and advert reports', () => {
  let app: FastifyInstance;
  let clock: Date;
  let demo: { id: number; token: string };
  let asha: { id: number; token: string };

  const tasks = async (who = demo, host?: string): Promise<Task[]> => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/dailytask',
      headers: { authorization: `Bearer ${who.token}`, ...(host ? { host } : {}) },
      payload: { id: String(who.id) },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data;
  };
  // The advert id is a plain string so that tests can also send malformed ones.
  const report = (advertiseId: string, who = demo) =>
    postMultipart(
      app,
      '/api/v1/adseen',
      { id: String(who.id), advertise_id: advertiseId },
      who.token,
    );
  // Counted in hundredths of a point: 500 is 5.00 points.
  const personal = (who = demo) => balance(app.sandbox.db, who.id).personal;

  beforeEach(async () => {
    // No server exists before the first test, hence the optional call. Later runs close the
    // previous test's server, and the after hook closes the last.
    await app?.close();
    // Reset before the server is built, because seeding the adverts reads the current time.
    clock = FIXED_NOW; // 10:30
    // The server gets a function rather than a date, so assigning to clock later takes effect
    // without a rebuild.
    ({ app, demo, asha } = await memberServer({ now: () => clock, members: ['demo', 'asha'] }));
  });
  after(() => app.close());

  test('every task has the exact keys and types, with addresses on the request origin', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/dailytask',
      headers: { authorization: `Bearer ${demo.token}`, host: 'phone.test:8151' },
      payload: { id: String(demo.id) },
    });
    const body = res.json();
    assert.deepEqual(Object.keys(body), ['data']);
    assert.deepEqual(
      body.data.map((t: Task) => t.id),
      SEED_ADVERTS.map((a) => a.id),
    );
    for (const task of body.data) assertShape(task, TASK_SHAPE);
    const addresses = body.data.flatMap((t: Task) => [t.poster_image, ...t.images, ...t.video]);
    // Adverts without a poster list '' instead of an address, so empty values are skipped.
    for (const address of addresses.filter(Boolean)) {
      assert.match(address, /^http:\/\/phone\.test:8151\/media\/[\w-]+\.(jpg|png|webm)$/);
    }
  });

  // Each row is id, start, end and whether it is open. Windows other than advert 5's move with the
  // start of the present hour: advert 1 runs from 30 minutes before it to two hours after, so
  // 10:30 gives 09:30 to 12:00. At 23:59:30 the same offsets give 22:30 to 01:00, cut at 23:59:59.
  // Advert 5 stays at 23:00 to 01:00.
  const layouts: [string, Date, [number, string, string, boolean][]][] = [
    [
      '10:30',
      FIXED_NOW,
      [
        [1, '09:30', '12:00', true],
        [2, '09:00', '11:30', true],
        [3, '07:00', '09:00', false],
        [4, '12:00', '13:00', false],
        [5, '23:00', '01:00', false],
        [6, '09:30', '12:00', true],
        [7, '09:30', '12:00', true],
      ],
    ],
    [
      // Open windows end at the day's last second; one that would open tomorrow never opens today.
      '23:59:30',
      at(23, 59, 30),
      [
        [1, '22:30', '23:59:59', true],
        [2, '22:00', '23:59:59', true],
        [3, '20:00', '22:00', false],
        [4, '23:59:59', '23:59:59', false],
        [5, '23:00', '01:00', false],
        [6, '22:30', '23:59:59', true],
        [7, '22:30', '23:59:59', true],
      ],
    ],
    [
      // Windows that began yesterday begin at midnight; one that ended yesterday never opens.
      '00:00:00',
      at(0, 0, 0),
      [
        [1, '00:00', '02:00', true],
        [2, '00:00', '01:30', true],
        [3, '00:00', '00:00', false],
        [4, '02:00', '03:00', false],
        [5, '23:00', '01:00', false],
        [6, '00:00', '02:00', true],
        [7, '00:00', '02:00', true],
      ],
    ],
  ];
  for (const [when, moment, expected] of layouts) {
    test(`at ${when} the windows lie around the present hour, within the day`, async () => {
      clock = moment;
      const list = await tasks();
      // The added millisecond matters at 00:00:00, where windows starting at 00:00 open only just
      // after that instant.
      const drawn = drawnAfter(moment);
      assert.deepEqual(
        list.map((t) => [t.id, t.start_time, t.end_time, openAt(t, drawn)]),
        expected,
      );
    });
  }

  test('whatever the time of day, the same tasks are open and the others closed', async () => {
    // Samples each hour near its start and near its end, 48 moments, plus three at the edges of
    // the day. For 23:59:58.998 the cards are drawn at 23:59:58.999, one millisecond before the
    // last windows end.
    const moments = [
      ...Array.from({ length: 24 }, (_, h) => [at(h, 0, 30), at(h, 58)]).flat(),
      at(23, 59, 30),
      at(23, 59, 58, 998),
      at(0, 0, 0),
    ];
    for (const moment of moments) {
      clock = moment;
      const open = (await tasks()).filter((t) => openAt(t, drawnAfter(moment))).map((t) => t.id);
      assert.deepEqual(open, [1, 2, 6, 7], `open at ${moment.toTimeString()}`);
    }
  });

  test('one task of each type has nothing to show for its type', async () => {
    const byId = new Map((await tasks()).map((t) => [t.id, t]));
    const empty = byId.get(6)!;
    assert.deepEqual(
      [empty.type, empty.images, empty.video, empty.poster_image],
      ['image', [], [], ''],
    );
    const video = byId.get(7)!;
    assert.deepEqual([video.type, video.video], ['video', []]);
    // Advert 7 does have images, which shows that the type decides which list counts.
    assert.ok(video.images.length > 0);
    assert.ok(byId.get(1)!.images.length >= 2 && byId.get(2)!.video.length === 2);
  });

  test('a report is seen by that member for the rest of the day only', async () => {
    assert.equal((await report('1')).statusCode, 200);
    const seen = (list: Task[]) => list.filter((t) => t.seen_status).map((t) => t.id);
    assert.deepEqual(seen(await tasks()), [1]);
    assert.deepEqual(seen(await tasks(asha)), []);
    // Views are stored per day, so moving the clock to the 16th clears the seen mark without
    // deleting anything.
    clock = at(10, 30, 0, 0, 16);
    assert.deepEqual(seen(await tasks()), []);
  });

  test('the first report of the day credits the advert once; a repeat answers 200 and adds nothing', async () => {
    const before = personal();
    const first = await report('1');
    assert.equal(first.statusCode, 200);
    assert.deepEqual(first.json().data, {
      status: 1,
      message: 'Ad Seen Successfully',
      credited_points: '5.00',
    });
    const second = await report('1');
    assert.equal(second.statusCode, 200);
    assert.equal(second.json().data.status, 1);
    assert.equal(second.json().data.credited_points, '0.00');
    assert.equal(personal(), before + 500);

    // The repeat wrote no ledger entry, so the newest one is still the first report's credit.
    const entry = app.sandbox.db
      .prepare(
        `SELECT category, kind, amount_hundredths AS amount, note FROM ledger
                WHERE member_id = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(demo.id);
    assert.deepEqual(entry, {
      category: 'personal',
      kind: 'ad_credit',
      amount: 500,
      note: 'Advert: Morning Offers',
    });

    // Another advert, and the same advert on the next day, each count again.
    await report('2');
    // Advert 2 pays 8.00 points: 500 + 800 = 1300. The next day's report of advert 1 brings it to
    // 1800.
    assert.equal(personal(), before + 1300);
    clock = at(10, 30, 0, 0, 16);
    assert.equal((await report('1')).json().data.credited_points, '5.00');
    assert.equal(personal(), before + 1800);
  });

  // Each case gives the id to send and the time to send it. At 10:30 advert 3 has been closed for
  // 90 minutes, and advert 4 opens at 12:00. Adverts 6 and 7 are inside their windows then, so
  // only their empty media lists can cause the refusal.
  const refusals: [string, string, Date][] = [
    ['an unknown advert', '999', FIXED_NOW],
    ['an advert id that is not a number', '1 OR 1=1', FIXED_NOW],
    ['a missing advert id', '', FIXED_NOW],
    ['a window that closed more than 15 minutes ago', '3', FIXED_NOW],
    ['a window that has not opened yet', '4', FIXED_NOW],
    ['a window that runs past midnight', '5', at(23, 30)],
    ['an image advert without images', '6', FIXED_NOW],
    ['a video advert without videos', '7', FIXED_NOW],
  ];
  for (const [what, advertiseId, now] of refusals) {
    test(`a report of ${what} is refused with 400 and credits nothing`, async () => {
      clock = now;
      const before = personal();
      const res = await report(advertiseId);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().error_description, 'string');
      assert.equal(personal(), before);
      // A refused report must not mark the advert as seen either.
      assert.ok(!(await tasks()).some((t) => t.seen_status));
    });
  }

  test('around midnight a report of an open advert counts', async () => {
    // The second moment falls on the next day, so the same advert earns its points again rather
    // than counting as a repeat.
    for (const moment of [at(23, 59, 45), at(0, 0, 1, 0, 16)]) {
      clock = moment;
      const res = await report('1');
      assert.equal(res.statusCode, 200, moment.toTimeString());
      assert.equal(res.json().data.credited_points, '5.00', moment.toTimeString());
    }
  });

  test('a member who started inside a window may report up to 15 minutes after it closed', async () => {
    const [seeded] = SEED_ADVERTS;
    assert.ok(seeded);
    // Minutes count from midnight, giving a window from 09:00 to 10:00. With anchored false it
    // stays there while the clock moves.
    insertAdvert(
      app.sandbox.db,
      { ...seeded, id: 50, startMinute: 9 * 60, endMinute: 10 * 60, anchored: false },
      50,
      FIXED_NOW,
    );
    // The grace ends at 10:00 + 15 minutes: 10:15:00 is still accepted, 10:15:30 is not.
    const cases: [Date, number][] = [
      [at(9, 59), 200],
      [at(10, 15), 200],
      [at(10, 15, 30), 400],
      [at(11, 0), 400],
    ];
    for (const [moment, status] of cases) {
      clock = moment;
      // Without this, the 10:15 case would be a repeat of the 09:59 one and would answer 200
      // without a new credit.
      app.sandbox.db.prepare('DELETE FROM advert_views').run();
      assert.equal((await report('50')).statusCode, status, moment.toTimeString());
    }
  });

  test('both endpoints refuse a missing token and a foreign member id', async () => {
    for (const url of ['/api/v1/dailytask', '/api/v1/adseen']) {
      const fields = { id: String(demo.id), advertise_id: '1' };
      const anonymous = await postMultipart(app, url, fields);
      assert.equal(anonymous.statusCode, 401, url);
      assert.equal(anonymous.headers.session_expired, 'YES');
      // The token belongs to demo but the id to asha, so the sender is known yet not allowed: 403
      // rather than 401.
      const foreign = await postMultipart(app, url, { ...fields, id: String(asha.id) }, demo.token);
      assert.equal(foreign.statusCode, 403, url);
    }
    // Confirms that demo's refused report left no view under asha's name.
    assert.ok(!(await tasks(asha)).some((t) => t.seen_status));
  });
});
