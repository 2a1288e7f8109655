/*
 * Checks the way from opening the page to the first usable screen. A stored session leads to Home,
 * anything else to the sign-in form, and a newer version on the backend puts an update offer in
 * front of that form. The tests open the page themselves, because settings and listeners must be
 * in place before the options request goes out. With a stored session no offer appears, even a
 * forced one.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, signIn, userNameField } from './support/app';
import { freshStart, setSettings } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

// The web build's installed version is 1.0.0 (app.config.ts).
const NEWER = '1.0.10';

const updateDialog = (page: Page) => page.getByTestId('update-dialog');

/** Watches which API paths the page asks for, in order. */
function apiCalls(page: Page): string[] {
  // The listener goes on filling this array after the function has returned, so callers call it
  // before the navigation and read the result afterwards. Only the path is kept, without host or
  // query.
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/api/')) paths.push(path);
  });
  return paths;
}

async function expectHomeFigures(page: Page) {
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The figures show that the dashboard data arrived, which the title alone would not. Exact text
  // keeps a short figure such as 12 from matching 112.
  await expect(
    page.getByTestId('figure-clipboard.png').getByText('1020', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('figure-team.png').getByText('12', { exact: true })).toBeVisible();
}

test.use({ startAs: 'backend only' });

test('after a sign-in, a reload restores Home without a touch', async ({ page }) => {
  await freshStart(page);
  await signIn(page, DEMO);
  // Recording starts after the sign-in, so the list holds only what the reload asks for.
  const calls = apiCalls(page);
  await page.reload();
  await expectHomeFigures(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(userNameField(page)).toHaveCount(0);
  // Options first, then the profile, then the dashboard: no sign-in request.
  expect(calls).toEqual(['/api/v1/options', '/api/v1/profile', '/api/v1/homescreen']);
});

test('a stored member id without the signed-in flag is not restored', async ({ page }) => {
  await freshStart(page);
  await signIn(page, DEMO);
  // Only the flag is taken away and the member id stays, so a missing flag must count as signed
  // out.
  await page.evaluate(() => localStorage.removeItem('LoginKey'));
  const calls = apiCalls(page);
  await page.reload();
  await expect(userNameField(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // No profile request follows the options, so the restore was not even begun.
  expect(calls).toEqual(['/api/v1/options']);
});

test.describe('a newer version on the backend', () => {
  test('offers the update; the back action closes the offer unless it is forced', async ({
    page,
    request,
  }) => {
    // Set before the page opens, since the version is compared when the options answer arrives at
    // start-up.
    await setSettings(request, { app_current_version: NEWER, app_force_update: '0' });
    await freshStart(page);
    const dialog = updateDialog(page);
    await expect(dialog.getByText('App Update is Available', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    // "Update" is the only button: the offer has no button for declining.
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await screenshot(page, 'update-dialog');

    // A tap beside the offer never closes it; the back action does.
    await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(userNameField(page)).toBeEditable();
  });

  test('a forced update does not close on the back action or a tap beside it', async ({
    page,
    request,
  }) => {
    await setSettings(request, { app_current_version: NEWER, app_force_update: '1' });
    await freshStart(page);
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('App Update is Available', { exact: true })).toBeVisible();
  });

  test('"Update" closes the offer and opens the store listing', async ({ page, request }) => {
    // Nothing leaves this machine: the listing page is answered here.
    await page
      .context()
      .route(/^https:\/\/play\.google\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store listing</title>' }),
      );
    await setSettings(request, { app_current_version: NEWER, app_force_update: '1' });
    await freshStart(page);
    const dialog = updateDialog(page);
    // The wait for the new tab is set up before the click that opens it, so the event cannot be
    // missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();
    const tab = await popup;
    await tab.waitForURL(/id=com\.zelvane\.app/);
    // A null opener means the store page gets no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The settings force the update, yet choosing "Update" still closes the dialog.
    await expect(dialog).toBeHidden();
  });

  test('the same version offers nothing', async ({ page, request }) => {
    // The force flag is on although the versions are equal, which shows that it counts only
    // together with a newer version.
    await setSettings(request, { app_current_version: '1.0.0', app_force_update: '1' });
    const options = page.waitForResponse((res) => res.url().endsWith('/api/v1/options'));
    await page.goto('/');
    // Without this wait the check for no dialog could pass before the app had an answer to act on.
    await options;
    await expect(userNameField(page)).toBeEditable();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a stored session is still restored under a forced update, with no offer in front', async ({
    page,
    request,
  }) => {
    await freshStart(page);
    await signIn(page, DEMO);
    // Changed only after the sign-in; a forced offer would otherwise stand in front of the form.
    await setSettings(request, { app_current_version: NEWER, app_force_update: '1' });
    const offered = page.waitForResponse((res) => res.url().endsWith('/api/v1/options'));
    await page.reload();
    // Proves that the newer version really was served on this load, so the missing offer comes
    // from the restored session and not from old settings.
    expect((await (await offered).json()).data.app_current_version).toBe(NEWER);
    await expectHomeFigures(page);
    await expect(updateDialog(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The shell answers its own back action: the exit question, not the offer.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
  });
});
