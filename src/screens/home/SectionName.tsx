import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** A tab whose section has not landed yet shows its name alone. */
export function SectionName({ name }: { name: string }) {
  return (
    <View style={styles.center}>
      <Text preset="sectionTitleTextStyle" color="brand">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
