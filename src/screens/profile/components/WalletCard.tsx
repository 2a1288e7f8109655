import { Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

/** The member's total earnings; a tap opens the stand-alone wallet. */
export function WalletCard({ total, onPress }: { total: string; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile.menu.walletOf', { total })}
      onPress={onPress}
      style={styles.card}
      testID="profile-wallet"
    >
      <View style={styles.side}>
        <IconView name="wallet.png" height={24} width={24} tint={colors.white} />
        <Text size={16} color="white" style={styles.gap}>
          {t('profile.menu.wallet')}
        </Text>
      </View>
      <View style={styles.side}>
        <Text size={16} color="white" testID="profile-wallet-total">
          {total}
        </Text>
        <IconView name="star.png" height={20} width={20} style={styles.gap} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    borderRadius: 5,
    elevation: 5,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 10 },
});
