import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdvertPresenter,
  AdsStartup,
  InterstitialAdHandle,
  InterstitialAds,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './types';

// Without a consent answer (service unreachable, form failed), only non-personalised adverts
// are requested.
let nonPersonalizedOnly = false;
// Loads wait while consent is being gathered, so no advert is requested before it is known.
let consentStep: Promise<void> | null = null;

async function gatherConsent(): Promise<void> {
  try {
    let info = await AdsConsent.requestInfoUpdate();
    if (info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await AdsConsent.loadAndShowConsentFormIfRequired();
    }
    nonPersonalizedOnly = !info.canRequestAds;
  } catch {
    nonPersonalizedOnly = true;
  }
}

export const adsStartup = {
  async startAdsService() {
    const step = gatherConsent();
    consentStep = step;
    try {
      await step;
    } finally {
      if (consentStep === step) consentStep = null;
    }
    await mobileAds().initialize();
  },
  // The SDK draws its adverts in their own window.
  presentAdvertsWith: (_presenter: AdvertPresenter) => undefined,
} satisfies AdsStartup;

function afterConsent(run: () => void): void {
  if (consentStep) void consentStep.then(run);
  else run();
}

type Phase = 'loading' | 'ready' | 'showing' | 'finished';

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  afterConsent(() => requestInterstitial(unitId, callbacks));
}

function requestInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  let ad: InterstitialAd;
  try {
    ad = nonPersonalizedOnly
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
