import { hide as hideSplash, preventAutoHideAsync } from 'expo-splash-screen';

import { SPLASH_LONGEST_MS, type SplashAdapter } from './types';

let hidden = false;

function hideOnce() {
  if (hidden) return;
  hidden = true;
  clearTimeout(fallback);
  hideSplash();
}

// The library asks for this while the bundle loads, before the first frame: from inside a
// component it can come after the launch screen has already gone.
preventAutoHideAsync().catch(() => {
  // no launch screen to hold (already gone): nothing to hide either
});
const fallback = setTimeout(hideOnce, SPLASH_LONGEST_MS);

export const splash = { hide: hideOnce } satisfies SplashAdapter;
