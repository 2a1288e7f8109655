import { installRequestNotifier } from '@/api/requestNotifier';

/** What the request layer reported, in order. */
export type NoticeRecord = {
  loadersOpened: number;
  loadersClosed: number;
  alerts: string[];
  toasts: string[];
};

/** Installs a notifier that only records what the request layer reports. */
export function recordNotices(): NoticeRecord {
  const record: NoticeRecord = { loadersOpened: 0, loadersClosed: 0, alerts: [], toasts: [] };
  installRequestNotifier({
    showLoader: () => {
      record.loadersOpened += 1;
      return { close: () => void (record.loadersClosed += 1) };
    },
    showAlert: (message) => void record.alerts.push(message),
    showToast: (message) => void record.toasts.push(message),
  });
  return record;
}
