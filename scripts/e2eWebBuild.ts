// The web build the e2e tests drive: like `npm run build:web`, but with phone verification
// pointed at a Firebase Auth emulator on AUTH_EMULATOR_PORT (a free port when unset) and with a
// short request deadline (EXPO_PUBLIC_REQUEST_DEADLINE_MS, 3 s unless set). Both are recorded in the
// build: `playwright test` serving it starts the emulator there, and tests read the deadline.
// E2E_DIST picks the folder (dist by default).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { authEmulatorBuildEnv, authEmulatorPort, freePort } from './authEmulator.mjs';
import { writeE2eStamp } from './e2eAuthEmulator';
import { E2E_REQUEST_DEADLINE_MS, writeDeadlineStamp } from './e2eRequestDeadline';
import { finishWebExport } from './postExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.env.E2E_DIST || 'dist');

async function main() {
  const port: number = process.env.AUTH_EMULATOR_PORT ? authEmulatorPort() : await freePort();
  const deadlineMs = Number(process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS || E2E_REQUEST_DEADLINE_MS);
  if (!Number.isInteger(deadlineMs) || deadlineMs <= 0) {
    console.error('EXPO_PUBLIC_REQUEST_DEADLINE_MS must be a whole number of milliseconds.');
    process.exit(1);
  }

  console.log(`Building the web app into ${outDir} for the Auth emulator at 127.0.0.1:${port}…`);
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...authEmulatorBuildEnv(port),
        EXPO_PUBLIC_REQUEST_DEADLINE_MS: String(deadlineMs),
        EXPO_OFFLINE: '1',
      },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  finishWebExport(outDir);
  writeE2eStamp(outDir, port);
  writeDeadlineStamp(outDir, deadlineMs);
}

void main();
