import type { Browser, Page } from '@playwright/test';

import type { BenchContext, BenchFigure } from './types';

const ENTRIES = 5000;
const LOG_PATH = '/api/v1/personal_earning_log';
const ROW = '[data-testid="history-row"]';

type LogRun = { firstRowsMs: number; heapFirstMB: number; heapScrolledMB: number };

/** A personal earning log of `ENTRIES` entries, the newest first. */
function longLog() {
  const day = 24 * 60 * 60 * 1000;
  const start = Date.now();
  const pad = (n: number) => String(n).padStart(2, '0');
  const earning_log = Array.from({ length: ENTRIES }, (_, i) => {
    const d = new Date(start - Math.floor(i / 14) * day);
    return {
      datetime: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} 10:${pad(i % 60)}`,
      amount: `${(40 + (i % 37)).toFixed(2)}`,
      code: `BEN${String(i + 1).padStart(6, '0')}`,
    };
  });
  return { data: { earning_log, status: 1, message: 'Success' } };
}

async function post(baseURL: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

async function signInToWallet(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByLabel('User Name', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Reward Table').waitFor();
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await page.getByText('Personal Earning', { exact: true }).waitFor();
}

// In-page code is passed as text: the TypeScript runner would wrap inner functions in
// helpers that do not exist in the page.
const FIRST_ROWS_SCRIPT = `new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(ROW)})) return;
    observer.disconnect();
    // Rows are in the DOM; the next frame, then a task, puts them on screen.
    requestAnimationFrame(() => setTimeout(() => {
      const answer = performance.getEntriesByType('resource')
        .filter((e) => e.name.includes(${JSON.stringify(LOG_PATH)})).pop();
      resolve(answer ? performance.now() - answer.responseEnd : NaN);
    }));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

const LAST_CODE = `BEN${String(ENTRIES).padStart(6, '0')}`;

// One step: scrolls the list two screens on; true once it is at its end with the last entry shown.
const SCROLL_STEP_SCRIPT = `(() => {
  let list = document.querySelector(${JSON.stringify(ROW)})?.parentElement ?? null;
  while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
    list = list.parentElement;
  }
  if (!list) throw new Error('no scrolling list');
  list.scrollTop += list.clientHeight * 2;
  const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  return atEnd && [...document.querySelectorAll(${JSON.stringify(ROW)})]
    .some((r) => r.textContent.includes(${JSON.stringify(LAST_CODE)}));
})()`;

/** Watches for the first rows and gives the time from the log's answer to their first paint. */
function armFirstRowsTimer(page: Page): Promise<number> {
  return page.evaluate(FIRST_ROWS_SCRIPT) as Promise<number>;
}

/** Scrolls the log's list to its end, letting the list render each step. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 2000; step++) {
    if (await page.evaluate(SCROLL_STEP_SCRIPT)) return;
    await page.waitForTimeout(16);
  }
  throw new Error('the list never reached its last entry');
}

async function heapInUseMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

async function runLongLog(browser: Browser, baseURL: string): Promise<LogRun> {
  await post(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  try {
    await signInToWallet(page);
    await post(baseURL, '/__sandbox/faults', { path: LOG_PATH, body: longLog() });
    const firstRows = armFirstRowsTimer(page);
    await page.getByText('Personal Earning', { exact: true }).click();
    const firstRowsMs = await firstRows;
    const heapFirstMB = await heapInUseMB(page);
    await scrollToEnd(page);
    const heapScrolledMB = await heapInUseMB(page);
    return { firstRowsMs, heapFirstMB, heapScrolledMB };
  } finally {
    await context.close();
    await post(baseURL, '/__sandbox/faults/clear', {});
  }
}

// The two heap figures come from the same runs: the first figure's runs leave the second its values.
const firstHeaps: number[] = [];
const scrolledHeaps: number[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) return NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

export const figures: BenchFigure[] = [
  {
    name: 'wallet: 5,000-entry log, answer to first rows',
    unit: 'ms',
    target: '<= 300 ms',
    runs: 5,
    measure: async ({ browser, baseURL }: BenchContext) =>
      (await runLongLog(browser, baseURL)).firstRowsMs,
  },
  {
    name: 'wallet: heap after the first rows of that log',
    unit: 'MB',
    target: 'reference for the next figure',
    runs: 5,
    measure: async ({ browser, baseURL }: BenchContext) => {
      const run = await runLongLog(browser, baseURL);
      firstHeaps.push(run.heapFirstMB);
      scrolledHeaps.push(run.heapScrolledMB);
      return run.heapFirstMB;
    },
  },
  {
    name: 'wallet: heap after scrolling that log to its end (at most 1.5 × the first rows)',
    unit: 'MB',
    // Known once the first rows' heap has been measured.
    get target() {
      return firstHeaps.length
        ? `<= ${(1.5 * median(firstHeaps)).toFixed(1)} MB`
        : '<= 1.5 × heap after the first rows';
    },
    runs: 5,
    measure: async ({ browser, baseURL }: BenchContext) =>
      scrolledHeaps.shift() ?? (await runLongLog(browser, baseURL)).heapScrolledMB,
  },
];
