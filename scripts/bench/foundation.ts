import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { BenchContext, BenchFigure } from './types';

const DEMO = { username: 'demo', password: 'Demo@1234' };
const VIEWPORT = { width: 390, height: 780 };
const WAIT_MS = 30_000;

// In-page code is passed as text: the TypeScript runner would wrap inner functions in helpers
// that do not exist in the page. Each watcher checks its condition on every frame from the start
// of the document and keeps the first moment it holds (performance.now() counts from the start of
// the navigation).
function watcher(condition: string): string {
  return `(() => {
    const check = () => {
      if (${condition}) window.__benchReadyAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

// The User Name field is on screen and takes typing, the gate's options answer is in, and no
// dialog (the gate's loader) covers the form. The form paints a frame before the loader opens, so
// the answer must be waited for too.
const SIGN_IN_USABLE = `(() => {
  const field = document.querySelector('input[aria-label="User Name"]');
  if (!field || field.disabled || field.readOnly) return false;
  const box = field.getBoundingClientRect();
  const answered = performance.getEntriesByType('resource')
    .some((e) => e.name.endsWith('/api/v1/options'));
  return box.width > 0 && box.height > 0 && answered && !document.querySelector('[role="dialog"]');
})()`;

// All four figure cards are drawn, each with its value.
const HOME_FIGURES_SHOWN = `(() => {
  const cards = [...document.querySelectorAll('[data-testid^="figure-"]')];
  return cards.length === 4 &&
    cards.every((card) => (card.lastElementChild?.textContent ?? '').trim() !== '');
})()`;

/** Navigates and gives the moment, in the new document's clock, its watcher saw its condition. */
async function readyAt(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, {
    timeout: WAIT_MS,
  });
  return (await page.evaluate('window.__benchReadyAt')) as number;
}

async function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport: VIEWPORT });
}

/** The JavaScript files index.html loads, gzipped one by one, in KB. */
async function startupJsGzipKB(baseURL: string): Promise<number> {
  const html = await (await fetch(new URL('/', baseURL))).text();
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => src !== undefined);
  if (sources.length === 0) throw new Error('index.html loads no script');
  let bytes = 0;
  for (const src of sources) {
    const res = await fetch(new URL(src, baseURL));
    if (!res.ok) throw new Error(`${src}: ${res.status}`);
    bytes += gzipSync(Buffer.from(await res.arrayBuffer())).length;
  }
  return bytes / 1024;
}

/** A fresh browser (empty cache and storage) until the sign-in form can be used. */
async function signInFormMs(browser: Browser, baseURL: string): Promise<number> {
  const context = await newContext(browser, baseURL);
  try {
    await context.addInitScript(watcher(SIGN_IN_USABLE));
    const page = await context.newPage();
    return await readyAt(page, () => page.goto('/', { waitUntil: 'commit' }));
  } finally {
    await context.close();
  }
}

async function apiSignIn(baseURL: string): Promise<{ id: string; token: string }> {
  const res = await fetch(new URL('/api/v1/login', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(DEMO).toString(),
  });
  const data = ((await res.json()) as { data?: { id?: number; access_token?: string } }).data;
  if (!res.ok || !data?.access_token) throw new Error(`sign-in failed: ${res.status}`);
  return { id: String(data.id), token: data.access_token };
}

/** With a stored session, from a reload to the dashboard's four figures on screen. */
async function restoredHomeMs(browser: Browser, baseURL: string): Promise<number> {
  const session = await apiSignIn(baseURL);
  const context = await newContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByLabel('User Name', { exact: true }).waitFor();
    // What a sign-in leaves in the browser's storage.
    await page.evaluate(
      `localStorage.setItem('userId', ${JSON.stringify(session.id)});
       localStorage.setItem('secure.userToken', ${JSON.stringify(session.token)});
       localStorage.setItem('LoginKey', 'false');`,
    );
    await context.addInitScript(watcher(HOME_FIGURES_SHOWN));
    return await readyAt(page, () => page.reload({ waitUntil: 'commit' }));
  } finally {
    await context.close();
  }
}

export const figures: BenchFigure[] = [
  {
    name: 'foundation: start-up JavaScript, gzip',
    unit: 'KB',
    target: '<= 650 KB',
    measure: ({ baseURL }: BenchContext) => startupJsGzipKB(baseURL),
  },
  {
    name: 'foundation: navigation start to a usable sign-in form',
    unit: 'ms',
    target: 'no target set',
    measure: ({ browser, baseURL }: BenchContext) => signInFormMs(browser, baseURL),
  },
  {
    name: 'foundation: reload with a stored session to the Home figures',
    unit: 'ms',
    target: '<= 1.5 s',
    measure: ({ browser, baseURL }: BenchContext) => restoredHomeMs(browser, baseURL),
  },
];
