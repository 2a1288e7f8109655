// The web build the e2e tests drive: like `npm run build:web`, but with phone verification
// pointed at a Firebase Auth emulator on AUTH_EMULATOR_PORT (a free port when unset). The port is
// recorded in the build, and `playwright test` serving it starts the emulator there.
// E2E_DIST picks the folder (dist by default).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { authEmulatorBuildEnv, authEmulatorPort, freePort } from './authEmulator.mjs';
import { writeE2eStamp } from './e2eAuthEmulator';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.env.E2E_DIST || 'dist');

async function main() {
  const port: number = process.env.AUTH_EMULATOR_PORT ? authEmulatorPort() : await freePort();

  console.log(`Building the web app into ${outDir} for the Auth emulator at 127.0.0.1:${port}…`);
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...authEmulatorBuildEnv(port), EXPO_OFFLINE: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeE2eStamp(outDir, port);
}

void main();
