import { expect, type Page } from '@playwright/test';

import { openTab, signIn } from './support/app';
import { injectFault } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

// Seeded adverts (sandbox/tasks/tasksSeed.ts): windows count from the start of the current hour.
const OPEN_IMAGE = 1;
const CLOSED_EARLIER = 3;
const OPENS_LATER = 4;
const PAST_MIDNIGHT = 5;
const EMPTY_IMAGES = 6;
const EMPTY_VIDEOS = 7;

const card = (page: Page, id: number) => page.getByTestId(`task-card-${id}`);
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function openTasks(page: Page) {
  await openTab(page, 'Daily Activity/Task');
  await expect(card(page, OPEN_IMAGE)).toBeVisible();
}

test.use({ startAs: 'signed out' });

test.beforeEach(async ({ page }) => {
  // These tests are about the list itself: no interstitial gets in the way.
  await page.evaluate(() => localStorage.setItem('zelvane.houseAd', 'fail-load'));
  await signIn(page);
});

test('open cards show only their status; closed ones show their window', async ({ page }) => {
  await openTasks(page);
  for (const id of [OPEN_IMAGE, EMPTY_IMAGES, EMPTY_VIDEOS]) {
    await expect(card(page, id).getByTestId('task-closed')).toHaveCount(0);
  }
  for (const id of [CLOSED_EARLIER, OPENS_LATER, PAST_MIDNIGHT]) {
    await expect(card(page, id).getByTestId('task-closed')).toBeVisible();
  }
  // Shown as "HH:mm aa": 24-hour hours with the AM/PM marker.
  await expect(card(page, PAST_MIDNIGHT)).toContainText('23:00 PM to 01:00 AM');
  await expect(card(page, CLOSED_EARLIER)).toContainText(/\d\d:\d\d (AM|PM) to \d\d:\d\d (AM|PM)/);
  await expect(card(page, OPEN_IMAGE)).toContainText('Ad Status:Active');
  // The card without a poster shows the photo placeholder.
  await expect(card(page, EMPTY_IMAGES).getByTestId('poster-placeholder')).toBeVisible();
  await screenshot(page, 'tasks-list-open');
  await card(page, PAST_MIDNIGHT).scrollIntoViewIfNeeded();
  await screenshot(page, 'tasks-list-closed');
});

test('a tap on a closed card does nothing', async ({ page }) => {
  await openTasks(page);
  for (const id of [CLOSED_EARLIER, PAST_MIDNIGHT]) {
    // The card says it is disabled; a real tap on it still goes nowhere.
    await expect(card(page, id)).toHaveAttribute('aria-disabled', 'true');
    await card(page, id).click({ force: true });
  }
  // Taps are handled in order: once a later tap on an open card has answered, the closed ones
  // would have shown their advert or toast too.
  await card(page, EMPTY_IMAGES).click();
  await expect(toast(page, 'Ads Not Available')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await expect(page.getByTestId('ads-showing-screen')).toHaveCount(0);
});

test('a task whose list for its type is empty says "Ads Not Available"', async ({ page }) => {
  await openTasks(page);
  await card(page, EMPTY_IMAGES).click();
  await expect(toast(page, 'Ads Not Available')).toBeVisible();
  // A video task with images but no videos is just as empty.
  await card(page, EMPTY_VIDEOS).click();
  await expect(toast(page, 'Ads Not Available')).toHaveCount(2);
  await expect(page.getByTestId('ads-showing-screen')).toHaveCount(0);
});

test('bad task answers: unreadable times are drawn closed as sent; a broken answer keeps the list', async ({
  page,
  request,
}) => {
  const task = (id: number, start: string, end: string) => ({
    id,
    type: 'image',
    poster_image: '/media/missing.png',
    images: ['/media/ad-1.jpg'],
    video: [],
    start_time: start,
    end_time: end,
  });
  await injectFault(request, {
    path: '/api/v1/dailytask',
    body: { data: [task(41, '9:00', '25:00'), task(42, '', '23:59'), task(43, '00:00', '23:59')] },
  });
  await openTab(page, 'Daily Activity/Task');
  await expect(card(page, 41)).toContainText('9:00 to 25:00');
  await expect(card(page, 42)).toContainText(' to 23:59 PM');
  await expect(card(page, 42).getByTestId('task-closed')).toBeVisible();
  // A poster that cannot be loaded falls back to the placeholder.
  await expect(card(page, 43).getByTestId('poster-placeholder')).toBeVisible();
  await screenshot(page, 'tasks-list-bad-times');

  // An answer without "images" does not decode: the list of the last visit stays.
  await openTab(page, 'Home');
  await injectFault(request, {
    path: '/api/v1/dailytask',
    body: { data: [{ id: 50, type: 'image', video: [], start_time: '00:00', end_time: '23:59' }] },
  });
  await openTab(page, 'Daily Activity/Task');
  await expect(card(page, 41)).toBeVisible();
  await expect(card(page, 50)).toHaveCount(0);
});
