import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthRouteParams } from './routes/authParams';
import type { HomeRouteParams } from './routes/homeParams';
import type { ProfileRouteParams } from './routes/profileParams';
import type { SupportRouteParams } from './routes/supportParams';
import type { TaskRouteParams } from './routes/taskParams';
import type { TeamRouteParams } from './routes/teamParams';
import type { WalletRouteParams } from './routes/walletParams';

/** Every screen of the root stack and its parameters; each area declares its own. */
export type RootStackParamList = AuthRouteParams &
  HomeRouteParams &
  TaskRouteParams &
  WalletRouteParams &
  ProfileRouteParams &
  TeamRouteParams &
  SupportRouteParams;

export type RouteName = keyof RootStackParamList;

/** The props a route's screen receives. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
