import { Pressable, StyleSheet } from 'react-native';

import { IconView } from '@/components/IconView';
import { colors } from '@/theme/colors';
import { useAdvertEdges } from '../hooks/useAdvertEdges';
import { useT } from '@/i18n/useT';

/** The white cross at the top right of an advert: leaves it at once, without a report. */
export function AdvertCloseButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  const edges = useAdvertEdges();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { top: edges.top, right: edges.right }]}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      hitSlop={8}
    >
      <IconView name="ic_close.png" width={24} height={24} tint={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Sits just under the progress bars, which run as far from the top.
  button: { position: 'absolute', paddingTop: 8, paddingHorizontal: 4 },
});
