import type { Browser } from '@playwright/test';

export type BenchContext = {
  browser: Browser;
  baseURL: string;
  /** The web build the sandbox serves. */
  distDir: string;
  /** The blank react-native-web page served beside the app (the time figures' floor). */
  blankPagePath: string;
};

/** One run's figure, alone or beside its floor measured in the same run. */
export type Measured = number | { value: number; floor: number };

/** One figure of `npm run bench`: measured several times, the medians are printed. */
export type BenchFigure = {
  name: string;
  unit: 'ms' | 'KB' | 'MB';
  /**
   * The goal, as printed beside the figure: "<= 300 ms", "<= 1.2 × floor",
   * "<= floor + 150 ms", or several joined by "and". Anything else is a goal in words.
   */
  target: string;
  /** What the floor is, for a figure measured beside one. */
  floor?: string;
  /** How many runs; the medians count. */
  runs?: number;
  measure(ctx: BenchContext): Promise<Measured>;
};
