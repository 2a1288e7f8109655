/*
 * Checks how date texts become local days, and how the earning logs and the date filter list
 * answer over HTTP. The first group calls readDay and readyRanges directly. The second sends its
 * log requests as the demo member through one helper, which posts a range and hands back the
 * parsed answer. Expected dates rest on a clock fixed at 15 March 2025, and most checks loop over
 * all four logs so that they keep to the same rules.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { credit, debit } from '../core/ledger';
import { DEMO_ID } from '../core/seed';
import { assertShape } from '../test/shape';
import { FIXED_NOW } from '../test/testServer';
import { readDay, readyRanges } from './walletDates';
import { walletApp, type WalletApp } from '../test/walletTestKit';

const ENTRY = { datetime: 'text', amount: 'text', code: 'text' };
/**
 * Pairs each route with the key its list sits under. The full history answers under
 * transection_history, spelled that way in the response, while the three category logs share
 * earning_log.
 */
const LOGS = [
  ['all_transactions_log', 'transection_history'],
  ['personal_earning_log', 'earning_log'],
  ['team_earning_log', 'earning_log'],
  ['other_earning_log', 'earning_log'],
] as const;

// FIXED_NOW is 15 March 2025, 10:30 local time.
const localMidnightUtcText = new Date(2025, 2, 15).toISOString().replace('T', ' ');

describe('reading the date forms the app sends', () => {
  // In a zone ahead of UTC the converted chip text names the previous day: at UTC+5:30 it is
  // "2025-03-14 18:30:00.000Z", which must still read as the 15th. Cutting off the date part of
  // the text would give the wrong day there.
  for (const [text, day] of [
    ['2025-03-15', 15],
    ['2025-03-15 00:00:00.000', 15],
    ['2025-03-15 23:59:59.999', 15],
    [localMidnightUtcText, 15], // a chip value converted to UTC with a trailing Z
    [localMidnightUtcText.replace('Z', '123Z'), 15], // with microseconds
    ['15-03-2025', 15],
    ['05-03-2025', 5],
    ['2024-02-29', 29],
  ] as const) {
    test(`${text} names day ${day}`, () => {
      const read = readDay(text);
      assert.ok(read);
      // "05-03-2025" must give day 5; read month first it would give 3.
      assert.equal(read.getDate(), day);
      // Shows that the time of day is dropped, as for the text ending in 23:59:59.999.
      assert.equal(read.getHours(), 0);
    });
  }

  test('impossible dates and other forms are unreadable', () => {
    // Some of these match no accepted pattern, such as the slashed dates and the bare year.
    // Others, such as 2025-02-30 and the hour 25, have the right form and are turned down only
    // once the parsed date proves invalid.
    for (const text of [
      '',
      'yesterday',
      '2025/03/15',
      '15/03/2025',
      '2025-02-30',
      '2023-02-29',
      '30-02-2024',
      '2025-13-01',
      '2025-03-15 25:00:00.000',
      '2025',
      '1742034600000',
    ]) {
      assert.equal(readDay(text), null, JSON.stringify(text));
    }
  });

  test('the ready ranges are ISO dates of today, the last days and the calendar months', () => {
    const byTitle = Object.fromEntries(readyRanges(FIXED_NOW).map((r) => [r.title, r]));
    assert.deepEqual(byTitle['Today'], {
      title: 'Today',
      start_date: '2025-03-15',
      end_date: '2025-03-15',
      ord: '1',
    });
    // Both ends count, so seven days ending on the 15th start on the 9th, six days back.
    assert.equal(byTitle['Last 7 Days']?.start_date, '2025-03-09');
    assert.deepEqual(
      [byTitle['This Month']?.start_date, byTitle['This Month']?.end_date],
      ['2025-03-01', '2025-03-15'],
    );
    assert.deepEqual(
      [byTitle['Last Month']?.start_date, byTitle['Last Month']?.end_date],
      ['2025-02-01', '2025-02-28'],
    );
    // February's length depends on the year, so this needs another "now": from 10 March 2024 the
    // previous month ends on the 29th.
    const lastMonthInLeapYear = readyRanges(new Date(2024, 2, 10)).find(
      (r) => r.title === 'Last Month',
    );
    assert.equal(lastMonthInLeapYear?.end_date, '2024-02-29');
  });
});

