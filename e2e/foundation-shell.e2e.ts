/*
 * Walks through the signed-in screens: the drawer, the titles, the T-pin dialog, signing out and
 * the exit question. The back action is sent as Escape, and its effect depends on what is open: it
 * closes the drawer or the exit question, and with neither open it asks that question. As the
 * closed drawer stays in the page, the tests tell open from closed by the viewport, not by
 * visibility.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, userNameField } from './support/app';
import { waitForQuiet } from './support/quiet';
import { screenshot } from './support/shots';
import { test } from './support/test';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const menu = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
// The closed drawer stays in the page, moved off screen to the left.
const drawerEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/**
 * "Menu" also closes an open drawer, so this must be called with the drawer closed.
 */
async function openDrawer(page: Page) {
  await menu(page).click();
  // Wholly in view once the slide-in has finished.
  await expect(drawerEntry(page, 'Log Out')).toBeInViewport({ ratio: 1 });
}

test('the drawer opens and closes with "Menu", a tap beside it or the back action', async ({
  page,
}) => {
  // Makes sure the drawer starts closed; the first press of "Menu" would otherwise shut it.
  await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();
  await openDrawer(page);
  for (const label of [
    'Home',
    'Daily Activity/Task',
    'My Profile',
    'Wallet',
    'Contact Us',
    'Generate New T-pin',
    'Terms & Condition',
    'Log Out',
  ]) {
    // Any visible part is enough here, as `openDrawer` has already waited for the slide to end.
    await expect(drawerEntry(page, label)).toBeInViewport();
  }
  // The header names the signed-in member.
  await expect(drawerEntry(page, DEMO.username)).toBeInViewport();
  await screenshot(page, 'drawer');

  await menu(page).click();
  await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();

  await openDrawer(page);
  // The drawer covers the left of the screen; tap the dimmed strip to its right.
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 360, y: 300 } });
  await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();

  await openDrawer(page);
  await page.keyboard.press('Escape');
  await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();
  // Back closed the drawer only: no exit question, still on Home.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(title(page)).toHaveText('Home');
});

test('tabs and drawer entries set their own titles', async ({ page }) => {
  await openTab(page, 'Profile');
  await expect(title(page)).toHaveText('Profile');

  for (const [entry, shown] of [
    ['My Profile', 'My Profile'],
    ['Wallet', 'Wallet'],
    ['Daily Activity/Task', 'Daily Activity/Task'],
    ['Home', 'Home'],
  ] as const) {
    await openDrawer(page);
    await drawerEntry(page, entry).click();
    // The next round presses "Menu" again, which would close a drawer still on its way out, so
    // each round waits until it is gone.
    await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();
    await expect(title(page)).toHaveText(shown);
  }
  // The loop ends on Home, so its content must be showing, not just its title.
  await expect(page.getByText('Reward Table')).toBeVisible();

  // The header opens the profile tab under the drawer's title.
  await openDrawer(page);
  await drawerEntry(page, DEMO.username).click();
  await expect(title(page)).toHaveText('My Profile');
  // The same tab as in the first step, where the title read 'Profile': the title follows the way
  // in, not the tab.
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('"Generate New T-pin" closes the drawer and shows the answer until "Ok"', async ({ page }) => {
  await openDrawer(page);
  // Set up before the click, so that a quick answer is not missed.
  const generated = page.waitForResponse((res) => res.url().endsWith('/api/v1/generatetpin'));
  await drawerEntry(page, 'Generate New T-pin').click();
  expect((await generated).status()).toBe(200);
  const dialog = page.getByRole('dialog').filter({
    hasText: 'A new T-PIN has been generated and sent to your registered mobile number',
  });
  await expect(dialog).toBeVisible();
  await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();
  await screenshot(page, 'tpin-dialog');

  // A tap beside the dialog does not close it.
  await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Reward Table')).toBeVisible();
});

test('"Log Out" returns to the sign-in form, and a reload stays there', async ({ page }) => {
  await openDrawer(page);
  await drawerEntry(page, 'Log Out').click();
  await expect(userNameField(page)).toBeVisible();
  await expect(userNameField(page)).toHaveValue('');
  await expect(menu(page)).toHaveCount(0);

  // Signed out: the token is removed, only the member id stays stored.
  const stored = await page.evaluate(() => ({
    signedOut: localStorage.getItem('LoginKey'),
    userId: localStorage.getItem('userId'),
    hasToken: (localStorage.getItem('secure.userToken') ?? '') !== '',
  }));
  // `LoginKey` holds the text 'true' once signed out, the reverse of what its name suggests.
  // `hasToken` treats a missing token and an empty one alike.
  expect(stored).toEqual({ signedOut: 'true', userId: '1', hasToken: false });

  // A restore asks for the profile right after the options, so an empty list shows that the stored
  // member id alone does not start one. The listener is added before the reload to catch requests
  // from its very beginning.
  const profileFetches: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/api/v1/profile')) profileFetches.push(req.url());
  });
  const options = page.waitForResponse((res) => res.url().endsWith('/api/v1/options'));
  await page.reload();
  // Waits for the answer after which a restore would begin, so the checks below do not pass too
  // early.
  await options;
  await expect(userNameField(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Reward Table')).toHaveCount(0);
  expect(profileFetches).toEqual([]);
});

test.describe('the exit confirmation', () => {
  async function askToExit(page: Page) {
    // The shell hears the back action once its first effects have run, a frame or more after
    // Home is drawn, and later while the lazy screens load in the background.
    await waitForQuiet(page);
    await page.keyboard.press('Escape');
    const dialog = page.getByTestId('exit-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Exit', exact: true })).toBeVisible();
    await expect(dialog.getByText('Are you sure want to Exit?', { exact: true })).toBeVisible();
    return dialog;
  }

  test('"Cancel", the back action and a tap beside it keep the same tab and title', async ({
    page,
  }) => {
    // Starts on 'My Profile' rather than Home, so that falling back to the first tab could not
    // pass for staying put.
    await openDrawer(page);
    await drawerEntry(page, 'My Profile').click();
    await expect(title(page)).toHaveText('My Profile');
    // With the drawer still open, the back action would close it and no question would appear.
    await expect(drawerEntry(page, 'Log Out')).not.toBeInViewport();

    const dialog = await askToExit(page);
    await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
    await screenshot(page, 'exit-dialog');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toBeHidden();

    // The returned locator is not needed again: `dialog` is looked up afresh at each check, so it
    // also finds this new opening.
    await askToExit(page);
    // A second back action answers the question like "Cancel"; it does not leave the app.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    await askToExit(page);
    // Unlike the T-pin dialog, this one does close on a tap beside it.
    await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();

    await expect(title(page)).toHaveText('My Profile');
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('"Yes" leaves the app', async ({ page }) => {
    const dialog = await askToExit(page);
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    // In the browser, leaving the app means that the page goes to about:blank.
    await page.waitForURL('about:blank');
  });
});
