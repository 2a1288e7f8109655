import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { logRenderError } from '@/api/log';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { closeAllDialogs } from './dialogs';
import { toastStore } from './toastStore';
import { useT } from '@/i18n/useT';

/** Shown in place of a part of the app that failed to render. */
export function RecoveryView({ onRecover }: { onRecover: () => void }) {
  const t = useT();
  return (
    <View style={styles.fill} role="alert">
      <Text size={16} font={fonts.semiBold} color="black" align="center" style={styles.message}>
        {t('common.somethingWentWrong')}
      </Text>
      <Button label={t('common.tryAgain')} onPress={onRecover} />
    </View>
  );
}

export type RecoveryBoundaryProps = {
  children: ReactNode;
  /** The recovery button: reopen something sound; `retry` renders the failed children anew. */
  onRecover: (retry: () => void) => void;
};

/** Catches a render error below it: the error goes to the log and the recovery view shows. */
export function RecoveryBoundary({ children, onRecover }: RecoveryBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, info) => logRenderError(error, info.componentStack)}
      fallbackRender={({ resetErrorBoundary }) => (
        <RecoveryView onRecover={() => onRecover(resetErrorBoundary)} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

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

/** A tab section inside its own boundary: the shell around it stays, and recovery reopens it. */
export function withSectionBoundary(Section: ComponentType): ComponentType {
  function BoundedSection() {
    return (
      <RecoveryBoundary onRecover={(retry) => retry()}>
        <Section />
      </RecoveryBoundary>
    );
  }
  BoundedSection.displayName = `Bounded(${Section.displayName ?? Section.name})`;
  return BoundedSection;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.white,
  },
  message: { marginBottom: 20 },
});
