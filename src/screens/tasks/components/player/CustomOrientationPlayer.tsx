/*
 * Plays a list of advert videos in a box that switches between a portrait frame and the full
 * display. One player is shared by the picture, the DataManager and the controls, and its state
 * also decides when the screen is kept awake and when the spinner or the error text shows. Full
 * screen is tracked twice, as state for rendering and as a ref for callbacks and the closing
 * cleanup, and both must change together. It can end by the button, the back action, from outside
 * or by closing the advert, and each way has its own path here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { subscribeBack } from '@/platform/backAction';
import { keepAwake } from '@/platform/keepAwake';
import { fullScreen } from '@/platform/screenOrientation';
import { video } from '@/platform/video';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

import { CustomOrientationControls } from './CustomOrientationControls';
import { DataManager } from '@/screens/tasks/logic/DataManager';
import { useVideoState } from '@/screens/tasks/hooks/useVideoState';
import { useT } from '@/i18n/useT';

export type CustomOrientationPlayerProps = {
  videos: string[];
  advertId: string;
  /** Runs each time a video of the list plays to its end. */
  onVideoEnded: () => void;
};

/**
 * Hold and release must use the same tag, or the hold would not be matched by its release.
 */
const AWAKE_TAG = 'advert-video';

/** The video advert: plays the first video at once, with the playlist controls over it. */
export function CustomOrientationPlayer({
  videos,
  advertId,
  onVideoEnded,
}: CustomOrientationPlayerProps) {
  const t = useT();
  const { sw } = useScale();
  const player = video.useVideoPlayer(videos[0] ?? '');
  // The initialiser runs once per mount, so the playlist position survives renders; a later change
  // of the videos prop does not reach this manager.
  const [dataManager] = useState(() => new DataManager(player, videos));
  const state = useVideoState(player);
  const [isFullScreen, setFullScreen] = useState(false);
  const boxRef = useRef<View>(null);
  // Mirrors isFullScreen for code that would otherwise see the value of an older render.
  const fullScreenRef = useRef(false);
  const endedRef = useRef(onVideoEnded);

  // Keeps the newest callback in the ref, so the end subscription below need not be renewed when
  // the parent passes a new function.
  useEffect(() => {
    endedRef.current = onVideoEnded;
  }, [onVideoEnded]);

  useEffect(() => player.onEnd(() => endedRef.current()), [player]);

  // Awake only while playing: the cleanup releases the hold when the video pauses or stops, and
  // also when the advert closes.
  useEffect(() => {
    if (!state.playing) return;
    void keepAwake.hold(AWAKE_TAG);
    return () => void keepAwake.release(AWAKE_TAG);
  }, [state.playing]);

  const leaveFullScreen = useCallback(() => {
    fullScreenRef.current = false;
    setFullScreen(false);
    void fullScreen.exit();
  }, []);

  // Decides by the ref, not the state, so the function keeps its identity and still acts on the
  // current mode.
  const toggleFullScreen = useCallback(() => {
    if (fullScreenRef.current) {
      leaveFullScreen();
      return;
    }
    fullScreenRef.current = true;
    setFullScreen(true);
    // The box holds the picture, the messages and the controls, so they all go to full screen
    // together.
    void fullScreen.enter(boxRef.current);
  }, [leaveFullScreen]);

  // Full screen has already ended here, so only the ref and the state are brought into line,
  // without another exit call.
  useEffect(
    () =>
      fullScreen.onExitedElsewhere(() => {
        fullScreenRef.current = false;
        setFullScreen(false);
      }),
    [],
  );

  // In full screen the back action first returns to the portrait player.
  useEffect(() => {
    // No subscription exists in portrait, so the back action is intercepted here only while full
    // screen is on.
    if (!isFullScreen) return;
    return subscribeBack(() => {
      leaveFullScreen();
      return true;
    });
  }, [isFullScreen, leaveFullScreen]);

  // Closing the advert while full screen gives the app back its portrait and system bars.
  useEffect(
    () => () => {
      // Must read the ref: this cleanup belongs to the first render, in which isFullScreen was
      // still false.
      if (fullScreenRef.current) void fullScreen.exit();
    },
    [],
  );

  // The controls come last and so lie above the spinner and the error text, which take no touches.
  // In portrait the picture fills the 16:9 frame and may be cropped; in full screen it is shown
  // whole.
  return (
    <View style={styles.screen} testID={`video-player-${advertId}`}>
      <View
        ref={boxRef}
        collapsable={false}
        style={isFullScreen ? styles.fullBox : styles.portraitBox}
        testID="video-box"
      >
        <video.VideoSurface
          player={player}
          fit={isFullScreen ? 'contain' : 'cover'}
          style={styles.picture}
        />
        {state.status === 'loading' && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.white}
              accessibilityLabel={t('common.loading')}
            />
          </View>
        )}
        {state.status === 'error' && (
          <View
            style={[styles.centre, styles.aboveButtons, { paddingTop: sw(24) }]}
            pointerEvents="none"
          >
            <Text
              size={14}
              scaled
              color="white"
              align="center"
              style={styles.error}
              accessibilityRole="alert"
            >
              {t('tasks.player.cannotPlay')}
            </Text>
          </View>
        )}
        <CustomOrientationControls
          dataManager={dataManager}
          iconSize={20}
          fontSize={12}
          isFullScreen={isFullScreen}
          onToggleFullScreen={toggleFullScreen}
        />
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  portraitBox: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  fullBox: { ...fill, backgroundColor: colors.black, overflow: 'hidden' },
  // A <video> sized only by its edges takes its own height: give both sizes.
  picture: { ...fill, width: '100%', height: '100%' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  // Clear of the play button when the controls are up.
  aboveButtons: { justifyContent: 'flex-start' },
  error: { paddingHorizontal: 16 },
});
