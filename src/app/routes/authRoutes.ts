import { Login } from '@/screens/auth/Login';
import type { RouteEntry } from './routeTypes';

export const authRoutes: RouteEntry[] = [{ name: 'Login', component: Login }];
