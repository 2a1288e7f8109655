// Each function from its own file: the package index would bring all of date-fns into start-up.
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { clampDay, isSelectable, monthWeeks } from '@/utils/calendarMonth';
import { useT } from '@/i18n/useT';

const PRIMARY = colors.brand;
const DIMMED = colors.dimmed;
const FONT = fonts.semiBold;
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface CalendarDialogProps {
  first: Date;
  last: Date;
  initial: Date;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

/**
 * The app's month-grid date picker, the same on Android and in the browser: white, radius 16,
 * half the screen high, in the brand colour and SemiBold, days outside the range dimmed.
 */
export function CalendarDialog({ first, last, initial, onCancel, onConfirm }: CalendarDialogProps) {
  const [selected, setSelected] = useState(() => clampDay(initial, first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const { height } = useWindowDimensions();
  const today = startOfDay(new Date());

  const t = useT();
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));

  return (
    <View style={[styles.card, { height: Math.min(Math.max(height * 0.5, 400), height - 32) }]}>
      <View style={styles.header}>
        <Text style={styles.headerLabel}>{t('datePicker.selectDate')}</Text>
        <Text style={styles.headerDate}>{format(selected, 'EEE, MMM d')}</Text>
      </View>

      <View style={styles.monthRow}>
        <MonthButton
          label={t('datePicker.previousMonth')}
          glyph="‹"
          enabled={canGoBack}
          onPress={() => setMonth(addMonths(month, -1))}
        />
        <Text style={styles.monthTitle} role="heading">
          {format(month, 'MMMM yyyy')}
        </Text>
        <MonthButton
          label={t('datePicker.nextMonth')}
          glyph="›"
          enabled={canGoForward}
          onPress={() => setMonth(addMonths(month, 1))}
        />
      </View>

      <View style={styles.weekdays}>
        {WEEKDAYS.map((day, at) => (
          <Text key={at} style={[styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
      </View>

      <View style={styles.grid}>
        {monthWeeks(month).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, col) =>
              day ? (
                <DayCell
                  key={col}
                  day={day}
                  enabled={isSelectable(day, first, last)}
                  selected={isSameDay(day, selected)}
                  today={isSameDay(day, today)}
                  onPress={() => setSelected(day)}
                />
              ) : (
                <View key={col} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>

      <View style={styles.actions}>
        <TextButton label={t('datePicker.cancel')} onPress={onCancel} />
        <TextButton label={t('common.okCaps')} onPress={() => onConfirm(selected)} />
      </View>
    </View>
  );
}

function DayCell(props: {
  day: Date;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  onPress: () => void;
}) {
  const { day, enabled, selected, today, onPress } = props;
  return (
    <View style={styles.cell}>
      <Pressable
        role="button"
        accessibilityLabel={format(day, 'EEEE, MMMM d, yyyy')}
        accessibilityState={{ disabled: !enabled, selected }}
        disabled={!enabled}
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

function MonthButton(props: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={styles.monthButton}
    >
      <Text style={[styles.glyph, !props.enabled && styles.dimmed]}>{props.glyph}</Text>
    </Pressable>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: PRIMARY,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  headerLabel: { color: 'rgba(255, 255, 255, 0.7)', fontFamily: FONT, fontSize: 11 },
  headerDate: { color: colors.white, fontFamily: FONT, fontSize: 24, marginTop: 4 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  monthTitle: { flex: 1, textAlign: 'center', fontFamily: FONT, fontSize: 15, color: colors.black },
  monthButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, lineHeight: 28, color: PRIMARY, fontFamily: FONT },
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
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4 },
  textButtonLabel: { color: PRIMARY, fontFamily: FONT, fontSize: 14 },
});
