import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogCard } from '@/components/DialogCard';
import { Gap } from '@/components/Gap';
import { Text } from '@/components/Text';
import type { ActiveMemberList } from '@/models/UserListModel';
import { useT } from '@/i18n/useT';

export type UserDetailsDialogProps = {
  member: ActiveMemberList;
  onClose: () => void;
};

/**
 * Only null and undefined become blank. A plain truthiness test would also blank a zero, whereas
 * here a `has_child` of 0 shows as "0".
 */
const asText = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

function userDetails(label: string, value: string) {
  return (
    <View key={label} style={styles.row} testID="user-detail">
      <Text size={16} color="muted">
        {label}
      </Text>
      <Text size={16} color="black" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** A downline member's details, closed by "Got it". */
export function UserDetailsDialog({ member, onClose }: UserDetailsDialogProps) {
  const t = useT();
  const rows: [string, string][] = [
    [t('team.list.srNo'), asText(member.sr_no)],
    [t('team.list.userName'), asText(member.username)],
    [t('team.list.phone'), asText(member.phone)],
    [t('team.list.analytics'), asText(member.advertise_analytics)],
    [t('team.list.hasChild'), asText(member.has_child)],
  ];
  return (
    <DialogCard testID="user-details-dialog">
      <Text size={20} color="muted" align="center" accessibilityRole="header">
        {t('team.list.details')}
      </Text>
      <Gap size={12} />
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 ? <Gap size={4} /> : null}
          {userDetails(label, value)}
        </View>
      ))}
      <Gap size={20} />
      <View style={styles.button}>
        <Button label={t('team.list.gotIt')} onPress={onClose} testID="user-details-close" />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { marginLeft: 10, flexShrink: 1 },
  button: { alignSelf: 'center', minWidth: 140 },
});
