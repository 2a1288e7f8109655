/*
 * Fills in the registration form through shared helpers and checks field settings, bank number
 * verification, the order of the validation messages and the exact body sent. The button stays
 * disabled until the bank number is verified, and editing that number withdraws the verification;
 * only then do the remaining checks run, each stopping at the first failure with a snack bar.
 * Navigation and the date picker are mocked to answer at once, so a test reaches a complete form
 * without leaving the screen.
 */
import '@/test/mocks/storage';
import '@/test/mocks/phoneAuth';
import { AccessibilityInfo } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf } from '@/test/fakeFetch';
import { closeAllDialogs, showSnackBar } from '@/ui/dialogs';
import { resetGlobals } from '@/ui/globals';
import { openForResult, push } from '@/ui/navigation';
import { resetControllers } from '@/controllers/registry';
import { openDatePicker } from '@/ui/datePicker';
import {
  acceptTerms,
  createAccount,
  fillForm,
  flush,
  openRegister,
  pickBirthDate,
  type,
  verifyBankPhone,
  watchFocus,
} from './registerKit';
import { itemAt } from '@/test/itemAt';

// openForResult resolves to true, which the screen takes as a verified number; a test that needs
// another outcome overrides it for one call.
jest.mock('@/ui/navigation', () => ({
  openForResult: jest.fn(async () => true),
  openAndWait: jest.fn(async () => true),
  push: jest.fn(),
  goBack: jest.fn(),
  resetToLogin: jest.fn(),
}));
// Months count from 0 in a Date, so 2 is March: the screen shows 05-03-1990 and the request
// carries 1990-03-05.
jest.mock('@/ui/datePicker', () => ({
  openDatePicker: jest.fn(async () => new Date(1990, 2, 5)),
}));
// The rest of the dialogs module stays real, so only snack bars are recorded instead of shown.
jest.mock('@/ui/dialogs', () => ({
  ...jest.requireActual('@/ui/dialogs'),
  showSnackBar: jest.fn(),
}));

