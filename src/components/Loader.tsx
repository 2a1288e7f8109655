import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';

/** The loading spinner centred in the space it is given. */
export function Loader() {
  return (
    <View style={styles.centre}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
