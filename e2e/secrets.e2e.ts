/*
 * Runs a refused and an accepted sign-in, then a refused and an accepted bank transfer, and
 * searches what the page left behind for the token and both passwords. Listeners collect console
 * lines and request addresses along the way, while storage and cookies are read once at the end.
 * The token may appear in one place, the TOKEN_KEY entry of localStorage; a hit elsewhere in
 * storage, in an address or in the console fails the test.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, signIn, submitSignIn } from './support/app';
import { screenshot } from './support/shots';
import { test } from './support/test';

// A refused password, long and unusual so that any hit is the secret itself.
const WRONG_PASSWORD = 'Sentinel@Wrong9-4b7e';
const TOKEN_KEY = 'secure.userToken';

/** Everything the page keeps in its storage and cookies, as [where, key, value]. */
async function storedEverywhere(page: Page): Promise<[string, string, string][]> {
  // Runs inside the page, so it reaches only the storage of the current origin and the cookies
  // that scripts can read.
  const stores = await page.evaluate(() => {
    const entries = (name: string, storage: Storage) =>
      Object.keys(storage).map((key) => [name, key, storage.getItem(key) ?? ''] as const);
    return [
      ...entries('localStorage', localStorage),
      ...entries('sessionStorage', sessionStorage),
      ['cookie', 'document.cookie', document.cookie] as const,
    ];
  });
  // The browser context also lists HttpOnly cookies, which document.cookie leaves out. A cookie
  // visible to both is listed twice, which does no harm to a search.
  const cookies = (await page.context().cookies()).map(
    (c) => ['cookie', c.name, c.value] as [string, string, string],
  );
  return [...stores.map((e) => [...e] as [string, string, string]), ...cookies];
}

test.use({ startAs: 'signed out' });

test('after a sign-in and a transfer the token and passwords sit only under the secure-store key', async ({
  page,
  request,
}) => {
  // The listeners are attached before the first sign-in; what was sent or logged earlier is not in
  // these lists.
  const consoleLines: string[] = [];
  const urls: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));
  page.on('request', (sent) => urls.push(sent.url()));

  // A refused sign-in, then the accepted one, whose answer carries the token.
  await submitSignIn(page, DEMO.username, WRONG_PASSWORD);
  const refusal = page.getByRole('dialog').filter({ hasText: 'Invalid username or password' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refusal).toBeHidden();
  // Waiting starts before the form is submitted, or the answer could arrive unseen. It also starts
  // after the refusal was dismissed, so the answer to the refused attempt cannot be taken for this
  // one.
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/v1/login') && r.ok());
  await signIn(page, DEMO);
  const token: string = (await (await signedIn).json()).data.access_token;
  expect(token.length).toBeGreaterThan(16);

  // A refused transfer, then the accepted one.
  await openTab(page, 'Wallet');
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await page.getByText('Wallet to Bank', { exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeVisible();
  await page.getByLabel('T-Pin', { exact: true }).fill('9999');
  await page.getByLabel('Amount', { exact: true }).fill('500');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Invalid T-PIN')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByLabel('T-Pin', { exact: true }).fill(DEMO.tpin);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText(/are on their way to your bank account/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  await screenshot(page, 'secrets-after-transfer');

  const stored = await storedEverywhere(page);
  // The key is looked up in every store, so a second copy under the same name, say in
  // sessionStorage, makes the list longer than one and fails.
  expect(stored.filter(([, key]) => key === TOKEN_KEY).map(([, , value]) => value)).toEqual([
    token,
  ]);
  // Each secret is searched for as it is and URL-encoded, since an "@" would stand as "%40" in an
  // address.
  const secrets = [token, DEMO.password, WRONG_PASSWORD].flatMap((s) => [s, encodeURIComponent(s)]);
  for (const secret of secrets) {
    // Joining key and value finds a secret used as a key name too. The exemption needs both the
    // store and the key to match.
    const elsewhere = stored.filter(
      ([where, key, value]) =>
        !(where === 'localStorage' && key === TOKEN_KEY) && `${key}=${value}`.includes(secret),
    );
    expect(elsewhere).toEqual([]);
    expect(urls.filter((url) => url.includes(secret))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  // The requests ran through the page, so the address check is not vacuous.
  expect(urls.some((url) => url.endsWith('/api/v1/wallet_to_bank'))).toBe(true);
  // Looks for parameter names rather than values, which also covers the T-Pin and one-time codes
  // that the list of secrets does not hold.
  expect(urls.filter((url) => /[?&](password|tpin|token|otp)=/i.test(url))).toEqual([]);
});
