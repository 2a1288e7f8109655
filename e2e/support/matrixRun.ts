import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import path from 'node:path';

import { armFault, RUN_ORDER, type FaultName } from './matrixFaults';
import { describeOutcome, type Outcome, type Outcomes } from './matrixOutcome';
import { waitForQuiet, watchRequests } from './quiet';
import { clearFaults } from './sandbox';

export interface RowContext {
  page: Page;
  request: APIRequestContext;
}

/** One endpoint, the screen that calls it, and what each fault must lead to there. */
export interface MatrixRow {
  /** The backend path the screen posts to. */
  path: string;
  /** The screen and how it makes the call, for the table. */
  screen: string;
  /** Set while the row cannot run yet: the reason. The completeness test then fails. */
  pending?: string;
  /** Opens the screen, signed in as needed; a screen that fetches on opening has done so. */
  reach: (c: RowContext) => Promise<void>;
  /** Makes the call once more, the way the member does. */
  trigger: (c: RowContext) => Promise<void>;
  /** Visible whenever the member is on the screen: after every fault that leaves them there. */
  landmark: (page: Page) => Locator;
  /** What shows once `reach` is done, when that is not the landmark. */
  reached?: (page: Page) => Locator;
  /** Parts whose text must stay as it was after `reach` where an outcome says `kept`. */
  kept?: ((page: Page) => Locator)[];
  /** A good answer, for the wrong-types body, when `reach` does not fetch one itself. */
  answer?: (c: RowContext) => Promise<unknown>;
  /** Brings the screen back to where `trigger` works, after a fault's checks. */
  afterFault?: (c: RowContext, fault: FaultName) => Promise<void>;
  outcomes: Outcomes;
}

export interface Cell {
  fault: FaultName;
  expected: string;
  passed: boolean;
  error?: string;
  /** How long the fault took, from arming it to the end of its checks. */
  ms: number;
}

const CALL_TIMEOUT_SLACK_MS = 10_000;
const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');
const DEADLINE_MARGIN_MS = 500;
const CHECK_TIMEOUT_MS = 5_000;

const dialogs = (page: Page) => page.getByRole('dialog');
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
// Toasts and snack bars that appeared after the current fault was armed.
const NEW_MESSAGES =
  '[data-testid="toast"]:not([data-matrix-old]), [data-testid="snack-bar"]:not([data-matrix-old])';

function firstLines(e: unknown): string {
  const message = (e instanceof Error ? e.message : String(e)).replace(ANSI_COLOUR, '');
  return message.split('\n').slice(0, 6).join(' ');
}

function pathOf(r: Request): string {
  return new URL(r.url()).pathname;
}

interface Call {
  started: Promise<void>;
  ended: Promise<'answered' | 'failed'>;
  isEnded: () => boolean;
}

