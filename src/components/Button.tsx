import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fp, sh } from '@/theme/scale';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  fontFamily?: string;
  testID?: string;
};

/** The app's primary button: a full-width card with a centred one-line label. */
export function Button({
  label,
  onPress,
  backgroundColor = colors.brand,
  textColor = 'white',
  fontFamily = 'Regular',
  testID,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.card, { backgroundColor, height: sh(45) }]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, { color: textColor, fontFamily, fontSize: fp(15) }]}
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
    paddingVertical: 7,
  },
});
