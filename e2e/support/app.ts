import { expect, type Page } from '@playwright/test';

export const DEMO = { username: 'demo', password: 'Demo@1234', tpin: '1234' };
export const NEWBIE = { username: 'newbie', password: 'Newbie@1234' };
export const ASHA = { username: 'asha', password: 'Asha@1234', phone: '9876500002' };

export function userNameField(page: Page) {
  return page.getByLabel('User Name', { exact: true });
}

export function passwordField(page: Page) {
  return page.getByLabel('Password', { exact: true });
}

/** Fills the sign-in form and presses "Sign In". */
export async function submitSignIn(page: Page, username: string, password: string) {
  await userNameField(page).fill(username);
  await passwordField(page).fill(password);
  await page.getByText('Sign In', { exact: true }).click();
}

/** Signs in from the sign-in form and waits for the Home dashboard. */
export async function signIn(page: Page, user: { username: string; password: string } = DEMO) {
  await expect(userNameField(page)).toBeVisible();
  await submitSignIn(page, user.username, user.password);
  await expect(page.getByText('Reward Table')).toBeVisible();
}

/** Opens a tab of the main shell by its icon label. */
export async function openTab(
  page: Page,
  title: 'Home' | 'Wallet' | 'Daily Activity/Task' | 'Notifications' | 'Profile',
) {
  await page.getByRole('tab', { name: title, exact: true }).click();
}
