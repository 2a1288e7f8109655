import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
  InterstitialAd,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { config } from '@/config';

import { consentDebug } from './consentDebug';
import type {
  AdvertPresenter,
  AdsStartup,
  InterstitialAdHandle,
  InterstitialAds,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './types';

// Whether adverts may be requested at all: with no consent where it is needed, none is, and a
// task goes straight to the scheme's own advert.
let canRequestAds = false;
// This run's answer from the consent service. Without one (unreachable, the form failed), the
// answer of an earlier start holds, with non-personalised adverts only, and the next load asks
// the service again.
let answered = false;
let started = false;
// Loads wait while consent is being gathered, so no advert is requested before it is known.
let consentStep: Promise<void> | null = null;
let initialized: Promise<void> | null = null;

function consentOptions(): AdsConsentInfoOptions {
  const debug = consentDebug(config.adsConsentDebug);
  return {
    ...(debug.geography ? { debugGeography: AdsConsentDebugGeography[debug.geography] } : {}),
    ...(debug.testDeviceIds.length > 0 ? { testDeviceIdentifiers: debug.testDeviceIds } : {}),
  };
}

async function askForConsent(): Promise<void> {
  try {
    let info = await AdsConsent.requestInfoUpdate(consentOptions());
    if (info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await AdsConsent.loadAndShowConsentFormIfRequired();
    }
    canRequestAds = info.canRequestAds;
    answered = true;
  } catch {
    canRequestAds = await AdsConsent.getConsentInfo().then(
      (info) => info.canRequestAds,
      () => false,
    );
  }
  // The advert service starts only once adverts may be requested.
  if (canRequestAds) {
    initialized ??= mobileAds()
      .initialize()
      .then(
        () => undefined,
        () => {
          initialized = null;
        },
      );
    await initialized;
  }
}

function gatherConsent(): Promise<void> {
  if (consentStep) return consentStep;
  const step = askForConsent().finally(() => {
    if (consentStep === step) consentStep = null;
  });
  consentStep = step;
  return step;
}

export const adsStartup = {
  async startAdsService() {
    started = true;
    await gatherConsent();
  },
  // The SDK draws its adverts in their own window.
  presentAdvertsWith: (_presenter: AdvertPresenter) => undefined,
} satisfies AdsStartup;

function afterConsent(run: () => void): void {
  if (started && !answered) void gatherConsent().then(run);
  else run();
}

type Phase = 'loading' | 'ready' | 'showing' | 'finished';

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  afterConsent(() => {
    if (canRequestAds) requestInterstitial(unitId, callbacks);
    // Reported like a failed load, later, so the list falls back to the scheme's own advert.
    else void Promise.resolve().then(() => callbacks.onAdFailedToLoad('no consent for adverts'));
  });
}

function requestInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  let ad: InterstitialAd;
  try {
    ad = !answered
      ? InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: true })
      : InterstitialAd.createForAdRequest(unitId);
  } catch (e) {
    // Reported later, like any other load failure, so callers may retry from the handler.
    void Promise.resolve().then(() => callbacks.onAdFailedToLoad(String(e)));
    return;
  }
  let phase: Phase = 'loading';
  let immersive = false;
  let showCallbacks: InterstitialShowCallbacks | undefined;

  // destroy() is idempotent and drops the listeners, so nothing is reported after it.
  const release = () => {
    phase = 'finished';
    ad.destroy();
  };
  // The SDK reports a failed show both as an ERROR event and as a rejected show(); answer once.
  const failShow = () => {
    if (phase !== 'showing') return;
    phase = 'finished';
    showCallbacks?.onAdFailedToShowFullScreenContent();
  };

  const handle: InterstitialAdHandle = {
    setImmersiveMode(enabled) {
      immersive = enabled;
    },
    show(onShow) {
      if (phase !== 'ready') {
        void Promise.resolve().then(() => onShow.onAdFailedToShowFullScreenContent());
        return;
      }
      phase = 'showing';
      showCallbacks = onShow;
      try {
        ad.show({ immersiveModeEnabled: immersive }).catch(failShow);
      } catch {
        failShow();
      }
    },
    dispose: release,
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'ready';
    callbacks.onAdLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      release();
      callbacks.onAdFailedToLoad(error?.message ?? 'load failed');
    } else {
      failShow();
    }
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    if (phase !== 'showing') return;
    phase = 'finished';
    showCallbacks?.onAdDismissedFullScreenContent();
  });
  ad.load();
}

export const interstitialAds = { load: loadInterstitial } satisfies InterstitialAds;
