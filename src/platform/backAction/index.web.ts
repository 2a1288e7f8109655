import { createBackStack } from './backStack';
import type { BackAction } from './types';

// Browsers give an app no back button of its own; the Escape key plays that part. It is heard
// in the capture phase, before a focused text field (whose react-native-web input stops every
// key event) can swallow it; Escape that ends the composing of a character is the IME's.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (stack.dispatchBack()) event.preventDefault();
}

const CAPTURE = { capture: true } as const;

const stack = createBackStack((size) => {
  if (typeof document === 'undefined') return;
  if (size > 0) document.addEventListener('keydown', onKeyDown, CAPTURE);
  else document.removeEventListener('keydown', onKeyDown, CAPTURE);
});

export const subscribeBack: BackAction['subscribeBack'] = stack.subscribeBack;

export function dispatchBack(): boolean {
  return stack.dispatchBack();
}

export const clearBack: BackAction['clearBack'] = stack.clearBack;

export const backAction = { subscribeBack, dispatchBack, clearBack } satisfies BackAction;
