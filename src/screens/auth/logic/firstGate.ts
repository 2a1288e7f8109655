import { observable, runInAction } from 'mobx';

import type { EarlyRequest } from '@/api/formRequest';
import { sessionStore } from '@/api/sessionStore';
import { appInfo } from '@/platform/appInfo';
import { callSplash } from './splashGate';

// Whether the first sign-in screen shows the splash while a stored session is restored.
const restoring = observable.box(false);
let started = false;

/** A stored session to restore: a member id, and the signed-out flag false. */
export async function hasStoredSession(): Promise<boolean> {
  const [signedOut, userId] = await Promise.all([
    sessionStore.isSignedOut(),
    sessionStore.getUserId(),
  ]);
  return (userId ?? '') !== '' && !signedOut;
}

/**
 * Runs the first sign-in screen's gate as the app starts rather than once that screen has
 * rendered, taking the options request sent at start-up: a restored session's three requests
 * then follow one another as soon as each answer is in. With `restore`, the screen shows the
 * splash until the gate ends without opening the main shell.
 */
export function startFirstGate(restore: boolean, early?: EarlyRequest): void {
  started = true;
  runInAction(() => restoring.set(restore));
  const end = (opened: boolean) => {
    // Once the shell opens the screen goes away; the splash stays up until it has.
    if (!opened) runInAction(() => restoring.set(false));
  };
  callSplash(appInfo.appVersion(), { early, restoring: restore }).then(end, () => end(false));
}

/** Whether a gate started with the app waits for its sign-in screen; reading changes nothing. */
export function hasStartedGate(): boolean {
  return started;
}

/** True once, for the first sign-in screen, when its gate was started with the app. */
export function takeStartedGate(): boolean {
  const was = started;
  started = false;
  return was;
}

/** Whether the sign-in screen shows the splash instead of its form. */
export function isRestoringSession(): boolean {
  return restoring.get();
}
