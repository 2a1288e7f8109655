import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput as RNTextInput } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { Button } from '@/components/Button';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { TextInput } from '@/components/TextInput';
import { useController } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { colors } from '@/theme/colors';
import { fp, useScale } from '@/theme/scale';
import { emptyTransferFields, type TransferFields } from './transferChecks';
import { WalletTitleBar } from '../WalletTitleBar';
import { useTransferSubmit } from './useTransferSubmit';

type Props = NativeStackScreenProps<RootStackParamList, 'withdrawalformscreen'>;

/** The transfer form: to the member's bank account, or to another member's wallet. */
export const withdrawalformscreen = observer(function WithdrawalFormScreen({ route }: Props) {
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
  const gap = (units: number) => <View style={{ height: sh(units) }} />;

  return (
    <View style={styles.screen}>
      <WalletTitleBar title={isWalletToBank ? 'Wallet to Bank' : 'Wallet to Wallet'} />
      <ScrollView
        style={[styles.panel, { marginTop: sh(20) }]}
        contentContainerStyle={{ padding: sw(30) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text allowFontScaling={false} style={styles.heading}>
          {isWalletToBank
            ? 'Please Enter Details'
            : 'Please add Company Unique Number to which You want to transfer'}
        </Text>
        {gap(50)}
        <TextInput
          hint="T-Pin"
          value={fields.tpin}
          onChangeText={setField('tpin')}
          textInputType="phone-pad"
          obscure
          onSubmitEditing={() => amountRef.current?.focus()}
        />
        {gap(25)}
        <TextInput
          hint="Amount"
          value={fields.amount}
          onChangeText={setField('amount')}
          inputRef={amountRef}
          textInputType="phone-pad"
          onSubmitEditing={() => receiverRef.current?.focus()}
        />
        {isWalletToBank ? null : (
          <>
            {gap(25)}
            <TextInput
              hint="Company Unique Number"
              value={fields.receiver}
              onChangeText={setField('receiver')}
              inputRef={receiverRef}
              textInputType="phone-pad"
              maxLine={1}
              textInputLength={10}
              onSubmitEditing={() => confirmationRef.current?.focus()}
            />
            {gap(25)}
            <TextInput
              hint="Confirm Company Unique Number"
              value={fields.confirmation}
              onChangeText={setField('confirmation')}
              inputRef={confirmationRef}
              textInputType="phone-pad"
              maxLine={1}
              textInputLength={10}
              action="done"
            />
          </>
        )}
        {gap(20)}
        {controller.isTransferLoading ? (
          <View style={styles.centre}>
            <LoadingSpinner color={colors.brand} />
          </View>
        ) : (
          <Button label="Submit" testID="transfer-submit" onPress={() => void submit(fields)} />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, backgroundColor: colors.drawerHeader },
  heading: {
    color: colors.white,
    fontSize: fp(18),
    fontFamily: 'SemiBold',
    textAlign: 'center',
  },
  centre: { alignItems: 'center' },
});
