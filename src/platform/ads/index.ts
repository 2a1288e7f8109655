import mobileAds from 'react-native-google-mobile-ads';
import type { AdsStartup } from './types';

export const adsStartup = {
  async startAdsService() {
    await mobileAds().initialize();
  },
} satisfies AdsStartup;
