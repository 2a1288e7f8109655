/*
 * Decides whether a web build may be reused by giving real files in a temporary folder chosen
 * modification times and asking staleReason for its verdict. Each test starts from two sources
 * dated 1000 seconds, then places the build page, a stamp or an edit around that. File times are
 * in seconds while stamps hold milliseconds, hence the factors of 1000.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { staleReason, writeStamp } from './webBuild.mjs';

let root;
const at = (file, seconds) => {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, 'x');
  utimesSync(full, seconds, seconds);
};
const reason = (env = {}) =>
  staleReason({ root, outDir: path.join(root, 'dist'), env, inputs: ['src', 'App.tsx'] });

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'webbuild-'));
  at('src/app/MyApp.tsx', 1000);
  at('App.tsx', 1000);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('no build yet', () => {
  assert.equal(reason(), 'no web build yet');
});

test('a build newer than every source is reused; a later edit makes it stale', () => {
  at('dist/index.html', 2000);
  assert.equal(reason(), null);
  at('src/app/MyApp.tsx', 3000);
  assert.equal(reason(), path.join('src', 'app', 'MyApp.tsx') + ' changed');
});

test('edited tests need no rebuild', () => {
  at('dist/index.html', 2000);
  at('src/app/__tests__/MyApp.test.tsx', 3000);
  at('src/config.test.ts', 3000);
  assert.equal(reason(), null);
});

test('an edit made while the build ran makes it stale', () => {
  at('dist/index.html', 4000);
  // The stamped start of 2000 s is what counts: the edit at 3000 s is older than index.html at
  // 4000 s, yet newer than the start.
  writeStamp(path.join(root, 'dist'), {}, 2000 * 1000);
  at('App.tsx', 3000);
  assert.equal(reason(), 'App.tsx changed');
});

test('other EXPO_PUBLIC_* settings make it stale', () => {
  at('dist/index.html', 2000);
  writeStamp(path.join(root, 'dist'), { EXPO_PUBLIC_STORE_URL: 'a', HOME: '/root' }, 1500 * 1000);
  // HOME and PATH differ but lack the prefix, so buildSettings drops them before the comparison.
  assert.equal(reason({ EXPO_PUBLIC_STORE_URL: 'a', PATH: '/bin' }), null);
  assert.equal(reason({ EXPO_PUBLIC_STORE_URL: 'b' }), 'EXPO_PUBLIC_* settings changed');
  assert.equal(reason({}), 'EXPO_PUBLIC_* settings changed');
});
