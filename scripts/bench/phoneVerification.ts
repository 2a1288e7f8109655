import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { scriptsOf } from './kit/browser';
import type { BenchContext, BenchFigure } from './types';

// The Firebase JS SDK of web phone verification is fetched on the first send, never at start-up.

const root = path.resolve(__dirname, '..', '..');
const jsDir = () =>
  path.resolve(root, process.env.SANDBOX_STATIC_DIR || 'dist', '_expo', 'static', 'js', 'web');

// Strings only the SDK's own code carries (the app's settings name Firebase too).
const SDK_MARKERS = ['@firebase/app', '@firebase/auth', 'identitytoolkit.googleapis.com'];
const carriesSdk = (source: string) => SDK_MARKERS.some((marker) => source.includes(marker));
const gzipKB = (source: string) => gzipSync(Buffer.from(source)).length / 1024;

/** Of the start-up scripts, the gzip KB of those that carry the SDK (0 when none). */
async function sdkAtStartupKB(baseURL: string): Promise<number> {
  const scripts = await scriptsOf(baseURL);
  return scripts.filter(carriesSdk).reduce((kb, script) => kb + gzipKB(script), 0);
}

/** The chunk the verification screen fetches on its first send, gzip KB. */
async function sdkChunkKB(): Promise<number> {
  const chunks = readdirSync(jsDir()).filter((name) => /^firebaseSdk-.*\.js$/.test(name));
  const [chunk] = chunks;
  if (chunks.length !== 1 || chunk === undefined) {
    throw new Error(`expected one firebaseSdk chunk in ${jsDir()}, found ${chunks.length}`);
  }
  const source = readFileSync(path.join(jsDir(), chunk), 'utf8');
  if (!carriesSdk(source)) throw new Error(`${chunk} does not carry the Firebase SDK`);
  return gzipKB(source);
}

export const figures: BenchFigure[] = [
  {
    name: 'phone verification: Firebase SDK in the start-up JavaScript, gzip',
    unit: 'KB',
    target: '<= 0 KB',
    runs: 1,
    measure: ({ baseURL }: BenchContext) => sdkAtStartupKB(baseURL),
  },
  {
    name: 'phone verification: Firebase SDK fetched on the first send, gzip',
    unit: 'KB',
    target: 'no target set',
    runs: 1,
    measure: () => sdkChunkKB(),
  },
];
