import type { RefObject } from 'react';
import { Platform, TextInput as RNTextInput, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

export type CodeInputProps = {
  prevRef?: RefObject<RNTextInput | null>;
  ownRef: RefObject<RNTextInput | null>;
  nextRef?: RefObject<RNTextInput | null>;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's action key, e.g. to submit the code from the last box. */
  onSubmitEditing?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

const webNoOutline = (Platform.OS === 'web'
  ? { outlineStyle: 'none', outlineWidth: 0 }
  : {}) as unknown as TextStyle;

/** One box of a multi-box code: one digit, focus follows filling and clearing. */
export function CodeInput({
  prevRef,
  ownRef,
  nextRef,
  value,
  onChangeText,
  onSubmitEditing,
  testID,
  accessibilityLabel,
}: CodeInputProps) {
  const { width, fp } = useScale();
  const handleChange = (text: string) => {
    // A pasted code keeps only its first character.
    const next = text.slice(0, 1);
    if (next === value) return;
    onChangeText(next);
    if (next.length === 1) nextRef?.current?.focus();
    else prevRef?.current?.focus();
  };

  return (
    <RNTextInput
      ref={ownRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={handleChange}
      keyboardType="number-pad"
      // A code is typed literally; phone browsers show the number pad too.
      inputMode="numeric"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      onSubmitEditing={onSubmitEditing}
      // A box entered again holds its digit selected: a new digit replaces it wherever the caret
      // was, and Backspace clears it (maxLength would refuse a second character).
      selectTextOnFocus
      maxLength={1}
      textAlign="center"
      allowFontScaling={false}
      style={[styles.box, { width: width * 0.063, fontSize: fp(16) }, webNoOutline]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    color: colors.brand,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.brand,
  },
});
