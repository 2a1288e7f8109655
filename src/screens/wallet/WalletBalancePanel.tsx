/*
 * Renders a table of earnings and, below it, a separate row for the transaction history. The table
 * rows come from `earningEntries`, where each entry pairs a label and a key into the wallet data
 * with the log that a tap opens. The panel fetches nothing: the parent passes the data in, and
 * every tap goes to the same history screen with a different log as its route parameters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { IconView } from '@/components/IconView';
import type { WalletData } from '@/models/WalletModel';
import { colors } from '@/theme/colors';
import { fp, useScale } from '@/theme/scale';
import { SubHeadingTitleTextStyle } from '@/theme/textStyles';
import { earningEntries, transactionHistoryLog, type WalletLog } from './walletLogs';

const BAND = '#DCE4F3';

/**
 * The whole log object becomes the route parameters, so it has to carry what the history screen
 * reads, `logName` and `title`.
 */
const openLog = (log: WalletLog) => push('EarningHistoryScreen', log);

/** The balance split into the three earnings, each opening its log, and the transaction history. */
export function WalletBalancePanel({ data }: { data: WalletData | null | undefined }) {
  // The history row's text style follows the window width.
  useScale();
  // Each entry's `key` serves as the data field, the React key and part of the test id, so it must
  // be unique. The amount uses `||` rather than `??`, so an empty string shows as "0" just as
  // missing data does.
  return (
    <>
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.headerText}>
            Description
          </Text>
          <Text allowFontScaling={false} style={styles.headerText}>
            Balance
          </Text>
        </View>
        {earningEntries.map(({ label, key, log }) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            onPress={() => openLog(log)}
            style={styles.entry}
            testID={`wallet-entry-${key}`}
          >
            <Text allowFontScaling={false} style={styles.entryText}>
              {label}
            </Text>
            <Text allowFontScaling={false} style={styles.entryText}>
              {data?.[key] || '0'}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => openLog(transactionHistoryLog)}
        style={styles.historyRow}
        testID="wallet-transaction-history"
      >
        <Text allowFontScaling={false} style={SubHeadingTitleTextStyle()}>
          Transaction History
        </Text>
        <IconView name="right_arrow.png" height={16} width={16} tint={colors.black} />
      </Pressable>
    </>
  );
}

/**
 * Spread into both the panel and the history row so that they look alike. Android draws the shadow
 * from `elevation`, iOS from the `shadow*` values.
 */
const card = {
  backgroundColor: colors.white,
  borderRadius: 8,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * These `fp` sizes are computed once, when the module loads, unlike the history row's text style,
 * which is built on each render.
 */
const styles = StyleSheet.create({
  panel: { ...card, padding: 12, marginTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  headerText: { fontSize: fp(16), fontWeight: '700', fontFamily: 'Bold', color: colors.black },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: BAND,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 8,
  },
  entryText: { fontSize: fp(15), fontFamily: 'Regular', color: colors.black },
  historyRow: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginTop: 16,
  },
});
