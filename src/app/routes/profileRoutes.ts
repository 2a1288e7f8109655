import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Profile and account screens; their parameters are in ui/routes/profileParams.ts.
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
