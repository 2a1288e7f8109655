import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { IconView } from '@/components/IconView';
import { config } from '@/config';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { useT } from '@/i18n/useT';

type Props = { firstName: string; onEdit: () => void };

/** The generic avatar, the member's first name and the way to the profile form. */
export function ProfileHeaderCard({ firstName, onEdit }: Props) {
  const t = useT();
  const { sw } = useScale();
  return (
    <View style={styles.card} testID="profile-header">
      <View style={[styles.frame, { width: sw(80), height: sw(80) }]}>
        {/* Always the same generic picture: the member's own photo is not shown here. */}
        <Image
          source={{ uri: config.avatarUrl }}
          resizeMode="stretch"
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.side}>
        <Text size={18} color="white" numberOfLines={1} testID="profile-first-name">
          {firstName}
        </Text>
        <View style={styles.editRow}>
          <Text size={14} color="muted">
            {t('profile.menu.editProfile')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.menu.editProfile')}
            onPress={onEdit}
            hitSlop={8}
            style={styles.pencil}
            testID="profile-edit"
          >
            <IconView name="pencil.png" height={25} width={25} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 5,
    elevation: 5,
    margin: 15,
    padding: 12,
  },
  frame: { borderWidth: 2, borderColor: colors.white, overflow: 'hidden' },
  avatar: { width: '100%', height: '100%' },
  side: { flex: 1, marginLeft: 15 },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pencil: { marginLeft: 6 },
});
