// One command for a newcomer: build the web app (unless the last build is still current), then
// serve it and the sandbox API. `npm start -- --rebuild` always builds.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import {
  authEmulatorBuildEnv,
  authEmulatorPort,
  startAuthEmulator,
  verificationCodesUrl,
} from './authEmulator.mjs';
import { staleReason, writeStamp } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const outDir = path.resolve(root, process.env.SANDBOX_STATIC_DIR || 'dist');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const rebuild = process.argv.includes('--rebuild');
// Phone verification in the web build talks to the Firebase Auth emulator started below; settings
// given in the environment win.
const emulatorPort = authEmulatorPort();
const buildEnv = { ...authEmulatorBuildEnv(emulatorPort), ...process.env };

if (!existsSync(bin('expo'))) {
  console.error('Dependencies are missing: run `npm install` first.');
  process.exit(1);
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs the web export, showing a spinner with the elapsed time; resolves with its exit code. */
function buildWeb(reason) {
  const started = Date.now();
  const tty = process.stdout.isTTY;
  console.log(`Building the web app (${reason})…`);
  const child = spawn(bin('expo'), ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...buildEnv, EXPO_OFFLINE: '1' },
  });
  // The export's own log is shown only when it fails.
  const log = [];
  let phase = 'bundling';
  const keep = (chunk) => {
    const text = chunk.toString();
    log.push(text);
    if (/Web Bundled/.test(text)) phase = 'writing files';
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  const frames = ['⠋', '⠙', '⠹', '⠸', '⠼', '⠴', '⠦', '⠧', '⠇', '⠏'];
  let frame = 0;
  const tick = setInterval(
    () => {
      const line = `${phase}… ${Math.round((Date.now() - started) / 1000)} s`;
      if (tty) process.stdout.write(`\r${frames[frame++ % frames.length]} ${line}   `);
      else console.log(`  ${line}`);
    },
    tty ? 100 : 5000,
  );
  const stop = () => child.kill('SIGTERM');
  process.once('SIGINT', stop);

  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      clearInterval(tick);
      process.off('SIGINT', stop);
      if (tty) process.stdout.write('\r\x1b[K');
      if (signal) {
        console.log('The web build was stopped.');
      } else if (code === 0) {
        writeStamp(outDir, buildEnv, started);
        console.log(`Built the web app in ${seconds(Date.now() - started)}.`);
      } else {
        process.stderr.write(log.join(''));
        console.error(`The web build failed after ${seconds(Date.now() - started)}.`);
      }
      resolve(code ?? 1);
    });
  });
}

// The emulator starts (offline, in about two seconds) while the web app builds.
const emulatorStart = startAuthEmulator({ port: emulatorPort });
emulatorStart.catch(() => undefined);
const stopEmulator = () =>
  emulatorStart.then(
    (emulator) => emulator.stop(),
    () => undefined,
  );

const reason = rebuild ? 'asked for with --rebuild' : staleReason({ root, outDir, env: buildEnv });
if (reason) {
  const code = await buildWeb(reason);
  if (code !== 0) {
    await stopEmulator();
    process.exit(code);
  }
} else {
  console.log('The web build is up to date (npm start -- --rebuild builds it anyway).');
}

const emulator = await emulatorStart.catch((error) => {
  console.error(error.message);
  process.exit(1);
});

let server;
let stopping = false;
/** Stops the sandbox and the emulator, says why on the last line when there is a reason, exits. */
async function shutdown(code, lastLine) {
  if (stopping) return;
  stopping = true;
  if (server && server.exitCode === null && server.signalCode === null) {
    // 'close' comes once its output is through, so the reason stays the last line.
    const gone = new Promise((resolve) => server.once('close', resolve));
    server.kill('SIGTERM');
    await gone;
  }
  await emulator.stop();
  if (lastLine) console.error(lastLine);
  process.exit(code);
}
// Phone verification cannot work without it, so the app never runs on without it.
void emulator.exited.then(() =>
  shutdown(
    1,
    'The Firebase Auth emulator stopped, so phone verification cannot work: Zelvane stopped too. Run `npm start` again.',
  ),
);

server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  // The emulator's origin goes into the page's Content-Security-Policy, so the app may reach it.
  env: {
    ...process.env,
    PORT: port,
    SANDBOX_STATIC_DIR: outDir,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: buildEnv.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  },
});
server.stdout.once('data', () => {
  if (stopping) return;
  console.log(`
Zelvane is running at http://127.0.0.1:${port}

Demo sign-ins:
  demo   / Demo@1234    active member with a team, T-PIN 1234
  newbie / Newbie@1234  registration fee still due
  asha   / Asha@1234    second active member (receives wallet transfers)
  leader / Leader@1234  1,000 first-level members, T-PIN 1234

Phone verification: Firebase Auth emulator at ${emulator.url}
  the SMS codes it "sends": ${verificationCodesUrl(emulatorPort)}

On the web, Escape is the phone's back action.
Press Ctrl+C to stop.`);
});
server.stdout.pipe(process.stdout);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void shutdown(0));
// Never leave the sandbox or the emulator behind, whatever ends this process.
process.on('exit', () => {
  server.kill('SIGTERM');
  void emulator.stop();
});
server.on('exit', (code) => void shutdown(code ?? 1, code ? 'The sandbox stopped.' : undefined));
