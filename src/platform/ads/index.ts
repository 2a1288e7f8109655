import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdsStartup,
  InterstitialAdHandle,
  InterstitialAds,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './types';

export const adsStartup = {
  async startAdsService() {
    await mobileAds().initialize();
  },
} satisfies AdsStartup;

type Phase = 'loading' | 'ready' | 'showing' | 'finished';

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  let ad: InterstitialAd;
  try {
    ad = InterstitialAd.createForAdRequest(unitId);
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
