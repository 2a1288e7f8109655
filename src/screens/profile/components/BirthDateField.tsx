import { Pressable } from 'react-native';

import { IconView } from '@/components/IconView';
import { TextInput } from '@/components/TextInput';
import { useT } from '@/i18n/useT';

/** A date field that cannot be typed into: a tap opens the calendar. */
export function BirthDateField({ value, onPress }: { value: string; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile.update.chooseBirthDate')}
      onPress={onPress}
      testID="birth-date"
    >
      <TextInput
        hint={t('common.birthDate')}
        value={value}
        onChangeText={() => undefined}
        isEnable={false}
        icon1={<IconView name="calendar.png" height={20} width={20} />}
      />
    </Pressable>
  );
}
