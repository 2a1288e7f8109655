/*
 * Wraps its children in a rounded, padded surface and hands the role and test id straight to that
 * outer view. It keeps no state and sets no width, so the parent's layout decides how wide it
 * gets.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { colors } from '@/theme/colors';

export type DialogCardProps = {
  children: ReactNode;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

/** The white card every message dialog sits in, raised above the dimmed screen. */
export function DialogCard({ children, accessibilityRole, testID }: DialogCardProps) {
  return (
    <View style={styles.card} accessibilityRole={accessibilityRole} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Android takes its shadow depth from elevation, iOS from the opacity, radius and offset, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 16,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
