import type { KeyboardTypeOptions, TextInputProps as RNTextInputProps } from 'react-native';

/** What a field holds; it decides the keyboard, capitalisation and correction. */
export type FieldKind =
  'text' | 'username' | 'password' | 'tpin' | 'email' | 'code' | 'amount' | 'phone' | 'number';

type KeyboardProps = Pick<
  RNTextInputProps,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'inputMode'
  | 'autoComplete'
>;

const LITERAL = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

// Digits and phone numbers show the number pad on phone browsers too.
const WEB_INPUT_MODE: Partial<Record<FieldKind, RNTextInputProps['inputMode']>> = {
  tpin: 'numeric',
  amount: 'numeric',
  number: 'numeric',
  phone: 'tel',
};

/**
 * The keyboard props of a field. `hidden` is whether its characters are hidden now;
 * `keyboardType` overrides the kind's keyboard (it never replaces a hidden field's own).
 * `webEmailHint`: on the web, the e-mail keyboard is only a hint on a plain text input (set
 * as its inputmode attribute), since browsers trim the value of an e-mail input.
 */
export function keyboardProps(
  kind: FieldKind,
  hidden: boolean,
  keyboardType: KeyboardTypeOptions | undefined,
  platform: string,
): KeyboardProps & { webEmailHint: boolean } {
  const props = nativeKeyboardProps(kind, hidden, keyboardType, platform);
  if (platform === 'web' && props.keyboardType === 'email-address') {
    return { ...props, keyboardType: 'default', webEmailHint: true };
  }
  return { ...props, webEmailHint: false };
}

function nativeKeyboardProps(
  kind: FieldKind,
  hidden: boolean,
  keyboardType: KeyboardTypeOptions | undefined,
  platform: string,
): KeyboardProps {
  const inputMode = platform === 'web' ? WEB_INPUT_MODE[kind] : undefined;
  switch (kind) {
    case 'password':
      // The visible-password keyboard has no text class on Android, so secureTextEntry would
      // not hide anything: a hidden password uses the default keyboard.
      return {
        ...LITERAL,
        keyboardType: hidden ? 'default' : 'visible-password',
        secureTextEntry: hidden,
      };
    case 'tpin':
      // The phone pad has no password form on Android; the number pad has.
      return {
        ...LITERAL,
        keyboardType: 'number-pad',
        secureTextEntry: hidden,
        inputMode,
        autoComplete: 'off',
      };
    case 'username':
      return { ...LITERAL, keyboardType: keyboardType ?? 'default', autoComplete: 'username' };
    case 'email':
      return { ...LITERAL, keyboardType: keyboardType ?? 'email-address', autoComplete: 'email' };
    case 'code':
      return { ...LITERAL, keyboardType: keyboardType ?? 'default', secureTextEntry: hidden };
    case 'amount':
    case 'number':
      return { ...LITERAL, keyboardType: keyboardType ?? 'number-pad', inputMode };
    case 'phone':
      return {
        ...LITERAL,
        keyboardType: keyboardType ?? 'phone-pad',
        inputMode,
        autoComplete: 'tel',
      };
    case 'text':
      return {
        autoCapitalize: 'sentences',
        autoCorrect: true,
        spellCheck: true,
        keyboardType: keyboardType ?? 'email-address',
        secureTextEntry: hidden,
      };
  }
}
