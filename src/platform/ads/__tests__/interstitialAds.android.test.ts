/*
 * Runs the phone's advert loader against a fake SDK whose events are emitted by hand. Consent is
 * settled once before the tests, after which a load creates its native advert synchronously, so a
 * test can pick up the newest fake and send it loaded, error or closed events. The list of created
 * fakes and the started service are shared by all tests.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { InterstitialAdHandle } from '../types';
import { adsStartup, interstitialAds } from '../index';
import { itemAt } from '@/test/itemAt';

// Jest hoists this call above the imports, so the factory builds everything it needs inside itself
// and exposes its list of fakes as an extra property on InterstitialAd.
jest.mock('react-native-google-mobile-ads', () => {
  const created: unknown[] = [];
  class FakeInterstitial {
    /**
     * Holds one listener per event type, which is enough because the loader adds a single one for
     * each.
     */
    listeners = new Map<string, Function>();
    load = jest.fn();
    /**
     * Must return a promise, since the loader attaches a catch to the result.
     */
    show = jest.fn(() => Promise.resolve());
    /**
     * Dropping the listeners means an event emitted after destroy reaches nobody.
     */
    destroy = jest.fn(() => this.listeners.clear());
    addAdEventListener(type: string, listener: (event?: unknown) => void) {
      this.listeners.set(type, listener);
    }
    emit(type: string, event?: unknown) {
      this.listeners.get(type)?.(event);
    }
  }
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    // Consent is not needed here, so adverts may be requested.
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => ({ status: 'NOT_REQUIRED', canRequestAds: true })),
    },
    AdsConsentStatus: { REQUIRED: 'REQUIRED' },
    AdsConsentDebugGeography: { EEA: 1, REGULATED_US_STATE: 3, OTHER: 4 },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    InterstitialAd: {
      created,
      createForAdRequest: jest.fn(() => {
        const ad = new FakeInterstitial();
        created.push(ad);
        return ad;
      }),
    },
  };
});

type Fake = {
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
};
/**
 * The cast is needed because the list exists only on the fake, not in the SDK's types.
 */
const lastCreated = () => {
  const created = (InterstitialAd as unknown as { created: Fake[] }).created;
  return itemAt(created, created.length - 1);
};

// Returning the promise makes Jest wait for consent. Otherwise a load would itself wait for the
// answer, and no native advert would exist yet when startLoad looks for it.
beforeAll(() => adsStartup.startAdsService());

function startLoad() {
  const callbacks = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  interstitialAds.load('ca-app-pub-test/1', callbacks);
  return { callbacks, native: lastCreated() };
}

function loaded(): { native: Fake; ad: InterstitialAdHandle } {
  const { callbacks, native } = startLoad();
  native.emit(AdEventType.LOADED);
  return { native, ad: itemAt(callbacks.onAdLoaded.mock.calls, 0)[0] };
}

const showCallbacks = () => ({
  onAdDismissedFullScreenContent: jest.fn(),
  onAdFailedToShowFullScreenContent: jest.fn(),
});
/**
 * An immediate runs after the promise callbacks already queued, so a rejected show has reached its
 * handler by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Android interstitial', () => {
  test('requests the unit with a default request and reports the load', () => {
    const { callbacks, native } = startLoad();
    // The unit is the sole argument: the request for non-personalised adverts is added only when
    // the consent service gave no answer in this run.
    expect(InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('ca-app-pub-test/1');
    expect(native.load).toHaveBeenCalledTimes(1);
    native.emit(AdEventType.LOADED);
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test('a load error is a failed load, and the advert is released', () => {
    const { callbacks, native } = startLoad();
    native.emit(AdEventType.ERROR, { message: 'No fill' });
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledWith('No fill');
    expect(native.destroy).toHaveBeenCalled();
  });

  test('shows in immersive mode; closing it is a dismissal', () => {
    const { native, ad } = loaded();
    // The flag is read when show is called, so it has to be set first.
    ad.setImmersiveMode(true);
    const callbacks = showCallbacks();
    ad.show(callbacks);
    expect(native.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
    native.emit(AdEventType.CLOSED);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  test('a show error and a rejected show report one failure to show, never a dismissal', async () => {
    const { native, ad } = loaded();
    native.show.mockReturnValueOnce(Promise.reject(new Error('not ready')));
    const callbacks = showCallbacks();
    ad.show(callbacks);
    // The event arrives first and ends the showing phase. The rejection, handled during the flush,
    // and the later close event then find the advert finished and report nothing.
    native.emit(AdEventType.ERROR, { message: 'show failed' });
    await flush();
    native.emit(AdEventType.CLOSED);
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  test('nothing is reported after dispose', () => {
    const { native, ad } = loaded();
    const callbacks = showCallbacks();
    ad.show(callbacks);
    ad.dispose();
    native.emit(AdEventType.CLOSED);
    expect(native.destroy).toHaveBeenCalled();
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});
