// An e2e web build records the Auth emulator port it was built for, so the test run that serves
// it starts the emulator there (playwright.config.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const STAMP = '.auth-emulator.json';

export function writeE2eStamp(outDir: string, port: number): void {
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ port }));
}

/** The emulator port the web build in outDir was made for, or undefined for a build without one. */
export function readE2eStamp(outDir: string): number | undefined {
  try {
    const { port } = JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8')) as {
      port?: unknown;
    };
    return typeof port === 'number' && Number.isInteger(port) ? port : undefined;
  } catch {
    return undefined;
  }
}
