/*
 * Collects feedback in local state and sends it with callFeedback, without a controller. A ref
 * guards against a second submission while one is running. Once the result is accepted, the form
 * is emptied and a dialog with the backend's message leads to the main shell; otherwise the typed
 * texts remain.
 */
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, type TextInput as RNTextInput } from 'react-native';

import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { pushNavigation } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { TextInput } from '@/components/TextInput';
import { TitleBar } from '@/components/TitleBar';
import { colors } from '@/theme/colors';
import { imageAssets, type ImageName } from '@/theme/imageAssets';
import { callFeedback } from './logic/callFeedback';
import { MessageField } from './components/MessageField';
import { feedbackProblem, type FeedbackFields } from './logic/formChecks';
import { useT } from '@/i18n/useT';

/**
 * Tab index for pushNavigation, which must match the main shell's tab order.
 */
const PROFILE_TAB = 4;
/**
 * Serves both as the starting state and as the reset after an accepted submission. It can be
 * shared because setField copies the object instead of changing it.
 */
const EMPTY: FeedbackFields = { title: '', name: '', email: '', phone: '', message: '' };

/**
 * Refers to styles, which is declared further down. That works because the function is first
 * called during a render, after the module has finished loading; calling it at module level up
 * here would throw.
 */
const icon = (name: ImageName) => (
  <IconView name={name} height={20} width={20} tint={colors.brand} style={styles.icon} />
);

/** Feedback or a query to the scheme: title, name, e-mail, mobile number and message. */
export function FeedbackForm(_props: ScreenProps<'FeedbackForm'>) {
  const t = useT();
  const [form, setForm] = useState<FeedbackFields>(EMPTY);
  // A ref rather than state: its new value is visible at once to a second call from the same
  // render, whereas a state change would show only after the next render.
  const sending = useRef(false);
  const nameRef = useRef<RNTextInput>(null);
  const emailRef = useRef<RNTextInput>(null);
  const phoneRef = useRef<RNTextInput>(null);
  const messageRef = useRef<RNTextInput>(null);

  // Gives a handler bound to one field. Starting from the previous state keeps the other four
  // texts even when several changes are batched.
  const setField = (key: keyof FeedbackFields) => (text: string) =>
    setForm((previous) => ({ ...previous, [key]: text }));

  // There is no await between the test of the ref and the point where it is set, so two quick
  // calls cannot both pass.
  const submit = async () => {
    // One submission at a time, even from the keyboard behind the loader.
    if (sending.current) return;
    // Runs before the ref is set, so a failed check does not block the next attempt.
    const problem = feedbackProblem(form);
    if (problem !== undefined) {
      void showAlertDialog(problem);
      return;
    }
    sending.current = true;
    // The finally callback also runs if callFeedback rejects. Without it a single failure would
    // leave the ref true, and later presses would do nothing until the screen was mounted again.
    const result = await callFeedback(form).finally(() => {
      sending.current = false;
    });
    // Nothing is shown from here for a result that was not accepted; the form simply keeps its
    // texts for another try.
    if (!result.accepted) return;
    // Cleared before the dialog opens, so the fields are blank however the member leaves the
    // dialog.
    setForm(EMPTY);
    void showCommonDialog(result.message, (close) => {
      close();
      pushNavigation(PROFILE_TAB);
    });
  };

  // The refs chain the fields from title to name, e-mail, phone and message when the keyboard's
  // submit key is pressed. Sending is wired to the button alone.
  return (
    <ImageBackground source={imageAssets['background.png']} resizeMode="cover" style={styles.fill}>
      <TitleBar title={t('support.feedback.title')} />
      <KeyboardAwareForm contentContainerStyle={styles.content} bottomPadding={30}>
        <TextInput
          hint={t('support.feedback.titleField')}
          icon1={icon('info.png')}
          value={form.title}
          onChangeText={setField('title')}
          onSubmitEditing={() => nameRef.current?.focus()}
          testID="feedback-title"
        />
        <Gap size={15} />
        <TextInput
          hint={t('common.name')}
          icon1={icon('user.png')}
          value={form.name}
          onChangeText={setField('name')}
          inputRef={nameRef}
          onSubmitEditing={() => emailRef.current?.focus()}
          testID="feedback-name"
        />
        <Gap size={15} />
        <TextInput
          hint={t('common.email')}
          kind="email"
          icon1={icon('email.png')}
          value={form.email}
          onChangeText={setField('email')}
          inputRef={emailRef}
          onSubmitEditing={() => phoneRef.current?.focus()}
          testID="feedback-email"
        />
        <Gap size={15} />
        <TextInput
          hint={t('support.feedback.mobile')}
          kind="number"
          icon1={icon('call.png')}
          value={form.phone}
          onChangeText={setField('phone')}
          textInputLength={10}
          inputRef={phoneRef}
          onSubmitEditing={() => messageRef.current?.focus()}
          testID="feedback-phone"
        />
        <Gap size={15} />
        <MessageField
          value={form.message}
          onChangeText={setField('message')}
          inputRef={messageRef}
          testID="feedback-message"
        />
        <Gap size={30} />
        <Button label={t('common.submit')} onPress={() => void submit()} testID="feedback-submit" />
      </KeyboardAwareForm>
    </ImageBackground>
  );
}

/**
 * Growing to the full height lets justifyContent centre a short form while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 30, paddingHorizontal: 30 },
  icon: { marginLeft: 4 },
});
