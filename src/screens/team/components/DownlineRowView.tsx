import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { ActiveMemberList } from '@/models/UserListModel';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

/** Height of every row, so the list can place rows it has not drawn. */
export const ROW_HEIGHT = 48;
const INDENT = 20;
const SIDE = 16;

export type DownlineRowViewProps = {
  member: ActiveMemberList;
  depth: number;
  expandable: boolean;
  expanded: boolean;
  onDetails: (member: ActiveMemberList) => void;
  onToggle: (member: ActiveMemberList, isOpen: boolean) => void;
};

/**
 * One member of the tree: a leaf opens the details on a tap; an expandable member opens them on
 * its name and opens or closes its downline on the rest of the row.
 */
export const DownlineRowView = memo(function DownlineRowView({
  member,
  depth,
  expandable,
  expanded,
  onDetails,
  onToggle,
}: DownlineRowViewProps) {
  const t = useT();
  const name = member.username ?? '';
  // Rows below the first level start with an empty space that indents them.
  const indent = { paddingLeft: SIDE + depth * INDENT };
  const label = (
    <Text size={14} color="black" numberOfLines={1}>
      {name}
    </Text>
  );
  if (!expandable) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t('team.list.showsDetails')}
        onPress={() => onDetails(member)}
        style={[styles.row, styles.leaf, indent]}
        testID="downline-row"
      >
        {label}
      </Pressable>
    );
  }
  return (
    <View style={[styles.row, indent]} testID="downline-row">
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t('team.list.showsDetails')}
        onPress={() => onDetails(member)}
        style={styles.name}
      >
        {label}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={(expanded
          ? t('team.list.collapse', { name })
          : t('team.list.expand', { name })
        ).trim()}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => onToggle(member, expanded)}
        style={styles.toggle}
      >
        <IconView
          name="right_arrow.png"
          height={16}
          width={16}
          tint={colors.brand}
          style={expanded ? styles.up : styles.down}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leaf: { paddingRight: SIDE },
  name: { maxWidth: '70%', height: ROW_HEIGHT, justifyContent: 'center', paddingRight: 8 },
  toggle: {
    flex: 1,
    height: ROW_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: SIDE,
  },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
});
