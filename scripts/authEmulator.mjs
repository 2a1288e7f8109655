// The Firebase Auth emulator that phone verification talks to in development and in the e2e
// tests: the auth emulator only, a demo project (nothing real is reachable), no UI, everything on
// loopback. With CI=1 it starts offline in about two seconds, without Java or downloads.
// `node scripts/authEmulator.mjs` runs it until it is stopped; AUTH_EMULATOR_PORT picks the port.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const AUTH_EMULATOR_PROJECT = 'demo-zelvane';
export const DEFAULT_AUTH_EMULATOR_PORT = 9099;
const READY_TIMEOUT_MS = 60_000;

export function authEmulatorPort(env = process.env) {
  const port = Number(env.AUTH_EMULATOR_PORT || DEFAULT_AUTH_EMULATOR_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`AUTH_EMULATOR_PORT must be a port number, not "${env.AUTH_EMULATOR_PORT}".`);
  }
  return port;
}

/** A TCP port that is free on loopback right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The build settings that point the web app's phone verification at the emulator. */
export function authEmulatorBuildEnv(port) {
  return {
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${port}`,
    // Demo options: the emulator accepts any key, and a demo- project reaches nothing real.
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: AUTH_EMULATOR_PROJECT,
  };
}

/** Where the emulator lists the codes it has "sent" by SMS. */
export function verificationCodesUrl(port) {
  return `http://127.0.0.1:${port}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT}/verificationCodes`;
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** Free loopback ports, all different from each other and from `taken`. */
async function freePorts(count, taken = []) {
  const ports = new Set();
  while (ports.size < count) {
    const port = await freePort();
    if (!taken.includes(port)) ports.add(port);
  }
  return [...ports];
}

// Emulators the auth emulator brings along. The tools look for a free hub port from 4400 up at
// start-up, so two copies starting at once can both pick the same one; each copy gets its own.
const COMPANIONS = ['hub', 'logging'];

/**
 * The committed firebase.json with this copy's ports: `port` for auth, free ones for the rest.
 * The UI stays off, so it has no port.
 */
export async function emulatorSettings(port) {
  const settings = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  settings.emulators.auth.port = port;
  const ports = await freePorts(COMPANIONS.length, [port]);
  COMPANIONS.forEach((name, i) => {
    settings.emulators[name] = { ...settings.emulators[name], port: ports[i] };
  });
  return settings;
}

// What the tools print when a port was taken between the check and their own start.
const PORT_CLASH = /port taken|EADDRINUSE|Could not find any open port/i;
const ATTEMPTS = 3;

/**
 * Starts the emulator on 127.0.0.1:port. Resolves once it answers, with `stop()` and `exited`;
 * rejects (with its output) when it exits first or does not answer in time. A start that lost
 * a companion port to another process is tried again with new ones. Its own output, which names
 * every code it sends, is kept for that message only.
 */
export async function startAuthEmulator({ port = authEmulatorPort() } = {}) {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url))
    throw new Error(`Port ${port} is already in use; set AUTH_EMULATOR_PORT.`);
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(url, await emulatorSettings(port));
    } catch (error) {
      if (attempt >= ATTEMPTS || !PORT_CLASH.test(error.message)) throw error;
    }
  }
}

async function startOnce(url, settings) {
  // The copy's folder is also where the tools write their debug log, and their temporary folder,
  // so the hub's locator file of one copy is never replaced or removed by another.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvane-auth-emulator-'));
  const configFile = path.join(dir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(settings, null, 2));

  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const args = ['emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT];
  const child = spawn(process.execPath, [cli, ...args, '--config', configFile], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1', TMPDIR: dir },
  });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  const gone = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      exited = true;
      rmSync(dir, { recursive: true, force: true });
      resolve({ code, signal });
    }),
  );

  const stop = async () => {
    if (!exited) child.kill('SIGTERM');
    await gone;
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (exited || Date.now() > deadline) {
      await stop();
      throw new Error(`The Firebase Auth emulator did not start:\n${output.join('')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const { port } = settings.emulators.auth;
  return { url, port, pid: child.pid, settings, stop, exited: gone };
}

// No top-level await: playwright.config.ts loads this file with require().
async function main() {
  const emulator = await startAuthEmulator().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
  console.log(`Firebase Auth emulator at ${emulator.url} (project ${AUTH_EMULATOR_PROJECT})`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void emulator.stop().then(() => process.exit(0)));
  }
  const { code } = await emulator.exited;
  process.exit(code ?? 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) void main();
