/*
 * Draws one CodeInput for each ref and gives it its own ref plus those of its neighbours, which
 * are undefined before the first box and after the last. The digits stay with the caller: a box
 * reports its text with its index and shows the new value once it comes back through the props.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { CodeInput } from '@/components/CodeInput';
import { useScale } from '@/theme/scale';
import { useT } from '@/i18n/useT';

export type CodeBoxesProps = {
  values: readonly string[];
  /**
   * In the same order as values; the boxes are drawn from this list, so a value without a ref gets
   * no box.
   */
  refs: readonly RefObject<RNTextInput | null>[];
  onChange: (index: number, text: string) => void;
  /** The keyboard's action key in the last box. */
  onSubmit?: () => void;
};

/** A centred row of one-digit boxes, 3 % of the screen width apart. */
export function CodeBoxes({ values, refs, onChange, onSubmit }: CodeBoxesProps) {
  const t = useT();
  const { width } = useScale();
  // With six values this is 5, so just the sixth box gets onSubmit.
  const last = values.length - 1;
  return (
    <View style={[styles.row, { gap: width * 0.03 }]}>
      {refs.map((ownRef, i) => (
        <CodeInput
          key={i}
          prevRef={refs[i - 1]}
          ownRef={ownRef}
          nextRef={refs[i + 1]}
          value={values[i] ?? ''}
          onChangeText={(text) => onChange(i, text)}
          onSubmitEditing={i === last ? onSubmit : undefined}
          accessibilityLabel={t('auth.verifyPhone.digit', { digit: i + 1, count: values.length })}
          testID={`code-box-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
