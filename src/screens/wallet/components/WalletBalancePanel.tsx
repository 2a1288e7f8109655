/*
 * Lists the wallet's earnings with their amounts and adds a row for the transaction history. The
 * earnings rows come from a table that ties a label and a key of the wallet data to a log, so a
 * tap opens the history screen for that log. The transaction history row takes the same path with
 * its own log. The panel loads nothing itself and draws whatever data it is given, even none.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/ui/navigation';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import type { WalletData } from '@/models/WalletModel';
import { colors } from '@/theme/colors';
import { earningEntries, transactionHistoryLog, type WalletLog } from '../logic/walletLogs';
import { t } from '@/i18n/translate';
import { useLanguage } from '@/i18n/useT';

// The screen's title goes in the member's language of the moment.
const openLog = (log: WalletLog) =>
  push('EarningHistoryScreen', { logName: log.logName, title: t(log.titleKey) });

/** The balance split into the three earnings, each opening its log, and the transaction history. */
export function WalletBalancePanel({ data }: { data: WalletData | null | undefined }) {
  // Called for its effect, not its result: t is a plain function, so it is this hook that redraws
  // the panel when the language changes.
  useLanguage();
  // Amounts fall back to '0' with || rather than ??, so an empty text shows as '0' just like
  // missing data. The header and the rows therefore appear even before a wallet has loaded.
  return (
    <>
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text size={16} font="Bold" weight="700" color="black">
            {t('wallet.overview.description')}
          </Text>
          <Text size={16} font="Bold" weight="700" color="black">
            {t('wallet.overview.balance')}
          </Text>
        </View>
        {earningEntries.map(({ labelKey, key, log }) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            onPress={() => openLog(log)}
            style={styles.entry}
            testID={`wallet-entry-${key}`}
          >
            <Text size={15} font="Regular" color="black">
              {t(labelKey)}
            </Text>
            <Text size={15} font="Regular" color="black">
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
        <Text preset="SubHeadingTitleTextStyle">{t('wallet.overview.transactionHistory')}</Text>
        <IconView name="right_arrow.png" height={16} width={16} tint={colors.black} />
      </Pressable>
    </>
  );
}

/**
 * The look shared by the earnings panel and the history row. The const assertion keeps the literal
 * types, so the object can be spread into the style sheet.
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
 * In panel and historyRow the card is spread first, so a key written after it wins over the shared
 * value.
 */
const styles = StyleSheet.create({
  panel: { ...card, padding: 12, marginTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.paleBlue,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 8,
  },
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
