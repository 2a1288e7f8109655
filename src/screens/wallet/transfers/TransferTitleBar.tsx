import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { IconView } from '@/components/IconView';
import { colors } from '@/theme/colors';
import { fp } from '@/theme/scale';

export type TransferTitleBarProps = { title: string };

/** The brand-blue bar of the transfer screens: a back button and the white title. */
export function TransferTitleBar({ title }: TransferTitleBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        hitSlop={10}
        style={styles.back}
      >
        <IconView name="back.png" height={22} width={22} tint={colors.white} />
      </Pressable>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  back: { marginRight: 20 },
  title: { color: colors.white, fontSize: fp(20), fontFamily: 'Regular' },
});
