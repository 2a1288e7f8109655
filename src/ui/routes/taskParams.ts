import type { DailyActivityList } from '@/models/DailyActivityTaskModel';

// Screens of the daily tasks and adverts, and their parameters.
export type TaskRouteParams = {
  /** The advert id is the task's id as text, sent back in the seen report. */
  AdsShowingScreen: { task: DailyActivityList; advertId: string };
};
