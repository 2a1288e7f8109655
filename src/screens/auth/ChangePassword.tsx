/*
 * Collects the password fields in one form object and hands it to submitPasswordForm together with
 * the controller and the mode. The mode comes from the route and decides whether the old password
 * is asked for and where back leads. While the controller reports loading, the spinner replaces
 * the button and further submits are dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { resetToLogin } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { AuthController } from '@/controllers/AuthController';
import { useController } from '@/controllers/registry';
import { subscribeBack } from '@/platform/backAction';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { AuthBackground } from './components/AuthBackground';
import { PasswordField } from './components/PasswordField';
import type { PasswordForm } from './logic/passwordChecks';
import { submitPasswordForm } from './logic/submitPasswordForm';
import { useT } from '@/i18n/useT';

type Props = ScreenProps<'ChangePassword'>;

/**
 * Also the final value of oldPassword in recovery mode, where that field is not rendered and the
 * form still carries an empty string for it.
 */
const EMPTY: PasswordForm = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** Sets a new password: after a passed recovery code, or in place of the known one. */
export const ChangePassword = observer(function ChangePassword({ route }: Props) {
  const t = useT();
  const { sw } = useScale();
  // Missing parameters mean an ordinary change, which asks for the old password.
  const isForgotPassword = route.params?.isForgotPassword ?? false;
  // The component is an observer so that a change of isLoading, read in the render below, draws
  // the screen again and swaps button and spinner.
  const controller = useController(AuthController);
  const [form, setForm] = useState<PasswordForm>(EMPTY);
  // These two refs carry the keyboard's next key from field to field: old to new, new to confirm.
  // In recovery the chain starts at the new password.
  const newRef = useRef<RNTextInput>(null);
  const confirmRef = useRef<RNTextInput>(null);

  // In recovery mode the screen is alone in the stack: back (the icon, the system back,
  // Escape) returns to the sign-in form instead of doing nothing.
  useEffect(() => {
    // Without a subscription the ordinary back behaviour stays in place for a change made from
    // within the app.
    if (!isForgotPassword) return;
    // The returned value is the effect's cleanup, so the handler goes away with the screen; left
    // behind, it would send a later screen's back to the sign-in form. Returning true marks the
    // press as handled.
    return subscribeBack(() => {
      resetToLogin();
      return true;
    });
  }, [isForgotPassword]);

  // Returns a handler for one key. It builds on the previous state, not on the form of this
  // render, so changes to two fields in one batch are both kept.
  const setField = (key: keyof PasswordForm) => (text: string) =>
    setForm((previous) => ({ ...previous, [key]: text }));

  const submit = () => {
    // The spinner stands in for the button while a change runs; the keyboard must not resend.
    if (controller.isLoading) return;
    // The mode goes along because an empty old password alone would not tell recovery from a field
    // left blank.
    void submitPasswordForm(controller, form, isForgotPassword);
  };

  return (
    <AuthBackground
      title={t('auth.changePassword.title')}
      testID="change-password-screen"
      onBack={isForgotPassword ? resetToLogin : undefined}
    >
      <KeyboardAwareForm contentContainerStyle={[styles.centre, { padding: sw(30) }]}>
        {isForgotPassword ? null : (
          <>
            <PasswordField
              hint={t('auth.changePassword.oldPassword')}
              value={form.oldPassword}
              onChangeText={setField('oldPassword')}
              onSubmitEditing={() => newRef.current?.focus()}
              testID="old-password"
            />
            <Gap size={15} />
          </>
        )}
        <PasswordField
          hint={t('auth.changePassword.newPassword')}
          value={form.newPassword}
          onChangeText={setField('newPassword')}
          inputRef={newRef}
          onSubmitEditing={() => confirmRef.current?.focus()}
          testID="new-password"
        />
        <Gap size={15} />
        <PasswordField
          hint={t('auth.changePassword.confirmPassword')}
          value={form.confirmPassword}
          onChangeText={setField('confirmPassword')}
          inputRef={confirmRef}
          action="done"
          onSubmitEditing={submit}
          testID="confirm-password"
        />
        <Gap size={30} />
        {controller.isLoading ? (
          <View style={styles.spinner}>
            <LoadingSpinner color={colors.brand} />
          </View>
        ) : (
          <Button label={t('common.submit')} onPress={submit} testID="change-password-submit" />
        )}
      </KeyboardAwareForm>
    </AuthBackground>
  );
});

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  spinner: { alignItems: 'center' },
});
