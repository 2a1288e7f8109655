import { Login } from '@/screens/auth/Login';
import { lazyScreen } from './lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Sign-in and onboarding screens, and their parameters.
export type AuthRouteParams = {
  Login: undefined;
  Register: undefined;
  PaymentScreen: { charge: number; fee: number; tax: number };
  payfromwalletScreen: undefined;
  // The bank mobile number as typed; closes with the result true once verified.
  VerifyPhoneNumberScreen: { phoneNumber: string };
  Auth: undefined;
  Verify: undefined;
  // true: after a passed recovery code (no old password asked); false: from the profile menu.
  ChangePassword: { isForgotPassword: boolean };
};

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
