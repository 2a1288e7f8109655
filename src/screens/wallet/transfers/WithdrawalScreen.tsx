import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { Button } from '@/components/Button';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { fp, useScale } from '@/theme/scale';
import { WalletTitleBar } from '../WalletTitleBar';
import { computeWithdrawalOptions, type WithdrawalOptions } from './withdrawalOptions';

const INACTIVE_GREY = '#A8A8A8';

type OptionBlockProps = {
  text: string;
  label: string;
  enabled: boolean;
  onOpen: () => void;
  testID: string;
};

function OptionBlock({ text, label, enabled, onOpen, testID }: OptionBlockProps) {
  const { sh } = useScale();
  return (
    <View style={{ marginBottom: sh(20) }}>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      <View style={{ marginTop: sh(10) }}>
        <Button
          label={label}
          testID={testID}
          backgroundColor={enabled ? colors.brand : INACTIVE_GREY}
          // An inactive option ignores taps.
          onPress={enabled ? onOpen : undefined}
        />
      </View>
    </View>
  );
}

/** The three ways out of the wallet, each open once the total reaches its minimum. */
export const WithdrawalScreen = observer(function WithdrawalScreen() {
  const { sh, sw } = useScale();
  const controller = useController(WalletController);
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
    <View style={styles.screen}>
      <WalletTitleBar title="Withdrawal" />
      {controller.isWithdrawalLoading || !options ? (
        <View style={styles.centre}>
          <LoadingSpinner color={colors.brand} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingTop: sh(50), paddingHorizontal: sw(20) }}>
          <OptionBlock
            text={`Wallet to Wallet withdrawal minimum ${options.walletToWalletMinimum} point required.`}
            label="  Wallet to Wallet  "
            enabled={options.walletToWalletEnabled}
            onOpen={() => push('withdrawalformscreen', { isWalletToBank: false })}
            testID="wallet-to-wallet"
          />
          <OptionBlock
            text={`Wallet to Bank withdrawal minimum ${options.walletToBankMinimum} point required.`}
            label="   Wallet to Bank   "
            enabled={options.walletToBankEnabled}
            onOpen={() => push('withdrawalformscreen', { isWalletToBank: true })}
            testID="wallet-to-bank"
          />
          <OptionBlock
            text={`Wallet to New Membership minimum ${options.walletToMembershipMinimum} point required.`}
            label="Wallet to New Membership"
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
  text: { fontSize: fp(14), fontFamily: 'SemiBold', color: colors.black },
});
