/*
 * Drives the active downline route through HTTP requests against one server, built once before the
 * tests, and compares each answer with the seeded members. A successful lookup goes through one
 * helper that checks status and shape before returning the entries, while refusals are posted
 * directly because that helper insists on 200. The tests share the server and demo's session, and
 * the route only reads, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { ASHA_ID, DEMO_ID, NEWBIE_ID } from '../core/seed';
import { assertShape, type Shape } from '../test/shape';
import { postMultipart } from '../test/requests';
import { memberServer } from '../test/memberServer';
import { signIn } from '../test/testServer';
import { LEADER, LEADER_ACTIVE_FIRST_LEVEL, LEADER_ID, teamMemberId } from './teamSeed';

const URL = '/api/v1/active_member_list';
/**
 * The member's own id is text because activeLevel converts it with String, while parent_id stays a
 * number.
 */
const ENTRY: Shape = {
  sr_no: 'int',
  id: 'text',
  parent_id: 'int',
  username: 'text',
  joining_date: 'text',
  phone: 'text',
  advertise_analytics: 'int',
  has_child: 'int',
};

type Entry = { id: string; username: string; has_child: number; advertise_analytics: number };

describe('active downline', () => {
  let app: FastifyInstance;
  let demo: { id: number; token: string };
  before(async () => {
    ({ app, demo } = await memberServer());
  });
  after(() => app.close());

  // The default for `who` is evaluated on each call, so it picks up the session that the before
  // hook assigns later.
  const level = async (id: number | string, who = demo) => {
    const res = await postMultipart(app, URL, { id: String(id) }, who.token);
    assert.equal(res.statusCode, 200, res.body);
    assertShape(res.json(), {
      data: { active_member_list: [ENTRY], status: 'int', message: 'text' },
    });
    return res.json().data.active_member_list as Entry[];
  };
  const names = (entries: Entry[]) => entries.map((e) => [e.username, e.has_child]);

  test("demo's first level: active members only, with leaves told apart", async () => {
    const first = await level(DEMO_ID);
    // newbie and kiran have not paid, so they are not in the active list.
    assert.deepEqual(names(first), [
      ['asha', 1],
      ['ravi', 1],
      ['meera', 1],
    ]);
    const asha = first[0] as Entry & Record<string, unknown>;
    assert.deepEqual(
      { sr_no: asha.sr_no, id: asha.id, parent_id: asha.parent_id, phone: asha.phone },
      { sr_no: 1, id: String(ASHA_ID), parent_id: DEMO_ID, phone: '9876500002' },
    );
    assert.match(asha.joining_date as string, /^\d{2}-\d{2}-\d{4}$/);
    // This counts ledger rows of kind ad_credit, not the points they add up to.
    assert.equal(asha.advertise_analytics, 20, "asha's seeded advert credits");
  });

  test('deeper levels of the own tree, down to a leaf', async () => {
    assert.deepEqual(names(await level(ASHA_ID)), [
      ['arjun', 1],
      ['divya', 0],
    ]);
    assert.deepEqual(names(await level(7)), [['rahul', 0]]);
    // Posted directly because the helper returns only the list, and this checks the message for an
    // empty level too.
    const leaf = await postMultipart(app, URL, { id: '13' }, demo.token);
    assert.deepEqual(leaf.json().data, {
      active_member_list: [],
      status: 1,
      message: 'No active members',
    });
  });

  test('the leader has 1,000 active members on the first level', async () => {
    const leader = await signIn(app, LEADER.username, LEADER.password);
    assert.equal(leader.id, LEADER_ID);
    const first = await level(LEADER_ID, leader);
    assert.equal(first.length, LEADER_ACTIVE_FIRST_LEVEL);
    assert.deepEqual(
      first.map((e: Entry & { sr_no?: number }) => e.sr_no),
      Array.from({ length: 1000 }, (_, i) => i + 1),
    );
    // Active member n joins n times six hours after the team's start, so team0001 comes first and
    // team1000 last, 999 steps later.
    assert.deepEqual(
      [first[0]?.username, first[999]?.username],
      ['team0001', 'team1000'],
      'in joining order',
    );
    const byId = new Map(first.map((e) => [e.id, e]));
    assert.equal(byId.get(String(teamMemberId(1)))?.has_child, 1);
    assert.equal(byId.get(String(teamMemberId(3)))?.has_child, 0);
    // Member n gets n % 4 credits, so the counts run from 0 to 3: team0003 has three and team0004
    // none.
    assert.ok(new Set(first.map((e) => e.advertise_analytics)).size > 1);
    assert.equal((await level(teamMemberId(1), leader)).length, 3);
  });

  // 'abc' fails the digits check before any query. The others pass it, but climbing from them
  // through parent_id never reaches demo: 5001 leads to 5000, which has no parent, and 999999
  // matches no row.
  for (const [what, id] of [
    ['a member outside the tree', LEADER_ID],
    ["another tree's member", teamMemberId(1)],
    ['an id that is not a number', 'abc'],
    ['an unknown id', 999_999],
  ] as const) {
    test(`refused with 403: ${what}`, async () => {
      const res = await postMultipart(app, URL, { id: String(id) }, demo.token);
      assert.equal(res.statusCode, 403);
    });
  }

  test('a member below cannot look up the tree above it', async () => {
    const asha = await signIn(app, 'asha', 'Asha@1234');
    assert.equal(
      (await postMultipart(app, URL, { id: String(DEMO_ID) }, asha.token)).statusCode,
      403,
    );
    assert.equal((await level(7, asha)).length, 1);
  });

  test('no token gives 401; no id 403', async () => {
    assert.equal((await postMultipart(app, URL, { id: String(DEMO_ID) })).statusCode, 401);
    assert.equal((await postMultipart(app, URL, {}, demo.token)).statusCode, 403);
    // The tree check ignores member status; only the rows listed below the requested member are
    // filtered to active ones.
    assert.equal(
      (await postMultipart(app, URL, { id: String(NEWBIE_ID) }, demo.token)).statusCode,
      200,
      'a fee-due member of the own tree may be asked for',
    );
  });
});
