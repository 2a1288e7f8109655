/*
 * Turns the results of the matrix test into one markdown table, saved to a file and printed when
 * the run ends. Rows arrive as JSON attachments on finished tests, are gathered in a map held by
 * the reporter, and are formatted together once no more tests can finish. The formatting function
 * works only from the rows passed to it and touches neither the map nor the disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULTS, type FaultName } from './matrixFaults';
import type { Cell } from './matrixRun';

/** The attachment each matrix row leaves for this reporter. */
export const MATRIX_ATTACHMENT = 'reliability-matrix-row';

/**
 * Read back from JSON by a plain cast, so nothing checks this shape at run time: a change here has
 * to match what the test attaches.
 */
export interface RowReport {
  path: string;
  screen: string;
  pending?: string;
  cells: Cell[];
}

const OUT = path.join('test-results', 'reliability-matrix.md');

function cellText(cell: Cell | undefined): string {
  if (!cell) return '';
  // An unescaped bar would end the cell early and shift the later columns.
  const text = cell.expected.replace(/\|/g, '\\|');
  return cell.passed ? `✓ ${text}` : `✗ expected ${text}`;
}

/** The matrix as markdown: endpoint × fault → outcome, then the totals. */
export function matrixMarkdown(rows: RowReport[]): string {
  const head = ['Endpoint', 'Screen', ...FAULTS].map((h) => (h === '{}' ? '`{}`' : h));
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...rows].sort(
    (a, b) => a.path.localeCompare(b.path) || a.screen.localeCompare(b.screen),
  );
  for (const row of sorted) {
    // Looked up by fault name because rows run in RUN_ORDER while the columns follow FAULTS.
    const byFault = new Map<FaultName, Cell>(row.cells.map((c) => [c.fault, c]));
    // A pending row gives its reason under the first fault and leaves the other columns blank,
    // which keeps the table's width.
    const cells = row.pending
      ? FAULTS.map((_, i) => (i === 0 ? `pending: ${row.pending}` : ''))
      : FAULTS.map((f) => cellText(byFault.get(f)));
    lines.push(`| \`${row.path}\` | ${row.screen} | ${cells.join(' | ')} |`);
  }
  const run = rows.filter((r) => !r.pending);
  const outcomes = run.flatMap((r) => r.cells);
  const failed = outcomes.filter((c) => !c.passed);
  const pending = rows.length - run.length;
  lines.push(
    '',
    `${rows.length} rows × ${FAULTS.length} faults: ${outcomes.length} outcomes checked, ` +
      `${outcomes.length - failed.length} as expected, ${failed.length} not` +
      (pending ? `; ${pending} rows pending` : '') +
      '.',
  );
  for (const row of run) {
    for (const cell of row.cells.filter((c) => !c.passed)) {
      lines.push(`- ✗ \`${row.path}\` (${row.screen}), ${cell.fault}: ${cell.error ?? ''}`);
    }
  }
  return lines.join('\n') + '\n';
}

/** Collects the rows the matrix test attached and prints the table at the end of the run. */
export default class MatrixReporter implements Reporter {
  // Keyed by row, so a retried row counts once, with its last result.
  private rows = new Map<string, RowReport>();

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== MATRIX_ATTACHMENT || !attachment.body) continue;
      const row = JSON.parse(attachment.body.toString('utf8')) as RowReport;
      // One path may be reached from several screens, so the path alone would not identify a row.
      this.rows.set(`${row.path} ${row.screen}`, row);
    }
  }

  onEnd(): void {
    // A run without matrix rows leaves the file of an earlier run as it was.
    if (this.rows.size === 0) return;
    const markdown = matrixMarkdown([...this.rows.values()]);
    mkdirSync(path.dirname(OUT), { recursive: true });
    writeFileSync(OUT, markdown);
    console.log(`\nReliability matrix (${OUT}):\n\n${markdown}`);
  }

  /**
   * False lets Playwright add its usual terminal reporter beside this one.
   */
  printsToStdio(): boolean {
    return false;
  }
}
