import type { Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gap } from '@/components/Gap';
import { PinInputField } from '@/components/PinInputField';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { useT } from '@/i18n/useT';

export const CODE_LENGTH = 6;

export type CodeEntryListProps = {
  /** The number as it was passed in, without the country code. */
  phoneNumber: string;
  onFocusChange: (focused: boolean) => void;
  onCompleted: (code: string) => void;
  ref?: Ref<ScrollView>;
};

/** The message about the sent SMS and the six code boxes, in a list that scrolls above the keyboard. */
export function CodeEntryList({
  phoneNumber,
  onFocusChange,
  onCompleted,
  ref,
}: CodeEntryListProps) {
  const t = useT();
  const { sw } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      // Android draws edge to edge, so its window does not resize for the keyboard.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={styles.fill}
    >
      <ScrollView
        ref={ref}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: sw(20), paddingBottom: sw(20) + insets.bottom }}
        testID="verify-code-list"
      >
        <Text size={25} color="black" font="Regular">
          {t('auth.verifyPhone.smsSent', { phoneNumber })}
        </Text>
        <Gap size={10} scaled />
        <View style={styles.divider} />
        <Gap size={15} scaled />
        <Text size={20} color="black" font="Regular" weight="600">
          {t('auth.verifyPhone.enterOtp')}
        </Text>
        <Gap size={15} scaled />
        <PinInputField
          length={CODE_LENGTH}
          onFocusChange={onFocusChange}
          onCompleted={onCompleted}
          testID="verify-code"
          accessibilityLabel={t('auth.verifyPhone.enterOtp')}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
