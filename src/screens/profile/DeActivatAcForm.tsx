/*
 * Collects a reason for leaving and sends it through the shared ProfileController. The outcome is
 * judged in two stages: first whether the request went through, then whether the answer's status
 * accepts it. Only after both does a dialog appear whose close action signs the member out and
 * resets to the login screen. While the controller is loading, a spinner takes the place of the
 * form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { resetToLogin } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { TitleBar } from '@/components/TitleBar';
import { signOutMember } from '@/controllers/memberSession';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { ProfileSpinner } from './components/ProfileSpinner';
import { useT } from '@/i18n/useT';

/** Asks why the member leaves, sends it and, once the backend has answered, signs out. */
export const DeActivatAcForm = observer(function DeActivatAcForm(
  _props: ScreenProps<'DeActivatAcForm'>,
) {
  const t = useT();
  const controller = useController(ProfileController);
  // Held here and not inside the form, because the spinner unmounts the form during the request.
  // After a failure the form comes back with the reason still filled in.
  const [reason, setReason] = useState('');

  const submit = async () => {
    // Trimming serves the check alone: three spaces are rejected, while ' moving ' passes and
    // keeps its spaces.
    if (reason.trim() === '') {
      void showAlertDialog(t('profile.deactivate.enterReason'));
      return;
    }
    // Sent as typed.
    const sent = await controller.submitDeactivateAccount(reason);
    if (!sent) {
      // Nothing was deactivated: the member stays signed in and may try again.
      void showAlertDialog(t('common.somethingWentWrong'));
      return;
    }
    // Read after the await, since the controller stores the answer there during the call.
    const answer = controller.commonModel.data;
    // A missing answer counts as a refusal too. An empty message also falls back to the general
    // text, which is why || is used here.
    if (!answer || answer.status === 0) {
      // Refused, though with status 200: nothing was deactivated, so the member stays signed in.
      void showAlertDialog(answer?.message || t('common.somethingWentWrong'));
      return;
    }
    // Sign-out waits for the member to act on the dialog, so the backend's message can be read
    // first.
    void showCommonDialog(answer.message ?? '', (close) => {
      close();
      // finally leads to the login screen even when the sign-out call rejects.
      void signOutMember().finally(resetToLogin);
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('profile.deactivate.title')} />
      {controller.isLoading ? (
        <ProfileSpinner />
      ) : (
        <KeyboardAwareForm contentContainerStyle={styles.content} bottomPadding={30}>
          <Text size={20} weight="500" color="white">
            {t('profile.deactivate.improve')}
          </Text>
          <Gap size={20} />
          <TextInput
            hint={t('profile.deactivate.reason')}
            value={reason}
            onChangeText={setReason}
            minLine={12}
            maxLine={20}
            action="done"
            testID="deactivate-reason"
          />
          <Gap size={30} />
          <Button
            label={t('common.submit')}
            onPress={() => void submit()}
            testID="deactivate-submit"
          />
        </KeyboardAwareForm>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accountBackground },
  content: { paddingTop: 30, paddingHorizontal: 30 },
});
