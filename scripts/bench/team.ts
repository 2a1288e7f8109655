/*
 * Measures two costs of a 1,000-member level: the time from a tap to its rows on screen, and the
 * heap left after scrolling to its end. Both runs reset the sandbox, open a fresh browser context
 * and sign in through the form as far as the member list. The expansion run then plants a large
 * answer and times the tap inside the page, while the scroll run reads the heap before and after.
 * Sandbox state is shared between runs, so the planted answer is cleared afterwards.
 */
import type { Browser, Page } from '@playwright/test';

import { heapInUseMB, postJson, scrollListToEnd } from './kit/page';
import type { BenchContext, BenchFigure } from './types';

const LEADER = { username: 'leader', password: 'Leader@1234' };
const PATH = '/api/v1/active_member_list';
const MEMBERS = 1000;
const ROW = '[data-testid="downline-row"]';

/** A level of `MEMBERS` members below one member, named apart from the first level's. */
function bigLevel() {
  // Four digits keep the names in step with EXPANSION_SCRIPT, which waits for a row reading
  // exactly 'below0001'; i = 0 yields that name and i = 999 yields 'below1000'.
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

/**
 * Both times are in milliseconds. roundTripMs comes from the last resource entry matching PATH,
 * and is NaN if there is none.
 */
type ExpansionRun = { tapToRowsMs: number; roundTripMs: number };

async function runExpansion(browser: Browser, baseURL: string): Promise<ExpansionRun> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  try {
    await openLeaderList(page);
    // Planted only after the first level is on screen, so no earlier request to PATH can use it
    // up.
    await postJson(baseURL, '/__sandbox/faults', { path: PATH, body: bigLevel(), times: 1 });
    // Deliberately not awaited: the promise settles only after the click below, so awaiting it
    // here would hang.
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
    // Read before scrolling, as the baseline for the second reading.
    const first = await heapInUseMB(page);
    await scrollListToEnd(page, ROW, 'team1000');
    return [first, await heapInUseMB(page)];
  } finally {
    await context.close();
  }
}

export const figures: BenchFigure[] = [
  {
    name: 'team: tap on a member with 1,000 below to those rows on screen',
    unit: 'ms',
    floor: 'that request',
    target: '<= 300 ms and <= floor + 150 ms',
    runs: 7,
    // The target has two limits: with a 100 ms round trip, 280 ms meets the first but misses the
    // second, which is 250 ms.
    measure: async ({ browser, baseURL }: BenchContext) => {
      const run = await runExpansion(browser, baseURL);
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
];
