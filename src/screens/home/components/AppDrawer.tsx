/*
 * Draws the drawer as one scrolling column: a header with the avatar and username, then the
 * entries, a TPIN row and finally the terms and log-out entries. It decides nothing itself: a
 * press on an entry hands that entry's number to onEntry, while the header and the TPIN row have
 * callbacks of their own. The parent that passes these callbacks therefore holds all navigation.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globals } from '@/ui/globals';
import { CustomNetworkImage } from '@/components/CustomNetworkImage';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { config } from '@/config';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';
import type { TextKey } from '@/i18n/catalogueTypes';

/** Drawer entry numbers, as the shell's callBack reads them. */
export const DrawerEntry = {
  home: 1,
  dailyTask: 2,
  myProfile: 3,
  wallet: 4,
  contactUs: 5,
  terms: 8,
  logOut: 9,
  language: 10,
} as const;

/**
 * onEntry receives a DrawerEntry value, not a list position: terms sends 8 although it is the
 * seventh entry drawn.
 */
type Props = {
  onHeader: () => void;
  onEntry: (entry: number) => void;
  onGenerateTpin: () => void;
};

/**
 * Array order is the order on screen. The text key doubles as the React key, so no key may appear
 * twice. Terms and log-out are left out because the TPIN row is drawn between this list and them.
 */
const ENTRIES: readonly [TextKey, number][] = [
  ['home.drawer.home', DrawerEntry.home],
  ['home.drawer.dailyTask', DrawerEntry.dailyTask],
  ['home.drawer.myProfile', DrawerEntry.myProfile],
  ['home.drawer.wallet', DrawerEntry.wallet],
  ['home.drawer.contactUs', DrawerEntry.contactUs],
  ['language.entry', DrawerEntry.language],
];

function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <Text size={16} color="black" font="Regular">
        {label}
      </Text>
    </Pressable>
  );
}

export function AppDrawer({ onHeader, onEntry, onGenerateTpin }: Props) {
  const t = useT();
  // Read at render time, and the component is not an observer, so a name that arrives later shows
  // with the next render. Before a profile is there the header shows an empty name.
  const username = globals.profileModel.user_data?.username ?? '';
  // The bottom inset goes into the scroll content, so the last entry can be scrolled clear of the
  // system navigation bar.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <Pressable style={styles.header} onPress={onHeader} accessibilityRole="button">
        <View style={styles.avatarFrame}>
          <CustomNetworkImage uri={config.avatarUrl} style={styles.avatar} />
        </View>
        <View style={styles.nameRow}>
          <Text size={16} color="white" font="SemiBold" style={styles.name} numberOfLines={1}>
            {username}
          </Text>
          <IconView name="right_arrow.png" height={18} width={18} tint={colors.white} />
        </View>
      </Pressable>
      {ENTRIES.map(([label, entry]) => (
        <Entry key={label} label={t(label)} onPress={() => onEntry(entry)} />
      ))}
      <Pressable onPress={onGenerateTpin} accessibilityRole="button" style={styles.tpin}>
        <Text size={14} color="grey" font="Regular">
          {t('home.drawer.generateTpin')}
        </Text>
      </Pressable>
      <Entry label={t('home.drawer.terms')} onPress={() => onEntry(DrawerEntry.terms)} />
      <Entry label={t('home.drawer.logOut')} onPress={() => onEntry(DrawerEntry.logOut)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.drawerHeader, padding: 20 },
  avatarFrame: {
    width: 80,
    height: 80,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  avatar: { width: '100%', height: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  name: { flexShrink: 1 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  tpin: { paddingLeft: 50, paddingVertical: 6 },
});
