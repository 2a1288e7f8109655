/*
 * Fills the database with demo settings, a fixed tree of members and a ledger history for them.
 * Compact rows are turned into member records when the module loads; seeding then inserts those
 * members and books credits and one withdrawal through the ledger functions. Dates are counted
 * back from the clock passed in, while amounts and codes depend just on fixed numbers and the
 * order of the calls. Hashes are kept in a map that outlives a single seeding.
 */
import type Database from 'better-sqlite3';

import { hashSeedSecret } from './auth';
import { formatDateTime, daysBefore } from './dates';
import { setSetting } from './db';
import { credit, debit, type Category, type EntryKind, type EntryStatus } from './ledger';
import { MEMBER_STATUS, PAYMENT_STATUS } from './members';

/** The sign-ins of the sandbox's demo data (local sandbox only; never part of the app). */
export const DEMO_SIGN_INS = [
  { username: 'demo', password: 'Demo@1234', tpin: '1234', note: 'active member with a team' },
  { username: 'asha', password: 'Asha@1234', tpin: '1234', note: 'active, receives transfers' },
  { username: 'newbie', password: 'Newbie@1234', tpin: '1234', note: 'registration fee due' },
] as const;

/**
 * These ids must match the rows of the same names below: the bank details and the ledger entries
 * are attached by id, not by user name.
 */
export const DEMO_ID = 1;
export const ASHA_ID = 2;
export const NEWBIE_ID = 3;

/**
 * Used for members without an entry in DEMO_SIGN_INS; they also get no T-PIN hash.
 */
const TEAM_PASSWORD = 'Member@1234';

/**
 * The fee of 100 and the tax of 18 add up to the paid_amount of 118 that insertMembers writes for
 * active members, so change them together.
 */
export const SEED_SETTINGS: Record<string, string> = {
  app_current_version: '1.0.0',
  app_force_update: '0',
  registration_fee: '100',
  registration_tax: '18',
};

interface SeedMember {
  id: number;
  username: string;
  first: string;
  last: string;
  parent: number | null;
  active: boolean;
  level: number;
  joinedDaysAgo: number;
  dob: string;
}

/**
 * The order must match the destructuring that builds MEMBERS; swapping two strings would still
 * compile. Parents stand in earlier rows than their referrals, so they are inserted first.
 */
type Row = [number, string, string, string, number | null, boolean, number, number, string];

// demo's tree: five direct members (two of them not yet paid), their own referrals, a third level.
// id, username, first name, last name, parent, active, level, joined days ago, date of birth
const ROWS: Row[] = [
  [1, 'demo', 'Demo', 'Member', null, true, 3, 200, '1990-04-12'],
  [2, 'asha', 'Asha', 'Verma', 1, true, 2, 150, '1993-08-21'],
  [3, 'newbie', 'Nikhil', 'Rao', 1, false, 0, 1, '2000-01-15'],
  [4, 'ravi', 'Ravi', 'Kumar', 1, true, 1, 120, '1988-11-02'],
  [5, 'meera', 'Meera', 'Iyer', 1, true, 1, 95, '1995-06-30'],
  [6, 'kiran', 'Kiran', 'Das', 1, false, 0, 20, '1998-02-14'],
  [7, 'arjun', 'Arjun', 'Mehta', 2, true, 1, 80, '1991-09-09'],
  [8, 'divya', 'Divya', 'Nair', 2, true, 0, 60, '1996-12-25'],
  [9, 'sanjay', 'Sanjay', 'Patel', 4, true, 0, 45, '1985-03-18'],
  [10, 'pooja', 'Pooja', 'Singh', 4, false, 0, 12, '1999-07-07'],
  [11, 'vikram', 'Vikram', 'Rao', 4, true, 0, 30, '1992-10-01'],
  [12, 'neha', 'Neha', 'Gupta', 5, true, 0, 25, '1997-05-19'],
  [13, 'rahul', 'Rahul', 'Jain', 7, true, 0, 15, '1994-01-27'],
];

