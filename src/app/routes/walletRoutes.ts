import { EarningHistoryScreen } from '@/screens/wallet/EarningHistoryScreen';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import type { RouteEntry } from './routeTypes';

// Screens of the wallet and its earning logs.
export const walletRoutes: RouteEntry[] = [
  { name: 'WalletScreen', component: WalletScreen },
  { name: 'EarningHistoryScreen', component: EarningHistoryScreen },
];
