/*
 * Tests that the advert adapter settles the consent question before it initialises the advert
 * service or requests an advert. Each test scripts the consent answers, loads the adapter anew,
 * starts it and then looks at which calls were made and with what arguments. The mocks and the
 * call log are shared by the whole file, so the setup before each test has to put them back to a
 * known state.
 */
import { AdsConsent, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsStartup, InterstitialAds } from '../types';

/**
 * Records the order of the steps as `info`, `form` and `initialize`. The `mock` prefix is needed:
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start that way.
 */
const mockCalls: string[] = [];
const mockInitialize = jest.fn(async () => {
  mockCalls.push('initialize');
});
const mockConfig: { adsConsentDebug?: { geography?: string; testDeviceIds?: string } } = {};

jest.mock('@/config', () => ({
  // A getter, so `mockConfig` is read when `config` is used and not when the factory runs.
  get config() {
    return mockConfig;
  },
}));
jest.mock('react-native-google-mobile-ads', () => {
  const consentInfo = (status: string, canRequestAds: boolean) => ({
    status,
    canRequestAds,
    isConsentFormAvailable: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  });
  return {
    __esModule: true,
    // The factory already runs for the import at the top, before `mockInitialize` has its value.
    // Wrapping it in a function puts off the reading until the adapter asks for the service.
    default: () => ({ initialize: mockInitialize }),
    consentInfo,
    AdsConsentStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
    AdsConsent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
      getConsentInfo: jest.fn(),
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

/**
 * `consentInfo` exists only in the mock, not in the library's types, so it is fetched through
 * `requireMock` with a type of its own.
 */
const { consentInfo } = jest.requireMock<{
  consentInfo: (status: string, canRequestAds: boolean) => object;
}>('react-native-google-mobile-ads');
const requestInfoUpdate = AdsConsent.requestInfoUpdate as jest.Mock;
const showForm = AdsConsent.loadAndShowConsentFormIfRequired as jest.Mock;
const earlierAnswer = AdsConsent.getConsentInfo as jest.Mock;
const createForAdRequest = InterstitialAd.createForAdRequest as jest.Mock;

/** The adapter with fresh module state (whether consent is known). */
function freshAds(): { adsStartup: AdsStartup; interstitialAds: InterstitialAds } {
  // `isolateModules` runs its callback synchronously, so `ads` is set by the time it is returned;
  // the `!` tells the compiler so.
  let ads!: { adsStartup: AdsStartup; interstitialAds: InterstitialAds };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ads = require('../index');
  });
  return ads;
}

const loadCallbacks = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
/**
 * `setImmediate` fires after the pending promise callbacks have run, so a whole chain of awaits
 * can finish first. It needs real timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  mockCalls.length = 0;
  // `mockClear` forgets the calls but keeps the implementation, which the log depends on. The
  // consent mocks below get `mockReset` instead, so no scripted answer reaches the next test.
  mockInitialize.mockClear();
  createForAdRequest.mockClear();
  requestInfoUpdate.mockReset();
  showForm.mockReset();
  // By default there is no consent from an earlier start; a test that needs one overrides this.
  earlierAnswer.mockReset().mockRejectedValue(new Error('no earlier answer'));
  delete mockConfig.adsConsentDebug;
});

describe('consent before the advert service', () => {
  test.each([
    ['form required', 'REQUIRED', ['info', 'form', 'initialize']],
    ['no form needed', 'NOT_REQUIRED', ['info', 'initialize']],
    ['consent already given', 'OBTAINED', ['info', 'initialize']],
  ])('%s: asks for consent, then initialises', async (_, status, order) => {
    requestInfoUpdate.mockImplementation(async () => {
      mockCalls.push('info');
      // Only the `REQUIRED` row starts without permission to request adverts. Its form then
      // answers `OBTAINED`, which gives the order info, form, initialize; the other two rows must
      // skip the form.
      return consentInfo(status, status !== 'REQUIRED');
    });
    showForm.mockImplementation(async () => {
      mockCalls.push('form');
      return consentInfo('OBTAINED', true);
    });
    const { adsStartup, interstitialAds } = freshAds();
    await adsStartup.startAdsService();
    expect(mockCalls).toEqual(order);
    expect(requestInfoUpdate).toHaveBeenCalledWith({});
    // Consent is settled by now, so the request is expected at once, without `settle`. The single
    // argument `'unit'` also shows that no restricting option was added.
    interstitialAds.load('unit', loadCallbacks());
    expect(createForAdRequest).toHaveBeenLastCalledWith('unit');
  });

  test.each([
    ['the form is declined', async () => consentInfo('REQUIRED', false), ['form']],
    ['the form fails and no earlier answer exists', async () => consentInfo('REQUIRED', false), []],
    [
      'the service cannot be reached on a first start',
      () => Promise.reject(new Error('offline')),
      [],
    ],
  ])(
    'when %s, no advert is requested and the load fails, so the own advert follows',
    async (_, answer, formAnswers) => {
      // The last column is only a switch: a non-empty list makes the form resolve, still without
      // permission, and an empty one makes it fail. Its contents are not compared.
      requestInfoUpdate.mockImplementation(answer);
      if (formAnswers.length) showForm.mockResolvedValue(consentInfo('REQUIRED', false));
      else showForm.mockRejectedValue(new Error('form failed'));
      const { adsStartup, interstitialAds } = freshAds();
      await adsStartup.startAdsService();
      expect(mockInitialize).not.toHaveBeenCalled();
      const callbacks = loadCallbacks();
      interstitialAds.load('unit', callbacks);
      await settle();
      expect(createForAdRequest).not.toHaveBeenCalled();
      expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
      expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    },
  );

  test('unreachable, with consent from an earlier start: non-personalised adverts only', async () => {
    requestInfoUpdate.mockRejectedValue(new Error('offline'));
    // Replaces the default rejection, so the stored consent is the only answer available while the
    // update fails.
    earlierAnswer.mockResolvedValue(consentInfo('OBTAINED', true));
    const { adsStartup, interstitialAds } = freshAds();
    await adsStartup.startAdsService();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
    interstitialAds.load('unit', loadCallbacks());
    await settle();
    expect(createForAdRequest).toHaveBeenLastCalledWith('unit', {
      requestNonPersonalizedAdsOnly: true,
    });
  });

  test('unanswered at start-up, the next load asks again and then requests the advert', async () => {
    // The first answer is used up by the start and the second by the load, which is why two
    // consent calls but a single initialisation are expected.
    requestInfoUpdate
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(consentInfo('NOT_REQUIRED', true));
    const { adsStartup, interstitialAds } = freshAds();
    await adsStartup.startAdsService();
    interstitialAds.load('unit', loadCallbacks());
    await settle();
    expect(requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(mockInitialize).toHaveBeenCalledTimes(1);
    expect(createForAdRequest).toHaveBeenLastCalledWith('unit');
    // Answered now: later loads ask no more.
    interstitialAds.load('unit', loadCallbacks());
    expect(requestInfoUpdate).toHaveBeenCalledTimes(2);
  });

  test('an advert asked for while consent is gathered is requested only afterwards', async () => {
    let answer!: (info: object) => void;
    // Holds the consent question open until the test calls `answer`. The promise runs its executor
    // immediately, so `answer` is assigned before it is needed.
    requestInfoUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { adsStartup, interstitialAds } = freshAds();
    // Not awaited here: the start waits for an answer that is given only further down.
    const started = adsStartup.startAdsService();
    interstitialAds.load('unit', loadCallbacks());
    await Promise.resolve();
    expect(createForAdRequest).not.toHaveBeenCalled();
    expect(mockInitialize).not.toHaveBeenCalled();
    answer(consentInfo('NOT_REQUIRED', true));
    await started;
    await settle();
    expect(createForAdRequest).toHaveBeenCalledWith('unit');
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});

describe('the development setting for the consent region', () => {
  // The expected numbers are those of the mocked geography table. `' eea '` must match `EEA`
  // despite case and spaces, `'A1B2, C3D4 ,'` must give two identifiers with the empty last piece
  // dropped, and an unknown region such as `Mars` must be left out instead of failing.
  test.each([
    [{ geography: 'EEA' }, { debugGeography: 1 }],
    [
      { geography: ' eea ', testDeviceIds: 'A1B2, C3D4 ,' },
      { debugGeography: 1, testDeviceIdentifiers: ['A1B2', 'C3D4'] },
    ],
    [{ geography: 'REGULATED_US_STATE' }, { debugGeography: 3 }],
    [{ geography: 'OTHER' }, { debugGeography: 4 }],
    [{ geography: 'Mars' }, {}],
    [{ testDeviceIds: 'A1B2' }, { testDeviceIdentifiers: ['A1B2'] }],
    [undefined, {}],
  ])('%j asks the consent service with %j', async (settings, options) => {
    // For the `undefined` row the key stays absent, as the setup before each test removed it.
    if (settings) mockConfig.adsConsentDebug = settings;
    requestInfoUpdate.mockResolvedValue(consentInfo('NOT_REQUIRED', true));
    await freshAds().adsStartup.startAdsService();
    expect(requestInfoUpdate).toHaveBeenCalledWith(options);
  });
});
