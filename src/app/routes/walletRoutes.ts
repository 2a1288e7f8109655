import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './routeTypes';

// Screens of the wallet and its earning logs.
export const walletRoutes: RouteEntry[] = [
  {
    name: 'WalletScreen',
    component: lazyScreen(async () => (await import('@/screens/wallet/WalletScreen')).WalletScreen),
  },
  {
    name: 'EarningHistoryScreen',
    component: lazyScreen(
      async () => (await import('@/screens/wallet/EarningHistoryScreen')).EarningHistoryScreen,
    ),
  },
];
