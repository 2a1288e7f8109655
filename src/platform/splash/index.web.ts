import type { SplashAdapter } from './types';

// A browser has no launch screen: the page shows the app as soon as it renders.
export const splash = { hide() {} } satisfies SplashAdapter;
