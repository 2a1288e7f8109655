import { showToast } from '@/ui/dialogs';
import { openAndWait } from '@/ui/navigation';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { t } from '@/i18n/translate';

/** The advert list a task plays: its videos for type "video", its images for any other type. */
export function advertListOf(task: DailyActivityList): string[] {
  return task.type === 'video' ? task.video : task.images;
}

let advertOpen = false;

/** Opens the task's own advert above the shell, or says there is none. */
export function showOwnAds(task: DailyActivityList): void {
  if (advertListOf(task).length === 0) {
    showToast(t('tasks.adsNotAvailable'));
    return;
  }
  // One advert screen at a time: a second tap before the first screen covers the list opens nothing.
  if (advertOpen) return;
  advertOpen = true;
  void openAndWait('AdsShowingScreen', { task, advertId: String(task.id ?? '') }).finally(() => {
    advertOpen = false;
  });
}
