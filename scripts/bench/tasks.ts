import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  apiSignIn,
  newContext,
  storeSessionScript,
  tapToShownScript,
  timedTap,
  type Paired,
} from './kit/browser';
import { postJson } from './kit/page';
import type { BenchContext, BenchFigure } from './types';

const LIST_SIZE = 200;
// The seeded image advert, open around the current hour (sandbox/tasks/tasksSeed.ts).
const IMAGE_TASK = '[data-testid="task-card-1"]';
const CARD = '[data-testid^="task-card-"]';

/** Signs demo in through the API and leaves the session where the web app keeps it. */
async function signedInPage(context: BrowserContext, baseURL: string): Promise<Page> {
  const session = await apiSignIn(baseURL);
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(
    `${storeSessionScript(session)} localStorage.setItem('zelvane.houseAd', 'fail-load');`,
  );
  await page.reload();
  await page.getByText('Reward Table').waitFor();
  return page;
}

// The first advert image has loaded and its progress ring has gone; its request is the floor.
const FIRST_IMAGE = `(() => {
  const box = document.querySelector('[data-testid="story-image-0"]');
  const img = box && box.querySelector('img');
  return !!img && img.complete && img.naturalWidth > 0 &&
    !box.querySelector('[role="progressbar"]');
})()`;
const FIRST_IMAGE_URL = `document.querySelector('[data-testid="story-image-0"] img')?.src`;

/** A tap on an open task with no interstitial ready, to its first image on screen. */
async function tapToFirstImage(browser: Browser, baseURL: string): Promise<Paired> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await newContext(browser, baseURL);
  try {
    const page = await signedInPage(context, baseURL);
    await page.getByRole('tab', { name: 'Daily Activity/Task', exact: true }).click();
    await page.locator(IMAGE_TASK).waitFor();
    // The interstitial's three loads fail at once (test setting); let them finish.
    await page.waitForTimeout(1200);
    return await timedTap(page, tapToShownScript(FIRST_IMAGE, FIRST_IMAGE_URL), () =>
      page.locator(IMAGE_TASK).click(),
    );
  } finally {
    await context.close();
  }
}

/** Today's tasks, `LIST_SIZE` of them, open all day, alternating image and video. */
function longTaskList() {
  const data = Array.from({ length: LIST_SIZE }, (_, i) => ({
    id: 1000 + i,
    name: `Advert ${i + 1}`,
    poster_image: `/media/poster-${(i % 3) + 1}.jpg`,
    type: i % 2 ? 'video' : 'image',
    video: i % 2 ? ['/media/clip-2.webm'] : [],
    images: i % 2 ? [] : ['/media/ad-1.jpg', '/media/ad-2.jpg'],
    start_time: i % 5 ? '00:00' : '23:58',
    end_time: '23:59',
    seen_status: i % 3 === 0,
    status: 1,
    datecreated: '2024-01-01 00:00:00',
    dateupdated: '2024-01-01 00:00:00',
  }));
  return { data };
}

// The cards are drawn and the spinner has gone; the list's request is the floor.
const CARDS_SHOWN = `document.querySelectorAll(${JSON.stringify(CARD)}).length > 0 &&
  !document.querySelector('[aria-label="Loading"]')`;

/** The tab opened on a list of 200 tasks: from the tap to the cards on screen. */
async function longList(browser: Browser, baseURL: string): Promise<Paired> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await newContext(browser, baseURL);
  try {
    const page = await signedInPage(context, baseURL);
    await postJson(baseURL, '/__sandbox/faults', {
      path: '/api/v1/dailytask',
      body: longTaskList(),
    });
    return await timedTap(page, tapToShownScript(CARDS_SHOWN, '"/api/v1/dailytask"'), () =>
      page.getByRole('tab', { name: 'Daily Activity/Task', exact: true }).click(),
    );
  } finally {
    await context.close();
    await postJson(baseURL, '/__sandbox/faults/clear', {});
  }
}

export const figures: BenchFigure[] = [
  {
    name: 'tasks: tap on an open task (no interstitial) to its first image',
    unit: 'ms',
    floor: 'that image request',
    target: '<= 100 ms',
    measure: ({ browser, baseURL }: BenchContext) => tapToFirstImage(browser, baseURL),
  },
  {
    name: `tasks: tap on the tab to a list of ${LIST_SIZE} tasks on screen`,
    unit: 'ms',
    floor: 'dailytask request',
    target: '<= floor + 500 ms',
    measure: ({ browser, baseURL }: BenchContext) => longList(browser, baseURL),
  },
];
