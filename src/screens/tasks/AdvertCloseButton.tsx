import { Pressable, StyleSheet } from 'react-native';

import { IconView } from '@/components/IconView';
import { colors } from '@/theme/colors';

/** The white cross at the top right of an advert: leaves it at once, without a report. */
export function AdvertCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
    >
      <IconView name="ic_close.png" width={24} height={24} tint={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Sits just under the progress bars, which run 32 from the top.
  button: { position: 'absolute', top: 32, right: 8, paddingTop: 8, paddingHorizontal: 4 },
});
