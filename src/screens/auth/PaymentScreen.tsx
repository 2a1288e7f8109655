/*
 * Shows a fee, a tax and a total taken from the route parameters, with a button that leads on to
 * paying from the wallet. The amounts are formatted here but not added up. On opening, the screen
 * also starts a membership check through the wallet controller and gives it a way to ask whether
 * the screen is still up. While either controller reports that it is loading, a spinner takes the
 * place of the whole content, button included.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { PaymentController } from '@/controllers/PaymentController';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { imageAssets } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';
import { checkMembershipRequest } from './logic/membershipFee';
import { useT } from '@/i18n/useT';

/** Whole currency units as the fee screen writes them: 100 → "100.00/-". */
export function feeAmount(amount: number): string {
  // The ending is fixed text, with no rounding or grouping, so the amount must be whole: 1180
  // gives "1180.00/-", without a thousands separator.
  return `${amount}.00/-`;
}

/**
 * The amount arrives as finished text, so the caller adds the "/-" ending. The testID sits on the
 * row, so a test finds label and amount together.
 */
function AmountRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text size={16} color="muted">
        {label}
      </Text>
      <Text size={16} color="muted">
        {amount}
      </Text>
    </View>
  );
}

/** "Pay Your Registration Fee": the amounts the backend stated and the way to pay them. */
export const PaymentScreen = observer(function PaymentScreen({
  route,
}: ScreenProps<'PaymentScreen'>) {
  const t = useT();
  const { charge, fee, tax } = route.params;
  const { sh, sw } = useScale();
  const insets = useSafeAreaInsets();
  const payment = useController(PaymentController);
  const wallet = useController(WalletController);
  // The initialiser runs on the first render only, so the total keeps the charge the screen opened
  // with, while fee and tax are read from the parameters on each render. It is the stated charge,
  // not fee plus tax.
  const [total] = useState(() => String(charge));

  useEffect(() => {
    // Each run of the effect has its own flag. The check gets a function rather than the value, so
    // it can ask again after a wait and learn that the screen has gone.
    let shown = true;
    void checkMembershipRequest(wallet, () => shown);
    return () => {
      // Runs on unmount, and before a rerun if the wallet controller changes, so an older check
      // sees false from then on.
      shown = false;
    };
  }, [wallet]);

  // One busy controller is enough to hide the amounts and the button, so the pay button cannot be
  // pressed during loading.
  const loading = payment.isLoading || wallet.isLoading;
  return (
    <ImageBackground
      source={imageAssets['background.png']}
      resizeMode="cover"
      // No title bar here: the screen itself keeps clear of the status and navigation bars.
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="payment-screen"
    >
      {loading ? (
        <View style={styles.centre}>
          {/* White: the brand blue would not show on this background. */}
          <LoadingSpinner color={colors.white} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <IconView name="logo.png" width={sw(150)} height={sw(150)} style={styles.logo} />
          <Gap size={20} scaled />
          {/* On a white strip: the brand blue heading would vanish into the blue background. */}
          <View
            style={[
              styles.heading,
              { marginHorizontal: sw(20), paddingVertical: sh(8), paddingHorizontal: sw(10) },
            ]}
          >
            <IconView name="payment.png" width={sw(24)} height={sw(24)} />
            <Text
              accessibilityRole="header"
              size={20}
              color="brand"
              style={{ marginHorizontal: sw(10), flexShrink: 1 }}
            >
              {t('auth.payment.heading')}
            </Text>
            <IconView name="payment.png" width={sw(24)} height={sw(24)} />
          </View>
          <Gap size={30} scaled />
          <View style={{ marginHorizontal: sw(30), gap: sh(12) }}>
            <AmountRow label={t('auth.payment.fee')} amount={feeAmount(fee)} testID="payment-fee" />
            <AmountRow label={t('auth.payment.gst')} amount={feeAmount(tax)} testID="payment-tax" />
            <AmountRow
              label={t('auth.payment.total')}
              amount={`${total}.00/-`}
              testID="payment-total"
            />
          </View>
          <View style={{ marginHorizontal: sw(24), marginTop: sh(40) }}>
            <Button
              label={t('auth.payment.payFromWallet')}
              onPress={() => push('payfromwalletScreen')}
              testID="payment-pay-from-wallet"
            />
          </View>
        </ScrollView>
      )}
    </ImageBackground>
  );
});

/**
 * The column grows to the full height so that short content is centred, yet can become taller than
 * the screen and scroll. The spinner's box uses flex for the same centring without a scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { alignSelf: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
