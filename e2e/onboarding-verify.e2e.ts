/*
 * Checks the phone verification screen opened from the registration form: a right code, a wrong
 * one, a resend, leaving early and two kinds of failed send. A test takes a random number, opens
 * the screen with it, reads the code from the emulator and types it, then looks at the label on
 * the form for the result. Listeners set up before each test collect console lines, page errors
 * and the loading of the Firebase SDK in module variables, which are cleared each time. Failed and
 * delayed sends are made by intercepting the send request, so those routes must be in place before
 * the screen opens.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import { codesSentTo, SEND_CODE_PATH, smsCodeFor } from './support/authEmulator';
import { freshStart } from './support/sandbox';
import { screenshot } from './support/shots';

// Verification of the bank mobile number on the registration form, against the run's Firebase
// Auth emulator, which "sends" each code to its own list instead of by SMS.

const TITLE = 'Verify Phone Number';

/** A number no other test has used in this run of the emulator. */
const freshNumber = () => `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

const formField = (page: Page, label: string) =>
  page.getByTestId('register-form').getByLabel(label, { exact: true });
/**
 * Matches the label in both states, so one locator serves before and after the verification. The
 * anchors keep out longer texts that merely begin with the word.
 */
const verifyLabel = (page: Page) => page.getByTestId('register-form').getByText(/^Verif(y|ied)$/);
const codeField = (page: Page) => page.getByLabel('Enter OTP', { exact: true });
const countdown = (page: Page) => page.getByTestId('verify-resend');
/**
 * The text becomes part of a regular expression, so it must not hold special characters such as a
 * dot or a bracket. Unlike a plain string filter it respects case, which is what tells "invalid
 * OTP" from "Invalid OTP".
 */
const snack = (page: Page, text: string) =>
  page.getByTestId('snack-bar').filter({ hasText: new RegExp(`^${text}$`) });

let consoleLines: string[];
let sdkFetched: boolean;
// Every code read from the emulator in this test (it forgets a code once it is used).
let codesRead: string[];

/** The newest code sent to a number, remembered for the check of the console. */
async function codeFor(page: Page, phoneNumber: string, before = 0) {
  // The last argument is the number of codes already sent to this number: 0 for a first send, 1
  // after a resend, so that the old code is not taken for the new one.
  const code = await smsCodeFor(page.request, `+91${phoneNumber}`, before);
  codesRead.push(code);
  return code;
}

test.beforeEach(async ({ page }) => {
  consoleLines = [];
  sdkFetched = false;
  codesRead = [];
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  // Uncaught errors go into the same list under a prefix, which expectNoCodeLogged later uses to
  // pick them out.
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  page.on('request', (request) => {
    if (/\/firebaseSdk-[^/]*\.js$/.test(request.url())) sdkFetched = true;
  });
});

/** From the sign-in form to the registration form, the number typed, then "Verify". */
async function openVerification(page: Page, phoneNumber: string) {
  await freshStart(page);
  await page.getByText('Create new account?', { exact: true }).click();
  await formField(page, 'Mobile No for bank').fill(phoneNumber);
  // The SDK must not load with the form, only once verification starts, so this has to be checked
  // before the click.
  expect(sdkFetched).toBe(false);
  await verifyLabel(page).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  // Adds to what the field already holds; a test that typed a wrong code has to delete it first.
  await codeField(page).focus();
  await page.keyboard.type(code);
}

/** No code read in this test appears in anything the page logged, and nothing failed. */
function expectNoCodeLogged() {
  // Without this, a test that read no code would pass the loop below without checking anything.
  expect(codesRead.length).toBeGreaterThan(0);
  for (const code of codesRead) {
    expect(consoleLines.filter((line) => line.includes(code))).toEqual([]);
  }
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

test('the code the emulator sent verifies the number: the form reads "Verified"', async ({
  page,
}) => {
  // Ten digits: a 9, then a random number padded to nine places, so 42 would become 9000000042.
  const number = freshNumber();
  await openVerification(page, number);
  await expect(snack(page, 'OTP sent!')).toBeVisible();
  expect(sdkFetched).toBe(true);
  await expect(
    page.getByText(`We've sent an SMS with a verification code to ${number}`, { exact: true }),
  ).toBeVisible();
  // A second may pass before the text is read, so 59 is accepted as well as 60.
  await expect(countdown(page)).toHaveText(/^(60|59)s$/);
  await expect(countdown(page)).toHaveAttribute('aria-disabled', 'true');
  const code = await codeFor(page, number);
  await screenshot(page, 'verify-phone-code-entry');

  // Five digits must leave the screen open; the sixth submits the code with no button pressed.
  await typeCode(page, code.slice(0, 5));
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await page.keyboard.type(code.slice(5));
  await expect(page.getByRole('heading', { name: TITLE })).toBeHidden();
  await expect(verifyLabel(page)).toHaveText('Verified');
  await screenshot(page, 'verify-phone-verified');
  expectNoCodeLogged();
});

