import { config } from '@/config';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { interstitialAds } from '@/platform/ads';
import type { InterstitialAdHandle, InterstitialAds } from '@/platform/ads/types';
import { showOwnAds } from './showOwnAds';

/** Loads tried in a row before the list gives up on interstitials for this visit. */
export const MAX_FAILED_LOAD_ATTEMPTS = 3;

/** The interstitial of one visit of the task list: loaded in the background, shown once per task start. */
export class InterstitialFlow {
  private interstitialAd: InterstitialAdHandle | null = null;
  private numInterstitialLoadAttempts = 0;
  private disposed = false;

  constructor(
    private readonly ads: InterstitialAds = interstitialAds,
    private readonly openOwnAds: (task: DailyActivityList) => void = showOwnAds,
  ) {}

  get isReady(): boolean {
    return this.interstitialAd !== null;
  }

  get failedLoads(): number {
    return this.numInterstitialLoadAttempts;
  }

  _createInterstitialAd(): void {
    if (this.disposed) return;
    this.ads.load(config.interstitialUnitId, {
      onAdLoaded: (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.interstitialAd = ad;
        this.numInterstitialLoadAttempts = 0;
        ad.setImmersiveMode(true);
      },
      onAdFailedToLoad: () => {
        if (this.disposed) return;
        this.numInterstitialLoadAttempts += 1;
        this.interstitialAd?.dispose();
        this.interstitialAd = null;
        if (this.numInterstitialLoadAttempts < MAX_FAILED_LOAD_ATTEMPTS)
          this._createInterstitialAd();
      },
    });
  }

  /** Starts a task: the interstitial first when one is ready, then the task's own advert. */
  _showInterstitialAd(task: DailyActivityList): void {
    const ad = this.interstitialAd;
    if (!ad) {
      this.openOwnAds(task);
      return;
    }
    // Shown once: the next start waits for the next load.
    this.interstitialAd = null;
    ad.show({
      onAdDismissedFullScreenContent: () => {
        this.openOwnAds(task);
        ad.dispose();
        this._createInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: () => {
        ad.dispose();
        this._createInterstitialAd();
      },
    });
  }

  /** The list has closed: release the ready advert and ignore loads still under way. */
  dispose(): void {
    this.disposed = true;
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
  }
}
