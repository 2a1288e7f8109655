import { test as base } from '@playwright/test';

import { DEMO, signIn } from './app';
import { watchRequests } from './quiet';
import { freshStart, resetSandbox } from './sandbox';

/**
 * How a test begins: signed in as a member, on the sign-in form ('signed out'), or with only
 * the sandbox reseeded and the page not opened yet ('backend only').
 */
export type StartAs = { username: string; password: string } | 'signed out' | 'backend only';

/**
 * Playwright's `test`, each test starting from a reseeded sandbox (faults cleared, sessions
 * ended) and a fresh browser state (nothing stored), with demo signed in unless
 * `test.use({ startAs })` says otherwise. A file that must prepare the page before it first
 * loads (listeners, a clock, routes) extends `page`, which is set up before the start.
 */
export const test = base.extend<{ startAs: StartAs; started: void }>({
  startAs: [DEMO, { option: true }],
  started: [
    async ({ page, request, startAs }, run) => {
      watchRequests(page);
      await resetSandbox(request);
      if (startAs !== 'backend only') {
        await freshStart(page);
        if (startAs !== 'signed out') await signIn(page, startAs);
      }
      await run();
    },
    { auto: true },
  ],
});
