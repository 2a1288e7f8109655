import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts, type FontFamily } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

import { Text } from './Text';

export type ButtonProps = {
  label: string;
  /**
   * Left out, the button still looks enabled but a tap has no effect.
   */
  onPress?: () => void;
  /** False shows the inactive grey, ignores taps and is announced as disabled. */
  enabled?: boolean;
  /**
   * Fills the card only while it is enabled; the border and shadow keep the brand colour whatever
   * is passed here.
   */
  backgroundColor?: string;
  /** The background while `enabled` is false. */
  inactiveColor?: string;
  textColor?: string;
  fontFamily?: FontFamily;
  testID?: string;
};

/**
 * The app's primary button: a full-width card with a centred label, on one line in English; a
 * longer language may take a second line, and the card grows with it.
 */
export function Button({
  label,
  onPress,
  enabled = true,
  backgroundColor = colors.brand,
  inactiveColor = colors.inactive,
  textColor = colors.white,
  fontFamily = fonts.regular,
  testID,
}: ButtonProps) {
  const { sh } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: enabled ? backgroundColor : inactiveColor, minHeight: sh(45) },
      ]}
    >
      <Text
        numberOfLines={2}
        size={15}
        font={fontFamily}
        style={[styles.label, { color: textColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.brand,
    elevation: 5,
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: {
    paddingHorizontal: 20,
    textAlign: 'center',
    paddingVertical: 7,
  },
});
