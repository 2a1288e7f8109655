/*
 * Opens the membership requests from the withdrawal options, accepts one, declines the other and
 * returns to the options.
 */
import { expect } from '@playwright/test';

import { openTab } from './support/app';
import { test } from './support/test';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots-transfers';

test('accepting a membership request removes it from the list', async ({ page, request }) => {
  await openTab(page, 'Wallet');
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await page.getByText('Wallet to New Membership', { exact: true }).click();

  await expect(page.getByText('Membership Requests')).toBeVisible();
  // A locator is looked up anew at each use, so the same one finds two buttons now and one after
  // the accept.
  const accept = page.getByRole('button', { name: 'Accept' });
  await expect(accept).toHaveCount(2);
  await expect(page.getByText('newbie', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/membership-list.png` });

  // Relies on newbie's request being listed first, as its name is the one expected to vanish.
  await accept.first().click();
  await expect(page.getByText('newbie', { exact: true })).toBeHidden();
  await expect(accept).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/membership-after-accept.png` });

  // Needs a single request left: a click on a locator matching two buttons fails.
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('No any request')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/membership-empty.png` });

  // Back on the withdrawal options, as they were when opened.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet to New Membership', { exact: true })).toBeVisible();
});
