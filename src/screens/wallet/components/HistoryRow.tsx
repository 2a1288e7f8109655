/*
 * Draws the points history as three columns: a header line and one row per entry. Both build on
 * the same row and cell styles, so the titles stay lined up with the values below. Rows have a
 * fixed height that the list relies on, so their texts are held to one line, and they are memoised
 * to spare redrawing while the list changes around them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { TransectionHistory } from '@/models/EarningHistoryModel';
import { colors } from '@/theme/colors';
import { historyDateText } from '../logic/historyDates';
import { useT } from '@/i18n/useT';

/** Fixed height, so the list can place any row without measuring the ones before it. */
export const HISTORY_ROW_HEIGHT = 44;

/** "Points", "Code" and "Date Time" above the entries. */
export function HistoryHeader() {
  const t = useT();
  return (
    <View style={styles.row}>
      {[t('wallet.history.points'), t('wallet.history.code'), t('wallet.history.dateTime')].map(
        (label) => (
          <Text
            key={label}
            size={16}
            font="SemiBold"
            weight="500"
            color="historyHeader"
            style={[styles.cell, styles.header]}
          >
            {label}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * The const assertion keeps 'Regular' and 'center' as literal types; widened to string they might
 * not fit the props of Text.
 */
const cellText = { size: 14, font: 'Regular', color: 'black', align: 'center' } as const;

/** One entry: star and points, its code, and the booking day. */
export const HistoryRow = memo(function HistoryRow({ entry }: { entry: TransectionHistory }) {
  // Memo compares the entry by reference, so an entry changed in place would not redraw; pass a
  // new object instead. A datetime of '05/03/2024 14:20' is shown as '2024-03-05'.
  return (
    <View style={[styles.row, styles.entry]} testID="history-row">
      <View style={[styles.cell, styles.points]}>
        <IconView name="star.png" height={25} width={25} />
        <Text {...cellText} numberOfLines={1}>
          {entry.amount}
        </Text>
      </View>
      <Text {...cellText} style={styles.cell} numberOfLines={1}>
        {entry.code}
      </Text>
      <Text {...cellText} style={styles.cell} numberOfLines={1}>
        {historyDateText(entry.datetime)}
      </Text>
    </View>
  );
});

/**
 * Equal flex gives each cell a third of the width left inside the row's padding. The hairline
 * border counts within the fixed height, so it does not make a row taller than HISTORY_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  entry: {
    height: HISTORY_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hint,
  },
  cell: { flex: 1, textAlign: 'center' },
  header: { paddingVertical: 10 },
  points: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
