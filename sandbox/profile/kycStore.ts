import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { PDFDocument } from 'pdf-lib';

import { hasPdfSignature } from './profileRules';

/**
 * Identity documents (KYC). One review per member: none yet, in review (a new upload replaces the
 * documents and stays in review) or verified. The files live in the database, so a reseed removes
 * them with everything else.
 */

export const KYC_STATUS = { none: -1, inReview: 2, verified: 1 } as const;
/**
 * Works out to the union -1 | 2 | 1, taken from the values above, so a new state widens this type
 * but not the CHECK on kyc_reviews.status.
 */
export type KycStatus = (typeof KYC_STATUS)[keyof typeof KYC_STATUS];

/**
 * These names are both the multipart part names of the upload and the values the CHECK in
 * kyc_files accepts, so a change here needs the same change in the SQL.
 */
export const KYC_FIELDS = ['adhar_card', 'pan_card'] as const;
export type KycField = (typeof KYC_FIELDS)[number];

/**
 * The parent table comes first. Its CHECK leaves out -1, because that state is a missing row.
 * Deleting a review clears its files only through ON DELETE CASCADE, which SQLite applies when
 * foreign key enforcement is on for the connection.
 */
export const kycSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS kyc_reviews (
    member_id INTEGER PRIMARY KEY REFERENCES members(id),
    status INTEGER NOT NULL CHECK (status IN (1, 2)),
    submitted_at TEXT NOT NULL,
    reviewed_at TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS kyc_files (
    member_id INTEGER NOT NULL REFERENCES kyc_reviews(member_id) ON DELETE CASCADE,
    field TEXT NOT NULL CHECK (field IN ('adhar_card', 'pan_card')),
    filename TEXT NOT NULL,
    size INTEGER NOT NULL,
    pages INTEGER NOT NULL,
    data BLOB NOT NULL,
    PRIMARY KEY (member_id, field)
  )`,
];

export interface KycFile {
  field: KycField;
  filename: string;
  data: Buffer;
  /**
   * Counted by the caller; saveSubmission stores it without checking it against data.
   */
  pages: number;
}

export interface PdfInfo {
  pages: { width: number; height: number }[];
}

/** Reads a PDF; undefined when it is not one (wrong signature, unreadable, encrypted, no pages). */
export async function inspectPdf(data: Buffer): Promise<PdfInfo | undefined> {
  // The signature test comes first, so data that is plainly not a PDF never reaches the parser.
  if (!hasPdfSignature(data)) return undefined;
  try {
    // Without updateMetadata: false, pdf-lib would overwrite fields such as the producer and
    // modification date in the loaded document. Encrypted files make load throw, which ends in the
    // catch below.
    const doc = await PDFDocument.load(data, { updateMetadata: false });
    // Reading the pages stays inside the try, so a file that loads but has a broken page tree also
    // gives undefined.
    const pages = doc.getPages().map((p) => p.getSize());
    return pages.length > 0 ? { pages } : undefined;
  } catch {
    return undefined;
  }
}

export function kycStatusOf(db: Database.Database, memberId: number): KycStatus {
  const row = db.prepare('SELECT status FROM kyc_reviews WHERE member_id = ?').get(memberId) as
    { status: KycStatus } | undefined;
  return row?.status ?? KYC_STATUS.none;
}

/** Replaces the member's documents and puts them in review, all or nothing. */
export function saveSubmission(
  db: Database.Database,
  memberId: number,
  files: readonly KycFile[],
  at: string,
): void {
  // The review row must exist before the file rows that reference it. The upsert sets status 2
  // whatever it was before, even verified, so refusing a verified member is left to the caller.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO kyc_reviews (member_id, status, submitted_at, reviewed_at) VALUES (?, 2, ?, NULL)
       ON CONFLICT(member_id) DO UPDATE SET status = 2, submitted_at = excluded.submitted_at,
         reviewed_at = NULL`,
    ).run(memberId, at);
    // All old files go, not just the fields being sent: after an upload of both fields, a second
    // one with only pan_card leaves no adhar_card row behind.
    db.prepare('DELETE FROM kyc_files WHERE member_id = ?').run(memberId);
    const insert = db.prepare(
      'INSERT INTO kyc_files (member_id, field, filename, size, pages, data) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const f of files)
      insert.run(memberId, f.field, f.filename, f.data.length, f.pages, f.data);
  })();
}

/** Sets a review state directly (seed and test control); -1 removes the review and its files. */
export function setKycStatus(
  db: Database.Database,
  memberId: number,
  status: KycStatus,
  at: string,
): void {
  // The table cannot hold -1, so this state is reached by deleting the row.
  if (status === KYC_STATUS.none) {
    db.prepare('DELETE FROM kyc_reviews WHERE member_id = ?').run(memberId);
    return;
  }
  // For an existing review submitted_at is kept and only the status and reviewed_at change.
  // Without one, a row is created with `at` as its submission time and no files. Going back to
  // review clears reviewed_at.
  db.prepare(
    `INSERT INTO kyc_reviews (member_id, status, submitted_at, reviewed_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(member_id) DO UPDATE SET status = excluded.status, reviewed_at = excluded.reviewed_at`,
  ).run(memberId, status, at, status === KYC_STATUS.verified ? at : null);
}

/** What was stored for a member, read back from the stored bytes. */
export async function readSubmission(db: Database.Database, memberId: number) {
  const review = db
    .prepare('SELECT status, submitted_at, reviewed_at FROM kyc_reviews WHERE member_id = ?')
    .get(memberId) as
    { status: number; submitted_at: string; reviewed_at: string | null } | undefined;
  const rows = db
    .prepare('SELECT field, filename, data FROM kyc_files WHERE member_id = ? ORDER BY field')
    .all(memberId) as { field: KycField; filename: string; data: Buffer }[];
  const documents = [];
  for (const row of rows) {
    const info = await inspectPdf(row.data);
    documents.push({
      field: row.field,
      filename: row.filename,
      size: row.data.length,
      page_count: info?.pages.length ?? 0,
      page_sizes: info?.pages ?? [],
      sha256: createHash('sha256').update(row.data).digest('hex'),
      // The stored bytes, for tests that read the document itself back.
      base64: row.data.toString('base64'),
    });
  }
  return {
    status: review?.status ?? KYC_STATUS.none,
    submitted_at: review?.submitted_at ?? null,
    reviewed_at: review?.reviewed_at ?? null,
    documents,
  };
}

/** A small one-page A4 PDF written by hand, for the seeded reviews (seeding cannot wait). */
export function samplePdf(line: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash:
  // "a(b)" becomes "a\(b\)".
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  // Position decides the object number, index 0 being object 1, and references such as "2 0 R"
  // rely on it. Reordering the array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is where the object starts: 9 for the first,
    // right after the header line, and 58 for the second.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  // The count is one more than the objects because entry 0 is the required free entry. Each entry
  // must be exactly 20 bytes, which is why there is a space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Written in the same encoding the offsets and stream length were measured in; with UTF-8, a
  // non-ASCII character in the line would shift them all.
  return Buffer.from(out, 'latin1');
}
