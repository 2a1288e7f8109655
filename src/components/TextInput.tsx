import { useCallback, type ReactNode, type Ref } from 'react';
import {
  Platform,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

import { keyboardProps, type FieldKind } from './fieldKinds';

export type TextInputProps = {
  hint: string;
  onChangeText: (text: string) => void;
  value: string;
  /** What the field holds: user names, passwords, T-PINs, e-mails and codes are typed literally. */
  kind?: FieldKind;
  action?: ReturnKeyTypeOptions;
  inputRef?: Ref<RNTextInput>;
  icon1?: ReactNode;
  icon2?: ReactNode;
  isEnable?: boolean;
  maxLine?: number;
  minLine?: number;
  obscure?: boolean;
  textInputLength?: number;
  textInputType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
};

/**
 * The text a change leaves in a field limited to `limit` characters: a change on a
 * full field is refused (the old text stays), a longer paste is cut to the limit.
 */
export function limitText(previous: string, next: string, limit: number): string {
  if (next.length <= limit) return next;
  if (previous.length >= limit) return previous;
  return next.slice(0, limit);
}

const FONT_SIZE = 14;
const LINE_HEIGHT = FONT_SIZE * 1.5;

// The browser draws a focus ring on inputs; the field has no border in any state.
const webNoOutline = (Platform.OS === 'web'
  ? { outlineStyle: 'none', outlineWidth: 0 }
  : {}) as unknown as TextStyle;

// On the web the card shows its field's focus: data-focus-mark="card" (see the focus ring).
const webFocusMark = (Platform.OS === 'web' ? { dataSet: { focusMark: 'card' } } : {}) as object;

/** The app's text field: a light grey card with optional leading and trailing icons. */
export function TextInput({
  hint,
  onChangeText,
  value,
  kind = 'text',
  action = 'next',
  inputRef,
  icon1,
  icon2,
  isEnable = true,
  maxLine = 1,
  minLine = 1,
  obscure = false,
  textInputLength = 50,
  textInputType,
  onSubmitEditing,
  testID,
}: TextInputProps) {
  const { fp } = useScale();
  const multiline = maxLine > 1;
  const { webEmailHint, ...keyboard } = keyboardProps(kind, obscure, textInputType, Platform.OS);
  const ref = useInputModeRef(inputRef, webEmailHint ? 'email' : undefined);
  const handleChange = (text: string) => {
    const next = limitText(value, text, textInputLength);
    if (next !== value) onChangeText(next);
  };

  return (
    <View style={styles.card} {...webFocusMark}>
      {icon1}
      <RNTextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        value={value}
        onChangeText={handleChange}
        maxLength={textInputLength}
        returnKeyType={action}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={multiline ? 'newline' : action === 'next' ? 'submit' : 'blurAndSubmit'}
        {...keyboard}
        editable={isEnable}
        focusable={isEnable}
        multiline={multiline}
        numberOfLines={multiline ? maxLine : undefined}
        allowFontScaling={false}
        style={[
          styles.field,
          {
            fontSize: fp(FONT_SIZE),
            minHeight: minLine * fp(LINE_HEIGHT) + 24,
            maxHeight: multiline ? maxLine * fp(LINE_HEIGHT) + 24 : undefined,
            color: isEnable ? colors.black : colors.grey,
            // A read-only field takes no taps either, so the browser cannot focus it.
            pointerEvents: isEnable ? 'auto' : 'none',
          },
          multiline ? styles.multiline : null,
          webNoOutline,
        ]}
      />
      {icon2}
    </View>
  );
}

/**
 * The caller's ref, and on the web an inputmode attribute set on the element itself:
 * react-native-web turns inputMode="email" into type="email", whose value browsers trim.
 */
function useInputModeRef(inputRef: Ref<RNTextInput> | undefined, inputMode: 'email' | undefined) {
  return useCallback(
    (node: RNTextInput | null) => {
      const element = node as unknown as Partial<HTMLElement> | null;
      if (inputMode && Platform.OS === 'web' && typeof element?.setAttribute === 'function') {
        element.setAttribute('inputmode', inputMode);
      }
      return passRef(inputRef, node);
    },
    [inputRef, inputMode],
  );
}

function passRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') return ref(node);
  if (ref) ref.current = node;
}

/** The field's card, for controls drawn like a text field (a date shown in a field's place). */
export const fieldCardStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.card,
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  paddingHorizontal: 10,
} as const satisfies ViewStyle;

const styles = StyleSheet.create({
  card: fieldCardStyle,
  field: {
    flex: 1,
    // Browsers give an input a default width; without this it pushes icon2 out of the card.
    minWidth: 0,
    fontFamily: fonts.regular,
    borderWidth: 0,
    paddingVertical: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.transparent,
  },
  multiline: {
    textAlignVertical: 'top',
  },
});
