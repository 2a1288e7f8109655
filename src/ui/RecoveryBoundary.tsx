import type { ComponentType, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { logRenderError } from '@/utils/log';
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
