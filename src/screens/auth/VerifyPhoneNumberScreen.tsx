import { useEffect, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/ui/dialogs';
import { closeWithResult } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { Gap } from '@/components/Gap';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { TitleBar } from '@/components/TitleBar';
import type { PhoneAuthFailure } from '@/platform/phoneAuth/types';
import { colors } from '@/theme/colors';
import { CodeEntryList } from './components/CodeEntryList';
import { ResendButton } from './components/ResendButton';
import { useKeyboardScroll } from './hooks/useKeyboardScroll';
import { usePhoneVerification } from './hooks/usePhoneVerification';
import { t } from '@/i18n/translate';
import { useLanguage } from '@/i18n/useT';

// India's country code is fixed; there is no country selection.
export const COUNTRY_CODE = '+91';

function showFailure(failure: PhoneAuthFailure): void {
  if (failure.kind === 'other') showSnackBar(t('auth.verifyPhone.errorOccurred'));
  else if (failure.code === 'invalid-phone-number')
    showSnackBar(t('auth.verifyPhone.invalidPhone'));
  else if (failure.code === 'invalid-verification-code')
    showSnackBar(t('auth.verifyPhone.invalidOtpLower'));
}

/**
 * Sends an SMS code to the given number as it opens and closes with true once the typed code is
 * accepted. Any other way out (the back action) leaves no result.
 */
export function VerifyPhoneNumberScreen({
  navigation,
  route,
}: ScreenProps<'VerifyPhoneNumberScreen'>) {
  useLanguage();
  const { phoneNumber } = route.params;
  const list = useRef<ScrollView>(null);
  // Set once the screen starts to leave, so a late answer never closes whatever lies below it.
  const leaving = useRef(false);
  const close = () => {
    leaving.current = true;
    closeWithResult(true);
  };
  const verification = usePhoneVerification(COUNTRY_CODE + phoneNumber, {
    onCodeSent: () => showSnackBar(t('auth.verifyPhone.codeSent')),
    // Android read the SMS (or verified the number) itself: verified with nothing typed.
    onAutoVerified: () => {
      if (!leaving.current) close();
    },
    onFailure: showFailure,
  });
  const onFocusChange = useKeyboardScroll(list);
  const { sendCode } = verification;

  useEffect(
    () => navigation.addListener('beforeRemove', () => (leaving.current = true)),
    [navigation],
  );
  useEffect(() => sendCode(), [sendCode]);

  const verify = async (code: string) => {
    const accepted = await verification.verifyCode(code);
    if (leaving.current) return;
    if (accepted) {
      close();
    } else {
      showSnackBar(t('auth.verifyPhone.invalidOtp'));
    }
  };

  return (
    <View style={styles.screen} testID="verify-phone-screen">
      <TitleBar
        title={t('auth.verifyPhone.title')}
        leading={<View style={styles.noLeading} />}
        actions={
          <>
            {verification.codeSent ? (
              <ResendButton
                expired={verification.codeExpired}
                timeLeft={verification.timeLeft}
                onResend={sendCode}
              />
            ) : null}
            <Gap size={5} />
          </>
        }
      />
      {verification.codeSent ? (
        <CodeEntryList
          ref={list}
          phoneNumber={phoneNumber}
          onFocusChange={onFocusChange}
          onCompleted={(code) => void verify(code)}
        />
      ) : (
        <View style={styles.sending}>
          <LoadingSpinner color={colors.brand} />
        </View>
      )}
    </View>
  );
}

/**
 * noLeading is an element of zero width that fills the title bar's leading slot, so nothing
 * visible stands before the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  noLeading: { width: 0 },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
});
