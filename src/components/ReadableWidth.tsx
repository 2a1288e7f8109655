import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { APP_MAX_WIDTH } from '@/theme/scale';

/**
 * A form on a wide window (a tablet, an unfolded foldable, where Android ignores the portrait
 * lock): a centred column no wider than a large phone, the backdrop either side. On a phone it
 * is the whole window.
 */
export function ReadableWidth({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop} testID="readable-width">
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.pageBackdrop },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, backgroundColor: colors.white },
});
