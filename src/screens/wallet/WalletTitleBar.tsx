/*
 * Draws a one-line title next to a back button, with room for an optional element on the right.
 * The back button calls the app's `goBack` directly, so callers pass no handler for it. The
 * `centred` flag selects both the title style and the way the right side is laid out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { IconView } from '@/components/IconView';
import { colors } from '@/theme/colors';
import { fp } from '@/theme/scale';

export type WalletTitleBarProps = {
  title: string;
  /** Centres a larger title between the back button and `trailing`. */
  centred?: boolean;
  /**
   * In centred mode this sits in a box 40 wide, the width of `side`; otherwise it takes its own
   * width.
   */
  trailing?: ReactNode;
};

/** The brand-blue bar of the wallet screens: a back button, the white title, an optional action. */
export function WalletTitleBar({ title, centred = false, trailing }: WalletTitleBarProps) {
  // When centred, the right-hand box is drawn even without `trailing`. It matches the width of the
  // back button, 40 on each side, which keeps the title in the true middle of the bar.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        hitSlop={10}
        style={styles.side}
      >
        <IconView name="back.png" height={22} width={22} tint={colors.white} />
      </Pressable>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        numberOfLines={1}
        style={centred ? styles.centredTitle : styles.title}
      >
        {title}
      </Text>
      {centred ? <View style={[styles.side, styles.trailing]}>{trailing}</View> : trailing}
    </View>
  );
}

/**
 * `side` is shared by the back button and the trailing box; giving them different widths would
 * shift a centred title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  side: { width: 40 },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, color: colors.white, fontSize: fp(20), fontFamily: 'Regular', marginLeft: 4 },
  centredTitle: {
    flex: 1,
    color: colors.white,
    fontSize: fp(22),
    fontWeight: '500',
    fontFamily: 'Regular',
    textAlign: 'center',
  },
});
