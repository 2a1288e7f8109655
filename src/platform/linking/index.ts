import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './types';

export const linking = {
  async openLink(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // No app handles it, or the member cancelled the chooser.
      return false;
    }
  },
} satisfies LinkingAdapter;
