// When `npm start` may reuse the web build: it is newer than every file that goes into it and was
// built with the same EXPO_PUBLIC_* settings (they are fixed into the bundle).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Files and folders whose change changes the web bundle. */
export const BUILD_INPUTS = [
  'src',
  'assets',
  'modules',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/postExport.mjs',
  'scripts/fontPreloads.mjs',
  'scripts/sharedChunk.mjs',
];

const STAMP = '.build-settings.json';

// Tests never reach the bundle; editing one needs no rebuild.
const isTest = (name) => name === '__tests__' || /\.test\.[cm]?[jt]sx?$/.test(name);

/** The newest modification time (ms) under the given paths, and the file that has it. */
export function newestInput(root, inputs = BUILD_INPUTS) {
  let newest = { time: 0, file: '' };
  const visit = (full) => {
    const stat = statSync(full, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const entry of readdirSync(full)) if (!isTest(entry)) visit(path.join(full, entry));
    } else if (stat.mtimeMs > newest.time) {
      newest = { time: stat.mtimeMs, file: path.relative(root, full) };
    }
  };
  for (const input of inputs) visit(path.join(root, input));
  return newest;
}

/** The EXPO_PUBLIC_* settings of this environment, in a stable order. */
export function buildSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/** Why the web build in outDir must be made again, or null when it can be reused. */
export function staleReason({ root, outDir, env, inputs }) {
  const index = path.join(outDir, 'index.html');
  if (!existsSync(index)) return 'no web build yet';
  // A build without a stamp came from `npm run build:web`: no settings, built when written.
  const stamp = readStamp(outDir) ?? { startedAt: statSync(index).mtimeMs, settings: {} };
  const newest = newestInput(root, inputs);
  if (newest.time > stamp.startedAt) return `${newest.file} changed`;
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings(env))) {
    return 'EXPO_PUBLIC_* settings changed';
  }
  return null;
}

/** Records a finished build: when it started (later edits make it stale) and its settings. */
export function writeStamp(outDir, env, startedAt) {
  const stamp = { startedAt, settings: buildSettings(env) };
  writeFileSync(path.join(outDir, STAMP), JSON.stringify(stamp));
}
