import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { closeAllDialogs } from '@/ui/dialogs';
import { RecoveryBoundary } from '@/ui/RecoveryBoundary';
import { toastStore } from '@/ui/toastStore';

/**
 * A failure outside every screen (the navigator, a dialog): the app starts again from a new
 * sign-in screen, which restores a stored session, with no dialog left from before.
 */
export function restartAfterFailure(retry: () => void): void {
  closeAllDialogs();
  toastStore.clear();
  retry();
}

type Stack = NavigationProp<ParamListBase>;

/**
 * After a screen failed: a failed shell opens anew; a screen above a shell returns to it, on
 * the tab it showed; a screen with no shell below (the signed-out screens) gives a new sign-in.
 */
function reopenAfter(failedKey: string, navigation: Stack, retry: () => void): void {
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === failedKey);
  if (routes[at]?.name === 'Navigation') {
    retry();
    return;
  }
  const shellAt = routes.slice(0, Math.max(at, 0)).findLastIndex((r) => r.name === 'Navigation');
  if (shellAt >= 0) navigation.dispatch(StackActions.pop(routes.length - 1 - shellAt));
  else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}

/** A route screen inside its own boundary. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    const route = useRoute();
    const navigation = useNavigation<Stack>();
    return (
      <RecoveryBoundary onRecover={(retry) => reopenAfter(route.key, navigation, retry)}>
        <Screen {...props} />
      </RecoveryBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return BoundedScreen;
}
