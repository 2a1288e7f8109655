// The Expo app config under each kind of deployment settings, loaded in a fresh Node process per
// case because it reads them once, when it loads.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { loadConfig } from './appConfigLoader.mjs';

/**
 * The app id expected whenever a development build sets none of its own.
 */
const TEST_APP = 'ca-app-pub-3940256099942544~3347511713';
const REAL_APP = 'ca-app-pub-1234567890123456~1234567890';
/**
 * Unit ids have a slash where app ids have a tilde; both share the publisher number before it.
 */
const REAL_UNIT = 'ca-app-pub-1234567890123456/1234567890';

/**
 * Created while the file loads, not in a before hook, because the table of refused cases below
 * already builds a path from it at that point.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'appconfig-'));
const googleServices = path.join(scratch, 'google-services.json');
writeFileSync(googleServices, '{}');
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * A plugin entry is either a bare name or a pair of name and options; an absent plugin gives
 * undefined.
 */
const plugin = (config, name) =>
  config.plugins.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);
/**
 * Index 1 holds the plugin's options, so this throws if the plugin is missing or listed by name
 * alone.
 */
const cleartext = (config) =>
  plugin(config, 'expo-build-properties')[1].android.usesCleartextTraffic;
const adsAppId = (config) => plugin(config, 'react-native-google-mobile-ads')[1].androidAppId;

/**
 * Leaves out the advert app id, which makes it a refused configuration by itself; cases that
 * should get past that check add one.
 */
const PRODUCTION = {
  EXPO_PUBLIC_PRODUCTION: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com',
};

test('a development build keeps plain http for the sandbox and Google test ads', () => {
  // The pretend consent region is accepted here, while the same setting in a production build is
  // refused below.
  const { config } = loadConfig({ EXPO_PUBLIC_ADS_CONSENT_GEOGRAPHY: 'EEA' });
  assert.equal(cleartext(config), true);
  assert.equal(adsAppId(config), TEST_APP);
  assert.equal(plugin(config, '@react-native-firebase/app'), undefined);
  // The config arrives as JSON, which drops undefined properties, so this covers both an absent
  // key and one set to undefined.
  assert.equal(config.android.googleServicesFile, undefined);
});

test('an empty advert app id counts as unset', () => {
  assert.equal(adsAppId(loadConfig({ EXPO_PUBLIC_ADMOB_APP_ID: '' }).config), TEST_APP);
  // A text of blanks is truthy in JavaScript, so a plain fallback with || would not replace it.
  assert.equal(adsAppId(loadConfig({ EXPO_PUBLIC_ADMOB_APP_ID: '  ' }).config), TEST_APP);
});

test('a production build has no cleartext traffic and its own advert app id', () => {
  const { config } = loadConfig({
    ...PRODUCTION,
    EXPO_PUBLIC_ADMOB_APP_ID: REAL_APP,
    EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: REAL_UNIT,
  });
  assert.equal(cleartext(config), false);
  assert.equal(adsAppId(config), REAL_APP);
});

test('google-services.json brings the Firebase plugin and the native default app', () => {
  const { config } = loadConfig({ GOOGLE_SERVICES_FILE: googleServices });
  assert.ok(plugin(config, '@react-native-firebase/app'));
  assert.equal(config.android.googleServicesFile, googleServices);
});

// Each row is a title, the settings and a pattern for the refusal. Apart from the setting under
// test, rows supply what production needs, such as a real app id, so that an earlier refusal does
// not hide the expected one.
for (const [name, settings, message] of [
  ['a production build without an advert app id', PRODUCTION, /own Google Mobile Ads app id/],
  [
    'a production build with an empty advert app id',
    { ...PRODUCTION, EXPO_PUBLIC_ADMOB_APP_ID: '' },
    /own Google Mobile Ads app id/,
  ],
  [
    'a real advert unit beside the test app id',
    {
      ...PRODUCTION,
      EXPO_PUBLIC_ADMOB_APP_ID: TEST_APP,
      EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: REAL_UNIT,
    },
    /real unit/,
  ],
  [
    'a production build pointed at the Auth emulator',
    {
      ...PRODUCTION,
      EXPO_PUBLIC_ADMOB_APP_ID: REAL_APP,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    },
    /Unset EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST/,
  ],
  [
    'a production build with the consent form in a pretend region',
    {
      ...PRODUCTION,
      EXPO_PUBLIC_ADMOB_APP_ID: REAL_APP,
      EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: REAL_UNIT,
      EXPO_PUBLIC_ADS_CONSENT_GEOGRAPHY: 'EEA',
    },
    /EXPO_PUBLIC_ADS_CONSENT_GEOGRAPHY is for development builds only/,
  ],
  [
    'a production build with consent test phones',
    {
      ...PRODUCTION,
      EXPO_PUBLIC_ADMOB_APP_ID: REAL_APP,
      EXPO_PUBLIC_INTERSTITIAL_UNIT_ID: REAL_UNIT,
      EXPO_PUBLIC_ADS_TEST_DEVICE_IDS: 'A1B2C3',
    },
    /EXPO_PUBLIC_ADS_TEST_DEVICE_IDS is for development builds only/,
  ],
  [
    'a google-services.json that is not there',
    { GOOGLE_SERVICES_FILE: path.join(scratch, 'missing.json') },
    /GOOGLE_SERVICES_FILE points to .*missing\.json, which does not exist/,
  ],
]) {
  test(`${name} is refused with a message`, () => {
    // refused is the whole error output of the child process, stack trace included, so the
    // patterns are not anchored. When the config is accepted it is undefined, and the match fails.
    const { refused } = loadConfig(settings);
    assert.match(refused ?? '', message);
  });
}