/** The next request of `path`: when it starts, and when and how it ends. */
function nextCall(page: Page, path: string, timeoutMs: number): Call {
  let over = false;
  const started = page
    .waitForRequest((r) => pathOf(r) === path, { timeout: timeoutMs })
    .then(() => undefined);
  // Awaited only for a silent backend; otherwise `ended` reports a request that never came.
  started.catch(() => undefined);
  const ended = new Promise<'answered' | 'failed'>((resolve, reject) => {
    const finished = (r: Request) => pathOf(r) === path && done('answered');
    const failed = (r: Request) => pathOf(r) === path && done('failed');
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no ${path} request ended within ${timeoutMs} ms`));
    }, timeoutMs);
    function stop() {
      clearTimeout(timer);
      page.off('requestfinished', finished);
      page.off('requestfailed', failed);
    }
    function done(how: 'answered' | 'failed') {
      over = true;
      stop();
      resolve(how);
    }
    page.on('requestfinished', finished);
    page.on('requestfailed', failed);
  });
  // A trigger that throws leaves it unawaited; the throw is what the cell reports.
  ended.catch(() => undefined);
  return { started, ended, isEnded: () => over };
}

/**
 * Lets the page's clock run past the request deadline instead of waiting for it: the request
 * is still open shortly before the deadline and over shortly after it.
 */
async function passDeadline(page: Page, call: Call, deadlineMs: number): Promise<void> {
  await call.started;
  await page.clock.runFor(deadlineMs - DEADLINE_MARGIN_MS);
  // Frames for an early abort to reach this side; the loader moves meanwhile, and the request
  // itself is meant to be open still.
  await waitForQuiet(page, { dom: false, requests: false });
  expect(call.isEnded(), 'the request is still open before the deadline').toBe(false);
  await page.clock.runFor(2 * DEADLINE_MARGIN_MS);
}

/** Uncaught errors and console errors of the app; the browser's own network lines are not. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (m.text().startsWith('Failed to load resource:')) return;
    errors.push(`console.error: ${m.text()}`);
  });
  return errors;
}

/** The last JSON answer of `path` the page received. */
function watchAnswers(page: Page, path: string): { last?: unknown } {
  const seen: { last?: unknown } = {};
  page.on('response', (res) => {
    if (pathOf(res.request()) !== path || res.status() !== 200) return;
    void res
      .json()
      .then((json: unknown) => {
        seen.last = json;
      })
      .catch(() => undefined);
  });
  return seen;
}

const DEFAULT_ANSWER = { data: { status: 1, message: 'Done', content: 'Done' } };

async function texts(page: Page, parts: ((page: Page) => Locator)[]): Promise<string[]> {
  // A field's text is its value.
  return Promise.all(
    parts.map((part) =>
      part(page).evaluate((el) => {
        const shown =
          el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
            ? el.value
            : (el as HTMLElement).innerText;
        return el.getAttribute('aria-disabled') === 'true' ? `${shown} (inactive)` : shown;
      }),
    ),
  );
}

async function check(
  row: MatrixRow,
  page: Page,
  outcome: Outcome,
  keptTexts: string[],
): Promise<void> {
  const opts = { timeout: CHECK_TIMEOUT_MS };
  for (const message of outcome.toasts ?? []) {
    await expect(page.locator(NEW_MESSAGES).filter({ hasText: message }).first()).toBeVisible(opts);
  }
  for (const [i, message] of (outcome.dialogs ?? []).entries()) {
    await expect(dialogs(page), `dialog ${i + 1}: "${message}"`).toHaveCount(
      (outcome.dialogs?.length ?? 0) - i,
      opts,
    );
    const top = dialogs(page).last();
    // A dialog is labelled with its message: the whole text, so an empty one is told apart too.
    await expect(top).toHaveAttribute('aria-label', message, opts);
    await top.getByRole('button', { name: /^(OK|Ok)$/ }).click();
  }
  await waitForQuiet(page);
  await expect(dialogs(page), 'no other dialog').toHaveCount(0, opts);
  await expect(loader(page), 'no loading indicator left up').toHaveCount(0, opts);
  const messages = await page.locator(NEW_MESSAGES).allInnerTexts();
  expect(messages, 'no other toast').toHaveLength(outcome.toasts?.length ?? 0);
  const screen = outcome.screen ?? row.landmark;
  await expect(screen(page), 'the screen is shown').toBeVisible(opts);
  await expect(page.getByRole('button', { name: 'Try Again' }), 'no crash view').toHaveCount(0);
  for (const part of outcome.shows ?? []) await expect(part(page)).toBeVisible(opts);
  for (const part of outcome.hides ?? []) await expect(part(page)).toHaveCount(0);
  for (const [part, value] of outcome.reads ?? []) await expect(part(page)).toHaveText(value, opts);
  if (outcome.kept && row.kept) {
    expect(await texts(page, row.kept), 'the previous data is kept').toEqual(keptTexts);
  }
}

// For a person to look at: what the member saw once the fault's checks were done.
async function shoot(page: Page, row: MatrixRow, fault: FaultName): Promise<void> {
  const name = `${row.path.replace(/\W+/g, '_')}-${row.screen.replace(/\W+/g, '_')}-${fault.replace(/\W+/g, '_')}`;
  await page.screenshot({ path: path.join(process.env.MATRIX_SHOTS ?? '', `${name}.png`) });
}

// After a failed check: no fault, no dialog left for the next one.
async function recover(page: Page, request: APIRequestContext): Promise<void> {
  await clearFaults(request);
  for (let i = 0; i < 5 && (await dialogs(page).count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await waitForQuiet(page);
  }
}

/** Runs the six faults of a row on one page, in sequence; gives one cell per fault. */
export async function runRow(row: MatrixRow, c: RowContext, deadlineMs: number): Promise<Cell[]> {
  const { page, request } = c;
  const reachStart = Date.now();
  // The page's timers run on a clock the test can move on, past the request deadline.
  await page.clock.install();
  watchRequests(page);
  const errors = watchErrors(page);
  const answers = watchAnswers(page, row.path);
  let keptTexts: string[] = [];
  try {
    await row.reach(c);
    await expect((row.reached ?? row.landmark)(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    keptTexts = row.kept ? await texts(page, row.kept) : [];
  } catch (e) {
    // Without the screen no fault can be tried: every cell says why.
    const error = `the screen was not reached: ${firstLines(e)}`;
    return RUN_ORDER.map((fault) => ({
      fault,
      expected: describeOutcome(row.outcomes[fault]),
      passed: false,
      error,
      ms: 0,
    }));
  }
  const answer = answers.last ?? (row.answer ? await row.answer(c) : DEFAULT_ANSWER);
  const cells: Cell[] = [];
  if (process.env.MATRIX_TIMES) console.log(`${row.path}: reach ${Date.now() - reachStart} ms`);

  for (const fault of RUN_ORDER) {
    const outcome = row.outcomes[fault];
    const cell: Cell = { fault, expected: describeOutcome(outcome), passed: true, ms: 0 };
    const begun = Date.now();
    errors.length = 0;
    try {
      await page.evaluate(
        (selector) =>
          document
            .querySelectorAll(selector)
            .forEach((el) => el.setAttribute('data-matrix-old', '')),
        '[data-testid="toast"], [data-testid="snack-bar"]',
      );
      const settle = await armFault(request, fault, row.path, answer);
      const call = nextCall(page, row.path, deadlineMs + CALL_TIMEOUT_SLACK_MS);
      await row.trigger(c);
      if (fault === 'never answers') await passDeadline(page, call, deadlineMs);
      const how = await call.ended;
      await settle();
      const silent = fault === 'no connection' || fault === 'never answers';
      expect(how, 'how the request ended').toBe(silent ? 'failed' : 'answered');
      await check(row, page, outcome, keptTexts);
      if (process.env.MATRIX_SHOTS) await shoot(page, row, fault);
      if (errors.length) throw new Error(`uncaught or console errors: ${errors.join(' | ')}`);
      await row.afterFault?.(c, fault);
    } catch (e) {
      cell.passed = false;
      cell.error = firstLines(e);
      await recover(page, request).catch(() => undefined);
    }
    cell.ms = Date.now() - begun;
    cells.push(cell);
  }
  if (process.env.MATRIX_TIMES)
    console.log(cells.map((cell) => `${cell.fault} ${cell.ms} ms`).join(', '));
  return cells;
}
