// Each function from its own file: the package index would bring all of date-fns into start-up.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { isSelectable, monthWeeks, movedDay } from '@/utils/calendarMonth';

const PRIMARY = colors.brand;
const DIMMED = colors.dimmed;
const FONT = fonts.semiBold;
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const IS_WEB = Platform.OS === 'web';

interface GridKey {
  key: string;
  shiftKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
}

/**
 * The day view of the calendar: the weeks of the active day's month. In the browser only the
 * active day is a tab stop and the keys of a date grid move it, into the next or previous
 * month too; Enter or Space chooses it, as a tap does.
 */
export function CalendarDayGrid(props: {
  active: Date;
  selected: Date;
  first: Date;
  last: Date;
  onActivate: (day: Date) => void;
  onChoose: (day: Date) => void;
}) {
  const { active, selected, first, last, onActivate, onChoose } = props;
  const today = startOfDay(new Date());
  // By day of the month; a key may move to another month, so focus waits for its render.
  const cells = useRef(new Map<number, View | null>());
  const keyMoved = useRef(false);

  useEffect(() => {
    if (!keyMoved.current) return;
    keyMoved.current = false;
    cells.current.get(active.getDate())?.focus?.();
  }, [active]);

  const onKeyDown = (event: GridKey) => {
    // Leave the browser's and the reader's own shortcuts alone.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const to = movedDay(active, event.key, first, last, event.shiftKey);
    if (to === undefined) return;
    event.preventDefault();
    keyMoved.current = true;
    onActivate(to);
  };

  return (
    <>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((day, at) => (
          <Text key={at} style={[styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
      </View>

      <View style={styles.grid} {...(IS_WEB ? { onKeyDown } : {})}>
        {monthWeeks(active).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, col) =>
              day ? (
                <DayCell
                  key={col}
                  day={day}
                  enabled={isSelectable(day, first, last)}
                  selected={isSameDay(day, selected)}
                  today={isSameDay(day, today)}
                  tabStop={isSameDay(day, active)}
                  cellRef={(node) => {
                    cells.current.set(day.getDate(), node);
                  }}
                  onFocus={() => {
                    if (!isSameDay(day, active)) onActivate(day);
                  }}
                  onPress={() => onChoose(day)}
                />
              ) : (
                <View key={col} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
    </>
  );
}

function DayCell(props: {
  day: Date;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  tabStop: boolean;
  cellRef: (node: View | null) => void;
  onFocus: () => void;
  onPress: () => void;
}) {
  const { day, enabled, selected, today, tabStop, cellRef, onFocus, onPress } = props;
  return (
    <View style={styles.cell}>
      <Pressable
        ref={cellRef}
        role="button"
        accessibilityLabel={format(day, 'EEEE, MMMM d, yyyy')}
        accessibilityState={{ disabled: !enabled, selected }}
        disabled={!enabled}
        // A roving tab stop; react-native-web's Pressable reads tabIndex, not focusable.
        {...(IS_WEB ? { tabIndex: tabStop ? 0 : -1, onFocus } : {})}
        onPress={onPress}
        style={[styles.day, today && styles.today, selected && styles.selectedDay]}
      >
        <Text style={[styles.dayText, !enabled && styles.dimmed, selected && styles.selectedText]}>
          {format(day, 'd')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, paddingHorizontal: 8 },
  weekdays: { flexDirection: 'row', paddingHorizontal: 16, height: 28 },
  week: { flex: 1, flexDirection: 'row', paddingHorizontal: 8, minHeight: 28 },
  weekday: { textAlign: 'center', color: DIMMED, fontFamily: FONT, fontSize: 12 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: PRIMARY },
  selectedDay: { backgroundColor: PRIMARY },
  dayText: { color: colors.black, fontFamily: FONT, fontSize: 13 },
  dimmed: { color: DIMMED },
  selectedText: { color: colors.white },
});
