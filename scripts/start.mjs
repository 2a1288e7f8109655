// One command for a newcomer: build the web app, then serve it and the sandbox API.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

if (!existsSync(bin('expo'))) {
  console.error('Dependencies are missing: run `npm install` first.');
  process.exit(1);
}

console.log('Building the web app…');
const build = spawnSync(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port },
});
server.stdout.once('data', () => {
  console.log(`
Zelvane is running at http://127.0.0.1:${port}

Demo sign-ins:
  demo   / Demo@1234    active member with a team, T-PIN 1234
  newbie / Newbie@1234  registration fee still due
  asha   / Asha@1234    second active member (receives wallet transfers)

Press Ctrl+C to stop.`);
});
server.stdout.pipe(process.stdout);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
