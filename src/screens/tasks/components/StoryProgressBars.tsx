/*
 * Draws the row of progress bars over an image advert. It keeps no state: the caller passes the
 * image count, the current index and the fraction of its time gone, and each render derives every
 * bar from these. The row takes no touches, so taps reach whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useAdvertEdges } from '../hooks/useAdvertEdges';

type Props = { count: number; index: number; fraction: number };

/** One thin bar per image: shown images white, the current one filling up, the rest grey. */
export function StoryProgressBars({ count, index, fraction }: Props) {
  const edges = useAdvertEdges();
  return (
    <View
      style={[styles.row, { top: edges.top, left: edges.left, right: edges.right }]}
      pointerEvents="none"
      testID="story-bars"
    >
      {Array.from({ length: count }, (_, i) => {
        // With index 1 and fraction 0.4, three bars get 1, 0.4 and 0, which become widths of 100%,
        // 40% and 0%.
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
