import { Pressable, StyleSheet, View } from 'react-native';

import { CustomNetworkImage } from '@/components/CustomNetworkImage';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { colors } from '@/theme/colors';
import { StoryProgressBars } from './StoryProgressBars';
import { useStoryClock } from '../hooks/useStoryClock';
import { useT } from '@/i18n/useT';

export type StoryPageProps = {
  task: DailyActivityList;
  advertId: string;
  /** Runs when the viewer runs past the last image. */
  onFinished: () => void;
};

// A hold longer than this pauses without counting as a tap.
const HOLD_MS = 250;

/** The image advert: each image for its time, with taps to move and a hold to pause. */
export function StoryPage({ task, advertId, onFinished }: StoryPageProps) {
  const t = useT();
  const images = task.images;
  const story = useStoryClock(images.length, onFinished);
  const uri = images[story.index] ?? '';

  const half = (label: string, onTap: () => void, side: object) => (
    <Pressable
      style={[styles.half, side]}
      onPress={onTap}
      onPressIn={story.hold}
      onPressOut={story.release}
      onLongPress={() => undefined}
      delayLongPress={HOLD_MS}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );

  return (
    <View style={styles.page} testID={`story-page-${advertId}`}>
      <CustomNetworkImage uri={uri} style={styles.image} testID={`story-image-${story.index}`} />
      {half(t('tasks.previousImage'), story.previous, styles.left)}
      {half(t('tasks.nextImage'), story.next, styles.right)}
      <StoryProgressBars count={images.length} index={story.index} fraction={story.fraction} />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  image: { ...FILL },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  left: { left: 0 },
  right: { right: 0 },
});
