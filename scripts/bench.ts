// Builds the web app, then runs every figure of scripts/bench/*.ts against a sandbox of its own in
// headless Chromium and prints the medians beside their floors and targets. A benchmark, not a
// test: a missed target still exits 0; only a figure that could not be measured at all makes the
// exit status 1.
// BENCH_DIST: the build folder (a temporary one by default); BENCH_BUILD=0 reuses the build there.
// BENCH_ONLY=text: only the figures whose names contain the text. BENCH_MARKDOWN=1: the table
// again in Markdown, for the README.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';

import { addBlankPage } from './bench/kit/blankPage';
import { printMarkdown, printTable, type Row } from './bench/kit/table';
import type { BenchFigure } from './bench/types';
import { chromiumPath } from './chromiumPath';
import { readE2eStamp } from './e2eAuthEmulator';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(__dirname, 'bench');
const distDir = path.resolve(process.env.BENCH_DIST || path.join(tmpdir(), 'zelvane-bench-dist'));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The web build as the e2e tests drive it: phone verification points at an Auth emulator. */
function buildWebApp(): void {
  if (process.env.BENCH_BUILD === '0' && existsSync(path.join(distDir, 'index.html'))) return;
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'e2eWebBuild.ts')],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_DIST: distDir } },
  );
  if (build.status !== 0) throw new Error(`the web build failed (${build.status})`);
}

// The Auth emulator the served build was made for, so the sandbox's page policy lets it through.
function emulatorEnv(): Record<string, string> {
  const port = readE2eStamp(distDir);
  return port === undefined || process.env.AUTH_EMULATOR_PORT
    ? {}
    : { AUTH_EMULATOR_PORT: String(port) };
}

async function startSandbox(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      SANDBOX_FAULTS: '1',
      SANDBOX_STATIC_DIR: distDir,
      ...emulatorEnv(),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`sandbox exited early (${code})`))),
  );
  const deadline = Date.now() + 60_000;
  const ready = (async () => {
    while (Date.now() < deadline) {
      try {
        const res = await fetch(`http://127.0.0.1:${port}/index.html`);
        if (res.ok) return;
        throw new Error(`the sandbox serves no web build (${res.status}) from ${distDir}`);
      } catch (err) {
        if (err instanceof Error && err.message.includes('web build')) throw err;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    throw new Error('the sandbox did not answer within 60 s');
  })();
  try {
    await Promise.race([ready, exited]);
  } catch (err) {
    child.kill('SIGTERM');
    throw err;
  }
  return child;
}

async function loadFigures(): Promise<BenchFigure[]> {
  const files = readdirSync(benchDir)
    .filter((f) => f.endsWith('.ts') && f !== 'types.ts' && !f.endsWith('.test.ts'))
    .sort();
  const figures: BenchFigure[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(benchDir, file)).href)) as {
      figures?: BenchFigure[];
    };
    if (Array.isArray(mod.figures)) figures.push(...mod.figures);
    else console.warn(`scripts/bench/${file} exports no figures`);
  }
  // BENCH_ONLY=text keeps the figures whose names contain it.
  const only = process.env.BENCH_ONLY;
  return only ? figures.filter((f) => f.name.includes(only)) : figures;
}

async function main(): Promise<number> {
  buildWebApp();
  console.log('Building the blank react-native-web page (the floor of the page figures)…');
  const blankPagePath = await addBlankPage(distDir);
  // Figures that read the build's files look here.
  process.env.SANDBOX_STATIC_DIR = distDir;
  const figures = await loadFigures();
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const sandbox = await startSandbox(port);
  let browser: Browser | undefined;
  const rows: Row[] = [];
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    for (const figure of figures) {
      const row: Row = { figure, runs: [] };
      rows.push(row);
      const runs = figure.runs ?? 10;
      process.stdout.write(`${figure.name}: `);
      try {
        for (let run = 0; run < runs; run++) {
          row.runs.push(await figure.measure({ browser, baseURL, distDir, blankPagePath }));
          process.stdout.write('.');
        }
        process.stdout.write('\n');
      } catch (err) {
        row.error = err instanceof Error ? err.message.split('\n')[0] : String(err);
        process.stdout.write(` failed: ${row.error}\n`);
      }
    }
  } finally {
    await browser?.close();
    sandbox.kill('SIGTERM');
  }
  printTable(rows);
  console.log(
    '\nMedians; a floor is measured in the same run as its figure, and "Against floor" is the' +
      " median of the runs' ratios or differences. KB and MB are 1024-based. Headless Chromium" +
      ` against the sandbox on loopback, build in ${distDir}.`,
  );
  if (process.env.BENCH_MARKDOWN === '1') printMarkdown(rows);
  return rows.some((r) => r.error || r.runs.length === 0) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error('bench failed:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
