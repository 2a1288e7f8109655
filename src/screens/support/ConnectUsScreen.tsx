/*
 * Collects a contact message and sends it through the ProfileController. The texts live in local
 * state, while the loading flag and the backend's answer live on the controller, which the
 * observer watches to swap the button for a spinner. Submitting checks the form, waits for the
 * controller, then reads the answer from commonModel. A refusal leaves the texts in place; an
 * accepted form leads through a dialog to the main shell.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { pushNavigation } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { TitleBar } from '@/components/TitleBar';
import { ProfileController } from '@/controllers/ProfileController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { MessageField } from './components/MessageField';
import { contactFormProblem, type ContactForm } from './logic/formChecks';
import { useT } from '@/i18n/useT';

/**
 * Tab index handed to pushNavigation; it has to agree with the tab order of the main shell.
 */
const PROFILE_TAB = 4;
/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const EMPTY: ContactForm = { name: '', subject: '', email: '', message: '' };

/** The contact form: name, subject, e-mail and message, sent to the scheme's support. */
export const ConnectUsScreen = observer(function ConnectUsScreen(
  _props: ScreenProps<'ConnectUsScreen'>,
) {
  const t = useT();
  const controller = useController(ProfileController);
  const [form, setForm] = useState<ContactForm>(EMPTY);
  const subjectRef = useRef<RNTextInput>(null);
  const emailRef = useRef<RNTextInput>(null);
  const messageRef = useRef<RNTextInput>(null);

  const setField = (key: keyof ContactForm) => (text: string) =>
    setForm((previous) => ({ ...previous, [key]: text }));

  // Rebuilt on every render, so form holds the texts of the render whose button was pressed; edits
  // made while the request runs do not alter what is sent.
  const submit = async () => {
    // The spinner stands in for the button while a form is on its way.
    if (controller.isLoading) return;
    // Checked before the request, so an incomplete form costs no network call. Undefined means
    // that no check failed.
    const problem = contactFormProblem(form);
    if (problem !== undefined) {
      void showAlertDialog(problem);
      return;
    }
    // The order is e-mail, message, name, subject, unlike the order on screen. All four are
    // strings, so a swapped pair would still compile.
    const sent = await controller.submitContactusForm(
      form.email,
      form.message,
      form.name,
      form.subject,
    );
    // Not sent or not accepted: the member may try again with the same texts.
    if (!sent) return;
    // Read only after the await: the answer is left on the controller, and before that point
    // commonModel could still hold an earlier one.
    const data = controller.commonModel.data;
    if (data?.status === 0) {
      // A refusal is not a success: say why and keep the form.
      void showAlertDialog(data.message || t('common.somethingWentWrong'));
      return;
    }
    // The dialog is closed before navigating, so it does not stay open over the shell that is
    // pushed.
    void showCommonDialog(data?.message ?? '', (close) => {
      close();
      pushNavigation(PROFILE_TAB);
    });
  };

  // The keyboard's submit key moves the focus from name to subject, e-mail and message in turn
  // through the refs. It never sends the form; that takes the button.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('support.connect.title')} />
      <KeyboardAwareForm contentContainerStyle={styles.content} bottomPadding={30}>
        <Text size={18} color="white" font="SemiBold" weight="600" align="center">
          {t('support.connect.heading')}
        </Text>
        <Gap size={30} />
        <TextInput
          hint={t('common.name')}
          value={form.name}
          onChangeText={setField('name')}
          onSubmitEditing={() => subjectRef.current?.focus()}
          testID="contact-name"
        />
        <Gap size={15} />
        <TextInput
          hint={t('support.connect.subject')}
          value={form.subject}
          onChangeText={setField('subject')}
          inputRef={subjectRef}
          onSubmitEditing={() => emailRef.current?.focus()}
          testID="contact-subject"
        />
        <Gap size={15} />
        <TextInput
          hint={t('common.email')}
          kind="email"
          value={form.email}
          onChangeText={setField('email')}
          inputRef={emailRef}
          onSubmitEditing={() => messageRef.current?.focus()}
          testID="contact-email"
        />
        <Gap size={15} />
        <MessageField
          value={form.message}
          onChangeText={setField('message')}
          inputRef={messageRef}
          testID="contact-message"
        />
        <Gap size={30} />
        {controller.isLoading ? (
          <View style={styles.spinner}>
            <LoadingSpinner color={colors.brand} />
          </View>
        ) : (
          <Button
            label={t('common.submit')}
            onPress={() => void submit()}
            testID="contact-submit"
          />
        )}
      </KeyboardAwareForm>
    </View>
  );
});

/**
 * With flexGrow and centring, a short form sits in the middle of the screen and a taller one can
 * extend and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.contactForm },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 30, paddingHorizontal: 30 },
  spinner: { alignItems: 'center' },
});