const MEMBERS: readonly SeedMember[] = ROWS.map(
  ([id, username, first, last, parent, active, level, joinedDaysAgo, dob]) => ({
    id,
    username,
    first,
    last,
    parent,
    active,
    level,
    joinedDaysAgo,
    dob,
  }),
);

const BANKS: Record<number, { account: string; holder: string; ifsc: string }> = {
  [DEMO_ID]: { account: '50100234567890', holder: 'Demo Member', ifsc: 'HDFC0001234' },
  [ASHA_ID]: { account: '31890012345678', holder: 'Asha Verma', ifsc: 'SBIN0004567' },
};

export const SEEDED_MEMBERS = MEMBERS.map((m) => ({
  id: m.id,
  username: m.username,
  phone: phoneOf(m.id),
  active: m.active,
}));

/**
 * Ten digits for ids of up to five digits: id 7 gives 9876500007. Transfers find members by phone,
 * so ids must not share one.
 */
function phoneOf(id: number): string {
  return `98765${String(id).padStart(5, '0')}`;
}

// Hashing is the slow part of a reseed; each seeded secret is hashed once per process.
const hashCache = new Map<string, string>();
/**
 * The key holds the user name as well as the plain text, so members who share the team password
 * are still hashed separately. The \0 keeps the two parts from running together.
 */
function seededHash(key: string, plain: string): string {
  let hash = hashCache.get(`${key}\0${plain}`);
  if (!hash) {
    hash = hashSeedSecret(plain);
    hashCache.set(`${key}\0${plain}`, hash);
  }
  return hash;
}

