/*
 * Checks what the profile tab shows and where its entries lead: wallet, content pages, update
 * check and logout. Expected values for the name, level and wallet total are read from the API
 * first and then compared with the page. Other tests change a sandbox setting before the step that
 * depends on it, to see the app follow the backend's answer. Content pages open in an iframe, so
 * those tests look at its address and, for the FAQs, inside it.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, userNameField } from './support/app';
import { apiPost, apiSignIn } from './support/backend';
import { setSettings } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

/**
 * Only the fields that the first test compares with the screen. The earning is a string, so it can
 * be matched with the shown text as it is.
 */
type ProfileAnswer = {
  user_data: { first_name: string; user_level: number };
  wallet: { total_earning: string };
};

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

test('the profile tab shows the first name, the level badges and the wallet total', async ({
  page,
  request,
}) => {
  // Reading the expected values first keeps the test independent of the exact figures in the
  // sandbox's data.
  const session = await apiSignIn(request, DEMO);
  const profile = await apiPost<ProfileAnswer>(request, session, '/api/v1/profile');
  await openTab(page, 'Profile');

  await expect(page.getByTestId('profile-first-name')).toHaveText(profile.user_data.first_name);
  await expect(page.getByTestId('profile-wallet-total')).toHaveText(profile.wallet.total_earning);
  const badges = page.getByTestId('level-badges').getByRole('img');
  await expect(badges).toHaveCount(8);
  // Only the member's own level is gold.
  const level = profile.user_data.user_level;
  // The level is built into the image's name: a user_level of 3 would look for "Level 3, your
  // level".
  await expect(page.getByRole('img', { name: `Level ${level}, your level` })).toBeVisible();
  // Without this count, a page that marked every badge as the member's own would pass the check
  // above.
  await expect(page.getByRole('img', { name: /your level/ })).toHaveCount(1);
  // The flag i accepts the colour in upper or lower case.
  await expect(page.getByTestId(`level-badge-shape-${level}`)).toHaveAttribute('fill', /#DEAC52/i);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await screenshot(page, 'profile-tab');

  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content. The scroll distance is generous so as to reach the end of the list.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeInViewport();
  await screenshot(page, 'profile-tab-bottom');

  // The wallet card opens the stand-alone wallet, and Back returns to the tab.
  await page.getByTestId('profile-wallet').click();
  await expect(title(page)).toHaveText('Wallet');
  // The filter picks the Back button that is drawn, in case another screen keeps one of its own in
  // the page.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByTestId('profile-first-name')).toBeVisible();
});

test('a content page opens in the page view, and an unavailable one says so', async ({
  page,
  request,
}) => {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'FAQs', exact: true }).click();
  await expect(title(page)).toHaveText('FAQs');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/pages\/faq$/);
  // The address alone would pass even if the page failed to load; a visible link inside the frame
  // shows that content arrived.
  await expect(page.frameLocator('iframe').getByRole('link').first()).toBeVisible();
  await screenshot(page, 'profile-web-faq');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByTestId('profile-first-name')).toBeVisible();

  // Changed while the app is already running and one page has been shown, so the app has to notice
  // it on opening the next page, without a restart.
  await setSettings(request, { page_about: '0' });
  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  await expect(title(page)).toHaveText('About us');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This page is not available right now');
  await screenshot(page, 'profile-web-unavailable');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // After the message is closed, no empty frame may be left behind.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("the drawer's terms entry opens the terms page", async ({ page }) => {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const entry = page.getByRole('button', { name: 'Terms & Condition', exact: true });
  // A ratio of 1 asks for the whole entry inside the viewport, so the check waits until the drawer
  // has come in far enough to show it.
  await expect(entry).toBeInViewport({ ratio: 1 });
  await entry.click();
  await expect(title(page)).toHaveText('Term & Conditions');
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/termsandconditions$/);
  await screenshot(page, 'profile-web-terms');
});

test('the keyboard reaches the menu: Enter opens a page, Escape comes back', async ({ page }) => {
  await openTab(page, 'Profile');
  const privacy = page.getByRole('button', { name: 'Privacy Policy', exact: true });
  await privacy.focus();
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Privacy Policy');
  // The pattern is tied to the end of the address, so the host may differ between setups but not
  // the page.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/privacypolicy$/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-first-name')).toBeVisible();
  // Tab moves on from a link to the next control.
  await privacy.focus();
  await page.keyboard.press('Tab');
  // "Logout" is the control that follows the last text link, so the focus must neither stay on the
  // link nor skip ahead.
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeFocused();
});

test('"Check For Updates" shows the backend\'s answer', async ({ page, request }) => {
  // The version is set on the backend before the check is made. Finding 9.0.0 in the dialog then
  // shows that the text comes from the answer.
  await setSettings(request, { app_current_version: '9.0.0' });
  await openTab(page, 'Profile');
  const sent = page.waitForRequest('**/api/v1/checkforupdate');
  await page.getByRole('button', { name: 'Check For Updates', exact: true }).click();
  const version = (await sent).postDataBuffer()?.toString() ?? '';
  // The body is multipart, so the value stands after the part's header and an empty line. Three
  // numbers such as 1.4.2 pass and 1.4 does not; a request without a body becomes an empty string
  // and fails as well.
  expect(version).toMatch(/name="version"\r\n\r\n\d+\.\d+\.\d+/);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('A new version 9.0.0 is available');
  await screenshot(page, 'profile-update-check');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('profile-first-name')).toBeVisible();
});

test('"Logout" leaves only the sign-in screen', async ({ page }) => {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(userNameField(page)).toBeVisible();
  // Escape is the back action elsewhere in the app. Here it must have nowhere to go, or it would
  // lead back into the signed-out member's profile.
  await page.keyboard.press('Escape');
  await expect(userNameField(page)).toBeVisible();
  // A count of zero means that the profile has left the page altogether and is not merely hidden
  // behind the sign-in screen.
  await expect(page.getByTestId('profile-first-name')).toHaveCount(0);
  // Still signed out after a reload.
  await page.reload();
  await expect(userNameField(page)).toBeVisible();
});