describe('earning logs', () => {
  let w: WalletApp;
  // One app serves the whole group, so this withdrawal and the EDGE credits added further down
  // stay in the ledger for the tests that follow.
  before(async () => {
    w = await walletApp();
    // A withdrawal drawn from several categories, to see how each log shows a debit.
    debit(w.db, {
      memberId: DEMO_ID,
      amount: 40_000,
      kind: 'withdrawal',
      at: new Date(2025, 2, 12, 9, 41),
      code: 'WDLTEST00001',
    });
  });
  after(() => w.app.close());

  const log = async (name: string, start: string, end: string) => {
    const res = await w.post(w.demo, `/api/v1/${name}`, { start_date: start, end_date: end });
    // A refused range also answers HTTP 200; the refusal shows in data.status, which the callers
    // check.
    assert.equal(res.statusCode, 200);
    return res.json();
  };

  test('every log answers in its model shape, with "dd/MM/yyyy HH:mm" times', async () => {
    for (const [name, key] of LOGS) {
      const body = await log(name, '2024-03-15', '2025-03-15');
      assertShape(body, { data: { [key]: [ENTRY], status: 'int', message: 'text' } });
      assert.equal(body.data.status, 1);
      const list = body.data[key] as { datetime: string; code: string }[];
      // Without this, an empty list would skip the loop below and pass unchecked.
      assert.ok(list.length > 0, name);
      for (const e of list) {
        assert.match(e.datetime, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
        assert.ok(e.code.length > 0);
      }
    }
  });

  test('each log has entries today, in the last 7 days, this month and before', async () => {
    // The first three ranges end today and each contains the one before, so an entry of today
    // falls in all of them. The last stops at 28 February and needs older entries.
    const ranges: [string, string][] = [
      ['2025-03-15', '2025-03-15'],
      ['2025-03-09', '2025-03-15'],
      ['2025-03-01', '2025-03-15'],
      ['2024-03-15', '2025-02-28'],
    ];
    for (const [name, key] of LOGS) {
      for (const [start, end] of ranges) {
        const count = (await log(name, start, end)).data[key].length;
        assert.ok(count > 0, `${name} ${start}..${end} is empty`);
      }
    }
  });

  test('the three date forms select the same whole days', async () => {
    // Turns "dd/MM/yyyy" into year-month-day order, where comparing texts is the same as comparing
    // dates.
    const inRange = (e: { datetime: string }) => {
      const [d, m, y] = e.datetime.slice(0, 10).split('/');
      return `${y}-${m}-${d}` >= '2025-03-05' && `${y}-${m}-${d}` <= '2025-03-12';
    };
    for (const [name, key] of LOGS) {
      const first = (await log(name, '2025-03-05', '2025-03-12')).data[key];
      const chip = (await log(name, '2025-03-05 00:00:00.000', '2025-03-12 00:00:00.000')).data[
        key
      ];
      const dialog = (await log(name, '05-03-2025', '12-03-2025')).data[key];
      // Three empty lists would be equal too, so the first must hold something before the
      // comparison means anything.
      assert.ok(first.length > 0, name);
      assert.deepEqual(chip, first, name);
      assert.deepEqual(dialog, first, name);
      assert.ok(first.every(inRange), name);
    }
  });

  test('a one-day range keeps the whole day, also for a chip sent in UTC', async () => {
    for (const text of [
      '2025-03-15',
      '2025-03-15 00:00:00.000',
      localMidnightUtcText,
      '15-03-2025',
    ]) {
      const list = (await log('personal_earning_log', text, text)).data.earning_log;
      // This credit is seeded between midnight and now, so a range that ended at midnight of the
      // same day would miss it.
      assert.ok(
        list.some((e: { code: string }) => e.code === 'ADS900001'),
        text,
      );
      assert.ok(list.every((e: { datetime: string }) => e.datetime.startsWith('15/03/2025')));
    }
    // Edges of 5 March: the first and last minute count, the minutes either side do not.
    for (const [code, at] of [
      ['EDGE1', new Date(2025, 2, 4, 23, 59)],
      ['EDGE2', new Date(2025, 2, 5, 0, 0)],
      ['EDGE3', new Date(2025, 2, 5, 23, 59)],
      ['EDGE4', new Date(2025, 2, 6, 0, 0)],
    ] as const) {
      credit(w.db, { memberId: DEMO_ID, category: 'other', kind: 'bonus', amount: 100, at, code });
    }
    // The seeded bonuses may fall on this day as well, so only the EDGE codes are kept.
    const codes = (await log('other_earning_log', '05-03-2025', '05-03-2025')).data.earning_log
      .map((e: { code: string }) => e.code)
      .filter((c: string) => c.startsWith('EDGE'));
    // The later entry comes first: 23:59 before 00:00 of the same day, which pins the newest-first
    // order too.
    assert.deepEqual(codes, ['EDGE3', 'EDGE2']);
  });

  test('the history shows a debit once and negative; category logs list only earnings', async () => {
    const history = (await log('all_transactions_log', '12-03-2025', '12-03-2025')).data
      .transection_history;
    const withdrawal = history.filter((e: { code: string }) => e.code === 'WDLTEST00001');
    // The withdrawal was taken from several categories, yet it must come back as one entry with
    // the full sum: 40,000 hundredths as "-400.00".
    assert.deepEqual(withdrawal, [
      { datetime: '12/03/2025 09:41', amount: '-400.00', code: 'WDLTEST00001' },
    ]);
    for (const name of ['personal_earning_log', 'team_earning_log', 'other_earning_log']) {
      // The range includes 12 March, so the withdrawal would show up here if category logs listed
      // debits.
      const list = (await log(name, '2024-03-15', '2025-03-15')).data.earning_log;
      assert.ok(
        list.every((e: { amount: string }) => !e.amount.startsWith('-')),
        name,
      );
    }
  });

  test('pending credits stay out of the logs', async () => {
    // The codes are read straight from the table, since the logs under test are expected to leave
    // them out.
    const pending = w.db
      .prepare(`SELECT code FROM ledger WHERE member_id = ? AND status = 'pending'`)
      .pluck()
      .all(DEMO_ID) as string[];
    // With no pending credits the final check would hold trivially.
    assert.ok(pending.length > 0);
    const history = (await log('all_transactions_log', '2024-03-15', '2025-03-15')).data
      .transection_history;
    assert.ok(history.every((e: { code: string }) => !pending.includes(e.code)));
  });

  test('an unreadable or inverted range answers status 0 with a message and an empty list', async () => {
    // An undefined message marks a range that must be accepted: "2025-03-15T10:00" has a "T" and
    // no seconds, both allowed in the date-time form. The 31 February row has a readable start, so
    // the check gets as far as the end date.
    for (const [start, end, message] of [
      ['not a date', '2025-03-15', 'The start date is not a valid date'],
      ['2025-03-15T10:00', '2025-03-15', undefined],
      ['2025-03-01', '31-02-2025', 'The end date is not a valid date'],
      ['2025/03/01', '2025-03-15', 'The start date is not a valid date'],
      ['10-03-2025', '05-03-2025', 'The start date must be before the end date'],
    ] as const) {
      for (const [name, key] of LOGS) {
        const body = await log(name, start, end);
        assertShape(body, { data: { [key]: [ENTRY], status: 'int', message: 'text' } });
        if (message === undefined) {
          assert.equal(body.data.status, 1, `${start} is an ISO date-time`);
          continue;
        }
        // Comparing the whole data object also rules out extra keys beside the empty list, status
        // and message.
        assert.deepEqual(body.data, { [key]: [], status: 0, message }, `${name} ${start}`);
      }
    }
  });

  test('the date filter list needs no id and answers in the model shape', async () => {
    // Built by hand instead of through w.post, so the request carries the token and no form
    // fields.
    const res = await w.app.inject({
      method: 'POST',
      url: '/api/v1/date_filter_list',
      headers: { authorization: `Bearer ${w.demo.token}` },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assertShape(body, {
      data: {
        filter_list: [{ title: 'text', start_date: 'text', end_date: 'text', ord: 'text' }],
        status: 'int',
        message: 'text',
      },
    });
    assert.deepEqual(
      body.data.filter_list.map((r: { title: string }) => r.title),
      ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month'],
    );
    for (const r of body.data.filter_list) {
      assert.ok(readDay(r.start_date) && readDay(r.end_date));
      // ISO dates compare correctly as text. Today and Yesterday start and end on the same day,
      // hence "<=".
      assert.ok(r.start_date <= r.end_date);
    }
  });
});
