import {
  Platform,
  Text as RNText,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { colors, type ColorName } from '@/theme/colors';
import { webDefaultFamily, type FontFamily } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { textStyles, type TextStyleName } from '@/theme/textStyles';

export type TextProps = Omit<RNTextProps, 'allowFontScaling'> & {
  /** A named text style to start from; the props below override single attributes. */
  preset?: TextStyleName;
  /** Font size in design units. */
  size?: number;
  /** Scale `size` with the window width (the Parts' "scaled"); plain text scale otherwise. */
  scaled?: boolean;
  color?: ColorName;
  font?: FontFamily;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
};

/** The app's text: ignores the device's text size setting and follows the window scaling. */
export function Text({
  preset,
  size,
  scaled = false,
  color,
  font,
  weight,
  align,
  style,
  ...rest
}: TextProps) {
  const scale = useScale();
  const own: TextStyle = {};
  if (size !== undefined) own.fontSize = scaled ? scale.sp(size) : scale.fp(size);
  if (color !== undefined) own.color = colors[color];
  if (font !== undefined) own.fontFamily = font;
  else if (Platform.OS === 'web' && !preset) own.fontFamily = webDefaultFamily;
  if (weight !== undefined) own.fontWeight = weight;
  if (align !== undefined) own.textAlign = align;
  return (
    <RNText
      {...rest}
      allowFontScaling={false}
      style={[preset ? textStyles[preset](scale) : null, own, style]}
    />
  );
}
