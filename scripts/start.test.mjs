/*
 * Runs the real scripts/start.mjs as a child process and checks it from outside: by its output,
 * its exit code and whether its ports answer. startCopy prepares a temporary web build and waits
 * for the running message; the tests then end the child or its emulator and look at what is left.
 * Children and folders are recorded as they are made, so the after hook can clear them even when a
 * test fails halfway.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import { authEmulatorBuildEnv, freePort, verificationCodesUrl } from './authEmulator.mjs';
import { writeStamp } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const running = new Set();
const folders = [];

after(() => {
  for (const child of running) child.kill('SIGKILL');
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/**
 * Does not reject on a refused connection or after two seconds of silence, so the tests can
 * compare "down" as plainly as a status.
 */
const answers = (url) =>
  fetch(url, { signal: AbortSignal.timeout(2000) }).then(
    (res) => res.status,
    () => 'no answer',
  );

/**
 * `npm start` on its own ports, serving a stand-in web build stamped as current, so nothing is
 * built. Resolves once it says it runs, with its output so far and its exit.
 */
async function startCopy() {
  const [port, emulatorPort] = [await freePort(), await freePort()];
  const dist = mkdtempSync(path.join(tmpdir(), 'zelvane-start-test-'));
  folders.push(dist);
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>stand-in</title>');
  // EXPO_PUBLIC_* settings of the machine running the test are dropped, so they reach neither the
  // stamp nor the child.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  Object.assign(env, {
    PORT: String(port),
    AUTH_EMULATOR_PORT: String(emulatorPort),
    SANDBOX_STATIC_DIR: dist,
  });
  // The settings are merged as start.mjs merges them, emulator defaults first and the environment
  // over them. If they differed, or an input were newer than this start time, the child would
  // begin a real build.
  writeStamp(dist, { ...authEmulatorBuildEnv(emulatorPort), ...env }, Date.now());

  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const lines = [];
  // Listens from the start, so an early exit is not missed, and takes the child off the list the
  // after hook kills.
  const exit = new Promise((resolve) =>
    child.on('exit', (code) => {
      running.delete(child);
      resolve(code);
    }),
  );
  const up = new Promise((resolve, reject) => {
    const keep = (chunk) => {
      lines.push(...chunk.toString().split('\n'));
      if (lines.some((line) => line.startsWith('Press Ctrl+C to stop.'))) resolve();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    // An exit during start-up fails the test with the output so far. Once up has resolved, this
    // reject does nothing, so a later exit is no error.
    void exit.then((code) => reject(new Error(`exited ${code}:\n${lines.join('\n')}`)));
  });
  await up;
  return { child, port, emulatorPort, lines, exit };
}

const lastLine = (lines) => lines.filter((line) => line.trim() !== '').at(-1);

test('two copies on one machine, on other ports, both run with their own emulator', async () => {
  const copies = await Promise.all([startCopy(), startCopy()]);
  // The emulators' companions had time to clash by now.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  for (const { port, emulatorPort, lines } of copies) {
    assert.ok(lines.includes(`Zelvane is running at http://127.0.0.1:${port}`));
    assert.equal(await answers(`http://127.0.0.1:${port}/`), 200);
    assert.equal(await answers(verificationCodesUrl(emulatorPort)), 200);
  }
  // start.mjs answers SIGTERM with shutdown(0), hence the two zeros. The ports are asked again
  // after that, since the sandbox and the emulator are processes of their own and could outlive
  // it.
  for (const { child } of copies) child.kill('SIGTERM');
  assert.deepEqual(await Promise.all(copies.map((c) => c.exit)), [0, 0]);
  for (const { port, emulatorPort } of copies) {
    assert.equal(await answers(`http://127.0.0.1:${port}/`), 'no answer');
    assert.equal(await answers(verificationCodesUrl(emulatorPort)), 'no answer');
  }
});

test('when its emulator stops, npm start says so on its last line and exits non-zero', async () => {
  const { child, port, lines, exit } = await startCopy();
  // Lists the direct children of npm start without a header. The sandbox is one of them too, so
  // the emulator is picked by its command line; ` 4711 node …firebase.js emulators:start` gives
  // 4711.
  const emulatorPid = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(child.pid)])
    .toString()
    .split('\n')
    .find((line) => line.includes('firebase.js emulators:start'))
    ?.trim()
    .split(/\s+/)[0];
  assert.ok(emulatorPid, 'the emulator runs as a child of npm start');
  // SIGKILL cannot be handled, so the emulator gets no chance to shut down in order.
  process.kill(Number(emulatorPid), 'SIGKILL');

  assert.equal(await exit, 1);
  assert.equal(
    lastLine(lines),
    'The Firebase Auth emulator stopped, so phone verification cannot work: Zelvane stopped too. Run `npm start` again.',
  );
  // The app is not left running without it.
  assert.equal(await answers(`http://127.0.0.1:${port}/`), 'no answer');
});
