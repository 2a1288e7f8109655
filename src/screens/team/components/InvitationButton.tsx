import { Pressable, StyleSheet } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { useT } from '@/i18n/useT';

/** "Referral Now": the share icon and the label on the brand colour. */
export function InvitationButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  const { sw, sh } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="referral-now"
      style={[
        styles.button,
        { marginHorizontal: sw(50), paddingHorizontal: sw(40), paddingVertical: sh(12) },
      ]}
    >
      <IconView name="share.png" height={20} width={20} tint={colors.white} />
      <Text size={16} color="white" weight="500" style={styles.label}>
        {t('team.invite.referNow')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8 },
});
