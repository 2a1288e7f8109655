/*
 * Lays a flat list of choices out in rows of equal cells and reports a press by the choice's index
 * in that list. That one index also finds the cell refs, the selected mark and the tab stop, so
 * nothing counts within a row. The parent owns the selection, while the grid keeps only where
 * focus is. Key moves and the cells' own focus events both end in that state, so the tab stop
 * follows focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import type { CalendarChoice } from '@/utils/calendarMonth';
import { movedIndex } from '@/utils/gridKeys';

/**
 * Shared by the row style and the scroll sum below, which computes a row's position instead of
 * measuring it; rows of another height would scroll to the wrong place.
 */
const ROW_HEIGHT = 48;

/**
 * The year view or the month view of the calendar: a grid of choices with the current one
 * marked, scrolled into view and focused when it opens. Only the focused cell is a tab stop.
 */
export function CalendarChoiceGrid(props: {
  choices: readonly CalendarChoice[];
  selected: number;
  columns: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  const { choices, selected, columns, onChoose, testID } = props;
  const [focusAt, setFocusAt] = useState(selected);
  // Indexed like `choices`. React puts null here when a cell unmounts, hence the optional calls.
  const cells = useRef<(View | null)[]>([]);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // Two rows stay visible above the selected one: index 30 in 3 columns is row 10, so the list
    // scrolls to (10 - 2) * 48 = 384. Rows 0 to 2 stay at the top.
    const row = Math.floor(selected / columns);
    scroller.current?.scrollTo({ y: Math.max(0, (row - 2) * ROW_HEIGHT), animated: false });
    cells.current[selected]?.focus?.();
  }, [selected, columns]);

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const to = movedIndex(event.key, focusAt, choices.length, columns);
    if (to === undefined) return;
    // Only for keys that move the focus; otherwise the browser would scroll the list as well.
    // Other keys keep their usual effect.
    event.preventDefault();
    setFocusAt(to);
    cells.current[to]?.focus?.();
  };

  // The last row may be short: 14 choices in 3 columns make 5 rows, the last with 2. Empty cells
  // fill it up below, so its choices keep the column width.
  const rows: CalendarChoice[][] = [];
  for (let at = 0; at < choices.length; at += columns) rows.push(choices.slice(at, at + columns));

  return (
    <ScrollView
      ref={scroller}
      style={styles.scroller}
      testID={testID}
      {...(Platform.OS === 'web' ? { onKeyDown } : {})}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((choice, c) => {
            // Back to the place in the flat list: row 2, column 1 of 3 columns is 7.
            const index = r * columns + c;
            const isSelected = index === selected;
            return (
              <View key={index} style={styles.cell}>
                <Pressable
                  ref={(node) => {
                    cells.current[index] = node;
                  }}
                  role="button"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ disabled: !choice.enabled, selected: isSelected }}
                  disabled={!choice.enabled}
                  // A roving tab stop; react-native-web's Pressable reads tabIndex, not focusable.
                  tabIndex={index === focusAt ? 0 : -1}
                  onFocus={() => setFocusAt(index)}
                  onPress={() => onChoose(index)}
                  style={[styles.choice, isSelected && styles.selectedChoice]}
                >
                  <Text
                    style={[
                      styles.choiceText,
                      !choice.enabled && styles.dimmed,
                      isSelected && styles.selectedText,
                    ]}
                  >
                    {choice.text}
                  </Text>
                </Pressable>
              </View>
            );
          })}
          {row.length < columns
            ? Array.from({ length: columns - row.length }, (_, k) => (
                <View key={`empty-${k}`} style={styles.cell} />
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choice: {
    minWidth: 72,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  selectedChoice: { backgroundColor: colors.brand },
  choiceText: { color: colors.black, fontFamily: fonts.semiBold, fontSize: 15 },
  dimmed: { color: colors.dimmed },
  selectedText: { color: colors.white },
});
