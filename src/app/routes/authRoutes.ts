import { Login } from '@/screens/auth/Login';
import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Sign-in and onboarding screens; their parameters are in ui/routes/authParams.ts.
export const authRoutes: AnyRouteEntry[] = [
  route('Login', Login),
  route(
    'Register',
    lazyScreen(async () => (await import('@/screens/auth/Register')).Register),
  ),
  route(
    'PaymentScreen',
    lazyScreen(async () => (await import('@/screens/auth/PaymentScreen')).PaymentScreen),
  ),
  route(
    'payfromwalletScreen',
    lazyScreen(
      async () => (await import('@/screens/auth/PayFromWalletScreen')).PayFromWalletScreen,
    ),
  ),
  route(
    'VerifyPhoneNumberScreen',
    lazyScreen(
      async () => (await import('@/screens/auth/VerifyPhoneNumberScreen')).VerifyPhoneNumberScreen,
    ),
  ),
  route(
    'Auth',
    lazyScreen(async () => (await import('@/screens/auth/Auth')).Auth),
  ),
  route(
    'Verify',
    lazyScreen(async () => (await import('@/screens/auth/Verify')).Verify),
  ),
  route(
    'ChangePassword',
    lazyScreen(async () => (await import('@/screens/auth/ChangePassword')).ChangePassword),
  ),
];
