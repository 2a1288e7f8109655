import { Pressable, StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import type { ImageName } from '@/theme/imageAssets';

export type MenuEntry = {
  label: string;
  icon: ImageName;
  onPress: () => void;
  /** Whether the icon reacts to a tap too, not only the text. */
  wholeRow?: boolean;
};

function EntryRow({ entry }: { entry: MenuEntry }) {
  const icon = <IconView name={entry.icon} height={20} width={20} tint={colors.white} />;
  const label = (
    <Text size={16} color="white" style={styles.label}>
      {entry.label}
    </Text>
  );
  if (entry.wholeRow) {
    return (
      <Pressable accessibilityRole="button" onPress={entry.onPress} style={styles.row}>
        {icon}
        {label}
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      {icon}
      <Pressable accessibilityRole="button" onPress={entry.onPress} style={styles.textOnly}>
        {label}
      </Pressable>
    </View>
  );
}

/** A card of menu entries, one below the other. */
export function MenuCard({ entries, testID }: { entries: readonly MenuEntry[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {entries.map((entry) => (
        <EntryRow key={entry.label} entry={entry} />
      ))}
    </View>
  );
}

export type TextLink = { label: string; onPress: () => void };

/** Plain text links, one below the other. */
export function TextLinks({ links }: { links: readonly TextLink[] }) {
  return (
    <View style={styles.links} testID="profile-links">
      {links.map((link) => (
        <Pressable
          key={link.label}
          accessibilityRole="button"
          onPress={link.onPress}
          style={styles.link}
        >
          <Text size={16} color="white">
            {link.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.brand,
    borderRadius: 5,
    elevation: 5,
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  textOnly: { flex: 1 },
  label: { marginLeft: 15 },
  links: { marginHorizontal: 30, marginTop: 15 },
  link: { paddingVertical: 6, alignSelf: 'flex-start' },
});
