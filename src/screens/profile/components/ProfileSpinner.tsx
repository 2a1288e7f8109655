import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { colors } from '@/theme/colors';

/** The spinner the account screens show in place of their content while their flag is up. */
export function ProfileSpinner() {
  return (
    <View style={styles.centre} testID="profile-spinner">
      <LoadingSpinner color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 10 },
});
