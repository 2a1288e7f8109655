/*
 * Checks account deactivation from the profile, both when it is allowed and when a setting turns
 * it off. The first test walks one form through an empty reason, a failed request and a successful
 * one, then tries to sign in again. Both tests change sandbox state, which the reset after each
 * one undoes.
 */
import { expect, type Page } from '@playwright/test';

import { openTab, submitSignIn, userNameField } from './support/app';
import { clearFaults, injectFault, resetSandbox, setSettings } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

// A member of its own, so the rest of the seed stays usable; the sandbox is reset after each test.
const RAVI = { username: 'ravi', password: 'Member@1234' };

/**
 * Counts only elements on show. A page kept in the DOM beneath another could otherwise match too,
 * and Playwright refuses to act on a locator with several matches.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

async function openManageAccount(page: Page) {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Manage Your Account', exact: true }).click();
  await expect(title(page)).toHaveText('Manage Your Account');
}

test.use({ startAs: RAVI });

// Runs after a failed test as well, so a deactivated ravi or a changed setting does not carry
// over.
test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('deactivation signs the member out, and the account can no longer sign in', async ({
  page,
  request,
}) => {
  await openManageAccount(page);
  // The \S demands at least one character of a name, so a bare "Hello, " does not pass.
  await expect(visible(page, 'manage-account-greeting')).toHaveText(/^Hello, \S/);
  await expect(visible(page, 'deactivation-notes')).toContainText(
    'Once your account is deactivated you can no longer sign in.',
  );
  await screenshot(page, 'profile-manage-account');
  await visible(page, 'deactivate-account').click();
  await expect(title(page)).toHaveText('Deactive Account');

  // A reason of spaces alone is refused before anything is sent.
  const reason = page.getByLabel('Reason', { exact: true }).filter({ visible: true });
  await reason.fill('   ');
  await visible(page, 'deactivate-submit').click();
  // A locator is looked up afresh at each use, so this one serves every dialog in turn, provided
  // each is closed before the next appears.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please enter Reason');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // A failed request deactivates nothing and keeps the member signed in.
  // With a body the backend's handler is skipped: nothing is deactivated.
  await injectFault(request, {
    path: '/api/v1/deactive_reason',
    status: 500,
    body: { error_description: 'Server error' },
    times: 1,
  });
  await reason.fill('Too many adverts');
  await screenshot(page, 'profile-deactivate-form');
  await visible(page, 'deactivate-submit').click();
  await expect(dialog).toContainText('Something went wrong');
  await screenshot(page, 'profile-deactivate-failed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(title(page)).toHaveText('Deactive Account');
  // Makes sure the second submission is answered by the backend itself.
  await clearFaults(request);

  // Sent again from the keyboard: focus the button and press Enter.
  await visible(page, 'deactivate-submit').focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toContainText('Your account has been deactivated');
  await screenshot(page, 'profile-deactivated');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(userNameField(page)).toBeVisible();
  // The back action must not lead from the sign-in form to the account pages.
  await page.keyboard.press('Escape');
  await expect(userNameField(page)).toBeVisible();

  await submitSignIn(page, RAVI.username, RAVI.password);
  await expect(page.getByRole('dialog')).toContainText('This account has been deactivated');
  await screenshot(page, 'profile-deactivated-sign-in');
  // A count of zero passes at once on a screen still loading, so the refusal dialog is awaited
  // first.
  await expect(page.getByText('Reward Table')).toHaveCount(0);
});

test('with deactivation switched off the button is grey and does nothing', async ({
  page,
  request,
}) => {
  // Switched off before the account screen opens, so the button is first drawn with the setting in
  // place.
  await setSettings(request, { account_deactivation: '0' });
  await openManageAccount(page);
  const button = visible(page, 'deactivate-account');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  // A plain click would wait for the button to become enabled and time out; force sends it anyway,
  // to show that nothing opens.
  await button.click({ force: true });
  await screenshot(page, 'profile-manage-account-off');
  await expect(title(page)).toHaveText('Manage Your Account');
});
