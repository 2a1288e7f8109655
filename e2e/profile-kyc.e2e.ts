/*
 * Takes the KYC screen through accounts in three states: nothing handed in, under review and
 * verified. openKyc brings each test to the screen and leaves any dialog there open, because for
 * the last two states that message is what the test is about. The upload tests choose pictures
 * with the mouse or the keyboard, and kycState then asks the sandbox what was really stored. Every
 * test is followed by a reset, since an upload changes the account's state and with it how the
 * screen opens.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { ASHA, openTab } from './support/app';
import { pictureFile } from './support/pictures';
import { resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

/**
 * The verified case: the last test expects the screen to greet this member with that message.
 */
const RAVI = { username: 'ravi', password: 'Member@1234' };

/**
 * Describes the sandbox's record of an upload. Page sizes are in PDF points, and the hash lets two
 * documents be compared without fetching their content.
 */
type KycState = {
  status: number;
  documents: {
    field: string;
    filename: string;
    page_count: number;
    page_sizes: { width: number; height: number }[];
    sha256: string;
  }[];
};

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const dialog = (page: Page) => page.getByRole('dialog');

async function kycState(request: APIRequestContext, username: string): Promise<KycState> {
  const res = await request.post('/__sandbox/kyc', { data: { username } });
  // Stops with the status and the answer's text, so a failed sandbox call is not mistaken for an
  // account without documents.
  if (!res.ok()) throw new Error(`kyc state: ${res.status()} ${await res.text()}`);
  return (await res.json()) as KycState;
}

async function openKyc(page: Page) {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'KYC Upload', exact: true }).click();
  // Only the title is awaited. A dialog may already lie over the screen, and closing it is left to
  // the test.
  await expect(title(page)).toHaveText('KYC Upload');
}

test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a PAN picture is uploaded as a one-page A4 document that the sandbox stores', async ({
  page,
  request,
}) => {
  await openKyc(page);
  // Nothing handed in yet: no dialog, straight to the form.
  await expect(page.getByText('Choose Your Identity Type')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await screenshot(page, 'profile-kyc-form');

  await page.getByText('Upload Documents', { exact: true }).click();
  // No identity type is chosen yet, so the form has to stop here before it asks for a picture.
  await expect(dialog(page)).toContainText('Please choose identity type');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'PAN Card', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PAN card, choose a picture' }).click();
  await (await chooser).setFiles(await pictureFile('pan.jpg', 900, 560));
  // The file name becomes part of the button's name, which shows that the app has taken the
  // picture before the upload starts.
  await expect(page.getByRole('button', { name: 'PAN card, pan.jpg' })).toBeVisible();
  await screenshot(page, 'profile-kyc-pan-picked');

  await page.getByText('Upload Documents', { exact: true }).click();
  await expect(dialog(page)).toContainText(
    'Your documents have been uploaded and are under review',
  );
  await screenshot(page, 'profile-kyc-uploaded');

  const state = await kycState(request, 'demo');
  expect(state.status).toBe(2);
  // Only a PAN picture was chosen, yet both fields arrive, in this order.
  expect(state.documents.map((d) => d.field)).toEqual(['adhar_card', 'pan_card']);
  for (const document of state.documents) {
    // The picture went in as pan.jpg. The stored name shows that it was turned into a PDF and
    // named after the account.
    expect(document.filename).toBe('demo.pdf');
    expect(document.page_count).toBe(1);
    // The picture is wider than high (900 × 560), but the page stays upright A4: 210 mm / 25.4 ×
    // 72 = 595.2756 points. Three digits allow a difference below 0.0005.
    expect(document.page_sizes[0]?.width).toBeCloseTo(595.2756, 3);
    expect(document.page_sizes[0]?.height).toBeCloseTo(841.8898, 3);
  }
  // Both parts hold the same document.
  expect(state.documents[0]?.sha256).toBe(state.documents[1]?.sha256);

  // Status 1 of the upload: "OK" opens the profile tab above the screen.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toHaveText('Demo');
});

test('Aadhaar needs both sides; the keyboard chooses, picks and removes', async ({
  page,
  request,
}) => {
  await openKyc(page);
  const aadhaar = page.getByRole('button', { name: 'Aadhaar Card', exact: true });
  await aadhaar.focus();
  await page.keyboard.press('Enter');
  // This locator fits the empty slot only. Once a file is picked the button's name contains the
  // file name instead, so the later check uses a new locator.
  const front = page.getByRole('button', { name: 'Aadhaar front side, choose a picture' });
  await expect(front).toBeVisible();

  // Enter opens the chooser just as a click does, so the wait has to exist before the key is
  // pressed.
  const chooser = page.waitForEvent('filechooser');
  await front.focus();
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(await pictureFile('front.png', 600, 380));
  await expect(page.getByRole('button', { name: 'Aadhaar front side, front.png' })).toBeVisible();
  await screenshot(page, 'profile-kyc-aadhaar');

  await page.getByRole('button', { name: 'Upload Documents' }).focus();
  await page.keyboard.press('Enter');
  // With the front alone the form must refuse; the back side is still missing.
  await expect(dialog(page)).toContainText('Please upload both side of Adhar identity');
  await page.keyboard.press('Escape');
  // This Escape may close only the message. The next step needs the form still open behind it,
  // with the front picture in place.
  await expect(dialog(page)).toHaveCount(0);

  // Removing the only picked side leaves no identity type chosen.
  await page.getByTestId('kyc-aadhaar-front').getByRole('button', { name: 'Remove' }).click();
  // The slot itself disappears, not just the picture in it, because slots are shown for a chosen
  // identity type.
  await expect(page.getByTestId('kyc-aadhaar-front')).toHaveCount(0);
  // Neither the refused attempt nor the removed picture may have left anything in the store.
  expect((await kycState(request, 'demo')).documents).toEqual([]);

  // Escape is the back action: the screen closes.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toBeVisible();
});

test.describe(() => {
  // This member's documents are already waiting for review when the test starts, so no upload is
  // needed to reach that state.
  test.use({ startAs: ASHA });

  test('in review: the message, and "OK" keeps the form', async ({ page, request }) => {
    await openKyc(page);
    await expect(dialog(page)).toContainText('Your documents are under review');
    await screenshot(page, 'profile-kyc-in-review');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Choose Your Identity Type')).toBeVisible();
    // Here "OK" closes only the message. For a verified member the same button leaves the screen,
    // as the next test shows.
    await expect(title(page)).toHaveText('KYC Upload');
  });
});

test.describe(() => {
  test.use({ startAs: RAVI });

  test('verified: the message, and "OK" opens the profile tab', async ({ page, request }) => {
    await openKyc(page);
    // The message appears on opening the screen, without any step on the form.
    await expect(dialog(page)).toContainText('Your KYC is verified');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toHaveText(
      'Ravi',
    );
  });
});
