import { expect, type Page } from '@playwright/test';

import { openTab } from './support/app';
import { afterHouseAdLoads, countHouseAds, CREATIVE } from './support/houseAd';
import { injectFault } from './support/sandbox';
import { screenshot } from './support/shots';
import { test as startedTest } from './support/test';

// The seeded image advert (sandbox/tasks/tasksSeed.ts): open around the current hour, three images.
const IMAGE_TASK = 1;
const IMAGES = 3;
const PAGE_MS = 30_000;

const card = (page: Page, id: number) => page.getByTestId(`task-card-${id}`);
const interstitial = (page: Page) => page.getByTestId('house-interstitial');
const story = (page: Page) => page.getByTestId(`story-page-${IMAGE_TASK}`);
const shownImage = (page: Page, index: number) => page.getByTestId(`story-image-${index}`);
const seenDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Ad Seen Successfully' });

async function setHouseAd(page: Page, mode: 'fail-load' | 'fail-show' | null) {
  await page.evaluate(
    (value) =>
      value === null
        ? localStorage.removeItem('zelvane.houseAd')
        : localStorage.setItem('zelvane.houseAd', value),
    mode,
  );
}

/** Opens the tab and, unless loads are set to fail, waits until its interstitial is ready. */
async function openTasks(page: Page, expectInterstitial = true) {
  const open = () => openTab(page, 'Daily Activity/Task');
  if (expectInterstitial) await afterHouseAdLoads(page, open);
  else await open();
  await expect(card(page, IMAGE_TASK)).toBeVisible();
}

async function runPages(page: Page, count: number) {
  for (let i = 0; i < count; i++) await page.clock.runFor(PAGE_MS);
}

let pageErrors: string[] = [];

