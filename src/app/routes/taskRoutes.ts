import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { lazyScreen } from './lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Screens of the daily tasks and adverts, and their parameters.
export type TaskRouteParams = {
  /** The advert id is the task's id as text, sent back in the seen report. */
  AdsShowingScreen: { task: DailyActivityList; advertId: string };
};

export const taskRoutes: AnyRouteEntry[] = [
  route(
    'AdsShowingScreen',
    lazyScreen(async () => (await import('@/screens/tasks/AdsShowingScreen')).AdsShowingScreen),
  ),
];
