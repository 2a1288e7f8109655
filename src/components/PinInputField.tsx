import { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

import { Text } from './Text';
import { useT } from '@/i18n/useT';

export type PinInputFieldProps = {
  length: number;
  onFocusChange?: (focused: boolean) => void;
  /**
   * Receives the digits as a string, so leading zeros are kept.
   */
  onCompleted: (code: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};

const GAP = 8;
const FOCUS_GROWTH = 1.15;

const webNoOutline = (Platform.OS === 'web'
  ? { outlineStyle: 'none', outlineWidth: 0 }
  : {}) as unknown as TextStyle;

/**
 * A row of digit cells over one hidden numeric field. Entering the last digit runs
 * `onCompleted` with the whole code and closes the keyboard.
 */
export function PinInputField({
  length,
  onFocusChange,
  onCompleted,
  testID = 'pin-input',
  accessibilityLabel,
}: PinInputFieldProps) {
  const t = useT();
  const inputRef = useRef<RNTextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const { width } = useScale();
  const cell = (width * 0.85) / length;

  const handleChange = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, length);
    if (next === code) return;
    setCode(next);
    // Runs once each time the code becomes complete, so a deleted and retyped digit runs it again.
    if (next.length === length && code.length < length) {
      onCompleted(next);
      Keyboard.dismiss();
    }
  };

  const changeFocus = (value: boolean) => {
    setFocused(value);
    onFocusChange?.(value);
  };

  const active = Math.min(code.length, length - 1);

  return (
    <Pressable
      accessible={false}
      onPress={() => inputRef.current?.focus()}
      style={[styles.row, { height: cell * FOCUS_GROWTH }]}
    >
      {Array.from({ length }, (_, i) => {
        const isActive = focused && i === active;
        const size = isActive ? cell * FOCUS_GROWTH : cell;
        return (
          <View
            key={i}
            style={[
              styles.cell,
              { width: size, height: size, marginLeft: i === 0 ? 0 : GAP },
              isActive ? styles.activeCell : null,
            ]}
          >
            <Text size={25} color="black" weight="bold">
              {code[i] ?? ''}
            </Text>
          </View>
        );
      })}
      <RNTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? t('common.verificationCode')}
        value={code}
        onChangeText={handleChange}
        onFocus={() => changeFocus(true)}
        onBlur={() => changeFocus(false)}
        keyboardType="number-pad"
        // A code is typed literally (react-native-web gives the number pad inputmode="numeric").
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        // No maxLength: it would cut a pasted "966 981" to "966 98" before its digits are taken;
        // the change handler keeps the first `length` digits.
        caretHidden
        contextMenuHidden={false}
        autoComplete="off"
        importantForAutofill="no"
        style={[styles.hiddenInput, webNoOutline]}
      />
    </Pressable>
  );
}

/**
 * The hidden field covers the entire row at opacity 0. iOS delivers no touches to a fully
 * transparent view, which is why the row's own press handler moves the focus.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7.5,
    backgroundColor: colors.pinCell,
  },
  activeCell: {
    borderWidth: 1,
    // The theme's secondary colour is the brand blue.
    borderColor: colors.brand,
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: colors.transparent,
  },
});
