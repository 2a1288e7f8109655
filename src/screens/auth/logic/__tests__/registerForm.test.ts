import { emptyRegisterForm, registrationProblem, type RegisterForm } from '../registerForm';

// The form filled field by field in the order of its checks: after each step the next
// message (and field) is the one of the following check, so swapping any two checks fails.
const STEPS: [string, (form: RegisterForm) => void, string | undefined, string | undefined][] = [
  ['nothing yet', () => {}, 'Please enter first name', 'firstName'],
  ['first name', (f) => (f.firstName = 'Tara'), 'Please enter last name', 'lastName'],
  ['last name', (f) => (f.lastName = 'Singh'), 'Email Required', 'email'],
  [
    'an e-mail with a leading space',
    (f) => (f.email = ' tara@example.com'),
    'Email Invalid',
    'email',
  ],
  [
    'the e-mail',
    (f) => (f.email = 'tara@example.com'),
    'Please enter mobile number',
    'companyNumber',
  ],
  ['company number', (f) => (f.companyNumber = '9000000007'), 'Please select DOB', 'birthDate'],
  ['birth date', (f) => (f.birthDate = '05-03-1990'), 'Please enter referral code', 'referralCode'],
  ['referral code', (f) => (f.referralCode = 'ZV1001'), 'Please enter user name', 'userName'],
  ['user name', (f) => (f.userName = 'tara'), 'Please enter password', 'password'],
  ['password', (f) => (f.password = 'Tara@1234'), 'Please enter T-Pin', 'tpin'],
  ['T-Pin', (f) => (f.tpin = '4321'), 'Please check term & conditions', undefined],
];

test('the checks come one after the other as the form is filled in its order', () => {
  const form: RegisterForm = { ...emptyRegisterForm };
  const seen: [string, string | undefined, string | undefined][] = [];
  for (const [step, fill] of STEPS) {
    fill(form);
    const problem = registrationProblem(form, false);
    seen.push([step, problem?.message, problem?.focus]);
  }
  expect(seen).toEqual(STEPS.map(([step, , message, focus]) => [step, message, focus]));

  // Then the terms, then the bank number, then nothing.
  expect(registrationProblem(form, true)).toMatchObject({
    message: 'Please enter Mobile No. for bank',
    focus: 'bankPhone',
  });
  form.bankPhone = '9000000008';
  expect(registrationProblem(form, true)).toBeUndefined();
});
