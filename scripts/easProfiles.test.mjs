// The EAS build profiles: what each one builds, and that the store build is a production build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { loadConfig, root } from './appConfigLoader.mjs';

/**
 * Read once as the tests load and shared by them; a missing or malformed eas.json stops the whole
 * run before any test starts.
 */
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

/** What keeps a profile from being a store build with the production settings. */
function productionProblems(profile) {
  const problems = [];
  // Returns at once, since the checks below read properties of the profile and would throw on
  // undefined.
  if (!profile) return ['no production profile'];
  if (profile.android?.buildType !== 'app-bundle') problems.push('not an app bundle');
  if (profile.developmentClient) problems.push('a development client');
  // A profile that names no distribution counts as a store one; only another explicit value, such
  // as 'internal', is a problem.
  if ((profile.distribution ?? 'store') !== 'store') problems.push('not for the store');
  // Compared with the string '1': a number 1 or 'true' is reported too.
  if (profile.env?.EXPO_PUBLIC_PRODUCTION !== '1') problems.push('EXPO_PUBLIC_PRODUCTION is not 1');
  // Ignores case, so ':app:bundleDebug' is caught as well as 'debug'.
  if (/debug/i.test(profile.android?.gradleCommand ?? '')) problems.push('a debug Gradle task');
  if (profile.android?.withoutCredentials) problems.push('no signing credentials');
  return problems;
}

test('the production profile is a store app bundle with the production settings', () => {
  // Comparing with an empty list makes a failure show every problem found, not just the first.
  assert.deepEqual(productionProblems(eas.build.production), []);
});

test('the development profile is an installable development client', () => {
  const { development } = eas.build;
  assert.equal(development.developmentClient, true);
  assert.equal(development.distribution, 'internal');
  assert.equal(development.android.buildType, 'apk');
});

test('the preview profile is an internal release APK', () => {
  const { preview } = eas.build;
  // The key has to be absent: an explicit false would fail here as well.
  assert.equal(preview.developmentClient, undefined);
  assert.equal(preview.distribution, 'internal');
  assert.equal(preview.android.buildType, 'apk');
  assert.equal(preview.android.gradleCommand, undefined);
});

const good = eas.build.production;
// Each case copies the real production profile and spoils one setting. The nested `android` spread
// keeps its other values, so the APK case differs from the real profile in buildType alone.
for (const [name, profile, problem] of [
  ['an APK', { ...good, android: { ...good.android, buildType: 'apk' } }, 'not an app bundle'],
  ['a development client', { ...good, developmentClient: true }, 'a development client'],
  ['an internal build', { ...good, distribution: 'internal' }, 'not for the store'],
  ['no production flag', { ...good, env: {} }, 'EXPO_PUBLIC_PRODUCTION is not 1'],
  [
    'a debug task',
    { ...good, android: { ...good.android, gradleCommand: ':app:bundleDebug' } },
    'a debug Gradle task',
  ],
  [
    'no credentials',
    { ...good, android: { ...good.android, withoutCredentials: true } },
    'no signing credentials',
  ],
  ['a missing profile', undefined, 'no production profile'],
]) {
  test(`a production profile with ${name} is caught`, () => {
    // Looks for the expected problem among those found, so a case still passes if its change sets
    // off another check too.
    assert.ok(productionProblems(profile).includes(problem));
  });
}

/** The app config under the production profile's own variables plus `extra`, or its refusal. */
const productionConfig = (extra) => loadConfig({ ...good.env, ...extra });

test('the production profile builds without cleartext traffic and refuses test advert ids', () => {
  const { config } = productionConfig({
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
    EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  });
  // Finds the plugin listed as a [name, options] pair. For one listed as a bare string, p[0] is
  // only its first letter, so it is passed over.
  const buildProperties = config.plugins.find((p) => p[0] === 'expo-build-properties');
  assert.equal(buildProperties[1].android.usesCleartextTraffic, false);
  // Without the extra variables the config has to be refused. If it is accepted, the empty string
  // fails the match.
  assert.match(productionConfig({}).refused ?? '', /own Google Mobile Ads app id/);
});
