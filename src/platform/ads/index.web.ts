import { createElement } from 'react';

import { dialogStore } from '@/ui/dialogStore';
import { config } from '@/config';

import { HouseInterstitialView } from './HouseInterstitialView';
import type {
  AdsStartup,
  InterstitialAdHandle,
  InterstitialAds,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './types';

// House adverts need no service start in the browser.
export const adsStartup = {
  startAdsService: async () => undefined,
} satisfies AdsStartup;

/** A load takes at least this long, like a real advert request. */
export const HOUSE_AD_LOAD_DELAY_MS = 300;
/** The creative is fetched from the backend on every load, so a failing backend fails the load. */
export const HOUSE_AD_CREATIVE_PATH = '/media/ad-4.png';
/** Test switch, read at load time: 'fail-load' or 'fail-show'. */
export const HOUSE_AD_SETTING = 'zelvane.houseAd';

type HouseAdMode = 'normal' | 'fail-load' | 'fail-show';

function readMode(): HouseAdMode {
  let value: string | null = null;
  try {
    value = globalThis.localStorage?.getItem(HOUSE_AD_SETTING) ?? null;
  } catch {
    // Storage may be blocked; the advert then behaves normally.
  }
  return value === 'fail-load' || value === 'fail-show' ? value : 'normal';
}

async function fetchCreative(): Promise<string> {
  const response = await fetch(config.baseUrl + HOUSE_AD_CREATIVE_PATH, { cache: 'no-store' });
  if (!response.ok) throw new Error(`creative answered ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`creative is ${blob.type || 'untyped'}`);
  return URL.createObjectURL(blob);
}

type Phase = 'ready' | 'showing' | 'finished';

function houseAd(creativeUri: string, failToShow: boolean): InterstitialAdHandle {
  let phase: Phase = 'ready';
  let dialogId: number | undefined;
  const release = () => {
    phase = 'finished';
    if (dialogId !== undefined) dialogStore.close(dialogId);
    URL.revokeObjectURL(creativeUri);
  };

  return {
    // Browsers give a page no system bars to hide: the house advert always covers the whole app.
    setImmersiveMode: () => undefined,
    show(callbacks: InterstitialShowCallbacks) {
      if (phase !== 'ready' || failToShow) {
        phase = 'finished';
        setTimeout(() => callbacks.onAdFailedToShowFullScreenContent(), 0);
        return;
      }
      phase = 'showing';
      // "Close" and the back action both dismiss it, as on a phone.
      dialogId = dialogStore.open(
        (close) => createElement(HouseInterstitialView, { creativeUri, onClose: close }),
        { outsideDismiss: false, backDismiss: true, fill: true },
        () => {
          dialogId = undefined;
          if (phase !== 'showing') return;
          phase = 'finished';
          callbacks.onAdDismissedFullScreenContent();
        },
      );
    },
    dispose: release,
  };
}

function loadHouseAd(_unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const mode = readMode();
  setTimeout(() => {
    if (mode === 'fail-load') {
      callbacks.onAdFailedToLoad('house advert set to fail loading');
      return;
    }
    fetchCreative().then(
      (uri) => callbacks.onAdLoaded(houseAd(uri, mode === 'fail-show')),
      (e: unknown) => callbacks.onAdFailedToLoad(String(e)),
    );
  }, HOUSE_AD_LOAD_DELAY_MS);
}

export const interstitialAds = { load: loadHouseAd } satisfies InterstitialAds;
