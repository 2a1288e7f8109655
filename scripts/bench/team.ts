import type { Browser, Page } from '@playwright/test';

import { heapInUseMB, median, postJson, scrollListToEnd } from './kit/page';
import type { BenchContext, BenchFigure } from './types';

const LEADER = { username: 'leader', password: 'Leader@1234' };
const PATH = '/api/v1/active_member_list';
const MEMBERS = 1000;
const ROW = '[data-testid="downline-row"]';

/** A level of `MEMBERS` members below one member, named apart from the first level's. */
function bigLevel() {
  const pad = (n: number) => String(n).padStart(4, '0');
  const active_member_list = Array.from({ length: MEMBERS }, (_, i) => ({
    sr_no: i + 1,
    id: String(9000 + i),
    parent_id: 5001,
    username: `below${pad(i + 1)}`,
    joining_date: '01-12-2026',
    phone: `98700${pad(i)}`.slice(0, 10),
    advertise_analytics: i % 30,
    has_child: 0,
  }));
  return { data: { active_member_list, status: 1, message: 'Success' } };
}

async function openLeaderList(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByLabel('User Name', { exact: true }).fill(LEADER.username);
  await page.getByLabel('Password', { exact: true }).fill(LEADER.password);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Reward Table').waitFor();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'User List', exact: true }).click();
  await page.getByText('team0001', { exact: true }).waitFor();
}

// In-page code is passed as text: the TypeScript runner would wrap inner functions in helpers
// that do not exist in the page. The tap's moment is taken from the click event itself; the rows
// count once they are in the document and a frame, then a task, has passed.
const EXPANSION_SCRIPT = `new Promise((resolve) => {
  let tappedAt;
  document.addEventListener('click', () => { tappedAt ??= performance.now(); }, { capture: true });
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll(${JSON.stringify(ROW)})]
      .some((r) => r.textContent === 'below0001');
    if (!shown || tappedAt === undefined) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const answer = performance.getEntriesByType('resource')
        .filter((e) => e.name.includes(${JSON.stringify(PATH)})).pop();
      resolve({
        tapToRowsMs: performance.now() - tappedAt,
        roundTripMs: answer ? answer.responseEnd - answer.startTime : NaN,
      });
    }));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

type ExpansionRun = { tapToRowsMs: number; roundTripMs: number };

async function runExpansion(browser: Browser, baseURL: string): Promise<ExpansionRun> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  try {
    await openLeaderList(page);
    await postJson(baseURL, '/__sandbox/faults', { path: PATH, body: bigLevel(), times: 1 });
    const shown = page.evaluate(EXPANSION_SCRIPT) as Promise<ExpansionRun>;
    await page.getByRole('button', { name: 'Expand team0001' }).click();
    return await shown;
  } finally {
    await context.close();
    await postJson(baseURL, '/__sandbox/faults/clear', {});
  }
}

async function runScroll(browser: Browser, baseURL: string): Promise<[number, number]> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  try {
    await openLeaderList(page);
    const first = await heapInUseMB(page);
    await scrollListToEnd(page, ROW, 'team1000');
    return [first, await heapInUseMB(page)];
  } finally {
    await context.close();
  }
}

// Later figures read the values of the runs the first figure of their pair made.
const roundTrips: number[] = [];
const beyondRoundTrip: number[] = [];
const firstHeaps: number[] = [];
const scrolledHeaps: number[] = [];

async function expansionRun({ browser, baseURL }: BenchContext): Promise<ExpansionRun> {
  const run = await runExpansion(browser, baseURL);
  roundTrips.push(run.roundTripMs);
  beyondRoundTrip.push(run.tapToRowsMs - run.roundTripMs);
  return run;
}

export const figures: BenchFigure[] = [
  {
    name: 'team: tap on a member with 1,000 below to those rows on screen',
    unit: 'ms',
    target: '<= 300 ms',
    runs: 7,
    measure: async (ctx) => (await expansionRun(ctx)).tapToRowsMs,
  },
  {
    name: 'team: round trip of that request alone (the floor)',
    unit: 'ms',
    target: 'reference for the figures beside it',
    runs: 7,
    measure: async (ctx) => roundTrips.shift() ?? (await expansionRun(ctx)).roundTripMs,
  },
  {
    name: 'team: that tap to rows, beyond the round trip',
    unit: 'ms',
    target: '<= 150 ms',
    runs: 7,
    measure: async (ctx) => {
      const value = beyondRoundTrip.shift();
      if (value !== undefined) return value;
      const run = await expansionRun(ctx);
      return run.tapToRowsMs - run.roundTripMs;
    },
  },
  {
    name: 'team: heap at the first rows of a 1,000-member level',
    unit: 'MB',
    target: 'reference for the next figure',
    runs: 5,
    measure: async ({ browser, baseURL }) => {
      const [first, scrolled] = await runScroll(browser, baseURL);
      firstHeaps.push(first);
      scrolledHeaps.push(scrolled);
      return first;
    },
  },
  {
    name: 'team: heap after scrolling those 1,000 rows to the end (at most 1.5 × the first rows)',
    unit: 'MB',
    get target() {
      return firstHeaps.length
        ? `<= ${(1.5 * median(firstHeaps)).toFixed(1)} MB`
        : '<= 1.5 × heap at the first rows';
    },
    runs: 5,
    measure: async ({ browser, baseURL }) =>
      scrolledHeaps.shift() ?? (await runScroll(browser, baseURL))[1],
  },
];
