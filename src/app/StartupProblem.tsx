import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { splash } from '@/platform/splash';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

/**
 * Shown instead of the app when its build settings make it unsafe or unable to work. The fonts
 * are not loaded yet, so the system font is used.
 */
export function StartupProblem({ message }: { message: string }) {
  const t = useT();
  useEffect(() => splash.hide(), []);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      accessibilityRole="alert"
      testID="startup-problem"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('app.cannotStart')}
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: colors.brand, fontSize: 22, fontWeight: '700', marginBottom: 12 },
  message: { color: colors.black, fontSize: 16, lineHeight: 22 },
});
