/*
 * Checks that the sign-in form appears without the shared script, and that the shell recovers
 * after that script could not be fetched. Both tests start at the form and sign in, which is when
 * the shell needs the shared code; "Reward Table" is the sign that it opened.
 */
import { expect } from '@playwright/test';

import { DEMO, submitSignIn, userNameField } from './support/app';
import { freshStart } from './support/sandbox';
import { test } from './support/test';

const SHARED = '**/_expo/static/js/web/__common-*.js';

test.use({ startAs: 'backend only' });

test('the sign-in form runs without the code the screens share; the shell brings it', async ({
  page,
}) => {
  await freshStart(page);
  await expect(userNameField(page)).toBeVisible();
  // Has to be read before signing in, as the shell adds the script afterwards.
  const runAtStart = await page.evaluate(() =>
    [...document.scripts].some((script) => script.src.includes('/__common-')),
  );
  expect(runAtStart).toBe(false);
  await submitSignIn(page, DEMO.username, DEMO.password);
  await expect(page.getByText('Reward Table')).toBeVisible();
});

test('when the shared code cannot be fetched, the shell fails to open, and "Try Again" opens it', async ({
  page,
}) => {
  let reachable = false;
  // Installed before the app opens, so no earlier request slips past. The handler reads the flag
  // at each request, so setting it to true later lets the retry through without a new route.
  await page.route(SHARED, (route) => (reachable ? route.continue() : route.abort()));
  await freshStart(page);
  await expect(userNameField(page)).toBeVisible();
  await submitSignIn(page, DEMO.username, DEMO.password);
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();

  reachable = true;
  await page.getByRole('button', { name: 'Try Again', exact: true }).click();
  await expect(page.getByText('Reward Table')).toBeVisible();
});
