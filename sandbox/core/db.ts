/*
 * Opens the SQLite database, defines the core tables and keeps settings as key/value texts. A
 * connection is opened first, then applySchema creates the tables, and only then can the settings
 * functions run. For a reseed, dropAllTables empties the database and the schema has to be applied
 * again before anything else is read.
 */
import Database from 'better-sqlite3';

/**
 * Core tables. Money is never stored as REAL: the ledger keeps whole hundredths of a point.
 * Member status: 0 inactive (registration fee not yet paid), 1 active, 2 deactivated.
 * payment_status: 0 fee due, 1 fee paid.
 */
export const coreSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS members (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES members(id),
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL UNIQUE,
    phone_inbank TEXT,
    dob TEXT,
    image TEXT,
    referral_code TEXT NOT NULL UNIQUE,
    daily_code TEXT,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    tpin_hash TEXT,
    tpin_request INTEGER NOT NULL DEFAULT 0,
    transactionid TEXT,
    payment_status INTEGER NOT NULL DEFAULT 0,
    plan TEXT,
    account_number TEXT,
    account_holder_name TEXT,
    ifsc_code TEXT,
    status INTEGER NOT NULL DEFAULT 0,
    paid_amount INTEGER,
    payment_date TEXT,
    datecreated TEXT NOT NULL,
    dateupdated TEXT NOT NULL,
    user_level INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE INDEX IF NOT EXISTS members_parent ON members(parent_id)`,
  `CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS ledger (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    category TEXT NOT NULL CHECK (category IN ('personal', 'team', 'other')),
    amount_hundredths INTEGER NOT NULL CHECK (amount_hundredths <> 0),
    kind TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('posted', 'pending')),
    code TEXT,
    note TEXT,
    counterparty_id INTEGER REFERENCES members(id),
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS ledger_member ON ledger(member_id, status, category)`,
];

export function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  // Write-ahead logging needs a file, so an in-memory database is left out. With it, readers can
  // go on while another connection writes.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A locked database is retried for up to five seconds before the statement fails as busy.
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Statements run in list order, so a table must come before its indexes. IF NOT EXISTS makes a
 * second run harmless, but it also leaves an existing table's old columns as they are.
 */
export function applySchema(db: Database.Database, statements: readonly string[]): void {
  for (const sql of statements) db.exec(sql);
}

/** Removes every user table, so a reseed starts from the schema alone. */
export function dropAllTables(db: Database.Database): void {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    // Quotes in a name are doubled to keep it one identifier: a"b becomes "a""b".
    for (const name of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Undefined means no such row; a stored empty text comes back as an empty text.
 */
export function getSetting(db: Database.Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Database.Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** A whole-number setting, or the fallback when it is missing or not a whole number. */
export function getIntSetting(db: Database.Database, key: string, fallback: number): number {
  const raw = getSetting(db, key);
  // "-5" gives -5, while "1.5", "1.0.0" and an empty text give the fallback.
  return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : fallback;
}
