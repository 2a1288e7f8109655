import { Navigation } from '@/screens/home/Navigation';
import type { RouteEntry } from './routeTypes';

export const homeRoutes: RouteEntry[] = [{ name: 'Navigation', component: Navigation }];