const test = startedTest.extend({
  page: async ({ page }, run) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Installed before the app loads, so the 30-second pages can be run through at once.
    await page.clock.install();
    await countHouseAds(page);
    await run(page);
  },
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('interstitial, then the images for 30 s each, the report, "Ok", and "Seen" on the next visit', async ({
  page,
}) => {
  await openTasks(page);
  await expect(card(page, IMAGE_TASK)).toContainText('Ad Status:Active');
  await card(page, IMAGE_TASK).click();

  await expect(interstitial(page)).toBeVisible();
  await expect(story(page)).toHaveCount(0);
  await screenshot(page, 'tasks-interstitial');
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect(interstitial(page)).toHaveCount(0);

  await expect(story(page)).toBeVisible();
  await expect(shownImage(page, 0)).toBeVisible();
  await expect(page.getByTestId('image-fallback')).toHaveCount(0);
  await page.clock.runFor(PAGE_MS / 2);
  await expect(page.getByTestId('story-bar-0')).toHaveAttribute('aria-valuenow', /^(4\d|5\d)$/);
  await screenshot(page, 'tasks-story');

  const report = page.waitForRequest((r) => r.url().endsWith('/api/v1/adseen'));
  await page.clock.runFor(PAGE_MS / 2);
  await expect(shownImage(page, 1)).toBeVisible();
  await expect(page.getByTestId('story-bar-0')).toHaveAttribute('aria-valuenow', '100');
  await runPages(page, IMAGES - 1);
  await report;
  await expect(seenDialog(page)).toBeVisible();
  await screenshot(page, 'tasks-seen-dialog');

  await seenDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(seenDialog(page)).toHaveCount(0);
  await expect(story(page)).toHaveCount(0);
  // Returning from the advert does not refetch; the next visit of the tab does.
  await expect(card(page, IMAGE_TASK)).toContainText('Ad Status:Active');
  await openTab(page, 'Home');
  await openTab(page, 'Daily Activity/Task');
  await expect(card(page, IMAGE_TASK)).toContainText('Ad Status:Seen');
});

test('taps move between images; the cross and the back action leave without a report', async ({
  page,
}) => {
  await setHouseAd(page, 'fail-load');
  const reports: string[] = [];
  page.on('request', (r) => r.url().endsWith('/api/v1/adseen') && reports.push(r.url()));
  await openTasks(page, false);

  // No interstitial loaded: the images open directly.
  await card(page, IMAGE_TASK).click();
  await expect(shownImage(page, 0)).toBeVisible();
  await page.getByRole('button', { name: 'Next image' }).click();
  await expect(shownImage(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Previous image' }).click();
  await expect(shownImage(page, 0)).toBeVisible();

  // A hold pauses the image: held past its time, it stays.
  const right = page.getByRole('button', { name: 'Next image' });
  const box = (await right.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(PAGE_MS * 2);
  await expect(shownImage(page, 0)).toBeVisible();
  await page.mouse.up();
  await page.clock.runFor(PAGE_MS);
  await expect(shownImage(page, 1)).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(story(page)).toHaveCount(0);
  await expect(card(page, IMAGE_TASK)).toBeVisible();

  // The back action (Escape) in the middle of an advert also returns to the list.
  await card(page, IMAGE_TASK).click();
  await expect(shownImage(page, 0)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(story(page)).toHaveCount(0);
  await runPages(page, IMAGES + 1);
  expect(reports).toEqual([]);
});

test('an interstitial that fails to show opens nothing', async ({ page }) => {
  await setHouseAd(page, 'fail-show');
  await openTasks(page);
  // A failed show releases the advert and loads the next one: once that is in, the tap is over.
  await afterHouseAdLoads(page, () => card(page, IMAGE_TASK).click());
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByTestId('ads-showing-screen')).toHaveCount(0);
  await expect(card(page, IMAGE_TASK)).toBeVisible();
});

test('a creative the backend cannot give fails the loads; the images then open directly', async ({
  page,
  request,
}) => {
  await injectFault(request, { path: CREATIVE, status: 503, times: 3 });
  const creatives: number[] = [];
  const requested: string[] = [];
  page.on('response', (r) => r.url().endsWith(CREATIVE) && creatives.push(r.status()));
  page.on('request', (r) => requested.push(new URL(r.url()).pathname + new URL(r.url()).search));
  await openTab(page, 'Daily Activity/Task');
  await expect.poll(() => creatives).toEqual([503, 503, 503]);
  await card(page, IMAGE_TASK).click();
  await expect(shownImage(page, 0)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  // Three failures in a row: no fourth load this visit. A further load would wait on its timer: run
  // the page clock well past it, then a request made after that shows the page's requests are in.
  await page.clock.runFor(5_000);
  const marker = '/media/ad-1.jpg?after-loads';
  await page.evaluate((url) => fetch(url, { cache: 'no-store' }).then(() => undefined), marker);
  await expect.poll(() => requested).toContain(marker);
  expect(requested.filter((url) => url === CREATIVE)).toHaveLength(3);
  expect(creatives).toEqual([503, 503, 503]);
});

test('a failed report says "Incorrect Credentials" and shows no dialog', async ({
  page,
  request,
}) => {
  await setHouseAd(page, 'fail-load');
  await openTasks(page, false);
  // The backend's answer is replaced: nothing is recorded.
  await injectFault(request, {
    path: '/api/v1/adseen',
    status: 500,
    body: { error_description: 'Internal error' },
  });
  await card(page, IMAGE_TASK).click();
  await expect(shownImage(page, 0)).toBeVisible();
  await runPages(page, IMAGES);
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Incorrect Credentials' }),
  ).toBeVisible();
  await expect(seenDialog(page)).toHaveCount(0);
  // The member stays on the finished advert; the cross returns to the list, still unseen.
  await expect(shownImage(page, IMAGES - 1)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await openTab(page, 'Home');
  await openTab(page, 'Daily Activity/Task');
  await expect(card(page, IMAGE_TASK)).toContainText('Ad Status:Active');
});