test('a wrong code gives "invalid OTP", then "Invalid OTP"; the right one still verifies', async ({
  page,
}) => {
  const number = freshNumber();
  await openVerification(page, number);
  const code = await codeFor(page, number);
  // Differs from the real code in every case: 111111 if that happens to be 000000, otherwise
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';

  await typeCode(page, wrong);
  // Two messages follow each other, differing only in the capital letter, so they are awaited in
  // the order they appear.
  await expect(snack(page, 'invalid OTP')).toBeVisible();
  await expect(snack(page, 'Invalid OTP')).toBeVisible();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await screenshot(page, 'verify-phone-wrong-code');

  // The sixth digit closed the keyboard; the boxes keep the wrong code until it is corrected.
  await codeField(page).focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await expect(verifyLabel(page)).toHaveText('Verified');
  expectNoCodeLogged();
});

test('after 60 seconds "Resend" sends a new code, which verifies', async ({ page }) => {
  // Installed before the page loads, so that the countdown runs on the controlled clock from its
  // start.
  await page.clock.install();
  const number = freshNumber();
  await openVerification(page, number);
  await expect(countdown(page)).toHaveText(/^(60|59)s$/);
  await codeFor(page, number);
  // A normal click would wait for the button to become enabled; the forced one goes ahead, and the
  // count below shows that no second code was sent.
  await countdown(page).click({ force: true });
  expect(await codesSentTo(page.request, `+91${number}`)).toBe(1);

  // fastForward fires a due timer at most once, however far it jumps. The countdown therefore has
  // to work from the time: one that subtracted a second per tick would still show nearly a minute.
  await page.clock.fastForward(59_000);
  await expect(countdown(page)).toHaveText(/^[12]s$/);
  await page.clock.fastForward(2_000);
  await expect(countdown(page)).toHaveText('Resend');
  await expect(countdown(page)).not.toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'verify-phone-resend');
  await countdown(page).click();
  const fresh = await codeFor(page, number, 1);
  await expect(countdown(page)).toHaveText(/^(60|59)s$/);

  await typeCode(page, fresh);
  await expect(verifyLabel(page)).toHaveText('Verified');
});

test('the back action leaves the number unverified, while sending and with the boxes shown', async ({
  page,
}) => {
  const number = freshNumber();
  // Holds the send until the screen has been left.
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything can call it; the "!"
  // tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SEND_CODE_PATH, async (route) => {
    await held;
    await route.continue();
  });
  await openVerification(page, number);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await screenshot(page, 'verify-phone-sending');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: TITLE })).toBeHidden();
  await expect(verifyLabel(page)).toHaveText('Verify');
  // Only now does the send go out, with the screen already closed.
  release();
  // Waits until the late code has really arrived. The check below passes at once when no message
  // is there, so without this wait it could run too early to prove anything.
  await codeFor(page, number);
  await expect(snack(page, 'OTP sent!')).toHaveCount(0);
  await page.unroute(SEND_CODE_PATH);

  // The form still holds the number, so nothing is typed again. This time the send completes
  // before Escape is pressed.
  await verifyLabel(page).click();
  await expect(snack(page, 'OTP sent!')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: TITLE })).toBeHidden();
  await expect(verifyLabel(page)).toHaveText('Verify');
});

test('a number Firebase refuses shows "Invalid phone number" and stays on the spinner', async ({
  page,
}) => {
  // The emulator takes any number with a country code; Firebase answers a bad one like this.
  await page.route(SEND_CODE_PATH, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      json: { error: { code: 400, message: 'INVALID_PHONE_NUMBER : Invalid format.' } },
    }),
  );
  await openVerification(page, '12');
  await expect(snack(page, 'Invalid phone number')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // No code was sent, so there is no resend countdown to show.
  await expect(countdown(page)).toHaveCount(0);
  await screenshot(page, 'verify-phone-invalid-number');
  await page.keyboard.press('Escape');
  await expect(verifyLabel(page)).toHaveText('Verify');
});

test('Firebase out of reach while sending shows "An error occurred!"', async ({ page }) => {
  // The request fails without any answer, unlike the refused number above, and the screen shows
  // its general message.
  await page.route(SEND_CODE_PATH, (route) => route.abort('connectionrefused'));
  await openVerification(page, freshNumber());
  await expect(snack(page, 'An error occurred!')).toBeVisible();
  // The spinner stays after the failure, so the screen is left with the back action, and the
  // number remains unverified.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(verifyLabel(page)).toHaveText('Verify');
});
