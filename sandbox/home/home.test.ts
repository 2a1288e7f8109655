/*
 * Runs the home screen endpoint against a seeded member tree and checks that its figures are
 * worked out from the members table at each request. Every test gets a new server, so a test may
 * add or change members without upsetting the counts of the next. Changes go straight into the
 * database, and the following dashboard call has to show them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { formatDateTime } from '../core/dates';
import { ASHA_ID, DEMO_ID } from '../core/seed';
import { memberServer } from '../test/memberServer';
import { FIXED_NOW, signIn } from '../test/testServer';
import { postMultipart } from '../test/requests';

/**
 * Shared by all tests and not reset with the server, so the phone, referral code and username
 * built from it differ for each added member: 100 gives 90000100, ZVT100 and user100.
 */
let nextId = 100;
/**
 * Puts a member directly below `parent`, joined at FIXED_NOW and so inside the graph's last month.
 * The unary plus turns `active` into 1 or 0, since better-sqlite3 does not bind booleans.
 */
function addMember(db: Database.Database, parent: number, active: boolean): number {
  const id = nextId++;
  const joined = formatDateTime(FIXED_NOW);
  db.prepare(
    `INSERT INTO members (id, parent_id, phone, referral_code, username, password_hash, status,
       payment_status, datecreated, dateupdated, first_name, last_name)
     VALUES (?, ?, ?, ?, ?, 'x', ?, ?, ?, ?, 'New', ?)`,
  ).run(
    id,
    parent,
    `90000${id}`,
    `ZVT${id}`,
    `user${id}`,
    +active,
    +active,
    joined,
    joined,
    `M${id}`,
  );
  return id;
}

type Row = { name: string; reward_1: string; reward_5: string };

describe('home dashboard figures follow the member tree', () => {
  let app: FastifyInstance;
  let token: string;
  // The default token is read at the call, so it is the one the latest beforeEach stored.
  const dashboard = async (memberId = DEMO_ID, t = token) =>
    (await postMultipart(app, '/api/v1/homescreen', { id: String(memberId) }, t)).json().data;
  const row = (data: { reward_table: Row[] }, name: string) =>
    data.reward_table.find((r) => r.name === name);

  beforeEach(async () => {
    // There is no server yet before the first test, hence the optional call; the last one is
    // closed by the after hook.
    await app?.close();
    ({
      app,
      demo: { token },
    } = await memberServer());
  });
  after(() => app.close());

  test('the seeded tree: counts at every depth, company figures over all members', async () => {
    const data = await dashboard();
    // The team leaves out its owner: the company's 1,020 members less the leader's 1,007 are 13,
    // which is demo and these 12. Likewise 1,015 less 1,005 active is 10, demo and 9.
    assert.equal(data.total_team_member, '12');
    assert.equal(data.total_active_team_member, '9');
    // Company figures count every member: demo's tree and the leader's large team (1,007, 1,005 active).
    assert.deepEqual(data.company_statistics, { total_user: 1020, total_active_user: 1015 });
    assert.deepEqual(
      data.reward_table.map((r: Row) => [r.name, r.reward_1, r.reward_5]),
      [
        ['Asha Verma', 'true', 'true'],
        ['Nikhil Rao', 'false', 'false'],
        ['Ravi Kumar', 'true', 'false'],
        ['Meera Iyer', 'true', 'false'],
        ['Kiran Das', 'false', 'false'],
      ],
    );
  });

  test('members added deep in a branch raise the counts and can earn the 5% reward', async () => {
    const neha = 12;
    // Neha sits in Meera's branch, below its head. Two of the three new members are active, so the
    // team goes from 12 to 15 but its active part from 9 to 11, and the branch reaches the four
    // active members that reward_5 needs.
    addMember(app.sandbox.db, neha, true);
    addMember(app.sandbox.db, neha, true);
    addMember(app.sandbox.db, neha, false);
    const data = await dashboard();
    assert.equal(data.total_team_member, '15');
    assert.equal(data.total_active_team_member, '11');
    assert.deepEqual(data.company_statistics, { total_user: 1023, total_active_user: 1017 });
    assert.deepEqual(row(data, 'Meera Iyer'), {
      name: 'Meera Iyer',
      reward_1: 'true',
      reward_5: 'true',
    });
    // Years and months both run from oldest to newest, so the last entry of the last year is the
    // current month.
    const thisMonth = data.team_graph.at(-1).data.at(-1);
    assert.equal(thisMonth.month, 'Mar');
    // A lower bound, because seeded members who joined in the same month are counted too.
    assert.ok(thisMonth.users >= 3);
  });

  test('an inactive head blocks the rewards of a branch however active it is', async () => {
    const kiran = 6;
    // Four active members meet REWARD_5_MIN_ACTIVE without the head, so the head's own status is
    // all that can hold the rewards back.
    for (let i = 0; i < 4; i++) addMember(app.sandbox.db, kiran, true);
    assert.deepEqual(row(await dashboard(), 'Kiran Das'), {
      name: 'Kiran Das',
      reward_1: 'false',
      reward_5: 'false',
    });
    app.sandbox.db.prepare('UPDATE members SET status = 1 WHERE id = ?').run(kiran);
    assert.equal(row(await dashboard(), 'Kiran Das')?.reward_5, 'true');
  });

  test("another member's dashboard counts only that member's own team", async () => {
    const asha = await signIn(app, 'asha', 'Asha@1234');
    const data = await dashboard(ASHA_ID, asha.token);
    // Three members but two reward rows: the third sits below one of Asha's direct referrals and
    // is counted in that branch.
    assert.equal(data.total_team_member, '3');
    assert.equal(data.total_active_team_member, '3');
    assert.deepEqual(
      data.reward_table.map((r: Row) => r.name),
      ['Arjun Mehta', 'Divya Nair'],
    );
  });
});
