import { expect, type Page } from '@playwright/test';

import { DEMO, passwordField, userNameField } from './support/app';
import { injectFault } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

const dialogs = (page: Page) => page.getByRole('dialog');
const loader = (page: Page) => page.getByLabel('Loading', { exact: true });

/** Where the keyboard focus is: in the layer behind the dialogs, in the top dialog, or nowhere. */
function focusPlace(page: Page): Promise<'behind' | 'dialog' | 'none'> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'none';
    if (active.closest('[data-testid="behind-dialogs"]')) return 'behind';
    return active.closest('[role="dialog"]:not([inert])') ? 'dialog' : 'none';
  });
}

/** Counts the requests the page sends to an API path. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) count++;
  });
  return () => count;
}

/**
 * Presses Tab (and Shift+Tab) the way a member would look for the form behind a dialog, checking
 * after every press that the focus never reaches it, then types into whatever has the focus.
 */
async function tabAround(page: Page) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await focusPlace(page), `focus after ${key}`).not.toBe('behind');
  }
  await page.keyboard.type('demo');
}

/** A signed-out start whose splash request has answered, so no loader is up yet. */
async function startSignedOut(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  const options = page.waitForResponse((res) => res.url().endsWith('/api/v1/options'));
  await page.goto('/');
  await options;
}

test.use({ startAs: 'backend only' });

test('behind the loading indicator, Tab and Enter start no second sign-in and no loader stays', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await expect(loader(page)).toHaveCount(0);
  await injectFault(request, {
    path: '/api/v1/login',
    status: 500,
    body: { error_description: 'Database is taking a break' },
    delayMs: 1500,
    times: 3,
  });
  const logins = countRequests(page, '/api/v1/login');
  await userNameField(page).fill(DEMO.username);
  await passwordField(page).fill(DEMO.password);
  await passwordField(page).press('Enter');

  await expect(loader(page)).toBeVisible();
  expect(await focusPlace(page)).toBe('dialog');
  await tabAround(page);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await screenshot(page, 'modal-focus-loader');

  // The one answer: its own alert, then the screen's on top; the loader is gone.
  await expect(dialogs(page)).toHaveCount(2);
  await expect(dialogs(page).last()).toContainText('Something went wrong');
  await expect(loader(page)).toHaveCount(0);
  expect(logins()).toBe(1);
  // The focus sits on "OK", so Enter closes each alert in turn.
  expect(await focusPlace(page)).toBe('dialog');
  await page.keyboard.press('Enter');
  await expect(dialogs(page)).toHaveCount(1);
  await expect(dialogs(page)).toContainText('Database is taking a break');
  expect(await focusPlace(page)).toBe('dialog');
  await page.keyboard.press('Enter');
  await expect(dialogs(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  expect(logins()).toBe(1);

  // Back on the field it came from, the form works again.
  await expect(passwordField(page)).toBeFocused();
  await expect(userNameField(page)).toHaveValue(DEMO.username);
});

test('behind the forced update dialog, Tab and Enter never reach the sign-in form', async ({
  page,
  request,
}) => {
  // Every options answer of this test forces the update (the start loads the page twice).
  await injectFault(request, {
    path: '/api/v1/options',
    body: { data: { app_current_version: '1.0.10', app_force_update: '1' } },
    times: 5,
  });
  const logins = countRequests(page, '/api/v1/login');
  await startSignedOut(page);
  const update = page.getByTestId('update-dialog');
  await expect(update).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'App Update is Available' })).toBeVisible();
  expect(await focusPlace(page)).toBe('dialog');

  await tabAround(page);
  // Enter with the focus off "Update" (which would open the store listing) reaches nothing.
  if ((await focusPlace(page)) === 'dialog') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await screenshot(page, 'modal-focus-update');

  await expect(update).toBeVisible();
  await expect(userNameField(page)).toHaveValue('');
  await expect(page.getByText('Reward Table')).toHaveCount(0);
  expect(logins()).toBe(0);
  // The pointer is kept out too: even a click forced onto the field gives it no focus.
  await expect(page.getByTestId('behind-dialogs')).toHaveAttribute('inert', '');
  await userNameField(page).click({ force: true });
  expect(await focusPlace(page)).not.toBe('behind');
});

test('behind an alert, Tab and Enter send nothing, and Escape returns the focus to the form', async ({
  page,
}) => {
  await startSignedOut(page);
  await expect(loader(page)).toHaveCount(0);
  const logins = countRequests(page, '/api/v1/login');
  await passwordField(page).fill(DEMO.password);
  await passwordField(page).press('Enter');
  const alert = page.getByRole('dialog', { name: 'Please enter user name' });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();

  await tabAround(page);
  if ((await focusPlace(page)) === 'dialog') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(alert).toBeVisible();
  await expect(userNameField(page)).toHaveValue('');
  expect(logins()).toBe(0);

  await page.keyboard.press('Escape');
  await expect(dialogs(page)).toHaveCount(0);
  await expect(passwordField(page)).toBeFocused();
});

test('a window resized while dialogs show keeps them usable and leaves no loader', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await expect(loader(page)).toHaveCount(0);
  await injectFault(request, { path: '/api/v1/login', delayMs: 1500, status: 401, body: {} });
  await userNameField(page).fill(DEMO.username);
  await passwordField(page).fill(DEMO.password);
  await passwordField(page).press('Enter');
  await expect(loader(page)).toBeVisible();
  await page.setViewportSize({ width: 320, height: 560 });
  await page.setViewportSize({ width: 700, height: 900 });
  await expect(loader(page)).toBeVisible();

  const top = dialogs(page).last();
  await expect(top).toContainText('Something went wrong');
  await expect(loader(page)).toHaveCount(0);
  await page.setViewportSize({ width: 320, height: 560 });
  const ok = top.getByRole('button', { name: 'OK' });
  const box = await ok.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= 320 && box.y + box.height <= 560).toBe(true);
  await screenshot(page, 'modal-focus-resized');
  expect(await focusPlace(page)).toBe('dialog');
  await ok.click();
  await dialogs(page).last().getByRole('button', { name: 'OK' }).click();
  await expect(dialogs(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  await expect(userNameField(page)).toBeEditable();
});
