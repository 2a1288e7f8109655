/*
 * Takes the route from the wallet tab through the withdrawal options to the bank form, and checks
 * refusals, a payout and a lost connection. Each test opens the options with openWithdrawal, and
 * the payout tests keep the total it returns as the baseline for the balance shown at the end.
 * Backend limits and dropped requests are set through the sandbox helpers before the step they are
 * meant to affect. Screenshots are taken along the way.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab } from './support/app';
import { injectFault, setSettings } from './support/sandbox';
import { test } from './support/test';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots-transfers';

/**
 * Reads the text at once, without retrying, so the figure has to be on show first. The text must
 * be a bare number, or the result is NaN.
 */
const totalOf = async (page: Page) =>
  Number(await page.getByTestId('wallet-total-earning').innerText());
/**
 * Two decimals, as the wallet prints its total: 700 becomes "700.00".
 */
const points = (value: number) => value.toFixed(2);

async function openWithdrawal(page: Page) {
  await openTab(page, 'Wallet');
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  // Read before the options open, while the wallet tab is still the screen on show.
  const total = await totalOf(page);
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await expect(
    page.getByText('Wallet to Bank withdrawal minimum 500 point required.'),
  ).toBeVisible();
  return total;
}

/**
 * Returns right after the tap on Submit. The outcome is left to the caller, since the same steps
 * serve a refusal, a payout and a lost connection.
 */
async function fillBankForm(page: Page, tpin: string, amount: string) {
  await page.getByLabel('T-Pin', { exact: true }).fill(tpin);
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await page.getByText('Submit', { exact: true }).click();
}

test('the withdrawal options show their minimums and open the bank form', async ({
  page,
  request,
}) => {
  // Raises only the membership minimum, so one option is out of reach while the bank option beside
  // it stays enabled for comparison.
  await setSettings(request, { minimum_points_wallet_membership: '99999' });
  await openWithdrawal(page);
  // Out of reach: grey, announced as disabled, and a tap does nothing.
  const membership = page.getByTestId('wallet-to-membership');
  await expect(membership).toHaveCSS('background-color', 'rgb(168, 168, 168)');
  await expect(membership).toHaveAttribute('aria-disabled', 'true');
  await expect(membership).toBeDisabled();
  await expect(page.getByTestId('wallet-to-bank')).toHaveCSS('background-color', 'rgb(4, 52, 150)');
  await expect(page.getByTestId('wallet-to-bank')).toBeEnabled();
  // A plain click would wait for the button to become enabled until it timed out; force sends the
  // tap regardless.
  await membership.click({ force: true });
  await page.screenshot({ path: `${SHOTS}/withdrawal-membership-inactive.png` });
  // One Back leads to the wallet: the tap opened nothing on top of the options.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  await expect(page.getByText('Membership Requests')).toHaveCount(0);
  // Changed between two visits to the options. Reopening them must show the new minimum, 1180, in
  // the text.
  await setSettings(request, { minimum_points_wallet_membership: '1180' });
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await expect(
    page.getByText('Wallet to Wallet withdrawal minimum 100 point required.'),
  ).toBeVisible();
  await expect(
    page.getByText('Wallet to New Membership minimum 1180 point required.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/withdrawal-options.png` });

  await page.getByText('Wallet to Bank', { exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeVisible();
  await expect(page.getByLabel('Company Unique Number', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/bank-form-empty.png` });

  // An empty T-PIN is caught on the phone, before anything is sent.
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Please enter T-Pin')).toBeVisible();
  // Exact text is case-sensitive: this message closes with 'OK', while the dialogs that follow the
  // backend's answer close with 'Ok'.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Please enter T-Pin')).toBeHidden();
});

test('a wrong T-PIN shows the refusal and keeps the form; the right one pays out', async ({
  page,
}) => {
  const before = await openWithdrawal(page);
  await page.getByText('Wallet to Bank', { exact: true }).click();

  // This T-PIN has to differ from DEMO.tpin, or the transfer would go through here.
  await fillBankForm(page, '9999', '500');
  await expect(page.getByText('Invalid T-PIN')).toBeVisible();
  await expect(page.getByLabel('T-Pin', { exact: true })).toHaveAttribute('type', 'password');
  await page.screenshot({ path: `${SHOTS}/bank-refused.png` });
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Invalid T-PIN')).toBeHidden();
  await expect(page.getByText('Please Enter Details')).toBeVisible();
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('500');

  // A T-PIN typed with blanks around it is sent without them.
  await fillBankForm(page, ` ${DEMO.tpin} `, '500');
  await expect(page.getByText(/are on their way to your bank account/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bank-done.png` });
  await page.getByText('Ok', { exact: true }).click();

  // Back on the wallet tab, which reloads the summary.
  await expect(page.getByText('Please Enter Details')).toBeHidden();
  // Also shows that the refused attempt cost nothing: from 1200.00 the wallet must read 700.00,
  // not 200.00.
  await expect(page.getByTestId('wallet-total-earning')).toHaveText(points(before - 500));
  await page.screenshot({ path: `${SHOTS}/wallet-after-bank.png` });
});

test('no connection during a transfer shows nothing, keeps the form and debits once', async ({
  page,
  request,
}) => {
  const before = await openWithdrawal(page);
  await page.getByText('Wallet to Bank', { exact: true }).click();

  // The browser resends a request whose kept-alive connection closed unanswered, once per idle
  // connection it holds: drop every resend until the page has seen the failure.
  await injectFault(request, { path: '/api/v1/wallet_to_bank', drop: true, times: 20 });
  // Listening starts before the form is sent, so the failure cannot pass unnoticed.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/wallet_to_bank'));
  await fillBankForm(page, DEMO.tpin, '600');
  await failed;
  await expect(page.getByText('Submit', { exact: true })).toBeVisible();
  // A count of zero passes the moment it holds, so it is checked only after the failure has
  // reached the page.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('600');
  await page.screenshot({ path: `${SHOTS}/bank-no-connection.png` });
  await request.post('/__sandbox/faults/clear', { data: {} });

  // Sends the form as it stands, without typing anything again, so the T-PIN must have been kept
  // as well as the amount.
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText(/are on their way to your bank account/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  // One debit for two attempts: from 1500.00 the wallet must read 900.00; a second debit would
  // leave 300.00.
  await expect(page.getByTestId('wallet-total-earning')).toHaveText(points(before - 600));
});
