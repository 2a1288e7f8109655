import type { TaskRouteParams } from './routes/taskParams';
import type { TransferRouteParams } from './routes/transferParams';
import type { WalletRouteParams } from './routes/walletParams';

/** Every screen of the root stack and its parameters. */
export type RootStackParamList = {
  Login: undefined;
  Navigation: { tab: number };
  Register: undefined;
  PaymentScreen: { charge: number; fee: number; tax: number };
  Auth: undefined;
  aboutUsScreen: undefined;
  Web: { pageKey: string; title: string };
} & TaskRouteParams &
  WalletRouteParams &
  TransferRouteParams;

export type RouteName = keyof RootStackParamList;
