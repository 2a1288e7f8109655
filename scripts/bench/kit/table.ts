/*
 * Turns the runs of each figure into rows of text and prints them to the console, padded for a
 * terminal or as Markdown. Both printers take their rows from the same function, which gets
 * medians and verdict from the targets module, so the outputs differ only in layout and escaping.
 */
import type { BenchFigure, Measured } from '../types';
import { comparesByRatio, meetsTarget, summarize } from './targets';

export type Row = { figure: BenchFigure; runs: Measured[]; error?: string };

const HEADER = ['Figure', 'Median', 'Floor', 'Against floor', 'Target', 'Met', 'Runs'];

function format(value: number): string {
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/**
 * Cells follow the order of HEADER, since the printers match them to columns by position alone.
 */
function cells({ figure, runs, error }: Row): string[] {
  // An error wins over runs already made, and its message takes the Runs column.
  if (error || runs.length === 0) {
    return [figure.name, 'error', '', '', figure.target, '', error ?? 'no runs'];
  }
  const summary = summarize(runs);
  const { unit } = figure;
  const verdict = meetsTarget(figure.target, unit, summary);
  let floor = '';
  let against = '';
  if (summary.floor !== undefined) {
    floor = `${format(summary.floor)} ${unit}${figure.floor ? ` (${figure.floor})` : ''}`;
    // The minus sign comes from format, so only the plus is added: 10 gives +10.0, -5 gives -5.0.
    against = comparesByRatio(figure.target, unit)
      ? `${(summary.ratio ?? NaN).toFixed(2)} ×`
      : `${(summary.difference ?? NaN) >= 0 ? '+' : ''}${format(summary.difference ?? NaN)} ${unit}`;
  }
  const values = runs.map((run) => (typeof run === 'number' ? run : run.value));
  // Count, then lowest and highest: runs of 250, 300 and 420 give "3, 250–420".
  const spread =
    runs.length > 1
      ? `${runs.length}, ${format(Math.min(...values))}–${format(Math.max(...values))}`
      : '1';
  return [
    figure.name,
    `${format(summary.value)} ${unit}`,
    floor,
    against,
    figure.target,
    verdict === undefined ? '' : verdict ? 'met' : 'MISSED',
    spread,
  ];
}

/** The figures as a plain text table for the terminal. */
export function printTable(rows: Row[]): void {
  const lines = rows.map(cells);
  const widths = HEADER.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]?.length ?? 0)));
  const print = (line: string[]) =>
    console.log(
      line
        .map((c, i) => c.padEnd(widths[i] ?? 0))
        .join('  ')
        .trimEnd(),
    );
  console.log('');
  print(HEADER);
  print(widths.map((w) => '-'.repeat(w)));
  lines.forEach(print);
}

/** The same table in Markdown, for the README. */
export function printMarkdown(rows: Row[]): void {
  // An unescaped pipe in a name or error message would split its cell and shift the columns after
  // it.
  const escape = (cell: string) => cell.replace(/\|/g, '\\|').replace(/<=/g, '≤');
  console.log('');
  console.log(`| ${HEADER.join(' | ')} |`);
  console.log(`|${HEADER.map(() => '---').join('|')}|`);
  for (const line of rows.map(cells)) console.log(`| ${line.map(escape).join(' | ')} |`);
}
