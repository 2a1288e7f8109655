import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dialogFocus } from '@/platform/dialogFocus';
import { colors } from '@/theme/colors';

import { dialogStore, type DialogEntry } from './dialogStore';
import { hiddenBehindDialog } from './hiddenBehindDialog';

export const SLIDE_MS = 200;
const SLIDE_DISTANCE = 48;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * One stacked dialog: a dim scrim over everything below and the dialog's content centred on it.
 * Only the top dialog takes input; the ones below it are covered like the screens.
 */
export function DialogOverlay({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const [offset] = useState(() => new Animated.Value(entry.animation === 'slide' ? 1 : 0));
  const node = useRef<View>(null);

  useEffect(() => {
    if (entry.animation !== 'slide') return;
    // Only moves the card; it is fully opaque and pressable from the first frame.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [entry.animation, offset]);

  useEffect(() => {
    // Opening, or a dialog above closing: the focus comes (back) here.
    if (isTop) dialogFocus.focusInto(node.current, dialogStore.takeClosedOpeners());
  }, [isTop]);

  const close = () => dialogStore.close(entry.id);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] });

  return (
    <View
      ref={node}
      style={styles.overlay}
      role="dialog"
      aria-modal={isTop}
      aria-label={entry.label}
      accessibilityViewIsModal={isTop}
      tabIndex={-1}
      {...hiddenBehindDialog(!isTop)}
    >
      <Pressable
        testID="dialog-scrim"
        style={styles.scrim}
        onPress={() => dialogStore.tapOutside(entry.id)}
        accessible={false}
        focusable={false}
        // Not a tab stop on the web either: the dim area is no control.
        tabIndex={-1}
      />
      <Animated.View
        style={[entry.fill ? styles.fill : styles.frame, { transform: [{ translateY }] }]}
        pointerEvents="box-none"
      >
        {entry.render(close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  scrim: {
    ...FILL,
    backgroundColor: colors.scrim,
  },
  fill: FILL,
  frame: {
    width: '100%',
    maxWidth: 340,
  },
});
