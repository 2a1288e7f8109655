import { expect } from '@playwright/test';

import { readDeadlineStamp } from '../scripts/e2eRequestDeadline';
import { MATRIX_ATTACHMENT, type RowReport } from './support/matrixReporter';
import { appEndpoints, matrixRows } from './support/matrixRows';
import { runRow } from './support/matrixRun';
import { test } from './support/test';

// One row per endpoint the app calls: the screen that calls it is opened on one page, then each
// of the six faults is injected in turn and the screen checked against what it must do.
const deadlineMs = readDeadlineStamp(process.env.E2E_DIST || 'dist');

// A control that never becomes usable fails its row in seconds, not at the test's timeout.
test.use({ actionTimeout: 10_000, startAs: 'backend only' });

test('every endpoint of the app has a matrix row that runs', async () => {
  const covered = new Set(matrixRows.filter((r) => !r.pending).map((r) => r.path));
  const pending = matrixRows.filter((r) => r.pending);
  for (const row of pending) {
    await test.info().attach(MATRIX_ATTACHMENT, {
      body: JSON.stringify({ path: row.path, screen: row.screen, pending: row.pending, cells: [] }),
      contentType: 'application/json',
    });
  }
  const endpoints = appEndpoints();
  const missing = endpoints.filter((path) => !covered.has(path));
  expect(missing, 'endpoints without a running row').toEqual([]);
  const strays = matrixRows.filter((r) => !endpoints.includes(r.path)).map((r) => r.path);
  expect(strays, 'rows for paths the app no longer calls').toEqual([]);
});

for (const row of matrixRows.filter((r) => !r.pending)) {
  test(`${row.path} · ${row.screen}`, async ({ page, request }) => {
    expect(
      deadlineMs,
      'a web build from scripts/e2eWebBuild.ts, which records its deadline',
    ).toBeDefined();
    test.setTimeout(60_000 + 6 * (deadlineMs ?? 0));
    const cells = await runRow(row, { page, request }, deadlineMs ?? 0);
    const report: RowReport = { path: row.path, screen: row.screen, cells };
    await test.info().attach(MATRIX_ATTACHMENT, {
      body: JSON.stringify(report),
      contentType: 'application/json',
    });
    const failed = cells.filter((c) => !c.passed);
    expect(failed.map((c) => `${c.fault}: ${c.error}`)).toEqual([]);
  });
}
