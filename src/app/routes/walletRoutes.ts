import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Screens of the wallet, its earning logs, withdrawals, transfers and membership requests; their parameters are in ui/routes/walletParams.ts.
export const walletRoutes: AnyRouteEntry[] = [
  route(
    'WalletScreen',
    lazyScreen(async () => (await import('@/screens/wallet/WalletScreen')).WalletScreen),
  ),
  route(
    'EarningHistoryScreen',
    lazyScreen(
      async () => (await import('@/screens/wallet/EarningHistoryScreen')).EarningHistoryScreen,
    ),
  ),
  route(
    'WithdrawalScreen',
    lazyScreen(async () => (await import('@/screens/wallet/WithdrawalScreen')).WithdrawalScreen),
  ),
  route(
    'withdrawalformscreen',
    lazyScreen(
      async () => (await import('@/screens/wallet/WithdrawalFormScreen')).WithdrawalFormScreen,
    ),
  ),
  route(
    'membershipRequestScreen',
    lazyScreen(
      async () =>
        (await import('@/screens/wallet/MembershipRequestScreen')).MembershipRequestScreen,
    ),
  ),
];
