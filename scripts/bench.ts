// Runs every figure of scripts/bench/*.ts against a sandbox of its own in headless Chromium and
// prints the medians beside their targets. A benchmark, not a test: a missed target still exits 0;
// only a figure that could not be measured at all makes the exit status 1.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';

import type { BenchFigure } from './bench/types';
import { chromiumPath } from './chromiumPath';
import { readE2eStamp } from './e2eAuthEmulator';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(__dirname, 'bench');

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

// The Auth emulator the served build was made for, so the sandbox's page policy lets it through.
function emulatorEnv(): Record<string, string> {
  const port = readE2eStamp(process.env.SANDBOX_STATIC_DIR || path.join(root, 'dist'));
  return port === undefined || process.env.AUTH_EMULATOR_PORT
    ? {}
    : { AUTH_EMULATOR_PORT: String(port) };
}

async function startSandbox(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SANDBOX_FAULTS: '1', ...emulatorEnv() },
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
        throw new Error(`the sandbox serves no web build (${res.status}); run npm run build:web`);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) return NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

// Sizes are 1024-based, as the heap figures are.
const UNITS: Record<string, [kind: string, scale: number]> = {
  ms: ['time', 1],
  s: ['time', 1000],
  KB: ['size', 1],
  MB: ['size', 1024],
};

/** Reads targets such as "<= 650 KB" or "< 1.5 s"; undefined for a target in words. */
function meets(value: number, unit: string, target: string): boolean | undefined {
  const match = /^\s*(<=|<|>=|>)\s*([\d.]+)\s*(ms|s|KB|MB)?\s*$/.exec(target);
  if (!match) return undefined;
  const [, op = '', amount, targetUnit = unit] = match;
  const from = UNITS[unit];
  const to = UNITS[targetUnit];
  if (!from || !to || from[0] !== to[0]) return undefined;
  const limit = (Number(amount) * to[1]) / from[1];
  const verdicts: Record<string, boolean> = {
    '<=': value <= limit,
    '<': value < limit,
    '>=': value >= limit,
    '>': value > limit,
  };
  return verdicts[op];
}

function format(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

type Row = { figure: BenchFigure; values: number[]; error?: string };

function printTable(rows: Row[]): void {
  const lines = rows.map(({ figure, values, error }) => {
    if (error || values.length === 0) {
      return [figure.name, 'error', figure.target, '', error ?? 'no runs'];
    }
    const m = median(values);
    const verdict = meets(m, figure.unit, figure.target);
    return [
      figure.name,
      `${format(m)} ${figure.unit}`,
      figure.target,
      verdict === undefined ? '' : verdict ? 'met' : 'MISSED',
      `${values.length} runs, ${format(Math.min(...values))}–${format(Math.max(...values))}`,
    ];
  });
  const header = ['Figure', 'Median', 'Target', '', 'Spread'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]?.length ?? 0)));
  const print = (cells: string[]) =>
    console.log(
      cells
        .map((c, i) => c.padEnd(widths[i] ?? 0))
        .join('  ')
        .trimEnd(),
    );
  console.log('');
  print(header);
  print(widths.map((w) => '-'.repeat(w)));
  lines.forEach(print);
  console.log('\nKB = 1024 bytes. Headless Chromium against the sandbox on loopback.');
}

async function main(): Promise<number> {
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
      const row: Row = { figure, values: [] };
      rows.push(row);
      const runs = figure.runs ?? 10;
      process.stdout.write(`${figure.name}: `);
      try {
        for (let run = 0; run < runs; run++) {
          row.values.push(await figure.measure({ browser, baseURL }));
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
  return rows.some((r) => r.error || r.values.length === 0) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error('bench failed:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
