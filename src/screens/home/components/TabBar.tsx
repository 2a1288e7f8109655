/*
 * Draws the bottom bar of the shell from the sections list, one equally wide tab per section. The
 * bar keeps no selection: a press reports the index to the parent, and the new selected value
 * comes back as a prop and decides tint and accessibility state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconView } from '@/components/IconView';
import { colors } from '@/theme/colors';
import { sections } from '../logic/sections';
import { useLanguage } from '@/i18n/useT';
import { tabTitle } from '../logic/tabTitle';

/**
 * Both numbers are zero-based positions in sections, so 3 is Notifications. Reordering sections
 * changes what they mean.
 */
type Props = { selected: number; onSelect: (index: number) => void };

/** Five icons, no labels; the selected one grey. It sits above the system navigation bar. */
export function TabBar({ selected, onSelect }: Props) {
  // Called for its effect, not its value: tabTitle translates through a plain function, so this
  // hook is what ties the accessibility labels to the language.
  useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {sections.map((section, index) => (
        <Pressable
          key={section.title}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={tabTitle(section.title)}
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
        >
          <IconView
            name={section.icon}
            height={25}
            width={25}
            tint={index === selected ? colors.grey : colors.black}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
