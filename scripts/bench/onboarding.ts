import path from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { startAuthEmulator } from '../authEmulator.mjs';
import { readE2eStamp } from '../e2eAuthEmulator';
import type { BenchContext, BenchFigure } from './types';

// From the press on "Create Account" to the fee screen drawn, next to the registration round
// trip inside it. Each run registers a new member under demo, its bank number verified through
// the Firebase Auth emulator the web build points at.

const WAIT_MS = 30_000;
const FEE_HEADING = 'Pay Your Registration Fee';

// In-page code is passed as text: the TypeScript runner would wrap inner functions in helpers
// that do not exist in the page. Resolves, once the fee heading is drawn, with the time since the
// press and the registration request's own time (fetch start to the answer's last byte).
const ARM_SCRIPT = `new Promise((resolve) => {
  let pressedAt;
  document.addEventListener('click', (event) => {
    if (event.target.closest('[data-testid="register-create"]')) pressedAt = performance.now();
  }, { capture: true });
  const drawn = () => [...document.querySelectorAll('*')]
    .some((el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(FEE_HEADING)}
      && el.getBoundingClientRect().width > 0);
  const check = () => {
    if (pressedAt === undefined || !drawn()) return requestAnimationFrame(check);
    // In the DOM; the next frame, then a task, puts it on screen.
    requestAnimationFrame(() => setTimeout(() => {
      const answer = performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/api/v1/register_user')).pop();
      resolve({
        totalMs: performance.now() - pressedAt,
        roundTripMs: answer ? answer.responseEnd - answer.startTime : NaN,
      });
    }));
  };
  requestAnimationFrame(check);
})`;

type Run = { totalMs: number; roundTripMs: number };

let emulator: Promise<number> | undefined;

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * The port of the Auth emulator the served build verifies numbers with (the build records it):
 * one already running there, or one started for the bench and stopped with it.
 */
function benchAuthEmulatorPort(): Promise<number> {
  emulator ??= (async () => {
    const port = readE2eStamp(
      process.env.SANDBOX_STATIC_DIR || path.resolve(__dirname, '..', '..', 'dist'),
    );
    if (port === undefined) {
      throw new Error('the web build has no Auth emulator (build it with scripts/e2eWebBuild.ts)');
    }
    if (await answers(port)) return port;
    const started = await startAuthEmulator({ port });
    process.once('exit', () => void started.stop());
    return port;
  })();
  return emulator;
}

let runNumber = 0;

async function smsCode(port: number, phoneNumber: string): Promise<string> {
  const url = `http://127.0.0.1:${port}/emulator/v1/projects/demo-zelvane/verificationCodes`;
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    const res = await fetch(url).catch((err: unknown) => {
      throw new Error(`Auth emulator: ${String(err)}`);
    });
    const { verificationCodes = [] } = (await res.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const code = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${phoneNumber}`);
}

async function fillAndVerify(page: Page, emulatorPort: number): Promise<void> {
  runNumber += 1;
  const stamp = `${Date.now() % 100000}`.padStart(5, '0');
  const suffix = `${runNumber % 10}${stamp.slice(-4)}`;
  const bankPhone = `91000${suffix}`;
  const form = page.getByTestId('register-form');
  const fill = (label: string, text: string) => form.getByLabel(label, { exact: true }).fill(text);
  await fill('First Name', 'Bench');
  await fill('Last Name', 'Runner');
  await fill('Email', `bench${suffix}@example.com`);
  await fill('Company Unique Number', `92000${suffix}`);
  await fill('Mobile No for bank', bankPhone);
  await page.getByRole('button', { name: 'Birth Date', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await fill('Referral Code', 'ZV1001');
  await fill('User Name', `bench${suffix}`);
  await fill('Password', 'Bench@1234');
  await fill('T-Pin', '2468');
  await page.getByRole('checkbox').click();
  await page.getByTestId('register-verify').click();
  const code = await smsCode(emulatorPort, `+91${bankPhone}`);
  await page.getByTestId('verify-code').pressSequentially(code);
  await page.getByText('Verified', { exact: true }).waitFor({ timeout: WAIT_MS });
}

async function runRegistration(browser: Browser, baseURL: string): Promise<Run> {
  const emulatorPort = await benchAuthEmulatorPort();
  const reset = await fetch(new URL('/__sandbox/reset', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }).catch((err: unknown) => {
    throw new Error(`sandbox reset: ${String(err)}`);
  });
  if (!reset.ok) throw new Error(`sandbox reset: ${reset.status}`);
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await page.getByText('Create new account?', { exact: true }).click();
    await fillAndVerify(page, emulatorPort);
    const timed = page.evaluate(ARM_SCRIPT) as Promise<Run>;
    await page.getByTestId('register-create').click();
    const run = await timed;
    if (Number.isNaN(run.roundTripMs)) throw new Error('the registration request was not seen');
    return run;
  } finally {
    await context.close();
  }
}

export const figures: BenchFigure[] = [
  {
    name: 'onboarding: "Create Account" to the fee screen on screen',
    unit: 'ms',
    floor: 'register_user request',
    target: '<= floor + 150 ms',
    runs: 5,
    measure: async ({ browser, baseURL }: BenchContext) => {
      const run = await runRegistration(browser, baseURL);
      return { value: run.totalMs, floor: run.roundTripMs };
    },
  },
];
