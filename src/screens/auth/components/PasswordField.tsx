/*
 * Wraps the shared TextInput for passwords and adds a lock icon and an eye button. The text
 * belongs to the caller, while the hidden state lives here; the caller's other props are spread
 * onto the input unchanged.
 */
import { useState, type Ref } from 'react';
import { Pressable, type ReturnKeyTypeOptions, type TextInput as RNTextInput } from 'react-native';

import { IconView } from '@/components/IconView';
import { TextInput } from '@/components/TextInput';
import { colors } from '@/theme/colors';
import { useT } from '@/i18n/useT';

export type PasswordFieldProps = {
  /**
   * Also lower-cased into the eye's announced label, so "New password" is passed on as "new
   * password".
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<RNTextInput>;
  action?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
};

/** A password field, hidden at first, with its own eye icon to show or hide it. */
export function PasswordField({ hint, ...field }: PasswordFieldProps) {
  const t = useT();
  // Kept per field, so showing one password leaves the others on the screen hidden, and a field
  // mounted again starts hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <TextInput
      hint={hint}
      kind="password"
      obscure={hidden}
      {...field}
      icon1={<IconView name="lock.png" height={25} width={25} tint={colors.brand} />}
      icon2={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            hidden
              ? t('common.show', { what: hint.toLowerCase() })
              : t('common.hide', { what: hint.toLowerCase() })
          }
          onPress={() => setHidden((was) => !was)}
          hitSlop={8}
        >
          <IconView name={hidden ? 'hide.png' : 'unhide.png'} height={25} width={25} />
        </Pressable>
      }
    />
  );
}
