import { Login } from '@/screens/auth/Login';
import { route, type AnyRouteEntry } from './routeTypes';

// Sign-in and onboarding screens, and their parameters.
export type AuthRouteParams = {
  Login: undefined;
  Register: undefined;
  PaymentScreen: { charge: number; fee: number; tax: number };
  Auth: undefined;
};

export const authRoutes: AnyRouteEntry[] = [route('Login', Login)];
