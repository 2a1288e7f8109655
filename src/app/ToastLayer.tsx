/*
 * Draws what `toastStore` holds as visible, in two lanes at the bottom of the window. The layer
 * reads the store inside an observer, so a change to the observables it read draws it again. It
 * keeps no state or timer of its own: an entry goes when the store stops listing it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fp } from '@/theme/scale';

import { toastStore, type ToastEntry } from './toastStore';

/** Toasts and snack bars at the bottom; they never take touches from the screen below. */
export const ToastLayer = observer(function ToastLayer() {
  // Filtering keeps the store's order within each lane.
  const toasts = toastStore.visible.filter((entry) => entry.kind === 'toast');
  const snacks = toastStore.visible.filter((entry) => entry.kind === 'snack');
  if (toasts.length === 0 && snacks.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.toastLane}>
        {toasts.map((entry) => (
          <Message key={entry.id} entry={entry} />
        ))}
      </View>
      <View style={styles.snackLane}>
        {snacks.map((entry) => (
          <Message key={entry.id} entry={entry} />
        ))}
      </View>
    </View>
  );
});

function Message({ entry }: { entry: ToastEntry }) {
  const snack = entry.kind === 'snack';
  // The font size is worked out here and not in the style sheet, which is built once when the
  // module loads and would keep the scale of that moment.
  return (
    <View
      style={snack ? styles.snack : styles.toast}
      role={snack ? 'alert' : 'status'}
      accessibilityLiveRegion="polite"
      testID={snack ? 'snack-bar' : 'toast'}
    >
      <Text allowFontScaling={false} style={[styles.text, { fontSize: fp(14) }]}>
        {entry.message}
      </Text>
    </View>
  );
}

/**
 * The toast lane starts 72 above the bottom edge. A snack bar has 14 + 14 = 28 of vertical
 * padding, so its text can be 44 high before the bar reaches the toasts.
 */
const styles = StyleSheet.create({
  toastLane: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 72,
    alignItems: 'center',
    gap: 8,
  },
  snackLane: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 1,
  },
  toast: {
    maxWidth: 340,
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  snack: {
    backgroundColor: colors.error,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: colors.white, textAlign: 'center' },
});
