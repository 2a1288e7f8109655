/*
 * Checks that nothing of one member's data shows up after another signs in. It notes demo's
 * figures, signs out, makes the next member's requests fail and records every text the figures
 * display from then on. With no fresh data to replace them, leftovers would stay visible and land
 * in the record. The recorder lives in the page's window object, so it works as long as the page
 * isn't reloaded between the sign-in and the final reading.
 */
import { expect, type Page } from '@playwright/test';

import { ASHA, openTab, signIn, userNameField } from './support/app';
import { injectFault } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

const FIGURES = ['figure-calendar_1.png', 'figure-team.png', 'figure-leader.png'];
const WATCHED = [...FIGURES, 'wallet-total-earning'];

/** The value line of each member figure of Home, once the dashboard has arrived. */
async function memberFigures(page: Page): Promise<string[]> {
  const team = page.getByTestId('figure-team.png');
  // The card may be drawn before its number arrives, so wait for a text that ends in digits;
  // reading earlier would note a placeholder as demo's figure.
  await expect(team).toHaveText(/\d+\s*$/);
  return Promise.all(
    FIGURES.map(async (id) => (await page.getByTestId(id).innerText()).trim().split('\n').pop()!),
  );
}

/** Records every text the watched figures show from now on, frame by frame. */
async function watchFigures(page: Page): Promise<void> {
  await page.evaluate((ids) => {
    const seen: string[] = [];
    (window as unknown as { seenFigures: string[] }).seenFigures = seen;
    const record = () => {
      for (const id of ids) {
        // Looked up anew on each pass, since a screen may be rebuilt and an element kept from
        // before would no longer be the one shown.
        const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        if (el) seen.push(...el.innerText.split('\n').map((line) => line.trim()));
      }
    };
    // The observer catches changes between frames, and the frame loop catches what becomes visible
    // without a change in the document.
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    const frame = () => {
      record();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, WATCHED);
}

const seenFigures = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenFigures: string[] }).seenFigures);

test("after a sign-out, the next member never sees the previous member's figures", async ({
  page,
  request,
}) => {
  const demoFigures = await memberFigures(page);
  await openTab(page, 'Wallet');
  const total = page.getByTestId('wallet-total-earning');
  // Zero is also what the wallet shows when its request fails, as seen further down. Waiting for
  // another value ensures that demo's real total is noted, and one that the next member's 0 can't
  // match.
  await expect(total).not.toHaveText('0');
  const demoTotal = (await total.innerText()).trim();

  // Read before the sign-out, which removes the token from storage; the copy is needed afterwards
  // to test the ended session.
  const demoToken = await page.evaluate(() => localStorage.getItem('secure.userToken'));
  const logout = page.waitForResponse((res) => res.url().endsWith('/api/v1/logout'));
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(userNameField(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('secure.userToken'))).toBeNull();
  // The backend has ended demo's session too: a copy of the token no longer answers.
  expect((await logout).status()).toBe(200);
  const copied = await request.post('/api/v1/profile', {
    headers: { authorization: `Bearer ${demoToken}` },
    multipart: { id: '1' },
  });
  expect(copied.status()).toBe(401);

  // Asha's own figures fail to arrive, so anything shown could only be left over from demo.
  await injectFault(request, { path: '/api/v1/homescreen', status: 500, body: {} });
  await injectFault(request, { path: '/api/v1/wallet', status: 500, body: {} });
  // Started after demo has left and before Asha signs in, so demo's own rightful display isn't
  // recorded but the first frames of the new session are.
  await watchFigures(page);
  const homeAnswer = page.waitForResponse((res) => res.url().endsWith('/api/v1/homescreen'));
  await signIn(page, ASHA);
  expect((await homeAnswer).status()).toBe(500);
  await expect(page.getByTestId('figure-team.png')).toBeVisible();
  await screenshot(page, 'member-switch-home');

  const walletAnswer = page.waitForResponse((res) => res.url().endsWith('/api/v1/wallet'));
  await openTab(page, 'Wallet');
  expect((await walletAnswer).status()).toBe(500);
  await expect(total).toHaveText('0');
  await screenshot(page, 'member-switch-wallet');

  const seen = await seenFigures(page);
  // An empty record would pass the check below without proving anything.
  expect(seen.length).toBeGreaterThan(0);
  // The record holds whole lines, so "12" is found as a line of its own and not as part of "120".
  for (const value of [...demoFigures, demoTotal]) expect(seen).not.toContain(value);
});
