import { createElement } from 'react';

import { config } from '@/config';

import { HouseInterstitialView } from './HouseInterstitialView';
import type {
  AdvertPresenter,
  AdsStartup,
  InterstitialAdHandle,
  InterstitialAds,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './types';

// The shell's dialog layer, where the house advert is drawn.
let present: AdvertPresenter | undefined;

export const adsStartup = {
  // House adverts need no service start in the browser.
  startAdsService: async () => undefined,
  presentAdvertsWith(presenter: AdvertPresenter) {
    present = presenter;
  },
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
  let shown: { close(): void } | undefined;
  const release = () => {
    phase = 'finished';
    shown?.close();
    URL.revokeObjectURL(creativeUri);
  };

  return {
    // Browsers give a page no system bars to hide: the house advert always covers the whole app.
    setImmersiveMode: () => undefined,
    show(callbacks: InterstitialShowCallbacks) {
      if (phase !== 'ready' || failToShow || !present) {
        phase = 'finished';
        setTimeout(() => callbacks.onAdFailedToShowFullScreenContent(), 0);
        return;
      }
      phase = 'showing';
      // "Close" and the back action both dismiss it, as on a phone.
      shown = present(
        (close) => createElement(HouseInterstitialView, { creativeUri, onClose: close }),
        () => {
          shown = undefined;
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
