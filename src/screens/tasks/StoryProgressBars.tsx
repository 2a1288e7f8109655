/*
 * Draws the progress of a story purely from its props, keeping no clock or state of its own. The
 * row lies over the image and ignores touches, so taps reach what is beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

type Props = { count: number; index: number; fraction: number };

/** One thin bar per image: shown images white, the current one filling up, the rest grey. */
export function StoryProgressBars({ count, index, fraction }: Props) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => {
        // With count 3, index 1 and fraction 0.5 the bars get 1, 0.5 and 0, giving widths of 100%,
        // 50% and 0%. The fraction is expected to run from 0 to 1.
        const filled = i < index ? 1 : i === index ? fraction : 0;
        return (
          <View
            key={i}
            style={styles.bar}
            testID={`story-bar-${i}`}
            accessibilityRole="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(filled * 100)}
          >
            <View style={[styles.fill, { width: `${filled * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 32,
    left: 8,
    right: 8,
    flexDirection: 'row',
    gap: 4,
  },
  bar: {
    flex: 1,
    height: 2,
    borderRadius: 1,
    overflow: 'hidden',
    backgroundColor: colors.grey,
  },
  fill: { height: '100%', backgroundColor: colors.white },
});
