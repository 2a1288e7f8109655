import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { imageAssets } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';

// The banner pictures are 360 × 90 design units; their texts start at x 108 and end before the
// upload button at x 290, and are drawn here so that they read in the member's language.
const BANNER = { width: 360, height: 90, textLeft: 108, textRight: 290 };

type Props = {
  image: 'upload_1.png' | 'upload_2.png';
  label: string;
  hint: string;
  selected: boolean;
  onPress: () => void;
};

/** One identity type of the KYC screen: its banner, its name and what to upload for it. */
export function IdentityChoice({ image, label, hint, selected, onPress }: Props) {
  const { sh } = useScale();
  const height = sh(BANNER.height);
  const [width, setWidth] = useState(0);
  // The picture is contained: as wide as the row allows at this height, and centred.
  const shown = Math.min(width, height * (BANNER.width / BANNER.height));
  const scale = shown / BANNER.width;
  const left = (width - shown) / 2 + BANNER.textLeft * scale;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.choice}
    >
      <Image source={imageAssets[image]} resizeMode="contain" style={[styles.image, { height }]} />
      {width > 0 ? (
        <View
          style={[styles.texts, { left, width: (BANNER.textRight - BANNER.textLeft) * scale }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text color="brand" font="Bold" style={{ fontSize: 17 * scale, lineHeight: 22 * scale }}>
            {label}
          </Text>
          <Text color="muted" style={{ fontSize: 11 * scale, lineHeight: 15 * scale }}>
            {hint}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { alignSelf: 'stretch', marginVertical: 4 },
  image: { width: '100%' },
  texts: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
