import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createBackStack } from './backStack';
import type { BackAction } from './types';

let subscription: NativeEventSubscription | null = null;

// The native listener is re-added on every subscribe so that it stays the newest BackHandler
// listener, ahead of the navigator's own, which would otherwise pop a screen behind a dialog.
const stack = createBackStack((size) => {
  subscription?.remove();
  subscription = size > 0 ? BackHandler.addEventListener('hardwareBackPress', dispatchBack) : null;
});

export const subscribeBack: BackAction['subscribeBack'] = stack.subscribeBack;

export function dispatchBack(): boolean {
  return stack.dispatchBack();
}

export const clearBack: BackAction['clearBack'] = stack.clearBack;

export const backAction = { subscribeBack, dispatchBack, clearBack } satisfies BackAction;
