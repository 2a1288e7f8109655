/*
 * Lays out the registration inputs over a form that the caller owns: each edit goes up through
 * onChange with its field's name, and the new text returns in form. Submitting a field focuses the
 * next one through the caller's refs, from the first name to the bank phone, then the birth date,
 * and from the referral code on to the T-Pin. The only state kept here is whether the password and
 * the T-Pin are hidden.
 */
import { useState, type RefObject } from 'react';
import { View, type TextInput as RNTextInput } from 'react-native';

import { Gap } from '@/components/Gap';
import { IconView } from '@/components/IconView';
import { LabelTextField } from '@/components/LabelTextField';
import { TextInput } from '@/components/TextInput';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { BirthDateField } from '@/components/BirthDateField';
import type { RegisterField, RegisterForm } from '../logic/registerForm';
import { NumbersSymbol } from './RegisterSymbols';
import { SecretEye } from './SecretEye';
import { useT } from '@/i18n/useT';

/**
 * Built from RegisterField, so a field added there needs a handle here before the code compiles.
 * The birth date is left out because it is pressed rather than typed into and has a View ref of
 * its own.
 */
export type TextFieldHandles = Record<
  Exclude<RegisterField, 'birthDate'>,
  RefObject<RNTextInput | null>
>;

type Props = {
  form: RegisterForm;
  onChange: (field: RegisterField, text: string) => void;
  /**
   * Created by the caller, who can therefore also move the focus from outside, for example after a
   * date has been picked.
   */
  handles: TextFieldHandles;
  birthDateHandle: RefObject<View | null>;
  /**
   * Runs on a press of the date field; reaching that field from the bank phone only focuses it.
   */
  onPickBirthDate: () => void;
  /**
   * Called for every edit of the referral code, with the text as typed, so any delay or trimming
   * is up to the caller.
   */
  onReferralChange: (code: string) => void;
  referrerName: string;
  /**
   * While true, the label beside the bank phone reads as verified and has no press handler, so
   * onVerify cannot run again. Whether an edit of the number ends this state is for the caller to
   * decide.
   */
  verified: boolean;
  onVerify: () => void;
};

/**
 * A plain function, not a component. The type of name is read from IconView's props, so it accepts
 * exactly the names that IconView does.
 */
const icon = (name: Parameters<typeof IconView>[0]['name']) => (
  <IconView name={name} height={25} width={25} />
);

/** The ten fields of the registration form, each moving on to the next. */
export function RegisterFields(props: Props) {
  const t = useT();
  const { form, onChange, handles, verified } = props;
  // Separate from the T-Pin's state, so showing one secret keeps the other hidden.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [tpinHidden, setTpinHidden] = useState(true);
  // Binds a field's name to its handler: change('email') gives a function that calls
  // onChange('email', text).
  const change = (field: RegisterField) => (text: string) => onChange(field, text);
  // The ref is read when the field is submitted, not while rendering, as current is still null
  // during the first render. If the target is not mounted, nothing happens.
  const next = (field: keyof TextFieldHandles) => () => handles[field].current?.focus();

  return (
    <View>
      <TextInput
        hint={t('common.firstName')}
        value={form.firstName}
        onChangeText={change('firstName')}
        textInputType="default"
        inputRef={handles.firstName}
        onSubmitEditing={next('lastName')}
        icon1={icon('user_1.png')}
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('common.lastName')}
        value={form.lastName}
        onChangeText={change('lastName')}
        inputRef={handles.lastName}
        onSubmitEditing={next('email')}
        icon1={icon('user_1.png')}
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('common.email')}
        kind="email"
        value={form.email}
        onChangeText={change('email')}
        inputRef={handles.email}
        onSubmitEditing={next('companyNumber')}
        icon1={icon('email.png')}
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('auth.register.companyNumber')}
        kind="phone"
        value={form.companyNumber}
        onChangeText={change('companyNumber')}
        textInputLength={10}
        inputRef={handles.companyNumber}
        onSubmitEditing={next('bankPhone')}
        icon1={<NumbersSymbol size={25} />}
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('auth.register.bankMobile')}
        kind="phone"
        value={form.bankPhone}
        onChangeText={change('bankPhone')}
        textInputLength={10}
        inputRef={handles.bankPhone}
        onSubmitEditing={() => props.birthDateHandle.current?.focus?.()}
        icon1={icon('call.png')}
        icon2={
          <LabelTextField
            text={verified ? t('auth.register.verified') : t('auth.register.verify')}
            textSize={14}
            textColor={colors.brand}
            fontFamily={fonts.semiBold}
            onPressed={verified ? undefined : props.onVerify}
            testID="register-verify"
          />
        }
      />
      <Gap size={15} scaled />
      <BirthDateField
        value={form.birthDate}
        onPress={props.onPickBirthDate}
        pressableRef={props.birthDateHandle}
        testID="register-birth-date"
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('auth.register.referralCode')}
        kind="code"
        textInputType="email-address"
        value={form.referralCode}
        onChangeText={(text) => {
          // This field needs two calls, so it does not use change: the first stores the text in
          // the form, the second feeds the referrer lookup. Without the first the typed code would
          // not reach the form.
          onChange('referralCode', text);
          props.onReferralChange(text);
        }}
        inputRef={handles.referralCode}
        onSubmitEditing={next('userName')}
        icon1={icon('referral_code.png')}
      />
      <LabelTextField
        text={props.referrerName}
        textAlign="right"
        textSize={14}
        textColor={colors.brand}
        fontFamily={fonts.semiBold}
        testID="register-referrer"
      />
      <Gap size={10} scaled />
      <TextInput
        hint={t('common.userName')}
        kind="username"
        value={form.userName}
        onChangeText={change('userName')}
        inputRef={handles.userName}
        onSubmitEditing={next('password')}
        icon1={icon('user.png')}
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('common.password')}
        kind="password"
        obscure={passwordHidden}
        value={form.password}
        onChangeText={change('password')}
        inputRef={handles.password}
        onSubmitEditing={next('tpin')}
        icon1={icon('lock.png')}
        icon2={
          <SecretEye
            hidden={passwordHidden}
            onToggle={() => setPasswordHidden((hidden) => !hidden)}
            what={t('common.password').toLowerCase()}
          />
        }
      />
      <Gap size={15} scaled />
      <TextInput
        hint={t('common.tpin')}
        kind="tpin"
        obscure={tpinHidden}
        action="done"
        value={form.tpin}
        onChangeText={change('tpin')}
        inputRef={handles.tpin}
        icon1={icon('key.png')}
        icon2={
          <SecretEye
            hidden={tpinHidden}
            onToggle={() => setTpinHidden((hidden) => !hidden)}
            what={t('common.tpin')}
          />
        }
      />
    </View>
  );
}
