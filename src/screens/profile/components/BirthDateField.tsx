import { Pressable } from 'react-native';

import { IconView } from '@/components/IconView';
import { TextInput } from '@/components/TextInput';

/** A date field that cannot be typed into: a tap opens the calendar. */
export function BirthDateField({ value, onPress }: { value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose the birth date"
      onPress={onPress}
      testID="birth-date"
    >
      <TextInput
        hint="Birth Date"
        value={value}
        onChangeText={() => undefined}
        isEnable={false}
        icon1={<IconView name="calendar.png" height={20} width={20} />}
      />
    </Pressable>
  );
}
