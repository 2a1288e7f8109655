/*
 * Lays the given filters out as a sideways scrolling row and reports a tap by its position. It
 * stores no selection: the highlight comes from each filter's `isSelected`, which the parent
 * changes in answer to `onSelect`. Being an observer, the row redraws when an observable flag
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { FilterList } from '@/models/FilterModel';
import { colors } from '@/theme/colors';
import { fp } from '@/theme/scale';

// Grey shade 300, for the chip last tapped.
const SELECTED = '#E0E0E0';

export type FilterChipsProps = {
  filters: FilterList[];
  /**
   * Receives the position in `filters`, not the filter itself, so the caller must look it up in
   * the same array.
   */
  onSelect: (index: number) => void;
};

/** The ready-made ranges as a horizontal row of chips, in the order received. */
export const FilterChips = observer(function FilterChips({ filters, onSelect }: FilterChipsProps) {
  // The key joins position and title, so two filters with the same title still get different keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {filters.map((filter, index) => (
        <Pressable
          key={`${index}-${filter.title}`}
          accessibilityRole="button"
          accessibilityState={{ selected: filter.isSelected }}
          onPress={() => onSelect(index)}
          style={[styles.chip, { backgroundColor: filter.isSelected ? SELECTED : colors.white }]}
          testID="filter-chip"
        >
          <Text allowFontScaling={false} style={styles.label}>
            {filter.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * Without `flexGrow: 0` the scroll view could stretch and take height from the content below it.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexGrow: 0, flexShrink: 0 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 2 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.hint,
  },
  label: { color: colors.black, fontSize: fp(14), fontFamily: 'Regular' },
});
