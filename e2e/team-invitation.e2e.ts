/*
 * Checks both ways a member passes on the referral code: copying it to the clipboard and handing
 * it to the browser's share function. The first test compares the screen and the clipboard with
 * the code the backend gives for the same account; the second replaces the share function and
 * inspects what it receives.
 */
import { expect } from '@playwright/test';

import { DEMO, openTab } from './support/app';
import { apiPost, apiSignIn } from './support/backend';
import { screenshot } from './support/shots';
import { test as startedTest } from './support/test';

const test = startedTest.extend({
  page: async ({ page, context, baseURL }, run) => {
    // Granted before the test body runs, because the tests' own clipboard reads and writes in the
    // page need it as well.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await run(page);
  },
});

test('"TAP TO COPY" puts the member\'s referral code on the clipboard', async ({
  page,
  request,
}) => {
  const session = await apiSignIn(request, DEMO);
  const profile = await apiPost<{ user_data: { referral_code: string } }>(
    request,
    session,
    '/api/v1/profile',
  );
  const code = profile.user_data.referral_code;
  // A known different text goes in first, so finding the code there later proves that the tap
  // copied it.
  await page.evaluate(() => navigator.clipboard.writeText('something else'));

  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Refer & Earn', exact: true }).click();
  await expect(page.getByTestId('referral-code')).toHaveText(code);
  await page.getByRole('button', { name: 'TAP TO COPY' }).click();
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await screenshot(page, 'team-invitation');

  // A browser without a share sheet copies the code for "Referral Now", from the keyboard too.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByRole('button', { name: 'Referral Now' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});

test('"Referral Now" offers the code alone with its subject to the Web Share API', async ({
  page,
}) => {
  await page.evaluate(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Defined on the navigator object itself, where it hides any built-in version. It lives only
    // in the current document, so a reload before the button is pressed would lose it.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Refer & Earn', exact: true }).click();
  const code = (await page.getByTestId('referral-code').innerText()).trim();
  await page.getByRole('button', { name: 'Referral Now' }).click();
  // The whole list is compared: a second call, or an extra filled field such as a link, would
  // fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ title: 'Kestrolin Link', text: code }]);
});
