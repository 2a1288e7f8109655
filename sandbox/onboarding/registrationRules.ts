/*
 * Decides whether the text typed into the registration form or the new-password form is
 * acceptable, without touching the database. The registration walks a table of checks in form
 * order and stops at the first problem, so the user sees one message at a time. Both forms share
 * the same length rule for passwords. Whether a name, number or code is taken or known is left to
 * the registration route.
 */
import { formatIsoDate } from '../core/dates';
import { isCalendarDate } from '../profile/profileRules';
import { EMAIL_MAX, NAME_MAX, tooLong } from '../core/textRules';

/** The checks of the registration form and of new passwords. Each gives the refusal text or undefined. */

export interface RegistrationForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /**
   * Year-month-day text such as 1996-05-03; the range check compares it as a string.
   */
  dob: string;
  /**
   * Only its presence is checked here; whether it belongs to an active member needs the database.
   */
  referral_code: string;
  username: string;
  password: string;
  tpin: string;
  /**
   * '1' or '2' as sent by the form; the member row stores it as 'Plan 1' or 'Plan 2'.
   */
  plan: string;
  phone_inbank: string;
}

export const PASSWORD_LIMITS = { min: 6, max: 64 } as const;

/**
 * Asks for one @ with text before it and a dot inside the part after it, so 'tara@' fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;
const USERNAME = /^[A-Za-z0-9._-]{3,30}$/;
const TPIN = /^\d{4}$/;

/**
 * The field, the text for an empty value, and a rule that is only called with a non-empty value.
 * Only the birth date rule uses the date.
 */
type Check = [keyof RegistrationForm, string, (v: string, today: Date) => string | undefined];

// One entry per field in the form's order: the text for a missing value, then its own rule.
const CHECKS: Check[] = [
  ['first_name', 'Please enter first name', (v) => tooLong(v, NAME_MAX, 'First name')],
  ['last_name', 'Please enter last name', (v) => tooLong(v, NAME_MAX, 'Last name')],
  [
    'email',
    'Please enter email',
    (v) => (v.length > EMAIL_MAX || !EMAIL.test(v) ? 'Please enter a valid email' : undefined),
  ],
  [
    'phone',
    'Please enter mobile number',
    (v) => (MOBILE.test(v) ? undefined : 'Please enter a valid 10-digit mobile number'),
  ],
  [
    'dob',
    'Please select DOB',
    (v, today) => (validBirthDate(v, today) ? undefined : 'Please select a valid date of birth'),
  ],
  ['referral_code', 'Please enter referral code', () => undefined],
  [
    'username',
    'Please enter user name',
    (v) =>
      USERNAME.test(v)
        ? undefined
        : 'User name must be 3 to 30 letters, digits, dots, dashes or underscores',
  ],
  ['password', 'Please enter password', (v) => passwordProblem(v)],
  ['tpin', 'Please enter T-Pin', (v) => (TPIN.test(v) ? undefined : 'T-Pin must be 4 digits')],
  [
    'plan',
    'Please select a plan',
    (v) => (v === '1' || v === '2' ? undefined : 'Please select Plan 1 or Plan 2'),
  ],
  [
    'phone_inbank',
    'Please enter Mobile No. for bank',
    (v) => (MOBILE.test(v) ? undefined : 'Please enter a valid 10-digit mobile number for bank'),
  ],
];

export function passwordProblem(password: string): string | undefined {
  // Spreading counts whole code points, so an emoji made of two UTF-16 units counts once. The
  // limits 6 and 64 are themselves allowed.
  const length = [...password].length;
  if (length < PASSWORD_LIMITS.min || length > PASSWORD_LIMITS.max) {
    return `Password must be ${PASSWORD_LIMITS.min} to ${PASSWORD_LIMITS.max} characters`;
  }
  return undefined;
}

export function registrationProblem(form: RegistrationForm, today: Date): string | undefined {
  for (const [key, missing, rule] of CHECKS) {
    const value = form[key];
    // Must come before the rule: an empty mobile number would otherwise be called invalid instead
    // of missing.
    if (!value) return missing;
    const problem = rule(value, today);
    if (problem) return problem;
  }
  return undefined;
}

// The registration's date picker starts in 1950; older dates are typing mistakes.
function validBirthDate(dob: string, today: Date): boolean {
  // Comparing strings gives date order because year, month and day have fixed widths. 1996-02-30
  // fails as a calendar date; today itself passes.
  return isCalendarDate(dob) && dob >= '1900-01-01' && dob <= formatIsoDate(today);
}

/** The checks of a new password, in the order the change screen makes them. */
export function newPasswordProblem(password: string, confirm: string): string | undefined {
  if (!password) return 'Please enter new password';
  if (!confirm) return 'Please enter confirm password';
  // Compared before the length, so 'abc' with 'abd' is reported as a mismatch, not as too short.
  if (password !== confirm) return 'Password mismatch';
  return passwordProblem(password);
}
