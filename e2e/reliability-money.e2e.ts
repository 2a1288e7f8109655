import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { ASHA, DEMO, openTab } from './support/app';
import { clearFaults, injectFault } from './support/sandbox';
import { test } from './support/test';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots-money';
const WALLET_TO_WALLET = '/api/v1/wallet_to_wallet';

/** A member's total through the backend itself, signed in apart from the page. */
async function totalOf(request: APIRequestContext, user: { username: string; password: string }) {
  const login = await request.post('/api/v1/login', { multipart: { ...user } });
  const { data } = (await login.json()) as { data: { id: number; access_token: string } };
  const wallet = await request.post('/api/v1/wallet', {
    headers: { authorization: `Bearer ${data.access_token}` },
    multipart: { id: String(data.id) },
  });
  const body = (await wallet.json()) as { data: { total_earning: string | number } };
  return Number(body.data.total_earning);
}

async function walletTab(page: Page) {
  await openTab(page, 'Wallet');
  const total = page.getByTestId('wallet-total-earning');
  await expect(total).toBeVisible();
  return Number(await total.innerText());
}

async function openTransferForm(page: Page) {
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await page.getByText('Wallet to Wallet', { exact: true }).click();
  await page.getByLabel('T-Pin', { exact: true }).fill(DEMO.tpin);
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await page.getByLabel('Company Unique Number', { exact: true }).fill(ASHA.phone);
  await page.getByLabel('Confirm Company Unique Number', { exact: true }).fill(ASHA.phone);
}

test("one lost answer: Chromium's silent resend gets the first answer and moves nothing", async ({
  page,
  request,
}) => {
  const ashaBefore = await totalOf(request, ASHA);
  const demoBefore = await walletTab(page);
  await openTransferForm(page);
  // Chromium resends a request whose reused connection closed without an answer, below the page,
  // and the backend runs the resend as a request of its own: without the key it pays twice.
  await injectFault(request, { path: WALLET_TO_WALLET, drop: true, after: true, times: 1 });
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText(/150(\.00)? points have been transferred to asha/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('wallet-total-earning')).toHaveText((demoBefore - 150).toFixed(2));
  expect(await totalOf(request, ASHA)).toBeCloseTo(ashaBefore + 150, 2);
});

test('a transfer whose answer was lost, sent again by the member, moves the points once', async ({
  page,
  request,
}) => {
  const ashaBefore = await totalOf(request, ASHA);
  const demoBefore = await walletTab(page);

  // The keys the page sent; Chromium's own silent resends repeat a request below the page.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === WALLET_TO_WALLET)
      keys.push(r.headers()['idempotency-key'] ?? '');
  });

  await openTransferForm(page);
  // The backend carries the transfer out and the answer is lost, also for every silent resend of
  // Chromium (one per idle connection, then a new one): the page sees no answer at all.
  await injectFault(request, { path: WALLET_TO_WALLET, drop: true, after: true, times: 20 });
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(WALLET_TO_WALLET));
  await page.getByText('Submit', { exact: true }).click();
  await failed;
  // Nothing shown: the form stays with Submit back, as for no connection.
  await expect(page.getByText('Submit', { exact: true })).toBeVisible();
  await expect(page.getByText(/points have been transferred/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/lost-answer-form-kept.png` });
  await clearFaults(request);
  expect(await totalOf(request, DEMO)).toBeCloseTo(demoBefore - 150, 2);

  // The member sends the same form again: the backend answers what it did, and moves nothing.
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText(/150(\.00)? points have been transferred to asha/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/resend-answered.png` });
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('wallet-total-earning')).toHaveText((demoBefore - 150).toFixed(2));
  expect(await totalOf(request, ASHA)).toBeCloseTo(ashaBefore + 150, 2);

  // That answer ended the submission: the same transfer made again is a new one and moves.
  await openTransferForm(page);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText(/points have been transferred to asha/)).toBeVisible();
  expect(keys).toHaveLength(3);
  expect(keys[2]).not.toBe(keys[0]);
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('wallet-total-earning')).toHaveText((demoBefore - 300).toFixed(2));
  expect(await totalOf(request, ASHA)).toBeCloseTo(ashaBefore + 300, 2);
});
