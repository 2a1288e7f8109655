import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

const LOGO = require('../../../../assets/splash-icon.png');

/** The launch screen's look (the logo on the brand blue) while a stored session is restored. */
export function RestoreSplash() {
  return (
    <View style={styles.fill} testID="restore-splash">
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  logo: { width: 200, height: 200 },
});
