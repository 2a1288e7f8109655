import { membershipRequestScreen } from '@/screens/wallet/transfers/membershipRequestScreen';
import { withdrawalformscreen } from '@/screens/wallet/transfers/withdrawalformscreen';
import { WithdrawalScreen } from '@/screens/wallet/transfers/WithdrawalScreen';
import type { RouteEntry } from './routeTypes';

// Screens of withdrawals, transfers and membership requests.
export const transferRoutes: RouteEntry[] = [
  { name: 'WithdrawalScreen', component: WithdrawalScreen },
  { name: 'withdrawalformscreen', component: withdrawalformscreen },
  { name: 'membershipRequestScreen', component: membershipRequestScreen },
];
