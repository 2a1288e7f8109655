import { installRequestNotifier } from '@/api/requestNotifier';
import { adsStartup } from '@/platform/ads';
import { showAlertDialog, showFullScreenDialog, showLoader, showToast } from '@/ui/dialogs';

/**
 * Hands the layers below the app's dialogs: the request layer reports its loader, failure texts
 * and flag toasts through them, and the browser's house advert is drawn in the dialog layer.
 */
export function installShellServices(): void {
  installRequestNotifier({
    showLoader,
    showAlert: (message) => void showAlertDialog(message),
    showToast,
  });
  adsStartup.presentAdvertsWith(showFullScreenDialog);
}
