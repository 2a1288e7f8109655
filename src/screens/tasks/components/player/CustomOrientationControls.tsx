/*
 * Lays the touch controls over a playing video: tap surface, seek mark, playlist buttons, time and
 * progress bar. Position and playing state come from the player through useVideoState, while the
 * playlist position comes from the DataManager; this component itself holds only what concerns its
 * own display. Presses on the surface are sorted into single taps, which show or hide the
 * controls, and double taps, which seek. Touching the controls bumps a counter that restarts the
 * hide countdown.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

import type { DataManager } from '@/screens/tasks/logic/DataManager';
import { formatVideoTime } from '@/screens/tasks/logic/formatVideoTime';
import { PlayerIcon, type PlayerIconName } from './PlayerIcon';
import { useVideoState } from '@/screens/tasks/hooks/useVideoState';
import { VideoProgressBar } from './VideoProgressBar';
import { useT } from '@/i18n/useT';

/**
 * iconSize sets only the full screen button and fontSize only the time text; the playlist buttons
 * have fixed base sizes of 35 and 50. Whether full screen is on belongs to the parent, which gets
 * the toggle through onToggleFullScreen.
 */
export type CustomOrientationControlsProps = {
  dataManager: DataManager;
  iconSize?: number;
  fontSize?: number;
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
};

const HIDE_AFTER_MS = 3000;
// A second tap within this time makes a double tap; a single tap waits for it.
const DOUBLE_TAP_MS = 300;
const SEEK_SECONDS = 10;
/**
 * How long the arrow stays up after a double tap.
 */
const SEEK_MARK_MS = 600;

/** Where a press landed, from the left edge of the pressed view. */
function pressX(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as { locationX?: number; clientX?: number };
  if (typeof native.locationX === 'number') return native.locationX;
  // Browsers give a click's page position instead; measure against the pressed element.
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect };
  if (typeof native.clientX === 'number' && target?.getBoundingClientRect) {
    // A click at page position 250 on a surface whose left edge is at 40 gives 210.
    return native.clientX - target.getBoundingClientRect().left;
  }
  // The position is unknown here; onSurfacePress then treats a double tap as a jump forward.
  return null;
}

function ControlButton(props: {
  icon: PlayerIconName;
  size: number;
  label: string;
  enabled?: boolean;
  onPress: () => void;
}) {
  // Buttons are enabled unless told otherwise. A disabled one is dimmed, ignores presses and is
  // announced as disabled.
  const enabled = props.enabled ?? true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      onPress={props.onPress}
    >
      <PlayerIcon
        name={props.icon}
        size={props.size}
        color={enabled ? colors.white : colors.videoDimmed}
      />
    </Pressable>
  );
}

