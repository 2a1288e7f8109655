/*
 * Checks what installShellServices connects: the request layer's notifier to the app's dialogs and
 * toasts, and the advert service to the full-screen dialog. The dialog and toast stores are the
 * real ones, so the first test reads its results from them, and both are emptied after each test.
 */
import { requestNotifier } from '@/api/requestNotifier';
import { adsStartup } from '@/platform/ads';
import { closeAllDialogs, showFullScreenDialog } from '@/ui/dialogs';
import { dialogStore } from '@/ui/dialogStore';
import { toastStore } from '@/ui/toastStore';

import { installShellServices } from '../shellServices';

jest.mock('@/platform/ads', () => ({ adsStartup: { presentAdvertsWith: jest.fn() } }));

const dialogLabels = () => dialogStore.dialogs.map((entry) => entry.label);

afterEach(() => {
  closeAllDialogs();
  toastStore.clear();
});

test("the request layer's loader, alerts and toasts reach the app's dialogs", () => {
  installShellServices();
  const notifier = requestNotifier();
  const loader = notifier.showLoader();
  notifier.showAlert('Token expired');
  expect(dialogLabels()).toEqual(['Please wait', 'Token expired']);
  // The loader lies under the alert by now, so its handle must remove its own entry and not the
  // top one.
  loader.close();
  expect(dialogLabels()).toEqual(['Token expired']);
  notifier.showToast('Session Expired! Login Again');
  expect(toastStore.visible.map((entry) => entry.message)).toEqual([
    'Session Expired! Login Again',
  ]);
});

test('the house advert is drawn in the dialog layer', () => {
  installShellServices();
  expect(adsStartup.presentAdvertsWith).toHaveBeenCalledWith(showFullScreenDialog);
});
