import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './routeTypes';

// Screens of withdrawals, transfers and membership requests.
export const transferRoutes: RouteEntry[] = [
  {
    name: 'WithdrawalScreen',
    component: lazyScreen(
      async () => (await import('@/screens/wallet/transfers/WithdrawalScreen')).WithdrawalScreen,
    ),
  },
  {
    name: 'withdrawalformscreen',
    component: lazyScreen(
      async () =>
        (await import('@/screens/wallet/transfers/withdrawalformscreen')).withdrawalformscreen,
    ),
  },
  {
    name: 'membershipRequestScreen',
    component: lazyScreen(
      async () =>
        (await import('@/screens/wallet/transfers/membershipRequestScreen'))
          .membershipRequestScreen,
    ),
  },
];
