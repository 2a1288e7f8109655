import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';

// Use the Chromium installed on this machine; Playwright's own browsers are never downloaded.
const PORT = Number(process.env.E2E_PORT ?? 8123);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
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
  webServer: {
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
});
