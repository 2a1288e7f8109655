/*
 * Makes chosen backend requests fail through faults set in the sandbox, then checks what the
 * member sees. A failed sign-in or options answer opens two stacked dialogs, a dropped request
 * opens none, and header flags on a failed dashboard answer give toasts. A fault has to be set
 * before the action that sends the request. The tests start signed out, so each one decides when a
 * session exists.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, signIn, submitSignIn, userNameField } from './support/app';
import { clearFaults, injectDrop, injectFault } from './support/sandbox';
import { test } from './support/test';

const dialogs = (page: Page) => page.getByRole('dialog');
const loader = (page: Page) => page.getByLabel('Loading', { exact: true });

/** Closes the frontmost dialog, which must carry the message, with its "OK". */
async function closeTopAlert(page: Page, message: string) {
  // The last dialog in the document is taken as the frontmost. Since the text is checked before
  // closing, the order of the calls in a test also states the order of the stack.
  const top = dialogs(page).last();
  await expect(top).toContainText(message);
  await top.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * `getItem` gives null for a missing key, so two nulls mean that the failed sign-in stored neither
 * value.
 */
async function storedSession(page: Page) {
  return page.evaluate(() => ({
    userId: localStorage.getItem('userId'),
    token: localStorage.getItem('secure.userToken'),
  }));
}

test.use({ startAs: 'signed out' });

test('a 500 sign-in answer shows its error_description, then "Something went wrong"', async ({
  page,
  request,
}) => {
  await injectFault(request, {
    path: '/api/v1/login',
    status: 500,
    body: { error_description: 'Database is taking a break' },
  });
  await submitSignIn(page, DEMO.username, DEMO.password);
  // Waits for both dialogs before closing one; otherwise `last()` could pick the lower dialog
  // while the other is still on its way.
  await expect(dialogs(page)).toHaveCount(2);
  await expect(loader(page)).toHaveCount(0);
  await closeTopAlert(page, 'Something went wrong');
  await expect(dialogs(page)).toHaveCount(1);
  await closeTopAlert(page, 'Database is taking a break');
  await expect(dialogs(page)).toHaveCount(0);
  expect(await storedSession(page)).toEqual({ userId: null, token: null });

  // The fault was for one answer only: the form still signs in.
  await signIn(page, DEMO);
});

test('a 500 sign-in answer without error_description shows "Something Wrong"', async ({
  page,
  request,
}) => {
  await injectFault(request, { path: '/api/v1/login', status: 500, body: {} });
  await submitSignIn(page, DEMO.username, DEMO.password);
  // The two texts are close but distinct: the match is case-sensitive, so 'Something went wrong'
  // does not pass for 'Something Wrong', the text used when the answer brings no description.
  await closeTopAlert(page, 'Something went wrong');
  await closeTopAlert(page, 'Something Wrong');
  await expect(dialogs(page)).toHaveCount(0);
});

test('a dropped sign-in closes the loader and leaves the form usable', async ({
  page,
  request,
}) => {
  await injectDrop(request, '/api/v1/login');
  // Listening starts before the submit, as an event that fires earlier than the wait would be
  // missed.
  const failed = page.waitForEvent('requestfailed', (req) => req.url().endsWith('/api/v1/login'));
  await submitSignIn(page, DEMO.username, DEMO.password);
  await failed;
  // The drop is lifted only after the request has failed. Lifting it sooner could let the first
  // sign-in through.
  await clearFaults(request);
  await expect(loader(page)).toHaveCount(0);
  await expect(dialogs(page)).toHaveCount(0);
  await expect(userNameField(page)).toHaveValue(DEMO.username);
  expect(await storedSession(page)).toEqual({ userId: null, token: null });
  // Pressed without filling the form again, so this passes only if the password survived the
  // failure as well as the name.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Reward Table')).toBeVisible();
});

test('a failing options answer shows both dialogs and does not restore the session', async ({
  page,
  request,
}) => {
  // A real session is stored first; without one, the missing Home at the end would prove nothing
  // about restoring.
  await signIn(page, DEMO);
  await injectFault(request, {
    path: '/api/v1/options',
    status: 503,
    body: { error_description: 'Down for maintenance' },
  });
  await page.reload();
  await closeTopAlert(page, 'Something went wrong');
  await closeTopAlert(page, 'Down for maintenance');
  await expect(dialogs(page)).toHaveCount(0);
  await expect(userNameField(page)).toBeEditable();
  await expect(page.getByText('Reward Table')).toHaveCount(0);
});

test('a dropped options request leaves the sign-in form usable', async ({ page, request }) => {
  await injectDrop(request, '/api/v1/options');
  const failed = page.waitForEvent('requestfailed', (req) => req.url().endsWith('/api/v1/options'));
  // The reload sends the options request again, this time into the drop set above.
  await page.reload();
  await failed;
  await clearFaults(request);
  await expect(loader(page)).toHaveCount(0);
  await expect(dialogs(page)).toHaveCount(0);
  await signIn(page, DEMO);
});

test.describe('header flags on a failed dashboard request', () => {
  // Each row becomes a test of its own, and `toasts` is the full list expected, not a sample.
  for (const { name, headers, toasts } of [
    {
      name: 'SESSION_EXPIRED and UNKNOWN_APP give both toasts',
      headers: { SESSION_EXPIRED: 'YES', UNKNOWN_APP: 'YES' },
      toasts: ['Session Expired! Login Again', 'App name is unknown'],
    },
    {
      name: 'APP_NAME_REQUIRED wins over UNKNOWN_APP',
      headers: { APP_NAME_REQUIRED: 'YES', UNKNOWN_APP: 'YES' },
      toasts: ['App name is required'],
    },
  ]) {
    test(name, async ({ page, request }) => {
      await signIn(page, DEMO);
      // Set after the sign-in, so that Home first loads good figures, which the checks below
      // expect to survive the failed refetch.
      await injectFault(request, { path: '/api/v1/homescreen', status: 500, headers });
      // Home refetches each time its tab is shown.
      await openTab(page, 'Wallet');
      const refetched = page.waitForResponse((res) => res.url().endsWith('/api/v1/homescreen'));
      await openTab(page, 'Home');
      expect((await refetched).status()).toBe(500);
      for (const text of toasts) {
        await expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();
      }
      // The count rules out extra toasts. In the second row two flags are sent but one toast is
      // allowed, so 'App name is unknown' would raise it to 2 and fail.
      await expect(page.getByTestId('toast')).toHaveCount(toasts.length);
      // The member stays signed in and the dashboard keeps what it had.
      await expect(
        page.getByTestId('figure-clipboard.png').getByText('1020', { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
      // Nothing here dismisses the toasts; the check waits for them to go away by themselves.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }

  test('flags on a NetworkService answer give no toast', async ({ page, request }) => {
    await injectFault(request, {
      path: '/api/v1/login',
      status: 500,
      headers: { SESSION_EXPIRED: 'YES', UNKNOWN_APP: 'YES' },
      body: { error_description: 'Refused' },
    });
    await submitSignIn(page, DEMO.username, DEMO.password);
    await closeTopAlert(page, 'Something went wrong');
    await closeTopAlert(page, 'Refused');
    // Checked once both dialogs have been seen and closed, when the answer has surely been
    // handled.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
