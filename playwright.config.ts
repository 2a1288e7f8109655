import { defineConfig } from '@playwright/test';
import { freePortSync } from './e2e/support/freePort';
import { readE2eStamp } from './scripts/e2eAuthEmulator';
import { chromiumPath } from './scripts/chromiumPath';

// E2E_PORT, or a port free when the run starts, so two runs on one machine never meet. Kept in the
// environment: the worker processes load this file again and must reach the same sandbox.
process.env.E2E_PORT ??= String(freePortSync());
const PORT = Number(process.env.E2E_PORT);

// Phone verification's Firebase Auth emulator, on the port the served web build was made for
// (scripts/e2eWebBuild.ts); a build without one gets it on a free port, where nothing uses it.
const builtFor = readE2eStamp(process.env.E2E_DIST || 'dist');
if (
  builtFor &&
  process.env.AUTH_EMULATOR_PORT &&
  Number(process.env.AUTH_EMULATOR_PORT) !== builtFor
) {
  throw new Error(
    `The web build was made for the Auth emulator on port ${builtFor}, not AUTH_EMULATOR_PORT=${process.env.AUTH_EMULATOR_PORT}.`,
  );
}
process.env.AUTH_EMULATOR_PORT ??= String(builtFor ?? freePortSync());
const AUTH_EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT);

// Use the Chromium installed on this machine; Playwright's own browsers are never downloaded.

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The second prints the reliability matrix when its test ran.
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/support/matrixReporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 780 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node --import tsx sandbox/main.ts',
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      env: {
        PORT: String(PORT),
        SANDBOX_FAULTS: '1',
        ...(process.env.E2E_DIST ? { SANDBOX_STATIC_DIR: process.env.E2E_DIST } : {}),
      },
      timeout: 60_000,
    },
    {
      command: 'node scripts/authEmulator.mjs',
      url: `http://127.0.0.1:${AUTH_EMULATOR_PORT}/`,
      reuseExistingServer: false,
      env: { AUTH_EMULATOR_PORT: String(AUTH_EMULATOR_PORT) },
      // SIGTERM lets it shut down and remove its temporary folder.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
      timeout: 60_000,
    },
  ],
});
