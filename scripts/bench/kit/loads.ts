// Page loads timed by conditions checked on every frame, and the paired A/B rounds the start-up
// figures are measured in: the app and its floor loaded in turn in one browser, the order swapped
// from round to round, so a busy moment of the machine falls on both sides of a pair.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { newContext, WAIT_MS } from './browser';

/**
 * An init script that checks each named condition on every frame from the start of the document
 * and keeps the first moment each holds (performance.now() counts from the navigation's start).
 */
export function watchers(conditions: Record<string, string>): string {
  const checks = Object.entries(conditions)
    .map(
      ([name, condition]) =>
        `if (at[${JSON.stringify(name)}] === undefined && (${condition})) at[${JSON.stringify(name)}] = performance.now();`,
    )
    .join('\n');
  const count = Object.keys(conditions).length;
  return `(() => {
    const at = (window.__benchAt = {});
    const check = () => {
      ${checks}
      if (Object.keys(at).length < ${count}) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

export type Times = Record<string, number>;

/** Navigates and gives the moments, in the new document's clock, its watchers saw their conditions. */
export async function timesAt(
  page: Page,
  navigate: () => Promise<unknown>,
  names: string[],
): Promise<Times> {
  await navigate();
  // Polled from outside: the page's content policy refuses waitForFunction's in-page eval.
  const deadline = Date.now() + WAIT_MS * 2;
  while (Date.now() < deadline) {
    const at = ((await page.evaluate('window.__benchAt')) ?? {}) as Times;
    if (names.every((name) => at[name] !== undefined)) return at;
    await page.waitForTimeout(20);
  }
  throw new Error(`the page was not ready within ${WAIT_MS * 2} ms`);
}

/** A first load (empty cache, no code cache) and a repeat load: the third in the same context. */
export type FirstAndRepeat = { first: Times; repeat: Times };

// V8 writes its code cache for a script on its second load and uses it from the third on.
const REPEAT_LOAD = 3;

/**
 * Loads `path` in a fresh context `REPEAT_LOAD` times, timing each load's conditions; `prepare`
 * sets the context up (network emulation) before the first load.
 */
export async function firstAndRepeat(
  browser: Browser,
  baseURL: string,
  path: string,
  conditions: Record<string, string>,
  prepare?: (page: Page, context: BrowserContext) => Promise<unknown>,
): Promise<FirstAndRepeat> {
  const context = await newContext(browser, baseURL);
  try {
    await context.addInitScript(watchers(conditions));
    const page = await context.newPage();
    await prepare?.(page, context);
    const names = Object.keys(conditions);
    const loads: Times[] = [];
    for (let load = 1; load <= REPEAT_LOAD; load++) {
      loads.push(await timesAt(page, () => page.goto(path, { waitUntil: 'commit' }), names));
    }
    return { first: loads[0] as Times, repeat: loads[REPEAT_LOAD - 1] as Times };
  } finally {
    await context.close();
  }
}

/**
 * Paired rounds: each call measures the app (`value`) and its floor once, the floor first on
 * even rounds and the app first on odd ones.
 */
export function alternatingRounds() {
  let round = 0;
  return async <T>(
    value: () => Promise<T>,
    floor: () => Promise<T>,
  ): Promise<{ value: T; floor: T }> => {
    if (round++ % 2 === 0) {
      const f = await floor();
      return { floor: f, value: await value() };
    }
    const v = await value();
    return { value: v, floor: await floor() };
  };
}
