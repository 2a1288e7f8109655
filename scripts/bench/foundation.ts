import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

import { BLANK_TEST_ID } from './kit/blankPage';
import {
  apiSignIn,
  newContext,
  readyAt,
  scriptsOf,
  sharedRuns,
  storeSessionScript,
  watcher,
  type Session,
} from './kit/browser';
import { alternatingRounds, firstAndRepeat } from './kit/loads';
import type { BenchContext, BenchFigure } from './types';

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

// The blank page's one text is drawn.
const BLANK_SHOWN = `(() => {
  const text = document.querySelector('[data-testid="${BLANK_TEST_ID}"]');
  const box = text && text.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0;
})()`;

// The User Name field is drawn (it may still be covered or waiting for the gate).
const SIGN_IN_PAINTED = `(() => {
  const box = document.querySelector('input[aria-label="User Name"]')?.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0;
})()`;

const SIGN_IN = { painted: SIGN_IN_PAINTED, usable: SIGN_IN_USABLE };
const BLANK = { shown: BLANK_SHOWN };

/** The start-up scripts, gzipped one by one, in KB. */
async function startupJsGzipKB(baseURL: string): Promise<number> {
  const scripts = await scriptsOf(baseURL);
  return scripts.reduce((kb, script) => kb + gzipSync(Buffer.from(script)).length / 1024, 0);
}

/** Loads `path`, runs `prepare` on it, then reloads it until `condition` holds. */
async function reloadMs(
  page: Page,
  path: string,
  prepare: () => Promise<unknown>,
  condition: string,
): Promise<number> {
  await page.goto(path);
  await prepare();
  await page.context().addInitScript(watcher(condition));
  return readyAt(page, () => page.reload({ waitUntil: 'commit' }));
}

// The three requests of a restored session, one after the other, as the app sends them.
function serialRoundTripsScript({ id, token }: Session): string {
  return `(async () => {
    const authorization = ${JSON.stringify(`Bearer ${token}`)};
    const form = { authorization, 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };
    const send = async (path, headers, body) => {
      const res = await fetch(path, { method: 'POST', headers, body });
      if (!res.ok) throw new Error(path + ': ' + res.status);
      await res.json();
    };
    const start = performance.now();
    await send('/api/v1/options', form, '');
    await send('/api/v1/profile', form, new URLSearchParams({ id: ${JSON.stringify(id)} }));
    const multipart = new FormData();
    multipart.append('id', ${JSON.stringify(id)});
    await send('/api/v1/homescreen', { authorization }, multipart);
    return performance.now() - start;
  })()`;
}

/** The blank page reloaded, then the restored session's three requests made from it. */
async function blankWithRoundTripsMs(ctx: BenchContext, session: Session): Promise<number> {
  const context = await newContext(ctx.browser, ctx.baseURL);
  try {
    const page = await context.newPage();
    const shown = await reloadMs(
      page,
      ctx.blankPagePath,
      () => page.getByTestId(BLANK_TEST_ID).waitFor(),
      BLANK_SHOWN,
    );
    return shown + ((await page.evaluate(serialRoundTripsScript(session))) as number);
  } finally {
    await context.close();
  }
}

/** With a stored session, from a reload to the dashboard's four figures on screen. */
async function restoredHomeMs(ctx: BenchContext, session: Session): Promise<number> {
  const context = await newContext(ctx.browser, ctx.baseURL);
  try {
    const page = await context.newPage();
    return await reloadMs(
      page,
      '/',
      async () => {
        await page.getByLabel('User Name', { exact: true }).waitFor();
        await page.evaluate(storeSessionScript(session));
      },
      HOME_FIGURES_SHOWN,
    );
  } finally {
    await context.close();
  }
}

// The sign-in form's and the blank page's loads, in paired rounds: each round loads both three
// times in fresh contexts (a first load, then a repeat load once V8 keeps its compiled code).
const pairedStartUp = alternatingRounds();
const signInRounds = sharedRuns((ctx: BenchContext) =>
  pairedStartUp(
    () => firstAndRepeat(ctx.browser, ctx.baseURL, '/', SIGN_IN),
    () => firstAndRepeat(ctx.browser, ctx.baseURL, ctx.blankPagePath, BLANK),
  ),
);

/** A figure read from the sign-in rounds: one load of the form against the blank page's. */
function signInFigure(
  name: string,
  load: 'first' | 'repeat',
  moment: 'painted' | 'usable',
  target: string,
): BenchFigure {
  const rounds = signInRounds();
  return {
    name,
    unit: 'ms',
    floor: `blank react-native-web page, ${load === 'first' ? 'first' : 'repeat'} load`,
    target,
    runs: 15,
    measure: async (ctx) => {
      const { value, floor } = await rounds(ctx);
      return { value: value[load][moment] ?? NaN, floor: floor[load].shown ?? NaN };
    },
  };
}

const restoredRounds = alternatingRounds();

export const figures: BenchFigure[] = [
  {
    name: 'foundation: start-up JavaScript, gzip (every screen landed)',
    unit: 'KB',
    target: '<= 340 KB',
    runs: 1,
    measure: ({ baseURL }) => startupJsGzipKB(baseURL),
  },
  signInFigure(
    'foundation: navigation start to the first paint of the sign-in form, first load',
    'first',
    'painted',
    '<= 1.2 × floor',
  ),
  signInFigure(
    'foundation: navigation start to a usable sign-in form',
    'first',
    'usable',
    '<= 2.0 × floor',
  ),
  signInFigure(
    'foundation: navigation start to the first paint of the sign-in form, repeat load',
    'repeat',
    'painted',
    '<= 1.2 × floor',
  ),
  signInFigure(
    'foundation: navigation start to a usable sign-in form, repeat load',
    'repeat',
    'usable',
    '<= 2.0 × floor',
  ),
  {
    name: 'foundation: reload with a stored session to the Home figures',
    unit: 'ms',
    floor: 'blank page + options, profile, homescreen in turn',
    target: '<= floor + 120 ms',
    runs: 15,
    measure: async (ctx) => {
      const session = await apiSignIn(ctx.baseURL);
      return restoredRounds(
        () => restoredHomeMs(ctx, session),
        () => blankWithRoundTripsMs(ctx, session),
      );
    },
  },
];
