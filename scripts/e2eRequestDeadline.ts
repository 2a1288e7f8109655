// The e2e web build waits E2E_REQUEST_DEADLINE_MS for an answer instead of 30 s, so tests of a
// silent backend stay short. The build records the value; the tests that wait on it read it back.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Long enough for the tests that delay an answer by 1.5 s on purpose.
export const E2E_REQUEST_DEADLINE_MS = 3000;

const STAMP = '.request-deadline.json';

export function writeDeadlineStamp(outDir: string, ms: number): void {
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ ms }));
}

/** The request deadline the web build in outDir was made with, or undefined when unrecorded. */
export function readDeadlineStamp(outDir: string): number | undefined {
  try {
    const { ms } = JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8')) as { ms?: unknown };
    return typeof ms === 'number' && Number.isInteger(ms) && ms > 0 ? ms : undefined;
  } catch {
    return undefined;
  }
}
