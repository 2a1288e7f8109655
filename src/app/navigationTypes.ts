import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthRouteParams } from './routes/authRoutes';
import type { HomeRouteParams } from './routes/homeRoutes';
import type { ProfileRouteParams } from './routes/profileRoutes';
import type { TaskRouteParams } from './routes/taskRoutes';
import type { WalletRouteParams } from './routes/walletRoutes';

/** Every screen of the root stack and its parameters; each area declares its own. */
export type RootStackParamList = AuthRouteParams &
  HomeRouteParams &
  TaskRouteParams &
  WalletRouteParams &
  ProfileRouteParams & {
    aboutUsScreen: undefined;
    // Opened from the profile menu; declared here until their areas' route files do.
    UserListScreen: undefined;
    FeedbackForm: undefined;
    InvitationScreen: { referralCode: string };
  };

export type RouteName = keyof RootStackParamList;

/** The props a route's screen receives. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