function insertMembers(db: Database.Database, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO members (id, parent_id, first_name, last_name, email, phone, dob, referral_code,
       daily_code, username, password_hash, tpin_hash, transactionid, payment_status, plan,
       account_number, account_holder_name, ifsc_code, status, paid_amount, payment_date,
       datecreated, dateupdated, user_level)
     VALUES (@id, @parent_id, @first_name, @last_name, @email, @phone, @dob, @referral_code,
       @daily_code, @username, @password_hash, @tpin_hash, @transactionid, @payment_status, @plan,
       @account_number, @account_holder_name, @ifsc_code, @status, @paid_amount, @payment_date,
       @datecreated, @dateupdated, @user_level)`,
  );
  for (const m of MEMBERS) {
    const joined = formatDateTime(daysBefore(now, m.joinedDaysAgo, 10, 15));
    // Undefined for most of the team, which leads to the shared password and a null tpin_hash
    // below.
    const signIn = DEMO_SIGN_INS.find((s) => s.username === m.username);
    insert.run({
      id: m.id,
      parent_id: m.parent,
      first_name: m.first,
      last_name: m.last,
      email: `${m.username}@example.com`,
      phone: phoneOf(m.id),
      dob: m.dob,
      referral_code: `ZV${1000 + m.id}`,
      daily_code: `DAY${String(m.id).padStart(3, '0')}`,
      username: m.username,
      password_hash: seededHash(m.username, signIn?.password ?? TEAM_PASSWORD),
      tpin_hash: signIn ? seededHash(`${m.username}:tpin`, signIn.tpin) : null,
      transactionid: m.active ? `TXN${String(m.id).padStart(8, '0')}` : null,
      payment_status: m.active ? PAYMENT_STATUS.paid : PAYMENT_STATUS.due,
      plan: m.id % 2 === 0 ? 'Plan 2' : 'Plan 1',
      account_number: BANKS[m.id]?.account ?? null,
      account_holder_name: BANKS[m.id]?.holder ?? null,
      ifsc_code: BANKS[m.id]?.ifsc ?? null,
      status: m.active ? MEMBER_STATUS.active : MEMBER_STATUS.inactive,
      paid_amount: m.active ? 118 : null,
      payment_date: m.active ? joined : null,
      datecreated: joined,
      dateupdated: joined,
      user_level: m.level,
    });
  }
}

/** Deterministic amounts, so a reseed always gives the same figures for the same clock. */
function wiggle(i: number, spread: number): number {
  // The remainder is 0 to 96 and the step is spread / 97 rounded down, so the result stays below
  // spread; a spread under 97 gives 0. For i = 1 and spread 3000: 112648 % 97 = 31, times 30 is
  // 930.
  return ((i * 7919 + 104_729) % 97) * Math.floor(spread / 97);
}

function insertLedger(db: Database.Database, now: Date): void {
  let seq = 0;
  // Varies the time of day with the age: 25 days ago passes 16 and 30. An entry for today could
  // lie ahead of the clock, so it is moved to one minute before now.
  const at = (daysAgo: number) => {
    const d = daysBefore(now, daysAgo, 9 + (daysAgo % 9), 5 + (daysAgo % 50));
    return d > now ? new Date(now.getTime() - 60_000) : d;
  };
  // One counter runs through all prefixes and members, so a credit added in the middle shifts the
  // codes of those after it. Kinds other than ad_credit and bonus, such as referral, get TMI.
  const add = (
    memberId: number,
    category: Category,
    kind: EntryKind,
    amount: number,
    daysAgo: number,
    note: string,
    status: EntryStatus = 'posted',
  ) => {
    const prefix = kind === 'ad_credit' ? 'ADS' : kind === 'bonus' ? 'BON' : 'TMI';
    const code = `${prefix}${String(++seq).padStart(6, '0')}`;
    credit(db, { memberId, category, kind, amount, at: at(daysAgo), note, status, code });
  };

  // demo: an advert credit on most of the last 60 days, team income every few days, two bonuses,
  // one withdrawal, and two credits still clearing.
  for (let d = 59; d >= 1; d--) {
    // Days 55, 44, 33, 22 and 11 are left out, which makes 54 credits.
    if (d % 11 !== 0) add(DEMO_ID, 'personal', 'ad_credit', 4500 + wiggle(d, 3000), d, 'Advert');
  }
  // Runs from day 58 down to day 3, which makes 12 credits.
  for (let d = 58; d >= 3; d -= 5) {
    add(DEMO_ID, 'team', 'level_income', 15000 + wiggle(d, 15000), d, 'Team level income');
  }
  add(DEMO_ID, 'other', 'bonus', 50000, 40, 'Joining bonus');
  add(DEMO_ID, 'other', 'bonus', 25000, 10, 'Festival bonus');
  const withdrawal = { memberId: DEMO_ID, amount: 50000, kind: 'withdrawal' as const };
  // The fixed code leaves the credit counter alone. The joining bonus, dated 15 days earlier,
  // already covers the amount.
  debit(db, { ...withdrawal, at: at(25), code: 'WDL000001', note: 'Withdrawal to bank' });
  add(DEMO_ID, 'team', 'level_income', 12000, 1, 'Team level income', 'pending');
  add(DEMO_ID, 'other', 'bonus', 8050, 0, 'Weekly bonus', 'pending');

  // asha: a smaller wallet of her own.
  for (let d = 20; d >= 1; d--) add(ASHA_ID, 'personal', 'ad_credit', 4000, d, 'Advert');
  add(ASHA_ID, 'team', 'referral', 30000, 14, 'Referral income');

  // the rest of the active team: a few advert credits each.
  for (const m of MEMBERS) {
    // Members 1 and 2 have their entries above; the comparison relies on them having the lowest
    // ids.
    if (!m.active || m.id <= ASHA_ID) continue;
    // Starting no earlier than the day after joining keeps credits from predating the member. The
    // active members here joined at least 15 days ago, so each gets days 6, 4 and 2.
    for (let d = Math.min(m.joinedDaysAgo - 1, 6); d >= 1; d -= 2) {
      add(m.id, 'personal', 'ad_credit', 2500 + wiggle(m.id + d, 2000), d, 'Advert');
    }
  }
}

/** The core demo data, relative to the given clock so dates are always recent. */
export function seedCore(db: Database.Database, now: Date): void {
  // Members go in before the ledger entries that refer to their ids. Nothing here deletes earlier
  // rows, so a reseed has to start from emptied tables.
  for (const [key, value] of Object.entries(SEED_SETTINGS)) setSetting(db, key, value);
  insertMembers(db, now);
  insertLedger(db, now);
}
