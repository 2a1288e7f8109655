// Each function from its own file: the package index would bring all of date-fns into start-up.
import { addMonths } from 'date-fns/addMonths';
import { getMonth } from 'date-fns/getMonth';
import { getYear } from 'date-fns/getYear';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { clampDay, monthChoices, withMonth, withYear, yearChoices } from '@/utils/calendarMonth';

import { CalendarChoiceGrid } from './CalendarChoiceGrid';
import { CalendarDayGrid } from './CalendarDayGrid';
import { useT } from '@/i18n/useT';

const PRIMARY = colors.brand;
const DIMMED = colors.dimmed;
const FONT = fonts.semiBold;

export interface CalendarDialogProps {
  first: Date;
  last: Date;
  /**
   * Read once, when the dialog mounts; a later change of this prop does not move the selection.
   */
  initial: Date;
  onCancel: () => void;
  /**
   * Gets the selected day, not the one merely browsed to. The dialog does not close itself after
   * this or `onCancel`.
   */
  onConfirm: (day: Date) => void;
}

/**
 * Choices lead from years to months to days. The title opens the years from the day view, and from
 * either other view it returns to the days without choosing.
 */
type CalendarView = 'days' | 'years' | 'months';

/**
 * The app's month-grid date picker, the same on Android and in the browser: white, radius 16,
 * half the screen high, in the brand colour and SemiBold, days outside the range dimmed.
 * The month title opens a year view, then a month view, as the Material picker does; each
 * choice moves the chosen day there (kept within the month and the range).
 */
export function CalendarDialog({ first, last, initial, onCancel, onConfirm }: CalendarDialogProps) {
  const t = useT();
  // Kept in range from the start, so OK can be pressed at once even when `initial` lies outside
  // it.
  const [selected, setSelected] = useState(() => clampDay(initial, first, last));
  // The day grid's tab stop; the month shown is its month.
  const [active, setActive] = useState(selected);
  // Derived from `active`, not stored, so the title, the arrows and the day grid agree on the
  // month.
  const month = startOfMonth(active);
  const [view, setView] = useState<CalendarView>('days');
  const okButton = useRef<View>(null);
  // The card takes half of this, but at least 400 and at most the window less 32: a window of 900
  // gives 450, 700 gives 400 and 420 gives 388.
  const { height } = useWindowDimensions();

  // Used by all three views. Both states are set together, so the month shown is that of the
  // chosen day. Nothing is reported to the owner until OK.
  const choose = (day: Date) => {
    const kept = clampDay(day, first, last);
    setSelected(kept);
    setActive(kept);
  };
  // Browsing moves only `active`; the header and OK keep the selected day. `addMonths` stops at
  // the end of a shorter month, so 31 January goes to the last day of February. The clamp then
  // matters at the edges: with `last` on 10 June, a step from 20 May lands on 10 June.
  const showMonth = (step: number) => setActive(clampDay(addMonths(active, step), first, last));
  const years = yearChoices(first, last);
  // Built for the selected year, not the browsed one. The month view opens only after a year was
  // chosen, so that year is already in `selected`.
  const months = monthChoices(getYear(selected), first, last);

  // Whole months are compared, not days. With `first` on 15 March, an active 20 March is later
  // than `first`, yet the arrow is off because no earlier month has a day to offer.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));

  return (
    <View style={[styles.card, { height: Math.min(Math.max(height * 0.5, 400), height - 32) }]}>
      <View style={styles.header}>
        <Text style={styles.headerLabel}>{t('datePicker.selectDate')}</Text>
        <Text style={styles.headerDate}>{format(selected, 'EEE, MMM d')}</Text>
      </View>

      <View style={styles.monthRow}>
        <Pressable
          role="button"
          accessibilityLabel={format(month, 'MMMM yyyy')}
          accessibilityState={{ expanded: view !== 'days' }}
          onPress={() => setView(view === 'days' ? 'years' : 'days')}
          style={styles.monthTitleButton}
          testID="calendar-title"
        >
          <Text style={styles.monthTitle} role="heading">
            {format(month, 'MMMM yyyy')}
          </Text>
          <Text style={styles.titleGlyph}>{view === 'days' ? '▾' : '▴'}</Text>
        </Pressable>
        {view === 'days' ? (
          <>
            <MonthButton
              label={t('datePicker.previousMonth')}
              glyph="‹"
              enabled={canGoBack}
              onPress={() => showMonth(-1)}
            />
            <MonthButton
              label={t('datePicker.nextMonth')}
              glyph="›"
              enabled={canGoForward}
              onPress={() => showMonth(1)}
            />
          </>
        ) : null}
      </View>

      {view === 'years' ? (
        <CalendarChoiceGrid
          choices={years}
          selected={years.findIndex((y) => y.text === String(getYear(selected)))}
          columns={3}
          onChoose={(at) => {
            // The year is worked out from the index, so the list must run from the year of `first`
            // without gaps: if that is 1950, index 40 means 1990.
            choose(withYear(selected, getYear(first) + at));
            setView('months');
          }}
          testID="calendar-years"
        />
      ) : null}

      {view === 'months' ? (
        <CalendarChoiceGrid
          choices={months}
          selected={getMonth(selected)}
          columns={3}
          onChoose={(at) => {
            // The index serves as the month number, 0 for January, so the list must hold the
            // months in order from January, disabled ones included.
            choose(withMonth(selected, at));
            // This removes the month cell that was pressed, and the day grid takes no focus when
            // it opens. Focus is therefore passed on in a timeout, after this handler has ended.
            setView('days');
            // The day is chosen too (kept from before): the next step is to confirm it.
            setTimeout(() => okButton.current?.focus?.(), 0);
          }}
          testID="calendar-months"
        />
      ) : null}

      {view === 'days' ? (
        <CalendarDayGrid
          active={active}
          selected={selected}
          first={first}
          last={last}
          onActivate={setActive}
          onChoose={choose}
        />
      ) : null}

      <View style={styles.actions}>
        <TextButton label={t('datePicker.cancel')} onPress={onCancel} />
        <TextButton
          label={t('common.okCaps')}
          onPress={() => onConfirm(selected)}
          buttonRef={okButton}
        />
      </View>
    </View>
  );
}

/**
 * The glyph is only drawn; screen readers get `label` instead. At the edge of the range the button
 * stays in place, dimmed and disabled, so the row does not shift.
 */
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

/**
 * The visible label also names the button, so no separate accessibility label is set. The ref is
 * there for OK, which receives focus after a month is chosen.
 */
function TextButton(props: { label: string; onPress: () => void; buttonRef?: Ref<View> }) {
  const { label, onPress, buttonRef } = props;
  return (
    <Pressable ref={buttonRef} role="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card needs `overflow: 'hidden'` because the coloured header reaches its edges and would
 * otherwise cover the rounded corners.
 */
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
    // As high with the arrows as without them (year and month views).
    minHeight: 46,
  },
  monthTitleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
  },
  monthTitle: { fontFamily: FONT, fontSize: 15, color: colors.black },
  titleGlyph: { fontFamily: FONT, fontSize: 13, color: colors.black, marginLeft: 6 },
  monthButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, lineHeight: 28, color: PRIMARY, fontFamily: FONT },
  dimmed: { color: DIMMED },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4 },
  textButtonLabel: { color: PRIMARY, fontFamily: FONT, fontSize: 14 },
});
