// What the browser figures share: the page size, sign-ins through the API, in-page timers and the
// start-up scripts. In-page code is passed as text: the TypeScript runner would wrap inner
// functions in helpers that do not exist in the page.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { BenchContext } from '../types';

export const VIEWPORT = { width: 390, height: 780 };
export const WAIT_MS = 30_000;
export const DEMO = { username: 'demo', password: 'Demo@1234' };

export type Session = { id: string; token: string };
export type Paired = { value: number; floor: number };
/** A tap's figure beside its request's round trip, and the part after that request's answer. */
export type TapRun = Paired & { afterAnswerMs: number };

export function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport: VIEWPORT });
}

export async function apiSignIn(baseURL: string, who = DEMO): Promise<Session> {
  const res = await fetch(new URL('/api/v1/login', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(who),
  });
  const answer = (await res.json()) as { data?: { id?: number; access_token?: string } };
  if (!answer.data?.access_token) throw new Error(`sign-in of ${who.username} failed`);
  return { id: String(answer.data.id), token: answer.data.access_token };
}

/** What a sign-in leaves in the browser's storage, as a script for the page. */
export function storeSessionScript(session: Session): string {
  return `localStorage.setItem('userId', ${JSON.stringify(session.id)});
    localStorage.setItem('secure.userToken', ${JSON.stringify(session.token)});
    localStorage.setItem('LoginKey', 'false');`;
}

/**
 * An init script that checks `condition` on every frame from the start of the document and keeps
 * the first moment it holds (performance.now() counts from the start of the navigation).
 */
export function watcher(condition: string): string {
  return `(() => {
    const check = () => {
      if (${condition}) window.__benchReadyAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** Navigates and gives the moment, in the new document's clock, its watcher saw its condition. */
export async function readyAt(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  // Polled from outside: the page's content policy refuses waitForFunction's in-page eval.
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    const at = (await page.evaluate('window.__benchReadyAt')) as number | undefined;
    if (at !== undefined) return at;
    await page.waitForTimeout(20);
  }
  throw new Error(`the page was not ready within ${WAIT_MS} ms`);
}

/**
 * A promise for the page: armed before a tap, it resolves once `condition` holds after the first
 * pointer press, with the time from the press until the next frame has been painted (value) and
 * the round trip, fetch start to last byte, of the last request whose address contains the text
 * `requestExpr` evaluates to (floor), and the time from that request's last byte to the paint.
 * Checked on every change of the document and every frame.
 */
export function tapToShownScript(condition: string, requestExpr: string): string {
  return `new Promise((resolve) => {
    let pressedAt;
    let done = false;
    document.addEventListener('pointerdown', (event) => {
      pressedAt ??= event.timeStamp;
    }, { capture: true });
    const check = () => {
      if (done || pressedAt === undefined || !(${condition})) return;
      done = true;
      observer.disconnect();
      const request = ${requestExpr};
      requestAnimationFrame(() => setTimeout(() => {
        const entry = performance.getEntriesByType('resource')
          .filter((e) => typeof request === 'string' && e.name.includes(request)).pop();
        const now = performance.now();
        resolve({
          value: now - pressedAt,
          floor: entry ? entry.responseEnd - entry.startTime : NaN,
          afterAnswerMs: entry ? now - entry.responseEnd : NaN,
        });
      }));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body,
      { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => { check(); if (!done) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })`;
}

/** Runs a script made by tapToShownScript; fails when the request was not seen. */
export async function timedTap(
  page: Page,
  script: string,
  tap: () => Promise<unknown>,
): Promise<TapRun> {
  const shown = page.evaluate(script) as Promise<TapRun>;
  await tap();
  const run = await shown;
  if (Number.isNaN(run.floor)) throw new Error('the request of the figure was not seen');
  return run;
}

/**
 * Waits until the app's background fetch of its lazy screens has brought the chunk named `name`
 * (a second after start-up), so a figure times the screen as a member who did not tap within
 * that second meets it, not React's fallback for a screen still on its way.
 */
export async function waitForChunk(page: Page, name: string): Promise<void> {
  const loaded = `performance.getEntriesByType('resource')
    .some((e) => e.name.includes(${JSON.stringify(`/${name}-`)}) && e.responseEnd > 0)`;
  const deadline = Date.now() + WAIT_MS;
  while (!(await page.evaluate(loaded))) {
    if (Date.now() > deadline) throw new Error(`the ${name} chunk was never fetched`);
    await page.waitForTimeout(50);
  }
  // Fetched is not yet run: give the chunk a moment to be evaluated and its promise to settle.
  await page.waitForTimeout(100);
}

/** The JavaScript files the page at `path` loads with <script src>. */
export async function scriptsOf(baseURL: string, path = '/'): Promise<string[]> {
  const html = await (await fetch(new URL(path, baseURL))).text();
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].flatMap((m) =>
    m[1] === undefined ? [] : [m[1]],
  );
  if (sources.length === 0) throw new Error(`${path} loads no script`);
  return Promise.all(
    sources.map(async (src) => {
      const res = await fetch(new URL(src, baseURL));
      if (!res.ok) throw new Error(`${src}: ${res.status}`);
      return res.text();
    }),
  );
}

/**
 * Runs shared by several figures: each reader's n-th call gets the n-th run, made once, in turn.
 * Figures that come from the same runs (a heap at the first rows and after scrolling) read them so.
 */
export function sharedRuns<T>(run: (ctx: BenchContext) => Promise<T>) {
  const made: Promise<T>[] = [];
  return (): ((ctx: BenchContext) => Promise<T>) => {
    let taken = 0;
    return (ctx) => {
      const index = taken++;
      while (made.length <= index) {
        const previous = made.at(-1)?.catch(() => undefined) ?? Promise.resolve(undefined);
        made.push(previous.then(() => run(ctx)));
      }
      return made[index] as Promise<T>;
    };
  };
}
