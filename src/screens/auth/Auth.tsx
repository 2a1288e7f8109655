/*
 * Keeps the typed number in local state and decides whether recovery may go on. The keyboard's
 * done key and the button share one handler: an empty field raises an alert and stays here,
 * anything else opens the Verify screen, without parameters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlertDialog } from '@/ui/dialogs';
import { push } from '@/ui/navigation';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { TextInput } from '@/components/TextInput';
import { useScale } from '@/theme/scale';
import { AuthBackground } from './components/AuthBackground';
import { useT } from '@/i18n/useT';

/** First step of password recovery: the mobile number, then the code screen. */
export function Auth() {
  const t = useT();
  const { sw, sh } = useScale();
  const [mobile, setMobile] = useState('');

  // The number is only required; it is not sent anywhere.
  const generate = () => {
    // Compares with the empty string alone, so a short entry such as 12 moves on just as ten
    // digits do. Neither call is awaited, and the typed number stays in the field behind the
    // alert.
    if (mobile === '') void showAlertDialog(t('auth.forgot.enterMobileNumber'));
    else push('Verify');
  };

  return (
    <AuthBackground title={t('auth.forgot.title')} testID="auth-screen">
      <KeyboardAwareForm contentContainerStyle={[styles.centre, { padding: sw(20) }]}>
        <TextInput
          hint={t('auth.forgot.enterMobile')}
          kind="phone"
          value={mobile}
          onChangeText={setMobile}
          textInputLength={10}
          action="done"
          onSubmitEditing={generate}
          testID="auth-mobile"
        />
        <Gap size={10} />
        <View style={{ marginHorizontal: sw(80), marginTop: sh(30) }}>
          <Button label={t('auth.forgot.generateOtp')} onPress={generate} testID="auth-generate" />
        </View>
      </KeyboardAwareForm>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
});
