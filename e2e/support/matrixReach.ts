import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, userNameField } from './app';
import { apiSignIn } from './backend';
import type { RowContext } from './matrixRun';
import { freshStart } from './sandbox';

type Member = { username: string; password: string };
type Tab = Parameters<typeof openTab>[1];

export const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Home', exact: true });

/** The title of the screen on top; screens below it in the stack may carry one too. */
export const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).last();

/** The back button of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/** A button the member can reach: not in the closed drawer, which is inert. */
export const button = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .and(page.locator(':not([inert] *)'))
    .filter({ visible: true })
    .last();

export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

/** The app opened signed out, on the sign-in form. */
export async function signedOut({ page }: RowContext): Promise<void> {
  await freshStart(page);
  await expect(userNameField(page)).toBeEditable();
}

/**
 * The app opened with a stored session of the member, as after an earlier sign-in: the splash
 * gate restores it and the shell opens on Home. Faster than typing the sign-in form each row.
 */
export async function restored({ page, request }: RowContext, member: Member = DEMO) {
  const session = await apiSignIn(request, member);
  // Written before the app's first start only: later reloads find what the app left.
  await page.addInitScript(({ id, token }) => {
    // The app's page only, not the content pages framed in it.
    if (window !== window.top || sessionStorage.getItem('matrix.seeded')) return;
    sessionStorage.setItem('matrix.seeded', '1');
    localStorage.clear();
    localStorage.setItem('userId', id);
    localStorage.setItem('secure.userToken', token);
    localStorage.setItem('LoginKey', 'false');
  }, session);
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
}

/** Opens a tab of the shell, through another one when it is already shown, so it fetches. */
export async function revisitTab(page: Page, tab: Tab, via: Tab = 'Home'): Promise<void> {
  await openTab(page, via);
  await openTab(page, tab);
}
