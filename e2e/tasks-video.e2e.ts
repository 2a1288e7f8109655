import { expect, type Page } from '@playwright/test';

import { openTab } from './support/app';
import { afterHouseAdLoads, countHouseAds } from './support/houseAd';
import { screenshot } from './support/shots';
import { test as startedTest } from './support/test';

// The seeded video advert: open around the current hour, two short clips.
const VIDEO_TASK = 'task-card-2';

async function openVideoAdvert(page: Page) {
  // The list loads the house interstitial as it opens; tap the task once it is in.
  await afterHouseAdLoads(page, () => openTab(page, 'Daily Activity/Task'));
  await expect(page.getByTestId(VIDEO_TASK)).toBeVisible();
  await page.getByTestId(VIDEO_TASK).click();
  // The interstitial comes first; closing it opens the advert itself.
  const interstitial = page.getByTestId('house-interstitial');
  await expect(interstitial).toBeVisible();
  await interstitial.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('video-box')).toBeVisible();
}

/** Shows the controls if they hid themselves; a single tap needs its double-tap wait to pass. */
async function showControls(page: Page) {
  const controls = page.getByTestId('video-controls');
  if (await controls.isVisible()) return;
  await page.getByTestId('video-surface').click({ position: { x: 20, y: 20 } });
  await expect(controls).toBeVisible();
}

function videoElement(page: Page) {
  return page.locator('[data-testid="video-box"] video');
}

async function playedSeconds(page: Page): Promise<number> {
  return videoElement(page).evaluate((v) => (v as HTMLVideoElement).currentTime);
}

let pageErrors: string[] = [];

const test = startedTest.extend({
  page: async ({ page }, run) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await countHouseAds(page);
    await run(page);
  },
});

// Whatever the player goes through, nothing escapes as an uncaught error.
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a video advert plays at once, its end is reported and "Ok" returns to the list', async ({
  page,
}) => {
  await openVideoAdvert(page);

  // Plays without a tap, and the time runs.
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.3);
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(page.getByTestId('video-time')).toHaveText(/^0:0\d \/ 0:0[1-9]$/);
  await screenshot(page, 'video-player-controls');

  // Nothing to go back to on the first video; the second one is next.
  await expect(page.getByRole('button', { name: 'Previous video' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Next video' })).toBeEnabled();

  // Pause stops the element where it is; play goes on from there.
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect
    .poll(() => videoElement(page).evaluate((v) => (v as HTMLVideoElement).paused))
    .toBe(true);
  const pausedAt = await playedSeconds(page);
  await screenshot(page, 'video-player-paused');
  await page.getByRole('button', { name: 'Play' }).click();
  expect(await playedSeconds(page)).toBeGreaterThanOrEqual(pausedAt);
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(pausedAt);

  // The video ends by itself (a few seconds); the report follows and is confirmed.
  await expect(page.getByText('Ad Seen Successfully')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'video-seen-dialog');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('ads-showing-screen')).toBeHidden();
  await expect(page.getByTestId(VIDEO_TASK)).toBeVisible();

  // The list shows the new seen state once the tab is opened anew.
  await openTab(page, 'Home');
  await openTab(page, 'Daily Activity/Task');
  await expect(page.getByTestId(VIDEO_TASK)).toContainText('Ad Status:Seen');
});

test('next and previous switch videos, the bar and a double tap seek, full screen toggles', async ({
  page,
}) => {
  await openVideoAdvert(page);
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.2);
  await showControls(page);
  await page.getByRole('button', { name: 'Pause' }).click();

  await page.getByRole('button', { name: 'Next video' }).click();
  await expect(videoElement(page)).toHaveAttribute('src', /clip-2\.webm$/);
  await expect(page.getByRole('button', { name: 'Next video' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Previous video' })).toBeEnabled();
  await page.getByRole('button', { name: 'Previous video' }).click();
  await expect(videoElement(page)).toHaveAttribute('src', /clip-1\.webm$/);
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();

  // A tap on the bar seeks there: the middle of the bar is the middle of the video.
  const duration = await videoElement(page).evaluate((v) => (v as HTMLVideoElement).duration);
  const bar = page.getByRole('slider', { name: 'Seek' });
  const box = (await bar.boundingBox())!;
  await bar.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect.poll(() => playedSeconds(page)).toBeCloseTo(duration / 2, 0);

  // A double tap on the left half goes back (to the start of this short clip).
  await page.getByTestId('video-surface').dblclick({ position: { x: 30, y: 30 } });
  await expect(page.getByTestId('seek-back')).toBeVisible();
  await expect.poll(() => playedSeconds(page)).toBeLessThan(0.5);

  await showControls(page);
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await screenshot(page, 'video-player-full-screen');
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();

  // The back action in full screen only leaves full screen; the advert stays.
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  await expect(page.getByTestId('video-box')).toBeVisible();

  // Leaving by the close button sends no report.
  await page.getByTestId('ads-showing-screen').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId(VIDEO_TASK)).toBeVisible();
  await expect(page.getByText('Ad Seen Successfully')).toBeHidden();
});

test('a video that cannot be loaded shows the error state, and next still plays', async ({
  page,
}) => {
  await page.route('**/media/clip-1.webm', (route) => route.fulfill({ status: 404 }));
  await openVideoAdvert(page);
  await expect(page.getByText('This video cannot be played')).toBeVisible();
  await screenshot(page, 'video-player-error');
  await showControls(page);
  await page.getByRole('button', { name: 'Next video' }).click();
  await expect(page.getByText('This video cannot be played')).toBeHidden();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.2);
});
