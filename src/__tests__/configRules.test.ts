/*
 * Runs the configuration rules over tables of settings, where each row gives the inputs and the
 * expected value or message. The functions are called directly with plain values, so the tests set
 * no environment variable and rows do not lean on each other. The production flag is an input to
 * most rules: outside production the rows accept local addresses, test ids and a shortened
 * deadline, while in production they expect a refusal or the standard value.
 */
import {
  adIdsProblem,
  authEmulatorProblem,
  authEmulatorUrl,
  ConfigError,
  GOOGLE_TEST_ADMOB_APP_ID,
  GOOGLE_TEST_INTERSTITIAL_ANDROID,
  interstitialUnit,
  isProductionFlag,
  REQUEST_DEADLINE_MS,
  requestDeadline,
  resolveBaseUrl,
} from '@/configRules';

/**
 * An AdMob app id joins its numbers with ~ and an ad unit id with /. The rules must take these two
 * as the app's own, unlike Google's test ids.
 */
const REAL_APP = 'ca-app-pub-1234567890123456~1234567890';
const REAL_UNIT = 'ca-app-pub-1234567890123456/1234567890';

describe('production flag', () => {
  // Case and surrounding spaces do not matter, so ' TRUE ' counts, but 'yes' does not switch
  // production on.
  test.each([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('%p is production: %p', (value, expected) => {
    expect(isProductionFlag(value)).toBe(expected);
  });
});

describe('backend address', () => {
  test.each([
    // production, setting, web origin, address
    [false, undefined, null, 'http://127.0.0.1:8080'],
    [false, '', null, 'http://127.0.0.1:8080'],
    [false, undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    [false, 'http://localhost:9000/', null, 'http://localhost:9000'],
    [false, 'https://api.example.com/v2/', null, 'https://api.example.com/v2'],
    [true, 'https://api.example.com', null, 'https://api.example.com'],
    [true, undefined, 'https://app.example.com', 'https://app.example.com'],
  ])('production %p, setting %p, web origin %p: %p', (production, setting, webOrigin, url) => {
    expect(resolveBaseUrl({ production, setting, webOrigin })).toBe(url);
  });

  test.each([
    [false, 'http://api.example.com', null, /must use https/],
    [false, 'ftp://127.0.0.1', null, /must use https/],
    [false, 'not an address', null, /is not a web address/],
    [true, undefined, null, /no backend address.*EXPO_PUBLIC_API_BASE_URL/],
    [true, '  ', null, /no backend address/],
    [true, 'http://127.0.0.1:8080', null, /production build must reach its backend over https/],
    [true, 'http://api.example.com', null, /over https, but the address is http:\/\/api/],
    [true, undefined, 'http://127.0.0.1:8080', /over https/],
  ])(
    'production %p, setting %p, web origin %p is refused',
    (production, setting, webOrigin, message) => {
      // Kept as a function because toThrow has to make the call itself; it runs once for the class
      // and once for the message.
      const resolve = () => resolveBaseUrl({ production, setting, webOrigin });
      expect(resolve).toThrow(ConfigError);
      expect(resolve).toThrow(message);
    },
  );
});

describe('advert ids', () => {
  // In production a real unit beside a missing or test app id gives a message about that pair, not
  // the general one about the app id.
  test.each([
    [false, undefined, undefined, undefined],
    [false, '', REAL_UNIT, undefined],
    [true, REAL_APP, undefined, undefined],
    [true, REAL_APP, REAL_UNIT, undefined],
    [true, undefined, undefined, /needs the app's own Google Mobile Ads app id/],
    [true, '', undefined, /needs the app's own/],
    [true, GOOGLE_TEST_ADMOB_APP_ID, undefined, /needs the app's own/],
    [true, GOOGLE_TEST_ADMOB_APP_ID, REAL_UNIT, /real unit .* Google's test app id/],
    [true, '', REAL_UNIT, /real unit/],
  ])('production %p, app id %p, unit %p', (production, appId, unitId, problem) => {
    const found = adIdsProblem({ production, appId, unitId });
    // toMatch needs a string, so rows without a problem are checked for undefined instead.
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  // Production without a unit falls back to Google's test unit rather than passing on an empty id.
  test.each([
    [false, REAL_UNIT, GOOGLE_TEST_INTERSTITIAL_ANDROID],
    [true, REAL_UNIT, REAL_UNIT],
    [true, '', GOOGLE_TEST_INTERSTITIAL_ANDROID],
  ])('production %p with unit %p shows %p', (production, unitId, shown) => {
    expect(interstitialUnit(production, unitId)).toBe(shown);
  });
});

describe('Firebase Auth emulator', () => {
  test.each([
    [undefined, undefined],
    ['  ', undefined],
    ['127.0.0.1:9099', 'http://127.0.0.1:9099'],
    ['http://10.0.2.2:9099/', 'http://10.0.2.2:9099'],
  ])('setting %p connects to %p', (value, url) => {
    expect(authEmulatorUrl(value)).toBe(url);
  });

  test.each([
    [false, '127.0.0.1:9099', undefined],
    [true, undefined, undefined],
    [true, '', undefined],
    [true, '127.0.0.1:9099', /production build .* Unset EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST/],
  ])('production %p with emulator %p', (production, value, problem) => {
    const found = authEmulatorProblem(production, value);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});

describe('request deadline', () => {
  // Outside production a positive whole number replaces the default after trimming; zero,
  // negatives, fractions and words fall back to it. Production ignores the setting, so '3000'
  // still gives the default.
  test.each([
    // production, setting, deadline in ms
    [false, undefined, REQUEST_DEADLINE_MS],
    [false, '', REQUEST_DEADLINE_MS],
    [false, '3000', 3000],
    [false, ' 2500 ', 2500],
    [false, '0', REQUEST_DEADLINE_MS],
    [false, '-5', REQUEST_DEADLINE_MS],
    [false, '1.5', REQUEST_DEADLINE_MS],
    [false, 'soon', REQUEST_DEADLINE_MS],
    [true, '3000', REQUEST_DEADLINE_MS],
    [true, undefined, REQUEST_DEADLINE_MS],
  ])('production %p, setting %p: %p ms', (production, value, ms) => {
    expect(requestDeadline(production, value)).toBe(ms);
  });

  test('is 30 seconds unless shortened', () => {
    // The table above compares with the constant itself, so its value is pinned here.
    expect(REQUEST_DEADLINE_MS).toBe(30_000);
  });
});
