/*
 * Drives the account forms up to the point where one request is about to be sent, and states what
 * the member must see when that request fails. In each row `reach` works with good answers and
 * leaves a loaded screen or a filled form, then `trigger` causes the request under test. The
 * triggers are short because the failures before them are expected to leave the screen usable.
 * Outcomes that move to another screen belong to `{}`, which RUN_ORDER puts last, so they cannot
 * disturb the other faults of the row.
 */
import { expect, type Page } from '@playwright/test';

import { Endpoints } from '../../src/api/endpoints';
import { DEMO, NEWBIE, openTab, submitSignIn, userNameField } from './app';
import { codesSentTo, smsCodeFor } from './authEmulator';
import { failingAction, screenRequest, testId, text } from './matrixOutcome';
import { button, field, heading, restored, signedOut } from './matrixReach';
import type { MatrixRow, RowContext } from './matrixRun';

const SWW = 'Something went wrong';
const PENDING = 'Your Request is pending';
const DEMO_REFERRAL_CODE = 'ZV1001';
const DEMO_PHONE = '9876500001';
const BANK_PHONE = '9000000202';
const referrer = testId('register-referrer');
/**
 * Limited to the form by its test id, so a field with the same label on another screen in the
 * stack is not matched.
 */
const registerField = (page: Page, label: string) =>
  page.getByTestId('register-form').getByLabel(label, { exact: true });
/**
 * Several shells can lie in the stack, each with its own profile; the last visible one is on top.
 */
const profileShown = (page: Page) =>
  page.getByTestId('profile-first-name').filter({ visible: true }).last();

async function openRegister(c: RowContext) {
  await signedOut(c);
  await c.page.getByText('Create new account?', { exact: true }).click();
  await expect(heading('Registration')(c.page)).toBeVisible();
}

/**
 * Waiting for the name proves that the lookup has been answered. Without it, that first request
 * could still be open when a fault is armed, and `kept` could record an empty referrer.
 */
async function typeReferral(page: Page) {
  await registerField(page, 'Referral Code').fill(DEMO_REFERRAL_CODE);
  await expect(referrer(page)).toHaveText('demo');
}

/** The whole form, with the bank number verified through the Auth emulator. */
async function fillRegistration(c: RowContext) {
  const { page, request } = c;
  // The order matters: the form has to be open before its fields are filled, and the phone check
  // comes last, once the bank number it verifies is in place.
  await openRegister(c);
  for (const [label, value] of [
    ['First Name', 'Tara'],
    ['Last Name', 'Singh'],
    ['Email', 'tara@example.com'],
    ['Company Unique Number', '9000000201'],
    ['Mobile No for bank', BANK_PHONE],
    ['User Name', 'tara'],
    ['Password', 'Tara@1234'],
    ['T-Pin', '4321'],
  ]) {
    await registerField(page, label!).fill(value!);
  }
  await button(page, 'Birth Date').click();
  // The first of the current month is never later than today. The long en-US form, with weekday,
  // month, day and year, has to equal the accessible name of the calendar's day button.
  const first = new Date(new Date().getFullYear(), new Date().getMonth(), 1);
  const day = first.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await button(page, day).click();
  await button(page, 'OK').click();
  await typeReferral(page);
  await page.getByTestId('plan-selector').click();
  await page.getByRole('menuitem', { name: 'Plan 2' }).click();
  await page.getByRole('checkbox').click();
  // Read before the click that asks for a code, then handed to smsCodeFor so that this attempt's
  // code can be told from those sent to the number earlier.
  const before = await codesSentTo(request, `+91${BANK_PHONE}`);
  await page.getByTestId('register-verify').click();
  await expect(page.getByTestId('verify-phone-screen')).toBeVisible();
  const code = await smsCodeFor(request, `+91${BANK_PHONE}`, before);
  // Sends key events for each character, as typing does, where fill would set the whole value at
  // once.
  await page.getByTestId('verify-code').pressSequentially(code);
  await expect(page.getByTestId('register-verify')).toHaveText('Verified');
}

// The sign-in of a newcomer whose fee is due opens the fee screen, which checks for a request.
async function newbieSignIn({ page }: RowContext) {
  await submitSignIn(page, NEWBIE.username, NEWBIE.password);
}

