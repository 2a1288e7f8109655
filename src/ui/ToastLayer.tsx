/*
 * Draws the entries that toastStore counts as visible, split by kind into two lanes: rounded
 * toasts floating above the bottom edge, and snack bars that span the full width at the very
 * bottom. ToastLayer reads the store and, as a mobx observer, renders again when the visible
 * entries change. It hands two plain arrays to Lanes, which positions them and draws a Message per
 * entry. Adding, timing and removing entries is left to the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';

import { toastStore, type ToastEntry } from './toastStore';

/** Toasts and snack bars at the bottom; they never take touches from the screen below. */
export const ToastLayer = observer(function ToastLayer() {
  const toasts = toastStore.visible.filter((entry) => entry.kind === 'toast');
  const snacks = toastStore.visible.filter((entry) => entry.kind === 'snack');
  // With nothing to show, no full-screen view is mounted at all. The insets hook is called in
  // Lanes, below this return, so leaving early does not change the order of hooks here.
  if (toasts.length === 0 && snacks.length === 0) return null;
  return <Lanes toasts={toasts} snacks={snacks} />;
});

// Both lanes stay above the system navigation bar.
function Lanes({ toasts, snacks }: { toasts: ToastEntry[]; snacks: ToastEntry[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.toastLane, { bottom: TOAST_LIFT + insets.bottom }]}>
        {toasts.map((entry) => (
          <Message key={entry.id} entry={entry} />
        ))}
      </View>
      {snacks.length > 0 ? (
        // Red down to the screen's edge, with the text above the navigation bar.
        <View style={[styles.snackLane, { paddingBottom: insets.bottom }]} testID="snack-lane">
          {snacks.map((entry) => (
            <Message key={entry.id} entry={entry} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Message({ entry }: { entry: ToastEntry }) {
  // Any kind other than "snack" gets the toast look and the quieter "status" role.
  const snack = entry.kind === 'snack';
  return (
    <View
      style={snack ? styles.snack : styles.toast}
      role={snack ? 'alert' : 'status'}
      accessibilityLiveRegion="polite"
      testID={snack ? 'snack-bar' : 'toast'}
    >
      <Text size={14} color="white" align="center">
        {entry.message}
      </Text>
    </View>
  );
}

/**
 * Added to the bottom inset: with an inset of 24 the toast lane ends 96 above the screen's edge.
 */
const TOAST_LIFT = 72;

const styles = StyleSheet.create({
  toastLane: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    gap: 8,
  },
  snackLane: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 1,
    backgroundColor: colors.error,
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
});
