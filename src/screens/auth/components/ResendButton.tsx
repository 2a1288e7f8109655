import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useT } from '@/i18n/useT';

export type ResendButtonProps = {
  /** The sent code's time is up: the button reads "Resend" and works. */
  expired: boolean;
  timeLeft: number;
  onResend: () => void;
};

/** The title bar's countdown of the sent code, which turns into "Resend" when it runs out. */
export function ResendButton({ expired, timeLeft, onResend }: ResendButtonProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        expired
          ? t('auth.verifyPhone.resend')
          : t('auth.verifyPhone.resendIn', { seconds: timeLeft })
      }
      accessibilityState={{ disabled: !expired }}
      aria-disabled={!expired}
      disabled={!expired}
      onPress={onResend}
      hitSlop={8}
      style={styles.button}
      testID="verify-resend"
    >
      <Text size={18} color="black" font="Regular">
        {expired
          ? t('auth.verifyPhone.resend')
          : t('auth.verifyPhone.secondsLeft', { seconds: timeLeft })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6 },
});