const snacks = () => (showSnackBar as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Decodes the form body into pairs in the order sent. A list rather than an object, so that a
 * changed order or a repeated key would fail the comparison.
 */
const sentForm = (init: RequestInit) => [...new URLSearchParams(init.body as string).entries()];

beforeEach(() => {
  jest.clearAllMocks();
  // Takes off spies set with jest.spyOn, such as the one on AccessibilityInfo, which clearing
  // alone would leave in place.
  jest.restoreAllMocks();
  resetGlobals();
  resetControllers();
});

afterEach(() => closeAllDialogs());

test('every field has its keyboard, limit and literal typing where it holds a name or secret', () => {
  openRegister();
  const rows: [string, string, number, boolean, string][] = [
    // label, keyboard, limit, hidden, capitalisation
    ['First Name', 'default', 50, false, 'sentences'],
    ['Last Name', 'email-address', 50, false, 'sentences'],
    ['Email', 'email-address', 50, false, 'none'],
    ['Company Unique Number', 'phone-pad', 10, false, 'none'],
    ['Mobile No for bank', 'phone-pad', 10, false, 'none'],
    ['Referral Code', 'email-address', 50, false, 'none'],
    ['User Name', 'default', 50, false, 'none'],
    ['Password', 'default', 50, true, 'none'],
    ['T-Pin', 'number-pad', 50, true, 'none'],
  ];
  for (const [label, keyboard, limit, hidden, caps] of rows) {
    const field = screen.getByLabelText(label);
    // The label is part of both sides so that a failure in this loop names the field it concerns.
    expect([label, field.props.keyboardType, field.props.maxLength]).toEqual([
      label,
      keyboard,
      limit,
    ]);
    expect([label, Boolean(field.props.secureTextEntry), field.props.autoCapitalize]).toEqual([
      label,
      hidden,
      caps,
    ]);
  }
  expect(screen.getByLabelText('T-Pin').props.returnKeyType).toBe('done');
  expect(screen.getByRole('button', { name: 'Birth Date' })).toBeTruthy();
  expect(screen.getByText('Plan 1')).toBeTruthy();
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

test('the eyes show the password and the T-Pin, the password on its visible keyboard', () => {
  openRegister();
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Password').props.keyboardType).toBe('visible-password');
  fireEvent.press(screen.getByLabelText('Show T-Pin'));
  expect(screen.getByLabelText('T-Pin').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide T-Pin'));
  expect(screen.getByLabelText('T-Pin').props.secureTextEntry).toBe(true);
});

test('the birth date comes from the picker from 1 January 1950 to today, as dd-MM-yyyy', async () => {
  openRegister();
  await pickBirthDate();
  const request = (openDatePicker as jest.Mock).mock.calls[0][0];
  expect(request.first).toEqual(new Date(1950, 0, 1));
  // Compared by calendar day, because the two dates are created at different moments and their
  // times would differ.
  expect(request.last.toDateString()).toBe(new Date().toDateString());
  expect(screen.getByText('05-03-1990')).toBeTruthy();
});

// All other requirements are met first, so the missing verification is the one thing left that can
// keep the button disabled.
test('"Create Account" is inactive until the bank number is verified', async () => {
  openRegister();
  fillForm();
  await pickBirthDate();
  acceptTerms();
  // Announced as disabled, and taps ignored.
  expect(createAccount()).toBeDisabled();

  await verifyBankPhone();
  expect(openForResult).toHaveBeenCalledWith('VerifyPhoneNumberScreen', {
    phoneNumber: '9000000008',
  });
  expect(screen.getByText('Verified')).toBeTruthy();
  expect(createAccount()).toBeEnabled();
  // "Verified" takes no taps.
  expect(screen.getByText('Verified').props.onPress).toBeUndefined();
});

test.each([
  ['another number', '9000000009'],
  ['the same number typed again', '9000000008'],
])(
  'changing the verified bank number (%s) clears "Verified" and the button',
  async (_what, number) => {
    openRegister();
    fillForm();
    await pickBirthDate();
    acceptTerms();
    await verifyBankPhone();
    expect(createAccount()).toBeEnabled();

    // One digit is dropped before the number is completed. In the second row the final text equals
    // the verified one, yet the edit in between has already withdrawn the verification.
    type('Mobile No for bank', '900000000');
    type('Mobile No for bank', number);
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(createAccount()).toBeDisabled();
  },
);

test('the verification screen left without a result keeps the number unverified', async () => {
  // Applies to one call only; undefined is what leaving the verification screen without a result
  // gives.
  (openForResult as jest.Mock).mockResolvedValueOnce(undefined);
  openRegister();
  // Nine digits and a space: the text is handed to the verification screen untrimmed.
  type('Mobile No for bank', '900000008 ');
  await verifyBankPhone();
  expect(openForResult).toHaveBeenCalledWith('VerifyPhoneNumberScreen', {
    phoneNumber: '900000008 ',
  });
  expect(screen.getByText('Verify')).toBeTruthy();
  expect(createAccount()).toBeDisabled();
});

describe('the checks, in order, each with its snack bar and focus', () => {
  // Each row overrides some fields of an otherwise valid form. Whitespace alone counts as blank,
  // and with 'Last Name' and 'T-Pin' both empty the earlier field is reported. A leading space
  // makes the email invalid, whereas a trailing one is accepted and trimmed in the test of the
  // sent form.
  const rows: [string, Record<string, string>, string, string | null][] = [
    ['first name blank', { 'First Name': '  ' }, 'Please enter first name', 'First Name'],
    ['last name blank', { 'Last Name': '' }, 'Please enter last name', 'Last Name'],
    ['email empty', { Email: '' }, 'Email Required', 'Email'],
    ['email with a leading space', { Email: ' tara@example.com' }, 'Email Invalid', 'Email'],
    [
      'company number blank',
      { 'Company Unique Number': ' ' },
      'Please enter mobile number',
      'Company Unique Number',
    ],
    ['referral code blank', { 'Referral Code': '' }, 'Please enter referral code', 'Referral Code'],
    ['user name blank', { 'User Name': '' }, 'Please enter user name', 'User Name'],
    ['password blank', { Password: '   ' }, 'Please enter password', 'Password'],
    ['T-Pin blank', { 'T-Pin': '' }, 'Please enter T-Pin', 'T-Pin'],
    [
      'two blanks: the first wins',
      { 'Last Name': '', 'T-Pin': '' },
      'Please enter last name',
      'Last Name',
    ],
  ];
  test.each(rows)('%s', async (_, values, message, focused) => {
    // Puts a mock in place of global.fetch, which the last assertion needs: Jest rejects
    // toHaveBeenCalled on a function that is not a mock.
    fakeFetch();
    openRegister();
    fillForm(values);
    await pickBirthDate();
    acceptTerms();
    await verifyBankPhone();
    // Watching starts after the form is complete, so the list holds just the focus caused by
    // pressing the button.
    const focusedFields = watchFocus();
    fireEvent.press(createAccount());
    await flush();
    expect(snacks()).toEqual([message]);
    expect(focusedFields()).toEqual(focused ? [focused] : []);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test('no birth date: "Please select DOB", the date field announced', async () => {
    // The birth date is a button and not a text input, so focus is checked through the
    // accessibility event and not through watchFocus.
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    openRegister();
    fillForm();
    acceptTerms();
    await verifyBankPhone();
    fireEvent.press(createAccount());
    await flush();
    expect(snacks()).toEqual(['Please select DOB']);
    expect(announce).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  test('terms not accepted: "Please check term & conditions", no field focused', async () => {
    openRegister();
    fillForm();
    await pickBirthDate();
    await verifyBankPhone();
    const focusedFields = watchFocus();
    fireEvent.press(createAccount());
    await flush();
    expect(snacks()).toEqual(['Please check term & conditions']);
    expect(focusedFields()).toEqual([]);
  });

  test('the bank number verified, then erased: "Verify" again and a grey button that takes no taps', async () => {
    fakeFetch();
    openRegister();
    fillForm();
    await pickBirthDate();
    acceptTerms();
    await verifyBankPhone();
    // A single space replaces the verified number. The button is disabled straight away, so the
    // checks never start and no snack bar appears.
    type('Mobile No for bank', ' ');
    expect(createAccount()).toBeDisabled();
    expect(snacks()).toEqual([]);
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(createAccount()).toBeDisabled();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

test('sends the form in its order: trimmed, dob converted, the code as typed, plan 2, the phone token last', async () => {
  const { sent } = fakeFetch({ body: { data: { status: 0 } } });
  openRegister();
  // Spaces are added on different sides to see which texts are trimmed: the names, email and T-Pin
  // lose them, while 'ZV1001 ' keeps its trailing space in the request.
  fillForm({
    'First Name': ' Tara ',
    Email: 'tara@example.com ',
    'Referral Code': 'ZV1001 ',
    'User Name': ' tara',
    'T-Pin': ' 4321 ',
  });
  await pickBirthDate();
  acceptTerms();
  fireEvent.press(screen.getByTestId('plan-selector'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Plan 2' }));
  expect(screen.getByText('Plan 2')).toBeTruthy();
  await verifyBankPhone();
  fireEvent.press(createAccount());
  await flush();
  expect(snacks()).toEqual([]);
  expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/register_user');
  // The comparison covers order as well as content, with phone_token last. The company number goes
  // out as phone and the bank number as phone_inbank, so swapping the two would show here.
  expect(sentForm(itemAt(sent, 0).init)).toEqual([
    ['first_name', 'Tara'],
    ['last_name', 'Singh'],
    ['email', 'tara@example.com'],
    ['phone', '9000000007'],
    ['dob', '1990-03-05'],
    ['referral_code', 'ZV1001 '],
    ['daily_code', ''],
    ['username', 'tara'],
    ['password', 'Tara@1234'],
    ['tpin', '4321'],
    ['plan', '2'],
    ['phone_inbank', '9000000008'],
    ['phone_token', 'verified-phone-token'],
  ]);
});

test('the plan information and the terms text open their content pages', () => {
  openRegister();
  fireEvent.press(screen.getByRole('button', { name: 'Plan Details' }));
  fireEvent.press(screen.getByText('I read & agree to Terms & Conditions.'));
  // The calls are checked by position, so the two presses above must keep their order.
  expect(push).toHaveBeenNthCalledWith(1, 'Web', { pageKey: 'plandetails', title: 'Plan Details' });
  expect(push).toHaveBeenNthCalledWith(2, 'Web', {
    pageKey: 'termsandconditions_before_login',
    title: 'Term & Conditions',
  });
});
