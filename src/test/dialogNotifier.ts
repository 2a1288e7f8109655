/* eslint-disable @typescript-eslint/no-require-imports */
import { installRequestNotifier } from '@/api/requestNotifier';

type Dialogs = typeof import('@/ui/dialogs');

// Looked up at every call, so that a test's jest.mock of the dialogs is what requests reach.
const dialogs = (): Dialogs => require('@/ui/dialogs');

/** As the shell does at start-up: the request layer reports through the app's dialogs. */
export function installDialogNotifier(): void {
  installRequestNotifier({
    showLoader: () => dialogs().showLoader(),
    showAlert: (message) => void dialogs().showAlertDialog(message),
    showToast: (message) => dialogs().showToast(message),
  });
}
