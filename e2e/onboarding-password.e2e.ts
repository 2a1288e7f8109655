import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO, openTab, signIn, userNameField } from './support/app';
import { apiSignIn } from './support/backend';
import { injectFault, resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';
import { test as startedTest } from './support/test';

/**
 * Also typed in lower case as a near miss, so it has to contain a capital letter.
 */
const NEW_PASSWORD = 'Fresh@5678';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Counts from zero while the labels count from one: box 0 is "Digit 1 of 4" and box 3 is "Digit 4
 * of 4".
 */
const box = (page: Page, i: number) => field(page, `Digit ${i + 1} of 4`);
const dialog = (page: Page, message: string) =>
  page.getByRole('dialog').filter({ hasText: message });

/**
 * Asks the sandbox for the member's current code, in place of reading a phone. Reading does not
 * replace the code: the recovery test reads it twice and expects the same value.
 */
async function recoveryCode(request: APIRequestContext, username = 'demo'): Promise<string> {
  const res = await request.post('/__sandbox/recovery-code', { data: { username } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** Whether the sandbox takes this password for demo now. */
async function signsInWith(request: APIRequestContext, password: string): Promise<boolean> {
  // Any rejection counts as false, not only a refused password. That is why the tests pair a false
  // with a true for the other password, which shows the sandbox was answering.
  return apiSignIn(request, { username: DEMO.username, password }).then(
    () => true,
    () => false,
  );
}

/** Closes an alert with "OK" from the keyboard. */
async function confirmAlert(page: Page, message: string) {
  const shown = dialog(page, message);
  await expect(shown).toBeVisible();
  // The button match is exact, so this helper fits only alerts that say "OK" in capitals. Waiting
  // for the focus first matters, because Enter goes to whatever element has it.
  await expect(shown.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown).toBeHidden();
}

let consoleLines: string[] = [];

// The console is listened to from before the page first loads.
const test = startedTest.extend({
  page: async ({ page }, run) => {
    consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await run(page);
  },
});
test.use({ startAs: 'signed out' });

/** No password or recovery code typed in the test reached the browser console. */
function expectNothingLogged(...secrets: string[]) {
  const logged = consoleLines.join('\n');
  for (const secret of secrets) expect(logged).not.toContain(secret);
}

// Every other test expects demo's seeded password.
test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('password recovery with the sandbox code, then a sign-in with the new password, ends on the main shell alone', async ({
  page,
  request,
}) => {
  // The device remembers the member who last signed in: recovery is for that member.
  await signIn(page);
  await button(page, 'Menu').click();
  await button(page, 'Log Out').click();
  await expect(userNameField(page)).toBeVisible();

  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(title(page)).toHaveText('OTP');
  const mobile = field(page, 'Enter Mobile No');
  await expect(mobile).toHaveAttribute('inputmode', 'tel');
  await expect(mobile).toHaveAttribute('maxlength', '10');
  await screenshot(page, 'password-auth');

  await button(page, 'Generate OTP').click();
  await confirmAlert(page, 'Please enter Mobile Number');

  // The keyboard's action on the number opens the code screen.
  await mobile.fill('9876500001');
  // Enter does here what the "Generate OTP" button did above with the empty field, so both ways of
  // sending the form are used.
  await mobile.press('Enter');
  await expect(title(page)).toHaveText('Verify');
  await expect(box(page, 0)).toBeFocused();
  await expect(box(page, 0)).toHaveAttribute('inputmode', 'numeric');
  await screenshot(page, 'password-verify');

  // Three digits are not a code.
  await page.keyboard.type('123');
  // Each digit moves the focus on by one box, so three digits from box 0 end on box 3, which is
  // still empty.
  await expect(box(page, 3)).toBeFocused();
  await button(page, 'Verify').click();
  await expect(page.getByText('Please Enter Currect OTP', { exact: true })).toBeVisible();

  // A wrong code, typed box after box from the keyboard.
  const code = await recoveryCode(request);
  // Its first three digits are the ones already typed: the boxes are entered again, not changed.
  const wrong = code === '1239' ? '1238' : '1239';
  // Backspace in the empty last box has nothing to delete, and the focus is expected to stay
  // there.
  await box(page, 3).press('Backspace');
  await expect(box(page, 3)).toBeFocused();
  // Only the fourth digit is typed: "9", or "8" when the real code is 1239. The loop below fills
  // the first three boxes again with 1, 2 and 3.
  await page.keyboard.type(wrong.slice(3));
  for (let i = 0; i < 3; i++) await box(page, i).fill(wrong.charAt(i));
  await box(page, 3).press('Enter');
  await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await expect(title(page)).toHaveText('Verify');
  await screenshot(page, 'password-verify-invalid');

  // A wrong try leaves the code as it was; clear the boxes from the end and type it.
  expect(await recoveryCode(request)).toBe(code);
  await box(page, 3).focus();
  // Backspace in a filled box empties it and moves the focus back one, so the walk goes 3, 2, 1, 0
  // and stays on box 0, where typing the full code has to begin.
  for (let i = 3; i >= 0; i--) {
    await expect(box(page, i)).toBeFocused();
    await page.keyboard.press('Backspace');
  }
  await expect(box(page, 0)).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');

  await expect(title(page)).toHaveText('Change Password');
  await expect(field(page, 'Old password')).toHaveCount(0);
  await expect(field(page, 'New password')).toHaveAttribute('type', 'password');
  await expect(field(page, 'Confirm password')).toHaveAttribute('type', 'password');
  // Recovery opens the form alone.
  for (const left of ['login-form', 'auth-screen', 'verify-screen']) {
    // A count of zero is stricter than hidden: a screen still mounted underneath would be found by
    // its test id.
    await expect(page.getByTestId(left)).toHaveCount(0);
  }
  await screenshot(page, 'password-recovery-form');

  await field(page, 'New password').fill(NEW_PASSWORD);
  // The Tab order is part of the check: new password, its show button, then the confirm field. The
  // text typed below goes to whatever has the focus, so an extra stop in between would send it
  // elsewhere.
  await page.keyboard.press('Tab');
  await expect(button(page, 'Show new password')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page, 'New password')).not.toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  // "fresh@5678" differs from the new password only in its first letter, so the alert shows that
  // the comparison respects case.
  await page.keyboard.type(NEW_PASSWORD.toLowerCase());
  await page.keyboard.press('Enter');
  await confirmAlert(page, 'Password mismatch');

  await field(page, 'Confirm password').fill(NEW_PASSWORD);
  // A failing answer shows nothing and leaves the form as it was.
  await injectFault(request, { path: '/api/v1/forgotchangepassword', status: 500, body: {} });
  // The wait starts before the key press; started afterwards, it could miss a quick answer.
  const failed = page.waitForResponse('**/api/v1/forgotchangepassword');
  await field(page, 'Confirm password').press('Enter');
  expect((await failed).status()).toBe(500);
  await expect(button(page, 'Submit')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field(page, 'Confirm password')).toHaveValue(NEW_PASSWORD);
  // The old password still works, so the failed request changed nothing in the sandbox either.
  expect(await signsInWith(request, DEMO.password)).toBe(true);

  // The same request succeeds now, which relies on the injected fault being used up by the one
  // answer above.
  await field(page, 'Confirm password').press('Enter');

  // Signing out removed the session, so the new password is used on a fresh sign-in form.
  await expect(userNameField(page)).toBeVisible();
  for (const left of ['auth-screen', 'verify-screen', 'change-password-screen']) {
    await expect(page.getByTestId(left)).toHaveCount(0);
  }
  await screenshot(page, 'password-recovery-signin');
  await signIn(page, { username: DEMO.username, password: NEW_PASSWORD });

  await expect(button(page, 'Menu')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await screenshot(page, 'password-recovery-shell');
  // The shell is the only screen now.
  for (const left of ['login-form', 'auth-screen', 'verify-screen', 'change-password-screen']) {
    await expect(page.getByTestId(left)).toHaveCount(0);
  }

  expect(await signsInWith(request, NEW_PASSWORD)).toBe(true);
  expect(await signsInWith(request, DEMO.password)).toBe(false);
  // The wrong code and the lower-case password are listed too, because they were typed like the
  // real ones.
  expectNothingLogged(code, wrong, NEW_PASSWORD, NEW_PASSWORD.toLowerCase(), DEMO.password);
});

test('password change: a wrong old password is refused, the right one changes it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openTab(page, 'Profile');
  await page.getByText('Change Password', { exact: true }).click();
  await expect(title(page)).toHaveText('Change Password');
  await screenshot(page, 'password-change-form');

  // The checks come in order, before anything is sent.
  await button(page, 'Submit').click();
  // All three fields are empty, yet the alert names the old password, so that check runs first.
  await confirmAlert(page, 'Please enter old password');

  await field(page, 'Old password').fill('Wrong@1234');
  // Enter walks through the form: old password to new, new to confirm, and on the last field it
  // submits.
  await field(page, 'Old password').press('Enter');
  await expect(field(page, 'New password')).toBeFocused();
  await page.keyboard.type(NEW_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(field(page, 'Confirm password')).toBeFocused();
  await page.keyboard.type(NEW_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Old password is incorrect', { exact: true })).toBeVisible();
  await expect(title(page)).toHaveText('Change Password');
  await screenshot(page, 'password-change-refused');
  expect(await signsInWith(request, DEMO.password)).toBe(true);

  // Only the old password is corrected. Both other fields must have kept their text through the
  // refusal for the next submits to work.
  await field(page, 'Old password').fill(DEMO.password);
  // A failing answer: nothing shown, the form stays.
  await injectFault(request, { path: '/api/v1/changepassword', status: 503, body: {} });
  const failed = page.waitForResponse('**/api/v1/changepassword');
  await button(page, 'Submit').click();
  expect((await failed).status()).toBe(503);
  await expect(button(page, 'Submit')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await signsInWith(request, DEMO.password)).toBe(true);

  await button(page, 'Submit').click();
  const done = dialog(page, 'Password changed successfully');
  await expect(done).toBeVisible();
  await screenshot(page, 'password-change-done');
  // This dialog's button reads "Ok", which the exact "OK" in confirmAlert would not match.
  await done.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(done).toBeHidden();

  // A new shell on Profile, above the form, which the back action returns to.
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(title(page)).toHaveText('Profile');
  await expect(button(page, 'Change Password')).toBeVisible();
  await screenshot(page, 'password-change-shell');
  // Counts elements whether or not they can be seen: the form is still mounted below the shell,
  // although the heading found by role is already "Profile".
  await expect(page.getByTestId('change-password-screen')).toHaveCount(1);

  expect(await signsInWith(request, NEW_PASSWORD)).toBe(true);
  expect(await signsInWith(request, DEMO.password)).toBe(false);
  expectNothingLogged(NEW_PASSWORD, DEMO.password, 'Wrong@1234');
});

test('the back action leaves the code screen and the number screen, one at a time', async ({
  page,
}) => {
  await page.getByText('Forgot Password?', { exact: true }).click();
  await field(page, 'Enter Mobile No').fill('9');
  await button(page, 'Generate OTP').click();
  await expect(title(page)).toHaveText('Verify');

  // The first box takes the focus as the screen opens; Tab then runs through the boxes to the button.
  await expect(box(page, 0)).toBeFocused();
  for (let i = 1; i < 4; i++) {
    await page.keyboard.press('Tab');
    await expect(box(page, i)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(button(page, 'Verify')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(title(page)).toHaveText('OTP');
  await expect(field(page, 'Enter Mobile No')).toHaveValue('9');
  await button(page, 'Back').click();
  await expect(userNameField(page)).toBeVisible();
});
