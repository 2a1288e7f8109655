import type { ReactNode } from 'react';

/**
 * Draws a full-screen advert above the app until `close`, or the back action, takes it down;
 * `onClosed` runs once it is gone, however it went.
 */
export type AdvertPresenter = (
  render: (close: () => void) => ReactNode,
  onClosed: () => void,
) => { close(): void };

export interface AdsStartup {
  /** Starts the advert service; callers do not wait for it. */
  startAdsService(): Promise<void>;
  /** Where the browser draws its house advert; a phone's adverts draw themselves. */
  presentAdvertsWith(presenter: AdvertPresenter): void;
}

/** How a shown interstitial ended; exactly one of the two runs, once. */
export interface InterstitialShowCallbacks {
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(): void;
}

/** A loaded interstitial. It is shown at most once, then disposed. */
export interface InterstitialAdHandle {
  /** Hides the system bars while the advert shows. */
  setImmersiveMode(enabled: boolean): void;
  show(callbacks: InterstitialShowCallbacks): void;
  /** Releases the advert; later events of it are ignored. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAdHandle): void;
  onAdFailedToLoad(reason: string): void;
}

export interface InterstitialAds {
  /** Requests one interstitial for the unit with a default request; reports once, later. */
  load(unitId: string, callbacks: InterstitialLoadCallbacks): void;
}
