import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// The downline and the referral invitation; their parameters are in ui/routes/teamParams.ts.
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
