import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

/**
 * The points ledger. Amounts are whole hundredths of a point (INTEGER), signed: credits positive,
 * debits negative. A member's balance is the sum of posted entries; pending entries are shown apart
 * and count once they are settled.
 *
 * Every change runs in an IMMEDIATE transaction: the write lock is taken before the balance is read,
 * so two requests (even from two connections) can never both spend the same points. The functions
 * may also be called inside a caller's own transaction, where they become savepoints.
 */

export type Category = 'personal' | 'team' | 'other';
export type EntryStatus = 'posted' | 'pending';
export type EntryKind =
  | 'ad_credit'
  | 'referral'
  | 'level_income'
  | 'bonus'
  | 'withdrawal'
  | 'transfer_in'
  | 'transfer_out'
  | 'membership_fee'
  | 'adjustment';

export interface LedgerEntry {
  id: number;
  member_id: number;
  category: Category;
  amount_hundredths: number;
  kind: EntryKind;
  status: EntryStatus;
  code: string | null;
  note: string | null;
  counterparty_id: number | null;
  created_at: string;
}

export interface CreditInput {
  memberId: number;
  category: Category;
  /** Hundredths of a point, a positive whole number. */
  amount: number;
  kind: EntryKind;
  at: Date;
  status?: EntryStatus;
  code?: string;
  note?: string;
  counterpartyId?: number;
}

export interface DebitInput {
  memberId: number;
  /** Hundredths of a point, a positive whole number. */
  amount: number;
  kind: EntryKind;
  at: Date;
  code?: string;
  note?: string;
  counterpartyId?: number;
}

export type DebitResult =
  { ok: true; code: string; entries: LedgerEntry[] } | { ok: false; available: number };

export interface Balance {
  personal: number;
  team: number;
  other: number;
  /** personal + team + other: what the member can spend. */
  total: number;
  pending: number;
}

/** A debit draws on the categories in this order, so no category ever goes below zero. */
const DEBIT_ORDER: readonly Category[] = ['other', 'team', 'personal'];

function assertAmount(amount: number): void {
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    throw new RangeError(`ledger amount must be a positive whole number of hundredths: ${amount}`);
  }
}

/** A reference code such as "WDL7F3A9C21B0". */
export function newCode(prefix: string): string {
  return prefix + randomBytes(5).toString('hex').toUpperCase();
}

function insert(db: Database.Database, e: Omit<LedgerEntry, 'id'>): LedgerEntry {
  const info = db
    .prepare(
      `INSERT INTO ledger (member_id, category, amount_hundredths, kind, status, code, note,
         counterparty_id, created_at)
       VALUES (@member_id, @category, @amount_hundredths, @kind, @status, @code, @note,
         @counterparty_id, @created_at)`,
    )
    .run(e);
  return { id: Number(info.lastInsertRowid), ...e };
}

export function credit(db: Database.Database, input: CreditInput): LedgerEntry {
  assertAmount(input.amount);
  return db
    .transaction(() =>
      insert(db, {
        member_id: input.memberId,
        category: input.category,
        amount_hundredths: input.amount,
        kind: input.kind,
        status: input.status ?? 'posted',
        code: input.code ?? newCode('CR'),
        note: input.note ?? null,
        counterparty_id: input.counterpartyId ?? null,
        created_at: input.at.toISOString(),
      }),
    )
    .immediate();
}

function postedByCategory(db: Database.Database, memberId: number): Record<Category, number> {
  const rows = db
    .prepare(
      `SELECT category, SUM(amount_hundredths) AS sum FROM ledger
       WHERE member_id = ? AND status = 'posted' GROUP BY category`,
    )
    .all(memberId) as { category: Category; sum: number }[];
  const out: Record<Category, number> = { personal: 0, team: 0, other: 0 };
  for (const r of rows) out[r.category] = r.sum;
  return out;
}

function debitNow(db: Database.Database, input: DebitInput): DebitResult {
  const byCategory = postedByCategory(db, input.memberId);
  const available = DEBIT_ORDER.reduce((sum, c) => sum + Math.max(0, byCategory[c]), 0);
  if (available < input.amount) return { ok: false, available };
  const code = input.code ?? newCode('DB');
  const entries: LedgerEntry[] = [];
  let remaining = input.amount;
  for (const category of DEBIT_ORDER) {
    const take = Math.min(remaining, Math.max(0, byCategory[category]));
    if (take === 0) continue;
    entries.push(
      insert(db, {
        member_id: input.memberId,
        category,
        amount_hundredths: -take,
        kind: input.kind,
        status: 'posted',
        code,
        note: input.note ?? null,
        counterparty_id: input.counterpartyId ?? null,
        created_at: input.at.toISOString(),
      }),
    );
    remaining -= take;
    if (remaining === 0) break;
  }
  return { ok: true, code, entries };
}

