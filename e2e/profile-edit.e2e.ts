/*
 * Drives the edit form and the bank detail form of the profile in a browser and checks each save
 * on the page or against the backend. The first group starts on the open edit form, which its own
 * hook reaches, while the bank test runs as another member and goes there from the profile tab.
 * Where stored data matters, the test signs in to the API itself and reads the profile back, so
 * the check does not rest on what the page shows. Saves change data that other tests also start
 * from, hence the reset after each test.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab } from './support/app';
import { apiPost, apiSignIn } from './support/backend';
import { pictureFile } from './support/pictures';
import { clearFaults, injectDrop, resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

// A member without bank details: the first save adds them.
const RAVI = { username: 'ravi', password: 'Member@1234' };

/**
 * Holds just the part of the answer that the tests read. It is a compile-time claim about JSON
 * from the network, so a field renamed on the backend shows up as a failed assertion and not as a
 * type error.
 */
type ProfileAnswer = {
  user_data: { first_name: string; last_name: string; dob: string; image: string | null };
  bank_detail: {
    account_number: string | null;
    account_holder_name: string | null;
    ifsc_code: string | null;
  };
};

/**
 * A text check against one string needs exactly one matching element. The filter drops headings
 * that are in the page but not drawn, which would otherwise be a second match.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const dialog = (page: Page) => page.getByRole('dialog');

// This runs after a failed test as well, so a name saved halfway through one test does not break
// the next, which expects to find "Demo" in the form.
test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('update profile', () => {
  test.beforeEach(async ({ page }) => {
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // Waiting for the title means each test in the group begins with the edit form on screen, not
    // with the profile still showing.
    await expect(title(page)).toHaveText('Update Profile');
  });

  test('a new name and photo are saved, and the name shows on the profile after "Ok"', async ({
    page,
    request,
  }) => {
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Demo');
    // The form shows day, month, year, so the stored 1990-04-12 appears as 12-04-1990. The test
    // leaves the date alone, and the API check at its end proves that saving turned it back into
    // the stored order.
    await expect(page.getByRole('button', { name: 'Birth Date', exact: true })).toContainText(
      '12-04-1990',
    );
    await screenshot(page, 'profile-update-form');

    // The wait is created before the click and awaited after it. Started later it could miss the
    // event, and awaited here it would block, because the click that opens the chooser would not
    // run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a profile picture' }).click();
    await (await chooser).setFiles(await pictureFile('me.png', 120, 120));
    await expect(
      page.getByRole('button', { name: 'Profile picture me.png, choose another' }),
    ).toBeVisible();

    await page.getByLabel('First Name', { exact: true }).fill('Nikhil');
    const sent = page.waitForRequest('**/api/v1/profileedit');
    await page.getByText('Update Account', { exact: true }).click();
    // The browser adds the boundary itself when it sends form data. A content type set by hand
    // would lack it, and the server could not tell the parts apart.
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await expect(dialog(page)).toContainText('Profile updated successfully');
    await screenshot(page, 'profile-update-saved');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toHaveText(
      'Nikhil',
    );
    await screenshot(page, 'profile-update-back-on-profile');

    // A separate API session reads what the backend holds, so a name that changed only on the
    // screen would not pass.
    const session = await apiSignIn(request, DEMO);
    const profile = await apiPost<ProfileAnswer>(request, session, '/api/v1/profile');
    expect(profile.user_data.first_name).toBe('Nikhil');
    expect(profile.user_data.dob).toBe('1990-04-12');
    // The stored file name is left open: any name of at least one character under /media/photos/
    // passes, as long as the .png ending was kept.
    expect(profile.user_data.image).toMatch(/\/media\/photos\/.+\.png$/);
  });

  test('the keyboard fills and sends the form; a check stops it first', async ({ page }) => {
    const first = page.getByLabel('First Name', { exact: true });
    await first.focus();
    // ControlOrMeta is Meta on macOS and Control elsewhere, so the select-all works on either kind
    // of machine.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Tab');
    // Tab from the emptied field has to land on the last name, which checks the tab order as well
    // as the typing.
    await expect(page.getByLabel('Last Name', { exact: true })).toBeFocused();
    const button = page.getByRole('button', { name: 'Update Account' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('Please enter first name');
    await screenshot(page, 'profile-update-check');
    await page.keyboard.press('Escape');
    // The old message must be gone before the form is sent again, because the last check looks for
    // a dialog without naming which one.
    await expect(dialog(page)).toHaveCount(0);

    await first.fill('Asha');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('Profile updated successfully');
  });

  test('no connection: "Something went wrong", the loader gone, the form kept', async ({
    page,
    request,
  }) => {
    await page.getByLabel('Last Name', { exact: true }).fill('Rao');
    // The drop is set up once the form is open and filled, and just before the save, so it is the
    // save that meets it.
    await injectDrop(request, '/api/v1/profileedit');
    await page.getByText('Update Account', { exact: true }).click();
    await expect(dialog(page)).toContainText('Something went wrong');
    await clearFaults(request);
    // The loader is a dialog too, named "Please wait". It has to be gone before the next step,
    // which expects a single dialog to hold the "OK" button.
    await expect(page.getByRole('dialog', { name: 'Please wait' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('Rao');
  });
});

test.describe(() => {
  // The option applies to this describe block alone; the group above keeps the default starting
  // account.
  test.use({ startAs: RAVI });

  test('bank details: the first save adds them, the next one edits them', async ({
    page,
    request,
  }) => {
    await openTab(page, 'Profile');

    await page.getByRole('button', { name: 'Bank Detail', exact: true }).click();
    await expect(title(page)).toHaveText('Bank Details');
    await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('');
    // Sending the empty form must end in the app's own check, which names the first missing field.
    await page.getByText('Submit', { exact: true }).click();
    await expect(dialog(page)).toContainText('Please enter account number');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await page.getByLabel('Account Number', { exact: true }).fill('123456789012');
    await page.getByLabel('Account Holder Name', { exact: true }).fill('Ravi Kumar');
    await page.getByLabel('IFSC', { exact: true }).fill('ICIC0001234');
    await screenshot(page, 'profile-bank-add');
    const added = page.waitForRequest('**/api/v1/bankdetailadd');
    // The pattern has to match the whole URL, so it catches the profile request but neither
    // profileedit nor bankdetailadd. Both waits exist before Enter is pressed, as the two requests
    // can follow each other quickly.
    const reloaded = page.waitForRequest('**/api/v1/profile');
    // By keyboard: Tab from the last field reaches "Submit", Enter presses it.
    await page.getByLabel('IFSC', { exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Submit' })).toBeFocused();
    await page.keyboard.press('Enter');
    await added;
    await reloaded;
    await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toHaveText(
      'Ravi',
    );

    await page.getByRole('button', { name: 'Bank Detail', exact: true }).click();
    // The reopened form must hold what was just saved, which is why the profile reload was awaited
    // first.
    await expect(page.getByLabel('Account Holder Name', { exact: true })).toHaveValue('Ravi Kumar');
    await expect(page.getByLabel('IFSC', { exact: true })).toHaveValue('ICIC0001234');
    await page.getByLabel('Account Number', { exact: true }).fill('987654321098');
    await screenshot(page, 'profile-bank-edit');
    // With details on file the same "Submit" has to call bankdetailedit; the first save went to
    // bankdetailadd.
    const edited = page.waitForRequest('**/api/v1/bankdetailedit');
    await page.getByText('Submit', { exact: true }).click();
    await edited;
    // The missing field shows that the form has closed before the API is asked for the result.
    await expect(page.getByLabel('IFSC', { exact: true })).toHaveCount(0);

    const session = await apiSignIn(request, RAVI);
    const profile = await apiPost<ProfileAnswer>(request, session, '/api/v1/profile');
    // The whole object is compared. Only the number was retyped, so the holder name and the code
    // prove that an edit does not clear the fields left alone.
    expect(profile.bank_detail).toEqual({
      account_number: '987654321098',
      account_holder_name: 'Ravi Kumar',
      ifsc_code: 'ICIC0001234',
    });

    // Back leaves without a result: no reload.
    await page.getByRole('button', { name: 'Bank Detail', exact: true }).click();
    // Counting begins with the bank form already requested, so the reload after the earlier save
    // is not included. The test on the URL's end also leaves out profileedit.
    let reloads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/profile')) reloads += 1;
    });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toHaveText(
      'Ravi',
    );
    expect(reloads).toBe(0);
  });
});
