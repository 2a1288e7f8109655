/*
 * Edits the payout account in a three-field form that starts from the details of the last profile
 * load. Typing changes only local state; submit first checks the fields, then sends them, and
 * closes the screen with a result when the call succeeds. The profile screen waits for that result
 * and reloads on it.
 */
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, type TextInput as RNTextInput } from 'react-native';

import { showAlertDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { closeWithResult } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { TextInput } from '@/components/TextInput';
import { TitleBar } from '@/components/TitleBar';
import { imageAssets } from '@/theme/imageAssets';
import { bankProblem, callBank, type BankFields } from './logic/bankRequest';
import { useT } from '@/i18n/useT';

// What the screen closes with after a save, so that the profile reloads.
const SAVED = 1;

/** The stored details of the last profile load, each empty when absent. */
function storedDetails(): BankFields {
  // Missing details become empty strings, so the inputs have a text value from the first render
  // and the form opens blank for a first account.
  const bank = globals.profileModel.bank_detail;
  return {
    accountNumber: bank?.account_number ?? '',
    holderName: bank?.account_holder_name ?? '',
    ifsc: bank?.ifsc_code ?? '',
  };
}

const fieldIcon = (name: 'referral_code.png' | 'user_1.png') => (
  <IconView name={name} height={20} width={20} />
);

/** The member's payout bank account: added the first time, edited afterwards. */
export function Bank(_props: ScreenProps<'Bank'>) {
  const t = useT();
  // Passed as a function, storedDetails runs on the first render only. A later profile load
  // therefore does not overwrite what the member is typing.
  const [fields, setFields] = useState<BankFields>(storedDetails);
  // The two refs let the keyboard's submit key move from account number to holder name and on to
  // the IFSC field, whose own action is done.
  const holderRef = useRef<RNTextInput>(null);
  const ifscRef = useRef<RNTextInput>(null);

  // Returns a change handler for one field. It builds on the previous state, so two changes in the
  // same batch both survive.
  const setField = (key: keyof BankFields) => (text: string) =>
    setFields((previous) => ({ ...previous, [key]: text }));

  const submit = async () => {
    // A non-empty problem is the text to show, and nothing is sent until the check returns none.
    const problem = bankProblem(fields);
    if (problem) {
      void showAlertDialog(problem);
      return;
    }
    // A falsy answer leaves the screen open with the typed values in place, so the member can
    // submit again. SAVED must stay equal to the number the profile screen compares with, 1 on
    // both sides.
    if (await callBank(fields)) closeWithResult(SAVED);
  };

  return (
    <ImageBackground source={imageAssets['background.png']} resizeMode="cover" style={styles.fill}>
      <TitleBar title={t('profile.bank.title')} />
      <KeyboardAwareForm
        contentContainerStyle={styles.column}
        bottomPadding={20}
        testID="bank-form"
      >
        <TextInput
          hint={t('profile.bank.accountNumber')}
          value={fields.accountNumber}
          onChangeText={setField('accountNumber')}
          kind="number"
          icon1={fieldIcon('referral_code.png')}
          onSubmitEditing={() => holderRef.current?.focus()}
        />
        <Gap size={20} />
        <TextInput
          hint={t('profile.bank.holderName')}
          value={fields.holderName}
          onChangeText={setField('holderName')}
          inputRef={holderRef}
          icon1={fieldIcon('user_1.png')}
          onSubmitEditing={() => ifscRef.current?.focus()}
        />
        <Gap size={20} />
        <TextInput
          hint={t('profile.bank.ifsc')}
          value={fields.ifsc}
          onChangeText={setField('ifsc')}
          inputRef={ifscRef}
          kind="code"
          action="done"
          icon1={fieldIcon('referral_code.png')}
        />
        <Gap size={30} />
        <Button label={t('common.submit')} onPress={() => void submit()} testID="bank-submit" />
      </KeyboardAwareForm>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { justifyContent: 'center', padding: 20 },
});
