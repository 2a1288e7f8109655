import { AdsShowingScreen } from '@/screens/tasks/AdsShowingScreen';

import type { RouteEntry } from './routeTypes';

// Screens of the daily tasks and adverts.
export const taskRoutes: RouteEntry[] = [{ name: 'AdsShowingScreen', component: AdsShowingScreen }];
