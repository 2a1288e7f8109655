/*
 * Times how fast a long earning log opens from the wallet and how much heap it holds once
 * scrolled. Each run makes a log, has the sandbox answer the log request with it, taps Personal
 * Earning in a fresh browser context, and reads the heap before and after scrolling if asked.
 * Three figures read different parts of the same 5,000-entry runs; the 50,000-entry figure makes
 * its own runs and skips the scroll.
 */
import {
  newContext,
  sharedRuns,
  tapToShownScript,
  timedTap,
  type TapRun,
  waitForChunk,
} from './kit/browser';
import { heapInUseMB, postJson, scrollListToEnd, signInToWallet } from './kit/page';
import type { BenchContext, BenchFigure } from './types';

const ENTRIES = 5000;
const MANY_ENTRIES = 50_000;
const LOG_PATH = '/api/v1/personal_earning_log';
const ROW = '[data-testid="history-row"]';

type LogRun = { firstRows: TapRun; heapFirstMB: number; heapScrolledMB: number };

/** A personal earning log of `entries` entries, the newest first. */
function longLog(entries: number) {
  const day = 24 * 60 * 60 * 1000;
  const start = Date.now();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Fourteen entries share a day: entries 0 to 13 carry today's date, entry 14 yesterday's, and
  // entry 4999 the date 357 days back. Codes count up from BEN000001.
  const earning_log = Array.from({ length: entries }, (_, i) => {
    const d = new Date(start - Math.floor(i / 14) * day);
    return {
      datetime: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} 10:${pad(i % 60)}`,
      amount: `${(40 + (i % 37)).toFixed(2)}`,
      code: `BEN${String(i + 1).padStart(6, '0')}`,
    };
  });
  return { data: { earning_log, status: 1, message: 'Success' } };
}

/**
 * BEN005000, the code of the oldest entry in a log of ENTRIES. The scroll stops on it, so `scroll`
 * goes with that length only.
 */
const LAST_CODE = `BEN${String(ENTRIES).padStart(6, '0')}`;

/** Opens a long log from the wallet; with `scroll`, scrolls it to its end (the heap figures). */
async function runLongLog(
  { browser, baseURL }: BenchContext,
  entries: number,
  scroll: boolean,
): Promise<LogRun> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await newContext(browser, baseURL);
  const page = await context.newPage();
  try {
    await signInToWallet(page);
    await waitForChunk(page, 'EarningHistoryScreen');
    // Set before the tap, so the request the tap sends gets the long log. No `times` limit is
    // given, so the clearing in `finally` is what ends it.
    await postJson(baseURL, '/__sandbox/faults', { path: LOG_PATH, body: longLog(entries) });
    const firstRows = await timedTap(
      page,
      tapToShownScript(
        `!!document.querySelector(${JSON.stringify(ROW)})`,
        JSON.stringify(LOG_PATH),
      ),
      () => page.getByText('Personal Earning', { exact: true }).click(),
    );
    // NaN marks heap figures that were not measured; a 0 would read as a real size.
    if (!scroll) return { firstRows, heapFirstMB: NaN, heapScrolledMB: NaN };
    const heapFirstMB = await heapInUseMB(page);
    await scrollListToEnd(page, ROW, LAST_CODE);
    const heapScrolledMB = await heapInUseMB(page);
    return { firstRows, heapFirstMB, heapScrolledMB };
  } finally {
    await context.close();
    await postJson(baseURL, '/__sandbox/faults/clear', {});
  }
}

// The figures come from the same runs.
const logRuns = sharedRuns((ctx) => runLongLog(ctx, ENTRIES, true));
const firstRowsRun = logRuns();
const afterAnswerRun = logRuns();
const heapRun = logRuns();

export const figures: BenchFigure[] = [
  {
    name: 'wallet: tap on Personal Earning to the first rows of a 5,000-entry log',
    unit: 'ms',
    floor: 'that log request',
    target: '—',
    runs: 5,
    measure: async (ctx) => {
      const { value, floor } = (await firstRowsRun(ctx)).firstRows;
      return { value, floor };
    },
  },
  {
    name: 'wallet: that log, from its answer to the first rows',
    unit: 'ms',
    target: '<= 100 ms',
    runs: 5,
    measure: async (ctx) => (await afterAnswerRun(ctx)).firstRows.afterAnswerMs,
  },
  {
    name: 'wallet: heap after scrolling that log to its end',
    unit: 'MB',
    floor: 'heap at the first rows',
    target: '<= 1.3 × floor',
    runs: 5,
    measure: async (ctx) => {
      const run = await heapRun(ctx);
      return { value: run.heapScrolledMB, floor: run.heapFirstMB };
    },
  },
  {
    name: 'wallet: a 50,000-entry log, from its answer to the first rows',
    unit: 'ms',
    target: '<= 150 ms',
    runs: 5,
    // Reads only the timing, so the unmeasured heap values of a run without scrolling never reach
    // a figure.
    measure: async (ctx) => (await runLongLog(ctx, MANY_ENTRIES, false)).firstRows.afterAnswerMs,
  },
];