/**
 * Asks the sandbox for demo's code. The status is checked here so that a refused call fails at its
 * source and not later as a wrong code on the screen.
 */
async function recoveryCode(c: RowContext): Promise<string> {
  const res = await c.request.post('/__sandbox/recovery-code', { data: { username: 'demo' } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** The code screen of password recovery, with the right code typed for demo. */
async function openVerify(c: RowContext) {
  // Starts signed in and logs out through the drawer, so no session remains by the time the
  // recovery form opens. The rows built on this rely on it: after the password change the member
  // lands on the sign-in form.
  await restored(c);
  await button(c.page, 'Menu').click();
  await button(c.page, 'Log Out').click();
  await expect(userNameField(c.page)).toBeVisible();
  await c.page.getByText('Forgot Password?', { exact: true }).click();
  await field(c.page, 'Enter Mobile No').fill(DEMO_PHONE);
  await button(c.page, 'Generate OTP').click();
  await expect(heading('Verify')(c.page)).toBeVisible();
  // Fetched only after "Generate OTP" has led to the Verify screen, since that step is what
  // requests the code.
  const code = await recoveryCode(c);
  // One digit goes into each field: for the code 4821, `i` = 0 puts 4 into "Digit 1 of 4" and `i`
  // = 3 puts 1 into "Digit 4 of 4".
  for (let i = 0; i < 4; i++) await field(c.page, `Digit ${i + 1} of 4`).fill(code.charAt(i));
}

const passwords = (page: Page) => field(page, 'New password');

/** Registration, the fee request and password recovery and change. */
export const onboardingRows: MatrixRow[] = [
  {
    path: Endpoints.userFromReferral,
    screen: 'Registration, referral code typed',
    reach: async (c) => {
      await openRegister(c);
      await typeReferral(c.page);
    },
    // The last character typed again: one lookup a second later, on the page's clock.
    trigger: async ({ page }) => {
      // ZV1001 is split into ZV100, filled in one go, and a final 1, pressed as a key. The field
      // therefore changes but ends on the same code, so a failed lookup can be compared with the
      // referrer found before.
      const input = registerField(page, 'Referral Code');
      await input.fill(DEMO_REFERRAL_CODE.slice(0, -1));
      await input.press(DEMO_REFERRAL_CODE.slice(-1));
      await page.clock.runFor(1000);
    },
    landmark: heading('Registration'),
    kept: [referrer],
    outcomes: screenRequest(
      { kept: true, note: 'last referrer kept' },
      { kept: true, note: 'last referrer kept' },
      { reads: [[referrer, '']], note: 'no referrer named' },
    ),
  },
  {
    path: Endpoints.registerUser,
    screen: 'Registration, "Create Account"',
    reach: fillRegistration,
    // Only the click is repeated. The filled form and the verified number come from `reach`, so
    // each fault also depends on the one before having kept the form.
    trigger: ({ page }) => page.getByTestId('register-create').click(),
    landmark: heading('Registration'),
    kept: [(page) => registerField(page, 'User Name')],
    // The charge is the fee plus the tax, 100 + 18 = 118. For the wrong-types fault,
    // withWrongTypes keeps the `data` object and turns all five numbers into true.
    answer: async () => ({ data: { id: 9, status: 1, charge: 118, fee: 100, tax: 18 } }),
    outcomes: screenRequest(
      { kept: true, hides: [text('Pay Your Registration Fee')], note: 'form kept' },
      { kept: true, hides: [text('Pay Your Registration Fee')], note: 'form kept' },
      { dialogs: [SWW], kept: true, note: 'refused without a message' },
    ),
  },
  {
    path: Endpoints.checkForMembershipRequest,
    screen: 'fee screen after a newcomer signs in',
    // The first sign-in meets a good answer, which reports a pending request. Closing that dialog
    // matters, as it would otherwise still be open when the first fault's dialogs are compared.
    reach: async (c) => {
      await signedOut(c);
      await newbieSignIn(c);
      await expect(c.page.getByRole('dialog')).toContainText(PENDING);
      await c.page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    },
    // Escape leaves the fee screen for the sign-in form, and signing in again opens it anew, which
    // sends the check once more. Waiting for the user name field keeps the typing from starting
    // too early.
    trigger: async (c) => {
      await c.page.keyboard.press('Escape');
      await expect(userNameField(c.page)).toBeVisible();
      await newbieSignIn(c);
    },
    landmark: testId('payment-screen'),
    outcomes: failingAction(
      { dialogs: [PENDING], note: 'the request held from before is still pending' },
      { note: 'nothing pending known' },
    ),
  },
  {
    path: Endpoints.requestWalletToMembership,
    screen: 'Pay from Wallet, Submit',
    // The pending dialog lies over the fee screen and has to be closed before "Pay from wallet"
    // can be clicked.
    reach: async (c) => {
      await signedOut(c);
      await newbieSignIn(c);
      await c.page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await button(c.page, 'Pay from wallet').click();
      await field(c.page, 'Enter Your T-Pin').fill('1234');
      await field(c.page, 'Phone number').fill(DEMO_PHONE);
    },
    trigger: ({ page }) => button(page, 'Submit').click(),
    landmark: heading('Pay from Wallet'),
    kept: [(page) => field(page, 'Phone number')],
    // In the wrong-types body both the status 1 and the message text become true, so neither can
    // be read as its own type.
    answer: async () => ({ data: { status: 1, message: 'Your request has been sent' } }),
    outcomes: failingAction(
      { dialogs: [SWW], kept: true, note: 'form kept' },
      { dialogs: [SWW], kept: true, note: 'form kept' },
    ),
  },
  {
    path: Endpoints.verifyForgotOtp,
    screen: 'password recovery, Verify',
    reach: openVerify,
    // The digits stay typed, so the same click serves each fault. With status 500 the expected
    // toasts are the two flag toasts followed by "Invalid OTP", three in all, because
    // failingAction puts the flags first.
    trigger: ({ page }) => button(page, 'Verify').click(),
    landmark: heading('Verify'),
    answer: async () => ({ data: { status: 1, message: 'Code accepted' } }),
    outcomes: failingAction(
      { toasts: ['Invalid OTP'], note: 'stays on Verify' },
      { screen: heading('Change Password'), note: 'taken as accepted' },
    ),
  },
  {
    path: Endpoints.forgotChangePassword,
    screen: 'password recovery, new password, Submit',
    // The Verify step here gets a good answer; the fault is armed for the path of the password
    // change alone. Waiting for the new heading ensures that the fields filled next belong to that
    // screen.
    reach: async (c) => {
      await openVerify(c);
      await button(c.page, 'Verify').click();
      await expect(heading('Change Password')(c.page)).toBeVisible();
      await field(c.page, 'New password').fill('Fresh@5678');
      await field(c.page, 'Confirm password').fill('Fresh@5678');
    },
    trigger: ({ page }) => button(page, 'Submit').click(),
    landmark: heading('Change Password'),
    kept: [passwords],
    answer: async () => ({ data: { status: 1, message: 'Password changed' } }),
    outcomes: failingAction(
      { kept: true, note: 'form kept' },
      // No session is left after the sign-out that led here: the new password signs in.
      { screen: userNameField, note: 'taken as changed: the sign-in form' },
    ),
  },
  {
    path: Endpoints.changePassword,
    screen: 'Change Password from Profile, Submit',
    // Unlike the recovery row, this one keeps its session, so success leads to the Profile tab and
    // not to the sign-in form. The old password must be the one demo signs in with.
    reach: async (c) => {
      await restored(c);
      await openTab(c.page, 'Profile');
      await button(c.page, 'Change Password').click();
      await field(c.page, 'Old password').fill(DEMO.password);
      await field(c.page, 'New password').fill('Fresh@5678');
      await field(c.page, 'Confirm password').fill('Fresh@5678');
    },
    trigger: ({ page }) => button(page, 'Submit').click(),
    landmark: heading('Change Password'),
    kept: [passwords],
    answer: async () => ({ data: { status: 1, message: 'Password changed' } }),
    outcomes: failingAction(
      { kept: true, note: 'form kept' },
      { dialogs: [''], screen: profileShown, note: 'taken as changed: Ok opens the Profile tab' },
    ),
  },
];
