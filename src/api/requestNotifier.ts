/** A loading indicator the request layer opened; closing it closes that one and no other. */
export interface NoticeHandle {
  close(): void;
}

/**
 * How the request layer tells the member what happened: a request's loading indicator, the
 * failure text of an answer and the toasts of its header flags. The shell installs the app's
 * dialogs at start-up, so this layer opens none itself.
 */
export interface RequestNotifier {
  showLoader(): NoticeHandle;
  showAlert(message: string): void;
  showToast(message: string): void;
}

// Until the shell installs its notifier, requests say nothing.
const silent: RequestNotifier = {
  showLoader: () => ({ close: () => undefined }),
  showAlert: () => undefined,
  showToast: () => undefined,
};

let installed: RequestNotifier = silent;

export function installRequestNotifier(notifier: RequestNotifier): void {
  installed = notifier;
}

export function requestNotifier(): RequestNotifier {
  return installed;
}