/** Takes points out of the member's posted balance, or refuses when it would go below zero. */
export function debit(db: Database.Database, input: DebitInput): DebitResult {
  assertAmount(input.amount);
  return db.transaction(() => debitNow(db, input)).immediate();
}

export interface TransferInput {
  fromId: number;
  toId: number;
  amount: number;
  at: Date;
  code?: string;
  note?: string;
  /** The receiver's category; transfers are "other" earnings unless told otherwise. */
  receiverCategory?: Category;
}

/** Moves points between two members as one unit: both sides or neither. */
export function transfer(db: Database.Database, input: TransferInput): DebitResult {
  assertAmount(input.amount);
  if (input.fromId === input.toId) throw new RangeError('a transfer needs two different members');
  return db
    .transaction((): DebitResult => {
      const code = input.code ?? newCode('TRF');
      const out = debitNow(db, {
        memberId: input.fromId,
        amount: input.amount,
        kind: 'transfer_out',
        at: input.at,
        code,
        note: input.note,
        counterpartyId: input.toId,
      });
      if (!out.ok) return out;
      const received = insert(db, {
        member_id: input.toId,
        category: input.receiverCategory ?? 'other',
        amount_hundredths: input.amount,
        kind: 'transfer_in',
        status: 'posted',
        code,
        note: input.note ?? null,
        counterparty_id: input.fromId,
        created_at: input.at.toISOString(),
      });
      return { ok: true, code, entries: [...out.entries, received] };
    })
    .immediate();
}

/** Posts a pending credit; false when the entry is unknown or already posted. */
export function settlePending(db: Database.Database, entryId: number): boolean {
  return db
    .transaction(
      () =>
        db
          .prepare(`UPDATE ledger SET status = 'posted' WHERE id = ? AND status = 'pending'`)
          .run(entryId).changes === 1,
    )
    .immediate();
}

export function balance(db: Database.Database, memberId: number): Balance {
  const byCategory = postedByCategory(db, memberId);
  const pending = db
    .prepare(
      `SELECT COALESCE(SUM(amount_hundredths), 0) FROM ledger
       WHERE member_id = ? AND status = 'pending'`,
    )
    .pluck()
    .get(memberId) as number;
  return {
    ...byCategory,
    total: byCategory.personal + byCategory.team + byCategory.other,
    pending,
  };
}

export interface EntryFilter {
  category?: Category;
  status?: EntryStatus;
  /** Inclusive bounds on created_at. */
  from?: Date;
  to?: Date;
}

/**
 * The member's entries, newest first. Without a category, the parts of one debit that was drawn
 * from several categories are merged back into one movement (same code and kind).
 */
export function entries(
  db: Database.Database,
  memberId: number,
  filter: EntryFilter = {},
): LedgerEntry[] {
  const where = ['member_id = @memberId'];
  if (filter.category) where.push('category = @category');
  if (filter.status) where.push('status = @status');
  if (filter.from) where.push('created_at >= @from');
  if (filter.to) where.push('created_at <= @to');
  const params = {
    memberId,
    category: filter.category ?? null,
    status: filter.status ?? null,
    from: filter.from?.toISOString() ?? null,
    to: filter.to?.toISOString() ?? null,
  };
  const sql = filter.category
    ? `SELECT * FROM ledger WHERE ${where.join(' AND ')} ORDER BY created_at DESC, id DESC`
    : `SELECT MIN(id) AS id, member_id, MIN(category) AS category,
         SUM(amount_hundredths) AS amount_hundredths, kind, status, code, note, counterparty_id,
         created_at
       FROM ledger WHERE ${where.join(' AND ')}
       GROUP BY COALESCE(code, 'id:' || id), kind, status
       ORDER BY created_at DESC, id DESC`;
  return db.prepare(sql).all(params) as LedgerEntry[];
}

/**
 * The text the app shows for an amount: always two decimals, no grouping ("1250.50", "0.00",
 * "-12.05").
 */
export function formatPoints(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(hundredths);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Reads an amount typed by a member ("250", "250.5", "250.50") into hundredths. Anything else
 * (blank, signs, exponents, more than two decimals, zero) gives null.
 */
export function parsePoints(text: string): number | null {
  const match = /^\s*(\d{1,12})(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  const value = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return value > 0 ? value : null;
}
