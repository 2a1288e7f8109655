import { resetMemberState } from '@/controllers/memberSession';
import { clearBack } from '@/platform/backAction';
import { dialogStore } from '@/ui/dialogStore';
import { forgetScreenResults } from '@/ui/navigation';
import { toastStore } from '@/ui/toastStore';

let runs = 0;

/**
 * Called as the app mounts. "Exit" finishes the Android task but keeps the process, and with it
 * this JavaScript runtime: a relaunch mounts the app again over the module state of the last
 * run. Every mount after the first forgets that state, as a cold start would: the controllers,
 * the member id and profile, the request clients' tokens, open dialogs and toasts, back
 * handlers and uncollected screen results.
 */
export function beginRun(): void {
  runs += 1;
  if (runs === 1) return;
  resetMemberState();
  dialogStore.discardAll();
  toastStore.clear();
  clearBack();
  forgetScreenResults();
}
