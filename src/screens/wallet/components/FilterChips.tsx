/*
 * Draws the filter list as chips that scroll sideways and reports a tap by the chip's position. It
 * keeps no selection of its own: the highlight follows each filter's isSelected, and being an
 * observer it renders again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { FilterList } from '@/models/FilterModel';
import { colors } from '@/theme/colors';

export type FilterChipsProps = {
  filters: FilterList[];
  /**
   * The index refers to the filters array as passed in, so the receiver must look it up in the
   * same order.
   */
  onSelect: (index: number) => void;
};

/** The ready-made ranges as a horizontal row of chips, in the order received. */
export const FilterChips = observer(function FilterChips({ filters, onSelect }: FilterChipsProps) {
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
          style={[
            styles.chip,
            { backgroundColor: filter.isSelected ? colors.chipSelected : colors.white },
          ]}
          testID="filter-chip"
        >
          <Text size={14} font="Regular" color="black">
            {filter.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The row neither grows nor shrinks: a ScrollView would otherwise stretch along a column parent
 * and take space from what lies below.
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
});
