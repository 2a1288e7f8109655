import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './routeTypes';

// Screens of the daily tasks and adverts.
export const taskRoutes: RouteEntry[] = [
  {
    name: 'AdsShowingScreen',
    component: lazyScreen(
      async () => (await import('@/screens/tasks/AdsShowingScreen')).AdsShowingScreen,
    ),
  },
];
