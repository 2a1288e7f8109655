/*
 * Collects the details of a new account, has the phone number confirmed on another screen, and
 * sends the registration. The typed fields live in one form object, while the plan, the accepted
 * terms and the verified flag are kept beside it and joined with it on submit. The create button
 * depends on the verified flag, so the phone check has to succeed before a registration can start.
 * A submit first looks for a problem in the form, then fetches the phone token, then sends
 * everything.
 */
import { useRef, useState } from 'react';
import {
  AccessibilityInfo,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';

import { showSnackBar } from '@/ui/dialogs';
import { goBack, openForResult, push } from '@/ui/navigation';
import { calendar } from '@/ui/selectDate';
import { Button } from '@/components/Button';
import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { KeyboardAwareForm } from '@/components/KeyboardAwareForm';
import { Text } from '@/components/Text';
import { TitleBar } from '@/components/TitleBar';
import { colors } from '@/theme/colors';
import { imageAssets } from '@/theme/imageAssets';
import { useScale } from '@/theme/scale';
import { PlanSelector } from './components/PlanSelector';
import { callRegister } from './logic/registerActions';
import { phoneTokenForRegistration } from './logic/registrationPhoneToken';
import { RegisterFields, type TextFieldHandles } from './components/RegisterFields';
import {
  emptyRegisterForm,
  PLANS,
  registrationBody,
  registrationProblem,
  type RegisterField,
  type RegisterForm,
} from './logic/registerForm';
import { TermsCheckBox } from './components/TermsCheckBox';
import { useReferralLookup } from './hooks/useReferralLookup';
import { useT } from '@/i18n/useT';

// The earliest birth date the picker offers.
const FIRST_BIRTH_DATE = new Date(1950, 0, 1);

/**
 * Makes one ref for each text input, so that the form can focus or blur a field by its name. The
 * birth date is absent because it is a button and has a View ref of its own.
 */
function useTextFieldHandles(): TextFieldHandles {
  // These are hook calls inside an object literal: their number and order must stay the same on
  // every render. The outer object is new each time, but the refs in it persist.
  const handles = {
    firstName: useRef<RNTextInput>(null),
    lastName: useRef<RNTextInput>(null),
    email: useRef<RNTextInput>(null),
    companyNumber: useRef<RNTextInput>(null),
    bankPhone: useRef<RNTextInput>(null),
    referralCode: useRef<RNTextInput>(null),
    userName: useRef<RNTextInput>(null),
    password: useRef<RNTextInput>(null),
    tpin: useRef<RNTextInput>(null),
  };
  return handles;
}

/** The registration form of a newcomer, under the referral code of an existing member. */
export function Register() {
  const t = useT();
  const { sh, sw } = useScale();
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const [checkTerm, setCheckTerm] = useState(false);
  // Starts on the first plan in the list, so a plan is chosen even if the newcomer never touches
  // the selector.
  const [plan, setPlan] = useState<string>(PLANS[0]);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const handles = useTextFieldHandles();
  const birthDateHandle = useRef<View>(null);
  const { referrerName, onCodeChange } = useReferralLookup();
  // A ref, not state, because it must change at once: a second press could arrive before a
  // re-render and would still see the old state value.
  const sending = useRef(false);

  const setField = (field: RegisterField, text: string) => {
    // Builds on the latest form instead of the one seen at render time. pickBirthDate relies on
    // this, as it writes its date after a wait and must not undo other changes.
    setForm((previous) => ({ ...previous, [field]: text }));
    // Only the number that was checked counts as verified: any change needs a new check.
    if (field === 'bankPhone') setPhoneVerified(false);
  };

  const setFocusTextField = (field: RegisterField) => {
    // The check also narrows the type: past it, the field name is a valid key of the text field
    // handles.
    if (field !== 'birthDate') {
      handles[field].current?.focus();
      return;
    }
    // Null while the date button is not mounted, in which case there is nothing to focus.
    const node = birthDateHandle.current;
    if (!node) return;
    // The date field is a button: browsers focus it, screen readers are moved to it.
    if (Platform.OS === 'web') node.focus();
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  };

  const pickBirthDate = async () => {
    // Takes focus from the text fields first, so the on-screen keyboard does not stay open with
    // the date picker.
    for (const handle of Object.values(handles)) handle.current?.blur();
    // The current birth date goes to the picker along with the earliest one allowed, and the
    // awaited answer is stored like typed text.
    setField('birthDate', await calendar(FIRST_BIRTH_DATE, form.birthDate));
  };

  const verifyPhone = async () => {
    const result = await openForResult('VerifyPhoneNumberScreen', { phoneNumber: form.bankPhone });
    // Only an exact true counts. Leaving the other screen without a result sets the flag to false,
    // even if an earlier check had succeeded.
    setPhoneVerified(result === true);
  };

  const callRegistration = async () => {
    // Drops a repeated press while a registration is still being sent, so one form does not go out
    // twice.
    if (sending.current) return;
    const problem = registrationProblem(form, checkTerm);
    // One problem is reported at a time. Its message is shown, the verified flag is cleared if the
    // problem asks for it, which disables the create button again, and focus moves to the field
    // concerned, if there is one.
    if (problem) {
      showSnackBar(problem.message);
      if (problem.clearsVerified) setPhoneVerified(false);
      if (problem.focus) setFocusTextField(problem.focus);
      return;
    }
    // Set only after the checks, since a refused form returns early and would otherwise leave the
    // button blocked.
    sending.current = true;
    try {
      // The token is awaited inside the try, so a failure to get it also releases the guard. Form
      // and plan are those of the render in which the button was pressed.
      await callRegister(registrationBody(form, plan, await phoneTokenForRegistration()));
    } finally {
      // Runs after success and failure alike, so the newcomer can try again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('auth.register.title')} />
      {/* The background scrolls with the fields, so each field keeps its place on it. */}
      <KeyboardAwareForm testID="register-form">
        <ImageBackground
          source={imageAssets['background_1.png']}
          resizeMode="cover"
          style={styles.fill}
          // Sized by the form: without this the browser gives the picture its own height.
          imageStyle={styles.fillImage}
        >
          <View style={{ margin: sw(30) }}>
            <RegisterFields
              form={form}
              onChange={setField}
              handles={handles}
              birthDateHandle={birthDateHandle}
              onPickBirthDate={() => void pickBirthDate()}
              onReferralChange={onCodeChange}
              referrerName={referrerName}
              verified={phoneVerified}
              onVerify={() => void verifyPhone()}
            />
            <Gap size={15} scaled />
            <View style={styles.planRow}>
              <Text size={14} color="black" font="SemiBold">
                {t('auth.register.selectPlan')}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('auth.register.planDetails')}
                hitSlop={8}
                onPress={() =>
                  push('Web', { pageKey: 'plandetails', title: t('auth.register.planDetails') })
                }
              >
                <IconView name="info.png" height={22} width={22} tint={colors.brand} />
              </Pressable>
            </View>
            <Gap size={6} scaled />
            <PlanSelector plans={PLANS} selected={plan} onSelect={setPlan} />
            <Gap size={20} scaled />
            <TermsCheckBox
              checked={checkTerm}
              onChange={setCheckTerm}
              onOpenTerms={() =>
                push('Web', {
                  pageKey: 'termsandconditions_before_login',
                  title: t('common.termsAndConditionsTitle'),
                })
              }
            />
            <View style={{ marginHorizontal: sw(55), marginTop: sh(20) }}>
              <Button
                label={t('auth.register.createAccount')}
                enabled={phoneVerified}
                inactiveColor={colors.muted}
                onPress={() => void callRegistration()}
                testID="register-create"
              />
            </View>
            <Gap size={20} scaled />
            <Text size={12} align="center" color="black">
              {t('auth.register.haveAccount')}{' '}
              <Text size={12} font="Bold" color="signIn" accessibilityRole="link" onPress={goBack}>
                {t('auth.register.signIn')}
              </Text>
            </Text>
          </View>
          <IconView
            name="bottom_round_blue.png"
            width={sw(360)}
            height={sw(100)}
            fit="stretch"
            style={styles.bottom}
          />
        </ImageBackground>
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * The background grows to fill the form area, and the automatic top margin pushes the bottom
 * picture down to its lower edge when the fields are shorter than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  fillImage: { width: '100%', height: '100%' },
  planRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { marginTop: 'auto', width: '100%' },
});
