export interface AdsStartup {
  /** Starts the advert service; callers do not wait for it. */
  startAdsService(): Promise<void>;
}
