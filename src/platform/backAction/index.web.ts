import { createBackStack } from './backStack';
import type { BackAction } from './types';

// Browsers give an app no back button of its own; the Escape key plays that part.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (stack.dispatchBack()) event.preventDefault();
}

const stack = createBackStack((size) => {
  if (typeof document === 'undefined') return;
  if (size > 0) document.addEventListener('keydown', onKeyDown);
  else document.removeEventListener('keydown', onKeyDown);
});

export const subscribeBack: BackAction['subscribeBack'] = stack.subscribeBack;

export function dispatchBack(): boolean {
  return stack.dispatchBack();
}

export const clearBack: BackAction['clearBack'] = stack.clearBack;

export const backAction = { subscribeBack, dispatchBack, clearBack } satisfies BackAction;
