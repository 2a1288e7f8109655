/*
 * Checks the order in which the advert adapter gathers consent, starts the advert service and
 * requests adverts, with the native advert library replaced by a mock. The mocked steps push their
 * names onto the shared `mockCalls` log, and the tests compare that log with the expected
 * sequence. Each test sets the consent answers first, then loads a fresh adapter and starts it.
 * The arguments passed to `createForAdRequest` show whether an advert was requested as
 * personalised.
 */
import { AdsConsent, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsStartup, InterstitialAds } from '../types';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outside variables only when their names start that way.
 */
const mockCalls: string[] = [];
const mockInitialize = jest.fn(async () => {
  mockCalls.push('initialize');
});

jest.mock('react-native-google-mobile-ads', () => {
  const consentInfo = (status: string, canRequestAds: boolean) => ({
    status,
    canRequestAds,
    isConsentFormAvailable: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  });
  return {
    __esModule: true,
    // Wrapped in a function so that `mockInitialize` is read when the adapter calls it, not when
    // the lifted factory runs, which may be before that constant is set.
    default: () => ({ initialize: mockInitialize }),
    consentInfo,
    AdsConsentStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
    },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: {
      createForAdRequest: jest.fn(() => ({
        addAdEventListener: jest.fn(),
        load: jest.fn(),
        destroy: jest.fn(),
      })),
    },
  };
});

const { consentInfo } = jest.requireMock<{
  consentInfo: (status: string, canRequestAds: boolean) => object;
}>('react-native-google-mobile-ads');
const requestInfoUpdate = AdsConsent.requestInfoUpdate as jest.Mock;
const showForm = AdsConsent.loadAndShowConsentFormIfRequired as jest.Mock;
const createForAdRequest = InterstitialAd.createForAdRequest as jest.Mock;

/** The adapter with fresh module state (whether consent is known). */
function freshAds(): { adsStartup: AdsStartup; interstitialAds: InterstitialAds } {
  // The callback of `isolateModules` runs synchronously, so `ads` is set by the time it is
  // returned; the `!` tells the compiler so.
  let ads!: { adsStartup: AdsStartup; interstitialAds: InterstitialAds };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ads = require('../index');
  });
  return ads;
}

const loadCallbacks = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });

// `mockClear` forgets the calls but keeps the implementation, which `mockInitialize` needs in
// order to go on logging. The consent mocks are reset instead, so an answer set by one test does
// not reach the next.
beforeEach(() => {
  mockCalls.length = 0;
  mockInitialize.mockClear();
  createForAdRequest.mockClear();
  requestInfoUpdate.mockReset();
  showForm.mockReset();
});

describe('consent before the advert service', () => {
  test.each([
    ['form required', 'REQUIRED', ['info', 'form', 'initialize']],
    ['no form needed', 'NOT_REQUIRED', ['info', 'initialize']],
    ['consent already given', 'OBTAINED', ['info', 'initialize']],
  ])('%s: asks for consent, then initialises', async (_, status, order) => {
    requestInfoUpdate.mockImplementation(async () => {
      mockCalls.push('info');
      // For 'REQUIRED' the first answer forbids requests, and permission comes from the form's
      // answer; the other two statuses allow them at once, so 'form' is absent from their order.
      return consentInfo(status, status !== 'REQUIRED');
    });
    showForm.mockImplementation(async () => {
      mockCalls.push('form');
      return consentInfo('OBTAINED', true);
    });
    const { adsStartup, interstitialAds } = freshAds();
    await adsStartup.startAdsService();
    expect(mockCalls).toEqual(order);
    interstitialAds.load('unit', loadCallbacks());
    // The match covers the whole argument list, so an added non-personalised option would fail it.
    expect(createForAdRequest).toHaveBeenLastCalledWith('unit');
  });

  test.each([
    ['the consent service cannot be reached', () => Promise.reject(new Error('offline'))],
    ['consent is still missing', async () => consentInfo('REQUIRED', false)],
  ])('when %s, it initialises with non-personalised adverts', async (_, answer) => {
    requestInfoUpdate.mockImplementation(answer);
    // The form fails in both rows, so neither route yields consent and the service must still be
    // initialised once.
    showForm.mockRejectedValue(new Error('form failed'));
    const { adsStartup, interstitialAds } = freshAds();
    await adsStartup.startAdsService();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
    interstitialAds.load('unit', loadCallbacks());
    expect(createForAdRequest).toHaveBeenLastCalledWith('unit', {
      requestNonPersonalizedAdsOnly: true,
    });
  });

  test('an advert asked for while consent is gathered is requested only afterwards', async () => {
    let answer!: (info: object) => void;
    // The promise stays open until the test calls `answer`, which holds the adapter in the middle
    // of gathering consent.
    requestInfoUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { adsStartup, interstitialAds } = freshAds();
    const started = adsStartup.startAdsService();
    interstitialAds.load('unit', loadCallbacks());
    // Yields one microtask turn, giving a request that did not wait for consent the chance to show
    // itself before the checks.
    await Promise.resolve();
    expect(createForAdRequest).not.toHaveBeenCalled();
    expect(mockInitialize).not.toHaveBeenCalled();
    answer(consentInfo('NOT_REQUIRED', true));
    await started;
    expect(createForAdRequest).toHaveBeenCalledWith('unit');
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});
