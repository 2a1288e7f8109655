import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Screens of the daily tasks and adverts; their parameters are in ui/routes/taskParams.ts.
export const taskRoutes: AnyRouteEntry[] = [
  route(
    'AdsShowingScreen',
    lazyScreen(async () => (await import('@/screens/tasks/AdsShowingScreen')).AdsShowingScreen),
  ),
];
