import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import type { ScreenProps } from '@/ui/navigationTypes';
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
import { emptyTransferFields, type TransferFields } from './logic/transferChecks';
import { useTransferSubmit } from './hooks/useTransferSubmit';
import { useT } from '@/i18n/useT';

type Props = ScreenProps<'withdrawalformscreen'>;

/** The transfer form: to the member's bank account, or to another member's wallet. */
export const WithdrawalFormScreen = observer(function WithdrawalFormScreen({ route }: Props) {
  const t = useT();
  const { sh, sw } = useScale();
  const isWalletToBank = route.params?.isWalletToBank ?? false;
  const controller = useController(WalletController);
  const [fields, setFields] = useState<TransferFields>(emptyTransferFields);
  const submit = useTransferSubmit(controller, isWalletToBank);
  const amountRef = useRef<RNTextInput>(null);
  const receiverRef = useRef<RNTextInput>(null);
  const confirmationRef = useRef<RNTextInput>(null);

  const setField = (key: keyof TransferFields) => (text: string) =>
    setFields((previous) => ({ ...previous, [key]: text }));

  return (
    <View style={styles.screen}>
      <TitleBar
        title={
          isWalletToBank ? t('wallet.transfer.toBankTitle') : t('wallet.transfer.toWalletTitle')
        }
      />
      <KeyboardAwareForm
        style={[styles.panel, { marginTop: sh(20) }]}
        contentContainerStyle={{ paddingTop: sw(30), paddingHorizontal: sw(30) }}
        bottomPadding={sw(30)}
        testID="transfer-form"
      >
        <Text size={18} font="SemiBold" color="white" align="center">
          {isWalletToBank ? t('common.pleaseEnterDetails') : t('wallet.transfer.addCompanyNumber')}
        </Text>
        <Gap size={50} scaled />
        <TextInput
          hint={t('common.tpin')}
          value={fields.tpin}
          onChangeText={setField('tpin')}
          kind="tpin"
          obscure
          onSubmitEditing={() => amountRef.current?.focus()}
        />
        <Gap size={25} scaled />
        <TextInput
          hint={t('wallet.transfer.amount')}
          value={fields.amount}
          onChangeText={setField('amount')}
          inputRef={amountRef}
          kind="amount"
          textInputType="phone-pad"
          onSubmitEditing={() => receiverRef.current?.focus()}
        />
        {isWalletToBank ? null : (
          <>
            <Gap size={25} scaled />
            <TextInput
              hint={t('wallet.transfer.companyNumber')}
              value={fields.receiver}
              onChangeText={setField('receiver')}
              inputRef={receiverRef}
              kind="number"
              textInputType="phone-pad"
              maxLine={1}
              textInputLength={10}
              onSubmitEditing={() => confirmationRef.current?.focus()}
            />
            <Gap size={25} scaled />
            <TextInput
              hint={t('wallet.transfer.confirmCompanyNumber')}
              value={fields.confirmation}
              onChangeText={setField('confirmation')}
              inputRef={confirmationRef}
              kind="number"
              textInputType="phone-pad"
              maxLine={1}
              textInputLength={10}
              action="done"
            />
          </>
        )}
        <Gap size={20} scaled />
        {controller.isTransferLoading ? (
          <View style={styles.centre}>
            <LoadingSpinner color={colors.brand} />
          </View>
        ) : (
          <Button
            label={t('common.submit')}
            testID="transfer-submit"
            onPress={() => void submit(fields)}
          />
        )}
      </KeyboardAwareForm>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: { backgroundColor: colors.drawerHeader },
  centre: { alignItems: 'center' },
});
