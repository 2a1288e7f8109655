import type { AdsStartup } from './types';

// House adverts need no service start in the browser.
export const adsStartup = {
  startAdsService: async () => undefined,
} satisfies AdsStartup;
