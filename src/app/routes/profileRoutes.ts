import type { PageKey } from '@/api/endpoints';
import { lazyScreen } from './lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Profile and account screens, and their parameters.
export type ProfileRouteParams = {
  UpdateProfile: undefined;
  // Closes with the result 1 after a save (closeWithResult), on which the profile reloads.
  Bank: undefined;
  KycUpload: undefined;
  ManageAccountScreen: undefined;
  DeActivatAcForm: undefined;
  // A content page: the key asked for and the title bar's text.
  Web: { pageKey: PageKey; title: string };
};

export const profileRoutes: AnyRouteEntry[] = [
  route(
    'UpdateProfile',
    lazyScreen(async () => (await import('@/screens/profile/UpdateProfile')).UpdateProfile),
  ),
  route(
    'Bank',
    lazyScreen(async () => (await import('@/screens/profile/Bank')).Bank),
  ),
  route(
    'KycUpload',
    lazyScreen(async () => (await import('@/screens/profile/KycUpload')).KycUpload),
  ),
  route(
    'ManageAccountScreen',
    lazyScreen(
      async () => (await import('@/screens/profile/ManageAccountScreen')).ManageAccountScreen,
    ),
  ),
  route(
    'DeActivatAcForm',
    lazyScreen(async () => (await import('@/screens/profile/DeActivatAcForm')).DeActivatAcForm),
  ),
  route(
    'Web',
    lazyScreen(async () => (await import('@/screens/profile/Web')).Web),
  ),
];
