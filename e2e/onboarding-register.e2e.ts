/*
 * Drives the registration form in the browser, from the signed-out start to a newcomer's first
 * sign-in, and checks that the form survives the pages opened above it. The long test fills the
 * form, picks a plan, proves the bank phone with the emulator's SMS code, then inspects the
 * request that goes out. After that the newcomer asks demo to pay the fee, demo accepts in the
 * same browser page, and only then does the newcomer sign in. These steps build on one another,
 * since the helpers leave the page ready for the next one and the backend keeps the result. The
 * short test sends no registration.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO, openTab, signIn, submitSignIn, userNameField } from './support/app';
import { smsCodeFor } from './support/authEmulator';
import { screenshot } from './support/shots';
import { test } from './support/test';

// The newcomer; demo's referral code is ZV1001 and its phone 9876500001.
const NEWCOMER = {
  firstName: 'Tara',
  lastName: 'Singh',
  email: 'tara@example.com',
  companyNumber: '9000000101',
  bankPhone: '9000000102',
  username: 'tara',
  password: 'Tara@1234',
  tpin: '4321',
};
const DEMO_REFERRAL_CODE = 'ZV1001';
const DEMO_PHONE = '9876500001';
/**
 * Both colours are written as getComputedStyle returns them, with a comma and a space between the
 * channels, because they are compared as whole strings.
 */
const BRAND = 'rgb(4, 52, 150)';
const GREY = 'rgb(188, 188, 188)';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
// The sign-in form stays in the page below: the registration form's own fields.
const formField = (page: Page, label: string) =>
  page.getByTestId('register-form').getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the colour once, with no retry, so wait for the button's state first and call this
 * afterwards.
 */
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const createAccount = (page: Page) => page.getByTestId('register-create');

/**
 * Fills the text fields and the birth date only. The plan, the terms checkbox and the phone
 * verification are left to the caller, so the create button is not expected to be enabled yet.
 */
async function fillForm(page: Page) {
  await formField(page, 'First Name').fill(NEWCOMER.firstName);
  await formField(page, 'Last Name').fill(NEWCOMER.lastName);
  await formField(page, 'Email').fill(NEWCOMER.email);
  await formField(page, 'Company Unique Number').fill(NEWCOMER.companyNumber);
  await formField(page, 'Mobile No for bank').fill(NEWCOMER.bankPhone);

  await button(page, 'Birth Date').click();
  const today = new Date();
  // The first of the current month needs no paging in the calendar and is never a future date. The
  // day button is found by its long English label, such as "Saturday, March 1, 2025", so the
  // test's clock and the browser's must agree on the month.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const label = first.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await button(page, label).click();
  await button(page, 'OK').click();
  // getMonth() counts from 0, hence the + 1: March gives 2, then "3", padded to "03", so the field
  // should show "01-03-2025".
  const shown = `01-${String(first.getMonth() + 1).padStart(2, '0')}-${first.getFullYear()}`;
  await expect(button(page, 'Birth Date')).toContainText(shown);

  // The referrer's user name appears a second after the last key.
  await formField(page, 'Referral Code').pressSequentially(DEMO_REFERRAL_CODE, { delay: 100 });
  // This assertion retries, which covers the delay of the lookup; the next fields are filled only
  // once the referrer is known.
  await expect(page.getByTestId('register-referrer')).toHaveText('demo');
  await formField(page, 'User Name').fill(NEWCOMER.username);
  await formField(page, 'Password').fill(NEWCOMER.password);
  await formField(page, 'T-Pin').fill(NEWCOMER.tpin);
}

/** Chooses "Plan 2" with the keyboard alone; Escape closes the menu, not the form. */
async function choosePlan2(page: Page) {
  const selector = page.getByTestId('plan-selector');
  await selector.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Select Plan' });
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();

  // Focus is set again explicitly, so the second opening does not depend on where Escape left it.
  await selector.focus();
  await page.keyboard.press('Enter');
  // The menu must have taken the focus before Tab is pressed. Otherwise the key would move on from
  // the selector and Enter could choose something else.
  await expect(page.getByRole('menuitem', { name: 'Plan 1' })).toBeFocused();
  await screenshot(page, 'register-plan-menu');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitem', { name: 'Plan 2' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toBeHidden();
  await expect(selector).toHaveText('Plan 2');
}

/**
 * Needs the bank phone to be filled in already. The code is fetched only after the code screen
 * shows, for the number with its country prefix: 9000000102 becomes +919000000102. No button is
 * pressed after the last digit; typing the code is enough to bring back the form marked
 * "Verified".
 */
async function verifyBankPhone(page: Page) {
  await page.getByTestId('register-verify').click();
  await expect(page.getByTestId('verify-phone-screen')).toBeVisible();
  const code = await smsCodeFor(page.request, `+91${NEWCOMER.bankPhone}`);
  await screenshot(page, 'register-verify-phone');
  await page.getByTestId('verify-code').pressSequentially(code);
  await expect(page.getByTestId('register-verify')).toHaveText('Verified');
}

test.use({ startAs: 'signed out' });

