// The medians of a figure's runs and whether they meet its target. Each run's ratio and difference
// to its own floor are taken first, then their medians: a floor measured in the same run carries
// the same machine load as the figure.
import type { Measured } from '../types';
import { median } from './page';

export type Unit = 'ms' | 'KB' | 'MB';

export type Summary = {
  value: number;
  floor?: number;
  /** Median of value / floor over the runs. */
  ratio?: number;
  /** Median of value - floor over the runs. */
  difference?: number;
};

export function summarize(runs: Measured[]): Summary {
  const paired = runs.flatMap((run) => (typeof run === 'number' ? [] : [run]));
  const values = runs.map((run) => (typeof run === 'number' ? run : run.value));
  if (paired.length === 0) return { value: median(values) };
  return {
    value: median(values),
    floor: median(paired.map((run) => run.floor)),
    ratio: median(paired.map((run) => run.value / run.floor)),
    difference: median(paired.map((run) => run.value - run.floor)),
  };
}

// Sizes are 1024-based, as the heap figures are.
const SCALE: Record<string, [kind: string, scale: number]> = {
  ms: ['time', 1],
  s: ['time', 1000],
  KB: ['size', 1],
  MB: ['size', 1024],
};

function compare(op: string, value: number, limit: number): boolean | undefined {
  const verdicts: Record<string, boolean> = {
    '<=': value <= limit,
    '<': value < limit,
    '>=': value >= limit,
    '>': value > limit,
    '=': value === limit,
  };
  return verdicts[op];
}

/** `amount` of `unit` in the figure's unit; undefined when they measure different things. */
function inUnit(amount: string, unit: string | undefined, figureUnit: Unit): number | undefined {
  const from = SCALE[unit ?? figureUnit];
  const to = SCALE[figureUnit];
  if (!from || !to || from[0] !== to[0]) return undefined;
  return (Number(amount) * from[1]) / to[1];
}

const OP = '(<=|<|>=|>|=)';
const AMOUNT = '([\\d.]+)';
const UNIT = '(ms|s|KB|MB)';
const ABSOLUTE = new RegExp(`^${OP}\\s*${AMOUNT}\\s*${UNIT}?$`);
const RATIO = new RegExp(`^${OP}\\s*${AMOUNT}\\s*[×x]\\s*floor$`);
const DIFFERENCE = new RegExp(`^${OP}\\s*floor\\s*\\+\\s*${AMOUNT}\\s*${UNIT}?$`);

function clauseMet(clause: string, unit: Unit, summary: Summary): boolean | undefined {
  const absolute = ABSOLUTE.exec(clause);
  if (absolute) {
    const [, op = '', amount = '', amountUnit] = absolute;
    const limit = inUnit(amount, amountUnit, unit);
    return limit === undefined ? undefined : compare(op, summary.value, limit);
  }
  const ratio = RATIO.exec(clause);
  if (ratio) {
    const [, op = '', amount = ''] = ratio;
    return summary.ratio === undefined ? undefined : compare(op, summary.ratio, Number(amount));
  }
  const difference = DIFFERENCE.exec(clause);
  if (difference) {
    const [, op = '', amount = '', amountUnit] = difference;
    const limit = inUnit(amount, amountUnit, unit);
    if (limit === undefined || summary.difference === undefined) return undefined;
    return compare(op, summary.difference, limit);
  }
  return undefined;
}

/** Whether the medians meet every clause of the target; undefined for a target in words. */
export function meetsTarget(target: string, unit: Unit, summary: Summary): boolean | undefined {
  const verdicts = target.split(/\s+and\s+/).map((c) => clauseMet(c.trim(), unit, summary));
  if (verdicts.some((v) => v === undefined)) return undefined;
  return verdicts.every(Boolean);
}

/** Whether the figure is read against its floor as a ratio (sizes, heaps, "× floor" targets). */
export function comparesByRatio(target: string, unit: Unit): boolean {
  if (/[×x]\s*floor/.test(target)) return true;
  if (/floor\s*\+/.test(target)) return false;
  return unit !== 'ms';
}
