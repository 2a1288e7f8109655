// The Android manifest and resources that prebuild would generate, read from the introspected
// config (offline, no Android SDK needed), plus the permissions the linked libraries merge in.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { envWithoutSettings, root } from './appConfigLoader.mjs';

/** The introspected config under `settings` alone. */
function introspect(settings = {}) {
  const env = envWithoutSettings();
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...env, EXPO_OFFLINE: '1', ...settings }, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

const PRODUCTION = {
  EXPO_PUBLIC_PRODUCTION: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
};
const builds = [
  ['development', introspect()],
  ['production', introspect(PRODUCTION)],
];

const manifestOf = (config) => config._internal.modResults.android.manifest.manifest;
const attrs = (entry) => entry.$;

// What the app needs, and why (the README lists the same).
const NEEDED = [
  'android.permission.INTERNET', // backend, adverts, Firebase, content pages
  'android.permission.ACCESS_NETWORK_STATE', // Google Mobile Ads and Firebase Auth
  'android.permission.WAKE_LOCK', // Google Mobile Ads and Firebase Auth background work
];

/** Permissions a library's main manifest asks for; they are merged into the app's. */
function libraryPermissions(dir) {
  const file = path.join(dir, 'android/src/main/AndroidManifest.xml');
  if (!existsSync(file)) return [];
  const xml = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
}

function linkedLibraries(config) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const names = new Set([...Object.keys(pkg.dependencies), ...config._internal.autolinkedModules]);
  const dirs = [...names].map((name) => path.join(root, 'node_modules', name));
  const local = path.join(root, 'modules');
  return [...dirs, ...(existsSync(local) ? [path.join(local, 'app-exit')] : [])];
}

for (const [build, config] of builds) {
  test(`a ${build} build asks only for the permissions the app needs`, () => {
    const entries = manifestOf(config)['uses-permission'].map(attrs);
    const removed = new Set(
      entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']),
    );
    const kept = entries.filter((e) => e['tools:node'] !== 'remove').map((e) => e['android:name']);
    const merged = linkedLibraries(config).flatMap(libraryPermissions);
    const granted = new Set([...kept, ...merged].filter((name) => !removed.has(name)));
    assert.deepEqual([...granted].sort(), [...NEEDED].sort());
    for (const unused of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]) {
      assert.ok(removed.has(unused), `${unused} is removed from the merged manifest`);
    }
  });

  test(`a ${build} build copies nothing off the phone`, () => {
    const app = attrs(manifestOf(config).application[0]);
    assert.equal(app['android:allowBackup'], 'false');
    // From Android 12 only these rules keep the data out of a transfer to a new phone.
    assert.equal(app['android:dataExtractionRules'], '@xml/no_backup_rules');
    assert.equal(app['android:fullBackupContent'], undefined);
  });

  test(`a ${build} build launches on the logo over the brand colour`, () => {
    const { colors, styles } = config._internal.modResults.android;
    const colour = colors.resources.color.find((c) => c.$.name === 'splashscreen_background');
    assert.equal(colour._, '#043496');
    const splash = styles.resources.style.find((s) => s.$.name === 'Theme.App.SplashScreen');
    const item = (name) => splash.item.find((i) => i.$.name === name)?._;
    assert.equal(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');
    assert.equal(item('windowSplashScreenBackground'), '@color/splashscreen_background');
    const plugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    assert.equal(plugin[1].image, './assets/splash-icon.png');
    assert.ok(existsSync(path.join(root, 'assets/splash-icon.png')));
  });
}
