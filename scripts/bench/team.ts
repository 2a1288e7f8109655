import type { Browser, Page } from '@playwright/test';

import { sharedRuns } from './kit/browser';
import { heapInUseMB, postJson, scrollListToEnd } from './kit/page';
import type { BenchContext, BenchFigure } from './types';

const LEADER = { username: 'leader', password: 'Leader@1234' };
const PATH = '/api/v1/active_member_list';
const ROW = '[data-testid="downline-row"]';

const pad = (n: number, size: number) => String(n).padStart(Math.max(4, size), '0');
/** The name of the n-th member of a level of `size` below team0001. */
const belowName = (n: number, size: number) => `below${pad(n, String(size).length)}`;

/** A level of `size` members below one member, named apart from the first level's. */
function bigLevel(size: number) {
  const active_member_list = Array.from({ length: size }, (_, i) => ({
    sr_no: i + 1,
    id: String(90000 + i),
    parent_id: 5001,
    username: belowName(i + 1, size),
    joining_date: '01-12-2026',
    phone: `98${pad(i, 8)}`.slice(0, 10),
    advertise_analytics: i % 30,
    has_child: 0,
  }));
  return { data: { active_member_list, status: 1, message: 'Success' } };
}

/**
 * Loads the page twice because localStorage belongs to an origin: the first visit makes it
 * reachable for clearing, the second starts the app without a stored session. Returns once
 * team0001 is visible, the member runExpansion taps.
 */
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
const expansionScript = (firstName: string) => `new Promise((resolve) => {
  let tappedAt;
  document.addEventListener('click', () => { tappedAt ??= performance.now(); }, { capture: true });
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll(${JSON.stringify(ROW)})]
      .some((r) => r.textContent === ${JSON.stringify(firstName)});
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
type LevelRun = ExpansionRun & { heapFirstMB?: number; heapScrolledMB?: number };

/**
 * Taps team0001, whose answer is a level of `size` members, and times the rows; with `scroll`,
 * reads the heap at those rows and again after scrolling the whole list to its end.
 */
async function runExpansion(
  browser: Browser,
  baseURL: string,
  size: number,
  scroll = false,
): Promise<LevelRun> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  try {
    await openLeaderList(page);
    await postJson(baseURL, '/__sandbox/faults', { path: PATH, body: bigLevel(size), times: 1 });
    const shown = page.evaluate(expansionScript(belowName(1, size))) as Promise<ExpansionRun>;
    await page.getByRole('button', { name: 'Expand team0001' }).click();
    const run: LevelRun = await shown;
    if (!scroll) return run;
    run.heapFirstMB = await heapInUseMB(page);
    await scrollListToEnd(page, ROW, 'team1000');
    run.heapScrolledMB = await heapInUseMB(page);
    return run;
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
    // Read before scrolling, as the baseline for the second reading.
    const first = await heapInUseMB(page);
    await scrollListToEnd(page, ROW, 'team1000');
    return [first, await heapInUseMB(page)];
  } finally {
    await context.close();
  }
}

// The 10,000-member figures come from the same runs.
const tenThousand = sharedRuns(({ browser, baseURL }) =>
  runExpansion(browser, baseURL, 10_000, true),
);
const tenThousandTap = tenThousand();
const tenThousandHeap = tenThousand();

export const figures: BenchFigure[] = [
  {
    name: 'team: tap on a member with 1,000 below to those rows on screen',
    unit: 'ms',
    floor: 'that request',
    target: '<= 300 ms and <= floor + 150 ms',
    runs: 7,
    measure: async ({ browser, baseURL }: BenchContext) => {
      const run = await runExpansion(browser, baseURL, 1000);
      return { value: run.tapToRowsMs, floor: run.roundTripMs };
    },
  },
  {
    name: 'team: heap after scrolling a 1,000-member level to its end',
    unit: 'MB',
    floor: 'heap at the first rows',
    target: '<= 1.5 × floor',
    runs: 5,
    measure: async ({ browser, baseURL }: BenchContext) => {
      const [first, scrolled] = await runScroll(browser, baseURL);
      return { value: scrolled, floor: first };
    },
  },
  {
    name: 'team: tap on a member with 10,000 below to those rows on screen',
    unit: 'ms',
    floor: 'that request',
    target: '<= floor + 150 ms',
    runs: 5,
    measure: async (ctx) => {
      const run = await tenThousandTap(ctx);
      return { value: run.tapToRowsMs, floor: run.roundTripMs };
    },
  },
  {
    name: 'team: heap after scrolling that 10,000-member level to the end of the list',
    unit: 'MB',
    floor: 'heap at the first rows',
    target: '<= 1.5 × floor',
    runs: 5,
    measure: async (ctx) => {
      const run = await tenThousandHeap(ctx);
      return { value: run.heapScrolledMB ?? NaN, floor: run.heapFirstMB ?? NaN };
    },
  },
];
