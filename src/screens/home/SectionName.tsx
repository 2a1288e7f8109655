import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { sectionTitleTextStyle } from '@/theme/textStyles';

/** A tab whose section has not landed yet shows its name alone. */
export function SectionName({ name }: { name: string }) {
  return (
    <View style={styles.center}>
      <Text allowFontScaling={false} style={[sectionTitleTextStyle(), styles.name]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.brand },
});
