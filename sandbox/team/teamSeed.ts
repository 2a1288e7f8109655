import type { SandboxContext } from '../core/context';
import { daysBefore, formatDateTime } from '../core/dates';
import { hashSeedSecret } from '../core/auth';
import { MEMBER_STATUS, PAYMENT_STATUS } from '../core/members';

/**
 * A large team apart from demo's tree: `leader` has 1,000 active members on the first level (and
 * two more whose fee is due), and a few of those have members of their own.
 */

export const LEADER = { username: 'leader', password: 'Leader@1234', tpin: '1234' } as const;
export const LEADER_ID = 5000;
export const LEADER_ACTIVE_FIRST_LEVEL = 1000;
const FEE_DUE_FIRST_LEVEL = 2;
const TEAM_PASSWORD = 'Member@1234';

// The second level: parent's number in the first level and how many members it has.
const SECOND_LEVEL: [number, number][] = [
  [1, 3],
  [2, 1],
];

const FIRST = [
  'Aarav',
  'Isha',
  'Kabir',
  'Anaya',
  'Rohan',
  'Diya',
  'Vivaan',
  'Sara',
  'Arnav',
  'Myra',
];
const LAST = ['Shah', 'Reddy', 'Bose', 'Menon', 'Kapoor', 'Pillai', 'Chawla', 'Ghosh'];

export const teamMemberId = (n: number) => LEADER_ID + n;

// Hashing dominates a reseed: each secret is hashed once per process.
const hashes = new Map<string, string>();
const hashOnce = (plain: string) => {
  let hash = hashes.get(plain);
  if (!hash) hashes.set(plain, (hash = hashSeedSecret(plain)));
  return hash;
};

export function seedTeam(ctx: SandboxContext): void {
  const { db } = ctx;
  const now = ctx.now();
  const insert = db.prepare(
    `INSERT INTO members (id, parent_id, first_name, last_name, email, phone, dob, referral_code,
       daily_code, username, password_hash, tpin_hash, transactionid, payment_status, plan, status,
       paid_amount, payment_date, datecreated, dateupdated, user_level)
     VALUES (@id, @parent, @first, @last, @email, @phone, @dob, @code, @daily, @username, @password,
       @tpin, @txn, @payment, @plan, @status, @paid, @paidAt, @joined, @joined, @level)`,
  );
  // One prepared insert: the thousand members' credits would otherwise dominate every reseed.
  const addCredit = db.prepare(
    `INSERT INTO ledger (member_id, category, amount_hundredths, kind, status, code, note, created_at)
     VALUES (?, 'personal', 2500, 'ad_credit', 'posted', ?, 'Advert', ?)`,
  );
  const add = (m: {
    id: number;
    parent: number | null;
    username: string;
    phone: string;
    active: boolean;
    joinedAt: Date;
    password: string;
    tpin?: string;
    level?: number;
  }) => {
    const joined = formatDateTime(m.joinedAt);
    insert.run({
      id: m.id,
      parent: m.parent,
      first: FIRST[m.id % FIRST.length],
      last: LAST[m.id % LAST.length],
      email: `${m.username}@example.com`,
      phone: m.phone,
      dob: `19${80 + (m.id % 20)}-0${1 + (m.id % 9)}-1${m.id % 10}`,
      code: `ZV${1000 + m.id}`,
      daily: `DAY${m.id}`,
      username: m.username,
      password: hashOnce(m.password),
      tpin: m.tpin ? hashOnce(m.tpin) : null,
      txn: m.active ? `TXN${String(m.id).padStart(8, '0')}` : null,
      payment: m.active ? PAYMENT_STATUS.paid : PAYMENT_STATUS.due,
      plan: m.id % 2 === 0 ? 'Plan 2' : 'Plan 1',
      status: m.active ? MEMBER_STATUS.active : MEMBER_STATUS.inactive,
      paid: m.active ? 118 : null,
      paidAt: m.active ? joined : null,
      joined,
      level: m.level ?? 0,
    });
  };

  const teamStart = daysBefore(now, 300, 8).getTime();
  add({
    id: LEADER_ID,
    parent: null,
    username: LEADER.username,
    phone: '9700000000',
    active: true,
    joinedAt: daysBefore(now, 400, 10),
    password: LEADER.password,
    tpin: LEADER.tpin,
    level: 5,
  });
  for (let n = 1; n <= LEADER_ACTIVE_FIRST_LEVEL + FEE_DUE_FIRST_LEVEL; n++) {
    const active = n <= LEADER_ACTIVE_FIRST_LEVEL;
    add({
      id: teamMemberId(n),
      parent: LEADER_ID,
      username: `team${String(n).padStart(4, '0')}`,
      phone: `97000${String(n).padStart(5, '0')}`,
      active,
      // One every six hours from 300 days ago, so joining order is the numbering.
      joinedAt: active ? new Date(teamStart + n * 6 * 3_600_000) : daysBefore(now, 2, 9, n),
      password: TEAM_PASSWORD,
    });
    // A few advert credits each, so the analytics differ from member to member.
    for (let k = 0; active && k < n % 4; k++) {
      const at = daysBefore(now, 1 + k, 12, n % 60).toISOString();
      addCredit.run(teamMemberId(n), `ADT${String(n * 10 + k).padStart(6, '0')}`, at);
    }
  }
  let next = teamMemberId(LEADER_ACTIVE_FIRST_LEVEL + FEE_DUE_FIRST_LEVEL);
  for (const [parentNumber, count] of SECOND_LEVEL) {
    for (let k = 1; k <= count; k++) {
      next += 1;
      add({
        id: next,
        parent: teamMemberId(parentNumber),
        username: `sub${String(parentNumber).padStart(4, '0')}${String.fromCharCode(96 + k)}`,
        phone: `97100${String(next).padStart(5, '0')}`,
        active: true,
        joinedAt: daysBefore(now, 5, 9, k),
        password: TEAM_PASSWORD,
      });
    }
  }
}
