// An offline `expo prebuild` of a copy of the project: the native files the plugins write.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { envWithoutSettings, root } from './appConfigLoader.mjs';

/**
 * Prebuild writes an android folder into the project it runs in, so it runs in a temporary copy
 * and the working tree stays untouched.
 */
const copy = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
after(() => rmSync(copy, { recursive: true, force: true }));

before(() => {
  // Lists tracked files (-c) and untracked ones that are not ignored (-o with --exclude-standard),
  // so a new plugin is tested before it is committed.
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(files.status, 0, files.stderr);
  // Anchored at the start of the path: from src/ only configRules.ts is copied, while plugins/,
  // assets/ and modules/ come whole.
  const wanted =
    /^(app\.config\.ts|package\.json|tsconfig\.json|src\/configRules\.ts|plugins\/|assets\/|modules\/)/;
  for (const file of files.stdout.split('\n').filter((f) => wanted.test(f))) {
    // Git still lists a tracked file that was deleted but not committed, and copying it would
    // throw.
    if (existsSync(path.join(root, file))) {
      cpSync(path.join(root, file), path.join(copy, file), { recursive: true });
    }
  }
  // A link spares copying the packages. The clean-up at the end removes the link, not the folder
  // it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const env = envWithoutSettings();
  // EXPO_OFFLINE and CI come after the spread, so they win over any value in env.
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'android'],
    { cwd: copy, env: { ...env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);
});

const native = (file) => readFileSync(path.join(copy, 'android', file), 'utf8');

/** The body of the first `name { ... }` block after `from`, braces balanced. */
function block(text, name, from = 0) {
  const start = text.indexOf(`${name} {`, from);
  assert.ok(start >= 0, `no ${name} block`);
  let depth = 0;
  // Starts at the block's own brace, so depth goes to 1 first and comes back to 0 only at its
  // partner: for `a { b { } }` it runs 1, 2, 1, 0.
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return { body: text.slice(start, i + 1), end: i };
  }
  throw new Error(`${name} block is not closed`);
}

test('the release build is signed with the upload key from the environment, never the debug key', () => {
  const gradle = native('app/build.gradle');
  // signingConfigs has a release block too, so the search is narrowed to buildTypes first;
  // otherwise the first `release {` in the file might be the wrong one.
  const types = block(gradle, 'buildTypes');
  const release = block(types.body, 'release').body;
  assert.doesNotMatch(release, /signingConfigs\.debug/);
  // With no store file in the environment the signing config is null, so the release build comes
  // out unsigned instead of falling back to another key.
  assert.match(
    release,
    /signingConfig System\.getenv\('ZELVANE_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : null/,
  );
  const configs = block(gradle, 'signingConfigs').body;
  const releaseKey = block(configs, 'release').body;
  for (const variable of [
    'ZELVANE_UPLOAD_STORE_FILE',
    'ZELVANE_UPLOAD_STORE_PASSWORD',
    'ZELVANE_UPLOAD_KEY_ALIAS',
    'ZELVANE_UPLOAD_KEY_PASSWORD',
  ]) {
    assert.match(releaseKey, new RegExp(`System\\.getenv\\('${variable}'\\)`));
  }
  assert.doesNotMatch(releaseKey, /debug\.keystore|'android'/);
});

test('the backup rules exclude every domain from the cloud backup and from a device transfer', () => {
  const manifest = native('app/src/main/AndroidManifest.xml');
  assert.match(manifest, /android:allowBackup="false"/);
  assert.match(manifest, /android:dataExtractionRules="@xml\/no_backup_rules"/);
  const rules = native('app/src/main/res/xml/no_backup_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // Cut out one section at a time, so an exclude in cloud-backup cannot pass for one in
    // device-transfer. If a section is missing, both indexes are -1, the slice is empty and the
    // matches below fail.
    const body = rules.slice(rules.indexOf(`<${section}>`), rules.indexOf(`</${section}>`));
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external', 'device_root']) {
      assert.match(body, new RegExp(`<exclude domain="${domain}" path="\\." />`));
    }
    assert.doesNotMatch(body, /<include/);
  }
});

test('the launch screen draws the app logo', () => {
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    assert.ok(
      existsSync(
        path.join(copy, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
      ),
    );
  }
  assert.match(native('app/src/main/res/values/colors.xml'), /splashscreen_background">#043496/);
});
