/*
 * Takes a TPIN and a phone number and sends them as a fee request through the wallet controller.
 * The done key and the button both call submit, which a ref guards against running twice. While
 * the controller reports a transfer, the form gives way to a spinner under the title bar; once it
 * ends, the form returns with its values.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { TitleBar } from '@/components/TitleBar';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { submitFeeRequest } from './logic/membershipFee';
import { useT } from '@/i18n/useT';

/** "Pay from Wallet": asks the member with the given phone number to pay the fee. */
export const PayFromWalletScreen = observer(function PayFromWalletScreen() {
  const t = useT();
  const { sh, sw } = useScale();
  const wallet = useController(WalletController);
  // Both values live in the screen, not in the inputs, because the spinner unmounts the whole
  // form. After a failed request the member finds the entries as they were.
  const [tpin, setTpin] = useState('');
  const [phone, setPhone] = useState('');
  const phoneRef = useRef<RNTextInput>(null);
  // A ref and not state, because it changes at once. Two presses before the next render would both
  // see the old value of a state variable; with the ref the second one returns early.
  const busy = useRef(false);

  // Sent exactly as typed; the backend checks both.
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    // The finally block releases the guard when the request throws as well. Without it, one
    // failure would block submit until the screen is opened again.
    try {
      // The phone number goes first, although the form asks for the TPIN first. If both arguments
      // are strings, the compiler would not notice a swap.
      await submitFeeRequest(wallet, phone, tpin);
    } finally {
      busy.current = false;
    }
  };

  // The title bar stays outside the switch between spinner and form, so it remains on screen
  // during a transfer.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('auth.payFromWallet.title')} />
      {wallet.isTransferLoading ? (
        <View style={styles.centre}>
          <LoadingSpinner color={colors.brand} />
        </View>
      ) : (
        <KeyboardAwareForm
          style={[styles.panel, { marginTop: sh(20) }]}
          contentContainerStyle={{ paddingTop: sw(30), paddingHorizontal: sw(30) }}
          bottomPadding={sw(30)}
          testID="pay-from-wallet-form"
        >
          <Text size={18} weight="600" color="white" align="center">
            {t('common.pleaseEnterDetails')}
          </Text>
          <Gap size={50} scaled />
          <TextInput
            hint={t('auth.payFromWallet.tpin')}
            kind="tpin"
            obscure
            value={tpin}
            onChangeText={setTpin}
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <Gap size={25} scaled />
          <TextInput
            hint={t('auth.payFromWallet.phone')}
            kind="phone"
            maxLine={1}
            textInputLength={10}
            action="done"
            value={phone}
            onChangeText={setPhone}
            inputRef={phoneRef}
            onSubmitEditing={() => void submit()}
          />
          <Gap size={20} scaled />
          <Button
            label={t('common.submit')}
            onPress={() => void submit()}
            testID="pay-from-wallet-submit"
          />
        </KeyboardAwareForm>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.drawerHeader },
});
