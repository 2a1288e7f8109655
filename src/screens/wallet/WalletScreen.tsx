import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '@/app/navigationTypes';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openAndWait } from '@/app/navigation';
import { Button } from '@/components/Button';
import { IconView } from '@/components/IconView';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { fp } from '@/theme/scale';
import { sectionTitleTextStyle } from '@/theme/textStyles';
import { WalletBalancePanel } from './WalletBalancePanel';
import { WalletTitleBar } from './WalletTitleBar';

const INACTIVE = '#A8A8A8';
const NOTE = '#BCBCBC';
const NOTE_TEXT =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ' +
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

// The tab renders it without route props; as a route it receives them.
export type WalletScreenProps = Partial<ScreenProps<'WalletScreen'>> & {
  /** True inside the main shell's tabs; stand-alone it draws its own title bar. */
  isTab?: boolean;
};

/** The wallet overview: totals, the earning split, the logs and the withdrawal button. */
export const WalletScreen = observer(function WalletScreen({ isTab = false }: WalletScreenProps) {
  const controller = useController(WalletController);
  const [withdrawalEnabled, setWithdrawalEnabled] = useState(false);

  const load = useCallback(async () => {
    await controller.getWalletData();
    setWithdrawalEnabled(controller.walletModel.data?.withdrawal === 1);
  }, [controller]);

  useEffect(() => {
    void load();
  }, [load]);

  const openWithdrawal = async () => {
    if (await openAndWait('WithdrawalScreen')) await load();
  };

  const data = controller.walletModel.data;
  const body = controller.isLoading ? (
    <View style={styles.spinner}>
      <LoadingSpinner color={colors.brand} />
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.content} testID="wallet-body">
      <Text allowFontScaling={false} style={styles.totalLabel}>
        Total Earned Points
      </Text>
      <Text allowFontScaling={false} style={styles.total} testID="wallet-total-earning">
        {data?.total_earning ?? '0'}
      </Text>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.lineText} testID="wallet-worth">
          Your total Zelvane is worth
          <Text style={styles.bold}>{data?.total_worth ?? '0'}</Text>
        </Text>
        <IconView name="info_1.png" height={16} width={16} />
      </View>
      <Text allowFontScaling={false} style={styles.note}>
        {NOTE_TEXT}
      </Text>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.lineText} testID="wallet-pending">
          You have <Text style={styles.bold}>{data?.total_pending ?? '0'}</Text>
          Zelvane Pending{' '}
        </Text>
        <IconView name="info_1.png" height={16} width={16} />
      </View>
      <WalletBalancePanel data={data} />
      <View style={styles.withdrawal}>
        <Button
          label="  Withdrawal  "
          backgroundColor={withdrawalEnabled ? colors.brand : INACTIVE}
          onPress={withdrawalEnabled ? () => void openWithdrawal() : undefined}
          testID="wallet-withdrawal"
        />
      </View>
      <Text
        allowFontScaling={false}
        style={[sectionTitleTextStyle(), styles.rate]}
        testID="wallet-rate"
      >
        {`${data?.point ?? '1'} Point = 1 INR`}
      </Text>
    </ScrollView>
  );

  return (
    <View style={styles.screen}>
      {isTab ? null : <WalletTitleBar title="Wallet" />}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  totalLabel: { textAlign: 'center', fontSize: fp(20), fontFamily: 'Regular', color: colors.black },
  total: {
    textAlign: 'center',
    fontSize: fp(30),
    fontFamily: 'Bold',
    color: colors.brand,
    marginTop: 4,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
  },
  lineText: { fontSize: fp(15), fontFamily: 'Regular', color: colors.black },
  bold: { fontFamily: 'Bold', fontWeight: '700' },
  note: {
    textAlign: 'center',
    color: NOTE,
    fontSize: fp(13),
    fontFamily: 'Regular',
    marginTop: 12,
  },
  withdrawal: { marginTop: 24, alignSelf: 'center', minWidth: 180 },
  rate: { textAlign: 'center', color: colors.brand, fontSize: fp(16), marginTop: 16 },
});
