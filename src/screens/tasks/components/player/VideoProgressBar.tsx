/*
 * Draws a played and a buffered bar with a round handle, and turns touches on them into a seek.
 * Layout supplies the width, a touch becomes a fraction of that width, and the fraction becomes
 * seconds only when the finger lifts. While a drag lasts its fraction overrides the played
 * position; afterwards the position prop decides again. Accessibility actions bypass the touch
 * path and step from the current position.
 */
import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '@/theme/colors';

import { formatVideoTime } from '@/screens/tasks/logic/formatVideoTime';
import { useT } from '@/i18n/useT';

export type VideoProgressBarProps = {
  /** Played position in seconds. */
  position: number;
  /**
   * Length in seconds. While it is not above zero, nothing seeks and the buffered bar stays empty.
   */
  duration: number;
  buffered: number;
  /**
   * Runs once when a touch is released, not during the drag, and once per accessibility step; the
   * value stays within 0 and the duration.
   */
  onSeek: (seconds: number) => void;
  /** Called when the member starts touching the bar, so the controls stay up. */
  onScrubStart?: () => void;
};

const HANDLE = 12;
const STEP_SECONDS = 10;

/**
 * 1.2 becomes 1 and -0.1 becomes 0, so a finger dragged past either end stays on the bar.
 */
function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The played / buffered bar of the video controls; a tap or a drag seeks. */
export function VideoProgressBar({
  position,
  duration,
  buffered,
  onSeek,
  onScrubStart,
}: VideoProgressBarProps) {
  const t = useT();
  // Zero until the first layout; fractionAt then answers 0 instead of dividing by zero.
  const [width, setWidth] = useState(0);
  // Where a drag is, as a fraction of the bar, until the finger lifts.
  const [dragAt, setDragAt] = useState<number | null>(null);
  // Where the touch began, on the bar and on the page; a move is measured from there.
  const start = useRef({ x: 0, pageX: 0 });

  const fractionAt = (x: number) => (width > 0 ? clampFraction(x / width) : 0);
  // On a bar 200 wide, a touch that began at x 50 and pageX 70 and is now at pageX 130 gives 50 +
  // 130 - 70 = 110, so 0.55.
  const fractionOf = (event: GestureResponderEvent) =>
    fractionAt(start.current.x + event.nativeEvent.pageX - start.current.pageX);

  const touchHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refusing to hand over the touch keeps a surrounding scroll view from taking the drag midway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
      setDragAt(fractionAt(start.current.x));
      onScrubStart?.();
    },
    onResponderMove: (event: GestureResponderEvent) => setDragAt(fractionOf(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      // Computed from the release event itself, so a tap without any move seeks as well.
      const fraction = fractionOf(event);
      setDragAt(null);
      if (duration > 0) onSeek(fraction * duration);
    },
    // A touch the system takes away drops the drag without seeking.
    onResponderTerminate: () => setDragAt(null),
  };

  // The check is for null, not for a falsy value: a drag at the far left is 0 and must still win.
  const played = dragAt ?? (duration > 0 ? clampFraction(position / duration) : 0);
  const loaded = duration > 0 ? clampFraction(buffered / duration) : 0;

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // Near the ends the step shrinks: from 4 s a decrement seeks to 0, and from 95 s of 100 an
    // increment seeks to 100.
    const step = event.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS;
    if (duration > 0) onSeek(Math.min(duration, Math.max(0, position + step)));
  };

  return (
    // The numbers give the adjustable its range, the text is what is read out.
    // eslint-disable-next-line a11y/has-valid-accessibility-value
    <View
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('tasks.player.seek')}
      accessibilityValue={{
        min: 0,
        max: Math.floor(duration),
        now: Math.floor(position),
        text: t('tasks.player.position', {
          position: formatVideoTime(position),
          duration: formatVideoTime(duration),
        }),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="video-progress"
      {...touchHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View
          style={[
            styles.fill,
            { width: `${loaded * 100}%`, backgroundColor: colors.videoBuffered },
          ]}
        />
        <View
          style={[styles.fill, { width: `${played * 100}%`, backgroundColor: colors.videoPlayed }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.handle, { left: played * width - HANDLE / 2 }]}
        testID="video-progress-handle"
      />
    </View>
  );
}

/**
 * The touch area is taller than the thin track, to be easier to hit. The 12 in the handle's top is
 * half of its 24 height, which centres the handle; change both together.
 */
const styles = StyleSheet.create({
  touchArea: { height: 24, justifyContent: 'center' },
  track: { height: 3, backgroundColor: colors.videoTrack, borderRadius: 1.5, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: {
    position: 'absolute',
    top: 12 - HANDLE / 2,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: colors.videoPlayed,
  },
});
