/*
 * Checks that the signed-out sign-in form follows the browser window as it is resized, keeps a
 * dialog usable across a resize and has its fields set against rewriting of typed text. The first
 * two tests compare a measured width with the window width times FORM_SHARE, and the hook before
 * each test holds it back until the user name field shows.
 */
import { expect, type Page } from '@playwright/test';

import { passwordField, userNameField } from './support/app';
import { screenshot } from './support/shots';
import { test } from './support/test';

// The form column keeps 60 design units (of 360) free on each side: two thirds of the width.
const FORM_SHARE = (360 - 2 * 60) / 360;

/**
 * Measures the parent element of the user name field, not the input itself. A missing box fails at
 * the expect, so the 0 fallback only satisfies the type checker.
 */
async function cardWidth(page: Page): Promise<number> {
  const box = await userNameField(page).locator('..').boundingBox();
  expect(box).toBeTruthy();
  return box?.width ?? 0;
}

test.use({ viewport: { width: 400, height: 780 }, startAs: 'signed out' });

test.beforeEach(async ({ page }) => {
  await expect(userNameField(page)).toBeVisible();
});

test('the sign-in field follows the window width without a reload', async ({ page }) => {
  expect(await cardWidth(page)).toBeCloseTo(400 * FORM_SHARE, 0);
  await userNameField(page).fill('demo');

  await page.setViewportSize({ width: 320, height: 780 });
  // Polled because the layout may settle a moment after the resize. Precision 0 accepts a
  // difference below half a pixel: 320 × 2/3 is about 213.3, down from 266.7 at 400.
  await expect.poll(() => cardWidth(page)).toBeCloseTo(320 * FORM_SHARE, 0);
  // The same screen, not a new one: what was typed is still there.
  await expect(userNameField(page)).toHaveValue('demo');
  await screenshot(page, 'scaling-320');

  await page.setViewportSize({ width: 400, height: 780 });
  await expect.poll(() => cardWidth(page)).toBeCloseTo(400 * FORM_SHARE, 0);
});

test('a window resized while a dialog shows keeps the dialog working', async ({ page }) => {
  // Both fields are still empty here, which is what raises the dialog.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Please enter user name' });
  await expect(dialog).toBeVisible();

  await page.setViewportSize({ width: 320, height: 600 });
  await expect(dialog).toBeVisible();
  await expect.poll(() => cardWidth(page)).toBeCloseTo(320 * FORM_SHARE, 0);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('user name and password are typed literally; the password stays masked', async ({ page }) => {
  for (const field of [userNameField(page), passwordField(page)]) {
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
  }
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});
