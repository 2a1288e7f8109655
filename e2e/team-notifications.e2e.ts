/*
 * Compares the notification cards with what the backend answers, then covers an empty answer and a
 * failed one. Leaving for the home tab and coming back triggers a new fetch, and the last two
 * tests rely on this to show recovery after an empty list and survival of the old cards after an
 * error.
 */
import { expect } from '@playwright/test';

import { DEMO, openTab } from './support/app';
import { apiPost, apiSignIn } from './support/backend';
import { injectFault } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

type Notifications = {
  data: { notification: { title: string; message: string; display_time: string }[] };
};

const PATH = '/api/v1/notification_from_admin';

test('the notifications tab shows the seeded messages as cards, newest first', async ({
  page,
  request,
}) => {
  const session = await apiSignIn(request, DEMO);
  const seeded = (await apiPost<Notifications>(request, session, PATH)).data.notification;
  // With no seeded messages the loop below would check nothing and the test would still pass.
  expect(seeded.length).toBeGreaterThan(0);

  await openTab(page, 'Notifications');
  const cards = page.getByTestId('notification-card');
  await expect(cards).toHaveCount(seeded.length);
  // Card i is matched with entry i, so the order expected on screen is the order of the backend's
  // answer.
  for (const [i, n] of seeded.entries()) {
    await expect(cards.nth(i)).toContainText(`Title: ${n.title}`);
    await expect(cards.nth(i)).toContainText(`Message: ${n.message}`);
    await expect(cards.nth(i)).toContainText(`Time: ${n.display_time}`);
  }
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await screenshot(page, 'team-notifications');
});

test('an empty list says "No Any Notification"; the next visit fetches again', async ({
  page,
  request,
}) => {
  // Used up by the first visit, so the second one reaches the real backend and gets its 200.
  await injectFault(request, {
    path: PATH,
    body: { data: { notification: [], status: 1, message: 'No notifications' } },
    times: 1,
  });
  await openTab(page, 'Notifications');
  await expect(page.getByText('No Any Notification', { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-card')).toHaveCount(0);
  await screenshot(page, 'team-notifications-empty');

  await openTab(page, 'Home');
  const refetched = page.waitForResponse((res) => res.url().endsWith(PATH));
  await openTab(page, 'Notifications');
  expect((await refetched).status()).toBe(200);
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
});

test('a failed fetch keeps the messages of the last visit, without a message', async ({
  page,
  request,
}) => {
  await openTab(page, 'Notifications');
  const cards = page.getByTestId('notification-card');
  await expect(cards.first()).toBeVisible();
  // Counting does not wait, so it comes after the first card is visible.
  const shown = await cards.count();

  await openTab(page, 'Home');
  // Injected after the first visit has drawn its cards; any earlier, that visit could take the
  // fault and leave nothing to keep.
  await injectFault(request, { path: PATH, status: 500, body: {}, times: 1 });
  const failed = page.waitForResponse((res) => res.url().endsWith(PATH));
  await openTab(page, 'Notifications');
  expect((await failed).status()).toBe(500);
  // Checked once the 500 has arrived: a list cleared by the error would show fewer cards than
  // before.
  await expect(cards).toHaveCount(shown);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
