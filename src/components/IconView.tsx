/*
 * Looks up a bundled picture by name and draws it at the given width and height, tinted if a
 * colour is passed.
 */
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { imageAssets, type ImageName } from '@/theme/imageAssets';

export type IconViewProps = {
  name: ImageName;
  height: number;
  width: number;
  tint?: string;
  fit?: ImageResizeMode;
  /**
   * With a label the picture gets the image role; without one it gets no role.
   */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Applied last, so a width, height or tint colour given here wins over the matching prop.
   */
  style?: StyleProp<ImageStyle>;
};

/** An image from the app's bundled assets at a fixed size. */
export function IconView({
  name,
  height,
  width,
  tint,
  fit = 'contain',
  accessibilityLabel,
  testID,
  style,
}: IconViewProps) {
  return (
    <Image
      source={imageAssets[name]}
      resizeMode={fit}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      testID={testID}
      style={[{ width, height }, tint ? { tintColor: tint } : null, style]}
    />
  );
}
