/*
 * Takes a code typed into separate boxes and has it checked through the auth controller. Each box
 * owns one entry of a digits array, and the entries are joined only on submit. An accepted code
 * resets navigation to the password change in recovery mode; a short or refused one gives a toast
 * and leaves the boxes as they are.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { showToast } from '@/ui/dialogs';
import { resetTo } from '@/ui/navigation';
import { Button } from '@/components/Button';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { AuthController, isAccepted } from '@/controllers/AuthController';
import { useController } from '@/controllers/registry';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { AuthBackground } from './components/AuthBackground';
import { CodeBoxes } from './components/CodeBoxes';
import { useT } from '@/i18n/useT';

/**
 * Must match the number of refs below, and is also the shortest code that gets sent.
 */
const BOXES = 4;

/** Second step of password recovery: the four-digit code, checked with the backend. */
export function Verify() {
  const t = useT();
  const { sw, sh } = useScale();
  const controller = useController(AuthController);
  const [digits, setDigits] = useState<string[]>(() => Array<string>(BOXES).fill(''));
  const r0 = useRef<RNTextInput>(null);
  const r1 = useRef<RNTextInput>(null);
  const r2 = useRef<RNTextInput>(null);
  const r3 = useRef<RNTextInput>(null);
  // The position in this list is the box's index in digits, so both must keep the same order.
  const refs: RefObject<RNTextInput | null>[] = [r0, r1, r2, r3];

  // An answer that arrives after the member left the screen is dropped: the stack below may be
  // the sign-in form by then.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React's Strict Mode runs cleanup and
    // effect once more on the same component in development.
    open.current = true;
    r0.current?.focus();
    return () => {
      open.current = false;
    };
  }, []);

  const setDigit = (index: number, text: string) =>
    setDigits((previous) => previous.map((old, i) => (i === index ? text : old)));

  // Each press sends its own request, also while one is on its way.
  const verify = async () => {
    // A box holding just a space counts as empty: "1", " ", "3", "4" joins to "134", three
    // characters, and is refused without a request.
    const code = digits.map((digit) => digit.trim()).join('');
    if (code.length < BOXES) {
      showToast(t('auth.forgot.enterCorrectOtp'));
      return;
    }
    const ok = await controller.otpVerify(code);
    if (!open.current) return;
    // Both are needed: the call must succeed and the answer it left in commonModel must be an
    // acceptance. Otherwise the same toast covers a failed request and a wrong code.
    if (ok && isAccepted(controller.commonModel)) {
      resetTo('ChangePassword', { isForgotPassword: true });
    } else {
      showToast(t('auth.forgot.invalidOtp'));
    }
  };

  return (
    <AuthBackground title={t('auth.forgot.verifyTitle')} testID="verify-screen">
      <KeyboardAwareForm contentContainerStyle={styles.grow}>
        <View
          style={[
            styles.card,
            { marginHorizontal: sw(60), marginVertical: sh(140), paddingTop: sh(40) },
          ]}
        >
          <CodeBoxes
            values={digits}
            refs={refs}
            onChange={setDigit}
            onSubmit={() => void verify()}
          />
          <View style={{ marginHorizontal: sw(70), marginTop: sh(50), marginBottom: sh(30) }}>
            <Button
              label={t('auth.forgot.verify')}
              onPress={() => void verify()}
              testID="verify-submit"
            />
          </View>
        </View>
      </KeyboardAwareForm>
    </AuthBackground>
  );
}

/**
 * Android draws the card's shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: colors.card,
    borderRadius: 5,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
