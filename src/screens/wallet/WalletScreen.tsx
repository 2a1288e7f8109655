import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '@/ui/navigationTypes';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAndWait } from '@/ui/navigation';
import { Button } from '@/components/Button';
import { IconView } from '@/components/IconView';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { WalletBalancePanel } from './components/WalletBalancePanel';
import { useT } from '@/i18n/useT';

// The tab renders it without route props; as a route it receives them.
export type WalletScreenProps = Partial<ScreenProps<'WalletScreen'>> & {
  /** True inside the main shell's tabs; stand-alone it draws its own title bar. */
  isTab?: boolean;
};

/** The wallet overview: totals, the earning split, the logs and the withdrawal button. */
export const WalletScreen = observer(function WalletScreen({ isTab = false }: WalletScreenProps) {
  const t = useT();
  const controller = useController(WalletController);
  const insets = useSafeAreaInsets();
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
      <Text size={20} font="Regular" color="black" align="center">
        {t('wallet.overview.totalEarned')}
      </Text>
      <Text
        size={30}
        font="Bold"
        color="brand"
        align="center"
        style={styles.total}
        testID="wallet-total-earning"
      >
        {data?.total_earning ?? '0'}
      </Text>
      <View style={styles.line}>
        <Text size={15} font="Regular" color="black" testID="wallet-worth">
          {t('wallet.overview.worth')}
          <Text font="Bold" weight="700">
            {data?.total_worth ?? '0'}
          </Text>
        </Text>
        <IconView name="info_1.png" height={16} width={16} />
      </View>
      <Text size={13} font="Regular" color="muted" align="center" style={styles.note}>
        {t('wallet.overview.note')}
      </Text>
      <View style={styles.line}>
        <Text size={15} font="Regular" color="black" testID="wallet-pending">
          {t('wallet.overview.youHave')}{' '}
          <Text font="Bold" weight="700">
            {data?.total_pending ?? '0'}
          </Text>
          {t('wallet.overview.pending')}{' '}
        </Text>
        <IconView name="info_1.png" height={16} width={16} />
      </View>
      <WalletBalancePanel data={data} />
      <View style={styles.withdrawal}>
        <Button
          label={t('wallet.overview.withdrawal')}
          enabled={withdrawalEnabled}
          onPress={() => void openWithdrawal()}
          testID="wallet-withdrawal"
        />
      </View>
      <Text
        preset="sectionTitleTextStyle"
        size={16}
        color="brand"
        align="center"
        style={styles.rate}
        testID="wallet-rate"
      >
        {t('wallet.overview.rate', { point: data?.point ?? '1' })}
      </Text>
    </ScrollView>
  );

  return (
    <View style={[styles.screen, { paddingBottom: isTab ? 0 : insets.bottom }]}>
      {isTab ? null : <TitleBar title={t('wallet.overview.title')} />}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  total: { marginTop: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 12,
  },
  note: { marginTop: 12 },
  withdrawal: { marginTop: 24, alignSelf: 'center', minWidth: 180 },
  rate: { marginTop: 16 },
});
