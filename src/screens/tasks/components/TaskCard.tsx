/*
 * Shows one daily task as a pressable card and hands the task to onStart when it is tapped. The
 * time window is checked during render, and that one result decides both whether the press is
 * enabled and whether the overlay with the times covers the poster. The poster falls back to an
 * icon through its own small state, so a failed image does not affect the rest of the card.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { checkTimining, windowText } from '../logic/checkTimining';
import { useT } from '@/i18n/useT';

type Props = {
  task: DailyActivityList;
  onStart: (task: DailyActivityList) => void;
};

/** The poster filling the card; the photo icon when there is none or it cannot be loaded. */
function Poster({ uri }: { uri: string | null | undefined }) {
  // Set by the image's onError; the render that follows takes the placeholder branch instead of
  // the image.
  const [failed, setFailed] = useState(false);
  // A missing, empty or blank address goes straight to the placeholder, so no image load is tried
  // for it.
  if (!uri || uri.trim() === '' || failed) {
    return (
      <View style={styles.center}>
        <IconView
          name="photo.png"
          width={40}
          height={40}
          tint={colors.grey}
          testID="poster-placeholder"
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={styles.poster}
      onError={() => setFailed(true)}
      testID="poster-image"
    />
  );
}

/** One daily task: poster, window overlay while closed, seen state; a tap starts it while open. */
export const TaskCard = memo(function TaskCard({ task, onStart }: Props) {
  // Because of memo, a parent render with the same task object and the same onStart does not get
  // this far, and the window is then not judged again. A parent that wants a fresh check must pass
  // a new task object.
  const t = useT();
  const { sh, sw } = useScale();
  // Judged at every render: the list re-renders on each fetch or report, not on the clock.
  const open = checkTimining(task.start_time, task.end_time);
  // Strictly true is required: false, null and a missing value all read as active.
  const statusText = task.seen_status === true ? t('tasks.statusSeen') : t('tasks.statusActive');
  return (
    <Pressable
      style={[styles.card, { height: sh(150), margin: sw(10) }]}
      onPress={() => onStart(task)}
      // While the window is closed a tap does nothing.
      disabled={!open}
      accessibilityRole="button"
      testID={`task-card-${task.id ?? ''}`}
    >
      <Poster uri={task.poster_image} />
      {open ? null : (
        <View style={styles.overlay} testID="task-closed">
          <View style={styles.windowRow}>
            <IconView name="timer.png" width={20} height={20} tint={colors.paleBlue} />
            <Text preset="sectionTitleTextStyle" style={styles.windowText}>
              {windowText(task.start_time, task.end_time)}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.statusRow}>
        <IconView name="adstatus.png" width={20} height={20} tint={colors.paleBlue} />
        <Text preset="sectionTitleTextStyle" size={12} scaled>
          {statusText}
        </Text>
      </View>
    </Pressable>
  );
});

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The overlay and the status row are both absolute, and the status row is rendered later, so the
 * seen state stays readable on top of a closed card. The card clips its children to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.taskCard, borderRadius: 10, overflow: 'hidden' },
  center: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  poster: { ...FILL, borderRadius: 8 },
  overlay: {
    ...FILL,
    backgroundColor: colors.taskClosed,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  windowRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  windowText: { flexShrink: 1 },
  statusRow: {
    position: 'absolute',
    left: 8,
    bottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