/** The video controls: shown on a tap, gone again after a while of playing. */
export const CustomOrientationControls = observer(function CustomOrientationControls({
  dataManager,
  iconSize = 20,
  fontSize = 12,
  isFullScreen,
  onToggleFullScreen,
}: CustomOrientationControlsProps) {
  const t = useT();
  const { sw } = useScale();
  const insets = useSafeAreaInsets();
  const player = dataManager.playerManager;
  const state = useVideoState(player);
  // The controls start visible, so the viewer sees them before the first countdown ends.
  const [visible, setVisible] = useState(true);
  // Bumped by every touch of the controls, so the hide timer starts again.
  const [touches, setTouches] = useState(0);
  const [seekMark, setSeekMark] = useState<'forward' | 'back' | null>(null);
  // Filled in by the surface's onLayout and needed only to find the middle. While it is still 0, a
  // tap at any position from 0 up counts as the right half.
  const [width, setWidth] = useState(0);
  // Holds the timer of a first tap that still waits for a second; null means the next tap is a
  // first one. It is a ref because a change to it must not cause a render.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const touched = useCallback(() => setTouches((n) => n + 1), []);

  // The countdown runs only while the controls are up and the video plays, so a paused video keeps
  // them on screen. Each change of touches clears the old timer and starts a new one: a button
  // pressed 2 seconds in moves the hiding to 5 seconds.
  useEffect(() => {
    if (!visible || !state.playing) return;
    const timer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, state.playing, touches]);

  // Takes the mark down after its time; a jump the other way replaces the mark and starts a new
  // countdown.
  useEffect(() => {
    if (!seekMark) return;
    const timer = setTimeout(() => setSeekMark(null), SEEK_MARK_MS);
    return () => clearTimeout(timer);
  }, [seekMark]);

  // A tap may still be waiting when the player closes, and its timer must not set state after
  // that.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // The first tap only arms a timer, and a second one before it fires cancels it and seeks, so a
  // double tap never toggles the controls. On a surface 400 wide, a second tap at x = 100 lies in
  // the left half and moves a video at 25 seconds to 15. Only the second tap's position counts.
  const onSurfacePress = (event: GestureResponderEvent) => {
    const x = pressX(event);
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      // Must be reset, or a third quick tap would count as another second tap instead of starting
      // a new pair.
      tapTimer.current = null;
      const forward = x === null || x >= width / 2;
      // Asks the player at the moment of the tap, since the state from the last render may lag
      // behind the true position.
      const { currentTime } = player.getState();
      player.seekTo(currentTime + (forward ? SEEK_SECONDS : -SEEK_SECONDS));
      setSeekMark(forward ? 'forward' : 'back');
      touched();
      return;
    }
    tapTimer.current = setTimeout(() => {
      // Cleared once the wait is over, so that a later tap is not taken for the second half of
      // this one.
      tapTimer.current = null;
      setVisible((shown) => !shown);
      touched();
    }, DOUBLE_TAP_MS);
  };

  // Wraps a button's action so that using it also restarts the countdown; otherwise the controls
  // could vanish between two presses.
  const press = (action: () => void) => () => {
    action();
    touched();
  };

  // Both are read during render, where observer tracks the MobX observables they touch. At index 0
  // there is no previous video, so that button is disabled.
  const hasPrevious = dataManager.currentIndex > 0;
  const hasNext = dataManager.hasNextVideo();

  // The box-none layers take no touches themselves, so a tap between the buttons falls through to
  // the surface. The surface stays mounted while the controls are hidden, because a tap on it is
  // what brings them back.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Behind the controls, so their own touches never reach it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onSurfacePress}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        accessibilityLabel={
          visible ? t('tasks.player.hideControls') : t('tasks.player.showControls')
        }
        testID="video-surface"
      />
      {seekMark && (
        <View
          pointerEvents="none"
          style={[styles.seekMark, seekMark === 'forward' ? styles.rightHalf : styles.leftHalf]}
          testID={seekMark === 'forward' ? 'seek-forward' : 'seek-back'}
        >
          <PlayerIcon
            name={seekMark === 'forward' ? 'fast-forward' : 'fast-rewind'}
            size={sw(35)}
            color={colors.white}
          />
        </View>
      )}
      {visible && (
        <View
          // Full screen fills the display: the controls stay clear of its bars and cut-outs.
          style={[
            styles.layer,
            isFullScreen && {
              paddingTop: insets.top,
              paddingRight: insets.right,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
            },
          ]}
          pointerEvents="box-none"
          testID="video-controls"
        >
          <View style={styles.middle} pointerEvents="box-none">
            <ControlButton
              icon="skip-previous"
              size={sw(35)}
              label={t('tasks.player.previousVideo')}
              enabled={hasPrevious}
              onPress={press(() => dataManager.skipToPreviousVideo())}
            />
            <ControlButton
              icon={state.playing ? 'pause' : 'play'}
              size={sw(50)}
              label={state.playing ? t('tasks.player.pause') : t('tasks.player.play')}
              onPress={press(() => (state.playing ? player.pause() : player.play()))}
            />
            <ControlButton
              icon="skip-next"
              size={sw(35)}
              label={t('tasks.player.nextVideo')}
              enabled={hasNext}
              onPress={press(() => dataManager.skipToNextVideo())}
            />
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={styles.bottomRow} pointerEvents="box-none">
              <Text size={fontSize} scaled color="white" testID="video-time">
                {t('tasks.player.time', {
                  position: formatVideoTime(state.currentTime),
                  duration: formatVideoTime(state.duration),
                })}
              </Text>
              <ControlButton
                icon={isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
                size={sw(iconSize)}
                label={
                  isFullScreen ? t('tasks.player.exitFullScreen') : t('tasks.player.fullScreen')
                }
                onPress={press(onToggleFullScreen)}
              />
            </View>
            <VideoProgressBar
              position={state.currentTime}
              duration={state.duration}
              buffered={state.buffered}
              onSeek={(seconds) => player.seekTo(seconds)}
              onScrubStart={touched}
            />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The seek mark covers the half of the picture that matches the jump, left for back and right for
 * forward.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.videoScrim,
  },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
  },
  bottom: { paddingHorizontal: 8, paddingBottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seekMark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftHalf: { left: 0 },
  rightHalf: { right: 0 },
});
