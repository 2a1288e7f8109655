/*
 * Reads rows of the members table and shapes them for answers. The finders give a whole row or
 * undefined, and the tree walk follows parent_id downwards to collect a team. The record builders
 * take a row already loaded and copy chosen fields, so the hashes stay behind; the user record
 * also needs the database, because it counts the team.
 */
import type Database from 'better-sqlite3';

export const MEMBER_STATUS = { inactive: 0, active: 1, deactivated: 2 } as const;
export const PAYMENT_STATUS = { due: 0, paid: 1 } as const;

/**
 * Query results are cast to this type without a check at run time, so it must be kept in step with
 * the table's columns.
 */
export interface MemberRow {
  id: number;
  parent_id: number | null;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  phone_inbank: string | null;
  dob: string | null;
  image: string | null;
  referral_code: string;
  daily_code: string | null;
  username: string;
  password_hash: string;
  tpin_hash: string | null;
  tpin_request: number;
  transactionid: string | null;
  payment_status: number;
  plan: string | null;
  account_number: string | null;
  account_holder_name: string | null;
  ifsc_code: string | null;
  status: number;
  paid_amount: number | null;
  payment_date: string | null;
  datecreated: string;
  dateupdated: string;
  user_level: number;
}

export function getMember(db: Database.Database, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByUsername(
  db: Database.Database,
  username: string,
): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE username = ?').get(username) as
    MemberRow | undefined;
}

/** Members are addressed for transfers by their phone, the "company unique number". */
export function findMemberByPhone(db: Database.Database, phone: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE phone = ?').get(phone) as MemberRow | undefined;
}

/** Every member below the given one, at any depth, with the depth (1 = direct referral). */
export function descendants(
  db: Database.Database,
  memberId: number,
): (MemberRow & { depth: number })[] {
  // The walk starts at the direct referrals, so the given member is not in the result. UNION ALL
  // keeps repeats, so parent_id links must never form a loop, or the recursion would not end. In
  // the seeded tree, id 2 gives 7 and 8 at depth 1, then 13 at depth 2.
  return db
    .prepare(
      `WITH RECURSIVE team(id, depth) AS (
         SELECT id, 1 FROM members WHERE parent_id = ?
         UNION ALL
         SELECT m.id, team.depth + 1 FROM members m JOIN team ON m.parent_id = team.id
       )
       SELECT members.*, team.depth FROM team JOIN members ON members.id = team.id
       ORDER BY team.depth, members.id`,
    )
    .all(memberId) as (MemberRow & { depth: number })[];
}

/**
 * For the seeded id 1 this gives 12 in total and 9 active, as members 3, 6 and 10 are inactive.
 */
export function teamCounts(db: Database.Database, memberId: number) {
  const team = descendants(db, memberId);
  return {
    total: team.length,
    active: team.filter((m) => m.status === MEMBER_STATUS.active).length,
  };
}

/**
 * The member as the app's UserData record. Password and T-PIN are never sent: the keys stay in the
 * answer (the app's record has them) but always as null.
 */
export function userDataOf(db: Database.Database, m: MemberRow) {
  // Fields are copied by name, not spread, so a new column stays out until it is added here.
  // total_member walks the tree on each call and counts inactive members too.
  return {
    id: m.id,
    parent_id: m.parent_id,
    first_name: m.first_name,
    last_name: m.last_name,
    email: m.email,
    phone: m.phone,
    dob: m.dob,
    referral_code: m.referral_code,
    daily_code: m.daily_code,
    username: m.username,
    password: null,
    tpin: null,
    tpin_request: m.tpin_request,
    transactionid: m.transactionid,
    payment_status: m.payment_status,
    plan: m.plan,
    account_number: m.account_number,
    account_holder_name: m.account_holder_name,
    ifsc_code: m.ifsc_code,
    status: m.status,
    total_member: teamCounts(db, m.id).total,
    paid_amount: m.paid_amount,
    payment_date: m.payment_date,
    datecreated: m.datecreated,
    dateupdated: m.dateupdated,
    user_level: m.user_level,
  };
}

export function bankDetailOf(m: MemberRow) {
  return {
    account_number: m.account_number,
    account_holder_name: m.account_holder_name,
    ifsc_code: m.ifsc_code,
  };
}
