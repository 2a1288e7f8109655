import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/ui/navigation';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { computeWithdrawalOptions, type WithdrawalOptions } from './logic/withdrawalOptions';
import { useT } from '@/i18n/useT';

type OptionBlockProps = {
  text: string;
  label: string;
  enabled: boolean;
  /**
   * Called when the button is pressed; the block itself knows nothing of the target screen.
   */
  onOpen: () => void;
  testID: string;
};

/**
 * Keeps the three options identical in layout. The explanation stays visible when the button is
 * disabled, so the member can still read which minimum applies.
 */
function OptionBlock({ text, label, enabled, onOpen, testID }: OptionBlockProps) {
  return (
    <View>
      <Text size={14} font="SemiBold" color="black">
        {text}
      </Text>
      <Gap size={10} scaled />
      <Button label={label} testID={testID} enabled={enabled} onPress={onOpen} />
    </View>
  );
}

/** The three ways out of the wallet, each open once the total reaches its minimum. */
export const WithdrawalScreen = observer(function WithdrawalScreen() {
  const t = useT();
  const { sh, sw } = useScale();
  const controller = useController(WalletController);
  const insets = useSafeAreaInsets();
  // Computed once per opening, after the minimums arrive (or fail to).
  const [options, setOptions] = useState<WithdrawalOptions | null>(null);

  useEffect(() => {
    let open = true;
    void controller.getWithdrawalPoints().then(() => {
      if (open)
        setOptions(
          computeWithdrawalOptions(controller.withdrawalPointsModel, controller.walletModel),
        );
    });
    return () => {
      open = false;
    };
  }, [controller]);

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={t('wallet.withdrawal.title')} />
      {controller.isWithdrawalLoading || !options ? (
        <View style={styles.centre}>
          <LoadingSpinner color={colors.brand} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingTop: sh(50), paddingHorizontal: sw(20) }}>
          <OptionBlock
            text={t('wallet.withdrawal.walletToWalletMinimum', {
              minimum: options.walletToWalletMinimum,
            })}
            label={t('wallet.withdrawal.walletToWallet')}
            enabled={options.walletToWalletEnabled}
            onOpen={() => push('withdrawalformscreen', { isWalletToBank: false })}
            testID="wallet-to-wallet"
          />
          <Gap size={20} scaled />
          <OptionBlock
            text={t('wallet.withdrawal.walletToBankMinimum', {
              minimum: options.walletToBankMinimum,
            })}
            label={t('wallet.withdrawal.walletToBank')}
            enabled={options.walletToBankEnabled}
            onOpen={() => push('withdrawalformscreen', { isWalletToBank: true })}
            testID="wallet-to-bank"
          />
          <Gap size={20} scaled />
          <OptionBlock
            text={t('wallet.withdrawal.walletToMembershipMinimum', {
              minimum: options.walletToMembershipMinimum,
            })}
            label={t('wallet.withdrawal.walletToMembership')}
            enabled={options.walletToMembershipEnabled}
            onOpen={() => push('membershipRequestScreen')}
            testID="wallet-to-membership"
          />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
