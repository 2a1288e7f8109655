// Loading the Expo app config under chosen deployment settings, for the script tests. It reads
// them once, when it loads, so each load is a fresh Node process.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** This process's environment without any deployment setting, so a test sets only its own. */
export function envWithoutSettings() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'GOOGLE_SERVICES_FILE',
    ),
  );
}

/** The config under `settings` alone, or the message it refuses with. */
export function loadConfig(settings) {
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "import('./app.config.ts').then((m) => console.log(JSON.stringify(m.default.default ?? m.default)))",
    ],
    { cwd: root, env: { ...envWithoutSettings(), ...settings }, encoding: 'utf8' },
  );
  if (run.status !== 0) return { refused: run.stderr };
  return { config: JSON.parse(run.stdout) };
}
