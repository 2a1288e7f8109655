import { lazyScreen } from './lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// The downline and the referral invitation, both opened from the profile menu.
export type TeamRouteParams = {
  UserListScreen: undefined;
  // The member's own code, empty when the profile holds none.
  InvitationScreen: { referralCode: string };
};

export const teamRoutes: AnyRouteEntry[] = [
  route(
    'UserListScreen',
    lazyScreen(async () => (await import('@/screens/team/UserListScreen')).UserListScreen),
  ),
  route(
    'InvitationScreen',
    lazyScreen(async () => (await import('@/screens/team/InvitationScreen')).InvitationScreen),
  ),
];
