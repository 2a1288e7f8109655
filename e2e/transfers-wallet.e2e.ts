/*
 * Transfers points between two members and checks both balances. One page serves both: it starts
 * as the receiver to note her total, signs in as the sender for the transfer, then returns to the
 * receiver to see the points arrive.
 */
import { expect, type Page } from '@playwright/test';

import { ASHA, DEMO, openTab, signIn } from './support/app';
import { freshStart } from './support/sandbox';
import { test } from './support/test';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots-transfers';

/**
 * Leaves the page on the wallet tab, from where the test goes straight on to Withdrawal.
 */
async function walletTotal(page: Page) {
  await openTab(page, 'Wallet');
  const total = page.getByTestId('wallet-total-earning');
  await expect(total).toBeVisible();
  return Number(await total.innerText());
}

test.use({ startAs: ASHA });

test('Wallet to Wallet moves points to the seeded second member', async ({ page, request }) => {
  const ashaBefore = await walletTotal(page);

  // Comes before the sign-in, because the page still holds the first member's session.
  await freshStart(page);
  await signIn(page, DEMO);
  const demoBefore = await walletTotal(page);
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await page.getByText('Wallet to Wallet', { exact: true }).click();
  await expect(
    page.getByText('Please add Company Unique Number to which You want to transfer'),
  ).toBeVisible();

  // Phone browsers show the number pad for every field of the form.
  for (const label of ['T-Pin', 'Amount', 'Company Unique Number', 'Confirm Company Unique Number'])
    await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByLabel('T-Pin', { exact: true })).toHaveAttribute('type', 'password');

  await page.getByLabel('T-Pin', { exact: true }).fill(DEMO.tpin);
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await page.getByLabel('Company Unique Number', { exact: true }).fill(ASHA.phone);
  // Must differ from ASHA.phone to bring about the refusal checked below.
  await page.getByLabel('Confirm Company Unique Number', { exact: true }).fill('9876500003');
  await page.screenshot({ path: `${SHOTS}/wallet-form-filled.png` });
  await page.getByText('Submit', { exact: true }).click();

  // The phone does not compare the two numbers; the backend refuses and the form stays.
  await expect(page.getByText('The Company Unique Numbers do not match')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByLabel('Company Unique Number', { exact: true })).toHaveValue(ASHA.phone);

  // Only the confirmation is corrected; the T-PIN, amount and first number are those kept from the
  // refused attempt.
  await page.getByLabel('Confirm Company Unique Number', { exact: true }).fill(ASHA.phone);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText(/points have been transferred to asha/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wallet-done.png` });
  await page.getByText('Ok', { exact: true }).click();
  // A single debit: 1000.00 becomes 850.00, so the refused attempt took nothing.
  await expect(page.getByTestId('wallet-total-earning')).toHaveText((demoBefore - 150).toFixed(2));

  await freshStart(page);
  await signIn(page, ASHA);
  // Compares numbers, not text, to within 0.005, since adding decimal fractions can leave a tiny
  // rounding error.
  expect(await walletTotal(page)).toBeCloseTo(ashaBefore + 150, 2);
});
