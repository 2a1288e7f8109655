/*
 * Draws the birth date as a pressable card with a calendar icon and keeps no state of its own. The
 * owner reacts to `onPress`, and a new date comes back in as `value`.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useScale } from '@/theme/scale';
import { useT } from '@/i18n/useT';

import { IconView } from './IconView';
import { Text } from './Text';
import { fieldCardStyle } from './TextInput';

type Props = {
  /**
   * Text ready for display, shown and announced unchanged. An empty string counts as no date: the
   * field's label appears in the hint colour and no accessibility value is set.
   */
  value: string;
  onPress: () => void;
  /**
   * Goes to the Pressable itself, so the owner can focus the field.
   */
  pressableRef?: Ref<View>;
  testID: string;
};

/** The birth date: not typable, a press opens the date picker. Drawn like a text field. */
export function BirthDateField({ value, onPress, pressableRef, testID }: Props) {
  const t = useT();
  const { fp } = useScale();
  return (
    <Pressable
      ref={pressableRef}
      accessibilityRole="button"
      accessibilityLabel={t('common.birthDate')}
      accessibilityValue={value ? { text: value } : undefined}
      onPress={onPress}
      testID={testID}
      style={styles.card}
    >
      <IconView name="calendar.png" height={25} width={25} />
      <Text
        size={14}
        color={value ? 'black' : 'hint'}
        style={[styles.text, { lineHeight: fp(21) }]}
      >
        {value || t('common.birthDate')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: fieldCardStyle,
  text: { flex: 1, paddingVertical: 12, paddingHorizontal: 4 },
});
