/*
 * Renders one piece of text with the app's default font, colour and size, each open to override.
 * Without an alignment the result is the bare text; with one, the text sits inside a growing box
 * that places it at one of nine positions.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts, type FontFamily } from '@/theme/fonts';

import { Text } from './Text';

export type LabelAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export type LabelTextFieldProps = {
  text: string;
  /**
   * Places the whole text element within its box, whereas textAlign arranges the lines inside the
   * text itself.
   */
  alignment?: LabelAlignment;
  fontFamily?: FontFamily;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Also gives the text the button role, so it is announced as something to press.
   */
  onPressed?: () => void;
  textAlign?: TextStyle['textAlign'];
  textColor?: string;
  textSize?: number;
  /**
   * Reaches the text and not the surrounding box, and comes last, so a colour here wins over
   * textColor.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A view stacks its children in a column by default, so justifyContent sets the vertical place and
 * alignItems the horizontal one: bottomRight is flex-end on both.
 */
const placements: Record<LabelAlignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/** The app's standard text element; never cut off. */
export function LabelTextField({
  text,
  alignment,
  fontFamily = fonts.regular,
  fontWeight = '400',
  onPressed,
  textAlign = 'left',
  textColor = colors.brand,
  textSize = 14,
  style,
  testID,
}: LabelTextFieldProps) {
  const label = (
    <Text
      testID={testID}
      onPress={onPressed}
      accessibilityRole={onPressed ? 'button' : undefined}
      size={textSize}
      font={fontFamily}
      weight={fontWeight}
      align={textAlign}
      style={[styles.text, { color: textColor }, style]}
    >
      {text}
    </Text>
  );
  if (!alignment) return label;
  return <View style={[styles.box, placements[alignment]]}>{label}</View>;
}

/**
 * The box grows to take the free space of its parent; without that it would be only as tall as the
 * text in a column, and top, centre and bottom would look alike.
 */
const styles = StyleSheet.create({
  text: { letterSpacing: 0, textDecorationLine: 'none' },
  box: { flexGrow: 1 },
});
