import type { DailyActivityList } from '@/models/DailyActivityTaskModel';

// Parameters of the daily tasks and adverts screens.
export type TaskRouteParams = {
  /** The advert id is the task's id as text, sent back in the seen report. */
  AdsShowingScreen: { task: DailyActivityList; advertId: string };
};
