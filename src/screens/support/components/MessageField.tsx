import type { Ref } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { useT } from '@/i18n/useT';

export type MessageFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<RNTextInput>;
  testID: string;
};

/** The message of a support form: six lines, at most 1000 characters; the action key finishes. */
export function MessageField({ value, onChangeText, inputRef, testID }: MessageFieldProps) {
  const t = useT();
  return (
    <TextInput
      hint={t('support.feedback.message')}
      value={value}
      onChangeText={onChangeText}
      inputRef={inputRef}
      minLine={6}
      maxLine={6}
      textInputLength={1000}
      action="done"
      testID={testID}
    />
  );
}