test('a newcomer registers, asks demo to pay the fee, and signs in once demo accepts', async ({
  page,
  request,
}) => {
  // The whole journey, with two sign-ins and an SMS code, gets two minutes in place of the
  // configured limit.
  test.setTimeout(120_000);
  await expect(userNameField(page)).toBeVisible();
  await screenshot(page, 'register-0-sign-in');

  await page.getByText('Create new account?', { exact: true }).click();
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();
  // The disabled state is read from aria-disabled, and the grey background is checked as its
  // visible counterpart.
  await expect(createAccount(page)).toHaveAttribute('aria-disabled', 'true');
  expect(await background(createAccount(page))).toBe(GREY);
  await screenshot(page, 'register-1-empty');

  await fillForm(page);
  await choosePlan2(page);
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await screenshot(page, 'register-2-filled');

  await verifyBankPhone(page);
  await expect(createAccount(page)).not.toHaveAttribute('aria-disabled', 'true');
  expect(await background(createAccount(page))).toBe(BRAND);
  // Everything typed before the verification is still there.
  await expect(formField(page, 'User Name')).toHaveValue(NEWCOMER.username);
  await expect(page.getByTestId('register-referrer')).toHaveText('demo');
  await createAccount(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'register-3-verified');

  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed.
  const registration = page.waitForRequest((r) => r.url().endsWith('/api/v1/register_user'));
  await createAccount(page).click();
  // The body is parsed as form-encoded text. A missing body becomes an empty string, so the checks
  // below fail on absent fields instead of a null error.
  const sent = new URLSearchParams((await registration).postData() ?? '');
  expect(sent.get('plan')).toBe('2');
  expect(sent.get('referral_code')).toBe(DEMO_REFERRAL_CODE);
  // The proof of the verified number comes last: the emulator's ID token of that phone.
  expect([...sent.keys()].pop()).toBe('phone_token');
  // An ID token is three parts joined by dots: header, claims, signature. The header is skipped
  // and the claims are decoded from base64url. Without a token, claims is empty and JSON.parse
  // throws, which fails the test.
  const [, claims = ''] = (sent.get('phone_token') ?? '').split('.');
  expect(JSON.parse(Buffer.from(claims, 'base64url').toString()).phone_number).toBe(
    `+91${sent.get('phone_inbank')}`,
  );

  await expect(page.getByText('Pay Your Registration Fee')).toBeVisible();
  // The three lines must add up: 18% of 100.00 is 18.00, giving 118.00.
  await expect(page.getByTestId('payment-fee')).toHaveText('Registration Fee :100.00/-');
  await expect(page.getByTestId('payment-tax')).toHaveText('18% GST :18.00/-');
  await expect(page.getByTestId('payment-total')).toHaveText('Total :118.00/-');
  await screenshot(page, 'register-4-payment');

  await button(page, 'Pay from wallet').click();
  await expect(page.getByText('Pay from Wallet', { exact: true })).toBeVisible();
  await field(page, 'Enter Your T-Pin').fill(NEWCOMER.tpin);
  await field(page, 'Phone number').fill(DEMO_PHONE);
  await screenshot(page, 'register-5-pay-from-wallet');
  const feeRequest = page.waitForRequest((r) =>
    r.url().endsWith('/api/v1/request_wallet_to_membership'),
  );
  await button(page, 'Submit').click();
  expect((await feeRequest).headers()['content-type']).toBe('application/json');
  const sentDialog = page.getByRole('dialog').filter({ hasText: 'Your request has been sent' });
  await expect(sentDialog).toBeVisible();
  await screenshot(page, 'register-6-request-sent');
  // Without exact, a role name matches regardless of case, so "Ok" would also find "OK".
  await sentDialog.getByRole('button', { name: 'Ok' }).click();

  // Only the sign-in form is left: the back action has nowhere to go.
  await expect(userNameField(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(userNameField(page)).toBeVisible();
  await expect(page.getByText('Pay Your Registration Fee')).toBeHidden();

  await signIn(page, DEMO);
  await openTab(page, 'Wallet');
  await button(page, 'Withdrawal').click();
  await page.getByText('Wallet to New Membership', { exact: true }).click();
  // Every div around the request contains both the name and an Accept button, including the
  // outermost wrappers. Ancestors come before their descendants in document order, so last() picks
  // the innermost div holding both, which keeps the click on this newcomer's own button.
  const card = page
    .locator('div')
    .filter({ has: page.getByText(NEWCOMER.username, { exact: true }) })
    .filter({ has: button(page, 'Accept') })
    .last();
  await expect(card).toBeVisible();
  await screenshot(page, 'register-7-demo-requests');
  await card.getByRole('button', { name: 'Accept' }).click();
  // The name leaving the list shows that the acceptance went through; going back earlier could
  // overtake it.
  await expect(page.getByText(NEWCOMER.username, { exact: true })).toBeHidden();

  // One Back for each page opened from the Wallet tab: the membership requests, then Withdrawal.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Menu').click();
  await button(page, 'Log Out').click();
  await expect(userNameField(page)).toBeVisible();
  await submitSignIn(page, NEWCOMER.username, NEWCOMER.password);
  await expect(page.getByText('Reward Table')).toBeVisible();
  await screenshot(page, 'register-8-newcomer-home');
});

test('the plan details and the terms open their pages above the form, which keeps its texts', async ({
  page,
  request,
}) => {
  await page.getByText('Create new account?', { exact: true }).click();
  // One typed name serves as the marker: finding it again after both pages closed proves the form
  // was kept, not rebuilt.
  await formField(page, 'First Name').fill(NEWCOMER.firstName);

  await button(page, 'Plan Details').click();
  await expect(page.getByRole('heading', { name: 'Plan Details' })).toBeVisible();
  await screenshot(page, 'register-plan-details');
  // Escape is the browser's back action.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();

  await page.getByText('I read & agree to Terms & Conditions.', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Term & Conditions' })).toBeVisible();
  await button(page, 'Back').click();
  await expect(formField(page, 'First Name')).toHaveValue(NEWCOMER.firstName);

  // "Sign In" closes the form; the sign-in form is empty again.
  await page.getByRole('link', { name: 'Sign In' }).click();
  await expect(userNameField(page)).toBeVisible();
  await expect(userNameField(page)).toHaveValue('');
});
