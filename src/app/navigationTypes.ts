import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthRouteParams } from './routes/authRoutes';
import type { HomeRouteParams } from './routes/homeRoutes';
import type { ProfileRouteParams } from './routes/profileRoutes';
import type { SupportRouteParams } from './routes/supportRoutes';
import type { TaskRouteParams } from './routes/taskRoutes';
import type { TeamRouteParams } from './routes/teamRoutes';
import type { WalletRouteParams } from './routes/walletRoutes';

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
