// Helpers the figures share; this folder holds no figures of its own.
import type { Page } from '@playwright/test';

/** Posts a JSON body to the sandbox, failing on any status but 2xx. */
export async function postJson(baseURL: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** The page's JavaScript heap in use after a garbage collection, in MB. */
export async function heapInUseMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/**
 * Scrolls the list holding `row` elements two screens at a time, letting it render each step,
 * until it is at its end with a row whose text is `lastText` drawn.
 */
export async function scrollListToEnd(page: Page, row: string, lastText: string): Promise<void> {
  // In-page code is passed as text: the TypeScript runner would wrap inner functions in helpers
  // that do not exist in the page.
  const step = `(() => {
    let list = document.querySelector(${JSON.stringify(row)})?.parentElement ?? null;
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list');
    list.scrollTop += list.clientHeight * 2;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    return atEnd && [...document.querySelectorAll(${JSON.stringify(row)})]
      .some((r) => r.textContent.includes(${JSON.stringify(lastText)}));
  })()`;
  for (let i = 0; i < 2000; i++) {
    if (await page.evaluate(step)) return;
    await page.waitForTimeout(16);
  }
  throw new Error(`the list never showed ${lastText} at its end`);
}

/** Signs demo in from a fresh start and opens the Wallet tab. */
export async function signInToWallet(page: Page): Promise<void> {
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
