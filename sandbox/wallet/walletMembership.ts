import type Database from 'better-sqlite3';

import {
  getMember,
  MEMBER_STATUS,
  PAYMENT_STATUS,
  teamCounts,
  type MemberRow,
} from '../core/members';

/**
 * Requests from newcomers whose registration fee another member is asked to pay from the wallet.
 * At most one pending request per newcomer and paying member.
 */
export const membershipSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS membership_requests (
    id INTEGER PRIMARY KEY,
    requester_id INTEGER NOT NULL REFERENCES members(id),
    sender_id INTEGER NOT NULL REFERENCES members(id),
    status TEXT NOT NULL DEFAULT 'pending'
      CHECK (status IN ('pending', 'accepted', 'declined', 'closed')),
    paid_code TEXT,
    created_at TEXT NOT NULL,
    answered_at TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS membership_requests_one_pending
     ON membership_requests(requester_id, sender_id) WHERE status = 'pending'`,
];

export interface MembershipRequestRow {
  id: number;
  requester_id: number;
  sender_id: number;
  status: 'pending' | 'accepted' | 'declined' | 'closed';
  paid_code: string | null;
  created_at: string;
  answered_at: string | null;
}

/** Files a pending request; a second one from the same newcomer to the same member is the same. */
export function addMembershipRequest(
  db: Database.Database,
  requesterId: number,
  senderId: number,
  at: Date,
): MembershipRequestRow {
  db.prepare(
    `INSERT INTO membership_requests (requester_id, sender_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT (requester_id, sender_id) WHERE status = 'pending' DO NOTHING`,
  ).run(requesterId, senderId, at.toISOString());
  return pendingRequest(db, requesterId, senderId)!;
}

export function pendingRequest(
  db: Database.Database,
  requesterId: number,
  senderId: number,
): MembershipRequestRow | undefined {
  return db
    .prepare(
      `SELECT * FROM membership_requests
       WHERE requester_id = ? AND sender_id = ? AND status = 'pending'`,
    )
    .get(requesterId, senderId) as MembershipRequestRow | undefined;
}

/** Whether the newcomer has any request still waiting for an answer. */
export function hasPendingRequest(db: Database.Database, requesterId: number): boolean {
  return Boolean(
    db
      .prepare(`SELECT 1 FROM membership_requests WHERE requester_id = ? AND status = 'pending'`)
      .get(requesterId),
  );
}

/** A registered newcomer whose fee nobody has paid yet. */
export const feeDue = (m: MemberRow) =>
  m.status === MEMBER_STATUS.inactive && m.payment_status === PAYMENT_STATUS.due;

/**
 * The newcomers waiting for this member's answer, oldest request first. A newcomer activated in
 * some other way meanwhile is no longer shown.
 */
export function requestersFor(db: Database.Database, senderId: number): MemberRow[] {
  const ids = db
    .prepare(
      `SELECT requester_id FROM membership_requests WHERE sender_id = ? AND status = 'pending'
       ORDER BY created_at, id`,
    )
    .pluck()
    .all(senderId) as number[];
  return ids
    .map((id) => getMember(db, id))
    .filter((m): m is MemberRow => m !== undefined && feeDue(m));
}

const text = (v: string | number | null) => (v === null ? null : String(v));

/**
 * The newcomer as the request list shows it: every value as text. Secrets are left out entirely,
 * and so are the newcomer's bank details, which are no business of the member asked to pay.
 */
export function requesterData(db: Database.Database, m: MemberRow) {
  return {
    id: String(m.id),
    username: m.username,
    parent_id: text(m.parent_id),
    image: m.image,
    first_name: m.first_name,
    last_name: m.last_name,
    email: m.email,
    phone: m.phone,
    dob: m.dob,
    referral_code: m.referral_code,
    daily_code: m.daily_code,
    tpin_request: String(m.tpin_request),
    transactionid: m.transactionid,
    payment_status: String(m.payment_status),
    plan: m.plan,
    account_number: null,
    account_holder_name: null,
    ifsc_code: null,
    status: String(m.status),
    total_member: String(teamCounts(db, m.id).total),
    user_level: String(m.user_level),
    paid_amount: text(m.paid_amount),
    payment_date: m.payment_date,
    datecreated: m.datecreated,
    dateupdated: m.dateupdated,
  };
}
