import type { Browser } from '@playwright/test';

export type BenchContext = { browser: Browser; baseURL: string };

/** One figure of `npm run bench`: measured several times, the median is printed. */
export type BenchFigure = {
  name: string;
  unit: 'ms' | 'KB' | 'MB';
  /** The goal, as printed beside the figure, e.g. "<= 300 ms". */
  target: string;
  /** How many runs; the median counts. */
  runs?: number;
  measure(ctx: BenchContext): Promise<number>;
};
