import type { APIRequestContext, Page } from '@playwright/test';

import type { Fault as ArmedFault } from '../../sandbox/core/faults';

/**
 * A fault as the sandbox's fault endpoint takes it (`times` defaults to 1). With `after`, note that
 * Chromium resends a request lost on a reused connection, and each resend runs the handler again.
 */
export type Fault = Omit<ArmedFault, 'times'> & { times?: number };

/** Reseeds the sandbox, clears its faults and ends every session. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sandbox/reset', { data: {} });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Makes the next answers of a path fail as described. */
export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/__sandbox/faults', { data: fault });
  if (!res.ok()) throw new Error(`fault failed: ${res.status()} ${await res.text()}`);
}

/** Sets backend settings such as app_current_version. */
export async function setSettings(
  request: APIRequestContext,
  settings: Record<string, string>,
): Promise<void> {
  const res = await request.post('/__sandbox/settings', { data: settings });
  if (!res.ok()) throw new Error(`settings failed: ${res.status()}`);
}

/** A fresh browser state: nothing stored, so the app starts signed out. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
}

/** Removes every pending fault. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sandbox/faults/clear', { data: {} });
  if (!res.ok()) throw new Error(`clearing faults failed: ${res.status()}`);
}

/**
 * Drops the requests of a path until clearFaults. Chromium silently resends a request whose reused
 * keep-alive connection closed without an answer, trying each idle connection and then a new one,
 * so a single drop would never reach the page. Call clearFaults once the page has seen the failure.
 */
export async function injectDrop(request: APIRequestContext, path: string): Promise<void> {
  await injectFault(request, { path, drop: true, times: 20 });
}
