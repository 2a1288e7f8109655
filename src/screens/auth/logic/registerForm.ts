import { changeDateFormat, emailValidator } from '@/utils/Helpers';
import { t } from '@/i18n/translate';

/** The registration form's text fields, in the order they are shown and focused. */
export const REGISTER_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'companyNumber',
  'bankPhone',
  'birthDate',
  'referralCode',
  'userName',
  'password',
  'tpin',
] as const;

export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type RegisterForm = Record<RegisterField, string>;

export const emptyRegisterForm: RegisterForm = {
  firstName: '',
  lastName: '',
  email: '',
  companyNumber: '',
  bankPhone: '',
  birthDate: '',
  referralCode: '',
  userName: '',
  password: '',
  tpin: '',
};

export const PLANS = ['Plan 1', 'Plan 2'] as const;

export interface RegistrationProblem {
  message: string;
  /** The field that takes the focus; none for the terms. */
  focus?: RegisterField;
  /** The bank number is gone, so its verification no longer holds. */
  clearsVerified?: boolean;
}

const blank = (text: string) => text.trim() === '';

/** The first check the form fails, in the order they are made; undefined when all pass. */
export function registrationProblem(
  form: RegisterForm,
  termsAccepted: boolean,
): RegistrationProblem | undefined {
  if (blank(form.firstName)) return { message: t('common.enterFirstName'), focus: 'firstName' };
  if (blank(form.lastName)) return { message: t('common.enterLastName'), focus: 'lastName' };
  // The address as typed: a leading space makes it invalid, a trailing one does not.
  const emailMessage = emailValidator(form.email);
  if (emailMessage !== '') return { message: emailMessage, focus: 'email' };
  if (blank(form.companyNumber)) {
    return { message: t('common.enterMobileNumber'), focus: 'companyNumber' };
  }
  if (blank(form.birthDate)) return { message: t('common.selectDob'), focus: 'birthDate' };
  if (blank(form.referralCode)) {
    return { message: t('auth.register.enterReferralCode'), focus: 'referralCode' };
  }
  if (blank(form.userName)) return { message: t('common.enterUserName'), focus: 'userName' };
  if (blank(form.password)) return { message: t('common.enterPassword'), focus: 'password' };
  if (blank(form.tpin)) return { message: t('common.enterTpin'), focus: 'tpin' };
  if (!termsAccepted) return { message: t('auth.register.checkTerms') };
  if (blank(form.bankPhone)) {
    return {
      message: t('auth.register.enterBankMobile'),
      focus: 'bankPhone',
      clearsVerified: true,
    };
  }
  return undefined;
}

function isoBirthDate(text: string): string {
  try {
    return changeDateFormat(text, 'dd-MM-yyyy', 'yyyy-MM-dd');
  } catch {
    // Only the picker fills the field, so this is never reached; the backend judges the text.
    return text;
  }
}

/**
 * The registration form body, in the order the backend reads it; last the proof of the verified
 * bank number (a backend that does not know the field ignores it).
 */
export function registrationBody(
  form: RegisterForm,
  plan: string,
  phoneToken: string,
): Record<string, string> {
  return {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email: form.email.trim(),
    phone: form.companyNumber.trim(),
    dob: isoBirthDate(form.birthDate.trim()),
    // As typed: the lookup trims it, the registration does not.
    referral_code: form.referralCode,
    daily_code: '',
    username: form.userName.trim(),
    password: form.password.trim(),
    tpin: form.tpin.trim(),
    plan: plan.slice(-1).trim(),
    phone_inbank: form.bankPhone.trim(),
    phone_token: phoneToken,
  };
}
