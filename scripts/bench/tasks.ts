import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { BenchContext, BenchFigure } from './types';

const DEMO = { username: 'demo', password: 'Demo@1234' };
const VIEWPORT = { width: 390, height: 780 };
const LIST_SIZE = 200;
// The seeded image advert, open around the current hour (sandbox/tasksSeed.ts).
const IMAGE_TASK = '[data-testid="task-card-1"]';
const CARD = '[data-testid^="task-card-"]';

async function post(baseURL: string, path: string, body: unknown, token?: string) {
  const res = await fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json() as Promise<unknown>;
}

/** Signs demo in through the API and leaves the session where the web app keeps it. */
async function signedInPage(context: BrowserContext, baseURL: string): Promise<Page> {
  const answer = (await post(baseURL, '/api/v1/login', DEMO)) as {
    data?: { id?: number; access_token?: string };
  };
  if (!answer.data?.access_token) throw new Error('sign-in failed');
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(
    `localStorage.setItem('userId', ${JSON.stringify(String(answer.data.id))});
     localStorage.setItem('secure.userToken', ${JSON.stringify(answer.data.access_token)});
     localStorage.setItem('LoginKey', 'false');
     localStorage.setItem('zelvane.houseAd', 'fail-load');`,
  );
  await page.reload();
  await page.getByText('Reward Table').waitFor();
  return page;
}

// In-page code is passed as text: the TypeScript runner would wrap inner functions in helpers
// that do not exist in the page.

// From the pointer going down on the card to the first frame after the first advert image has
// loaded and its progress ring has gone.
const TAP_TO_IMAGE_SCRIPT = `new Promise((resolve, reject) => {
  const card = document.querySelector(${JSON.stringify(IMAGE_TASK)});
  if (!card) return reject(new Error('no open image task'));
  card.addEventListener('pointerdown', (event) => {
    const startedAt = event.timeStamp;
    const check = () => {
      const box = document.querySelector('[data-testid="story-image-0"]');
      const img = box && box.querySelector('img');
      const shown = img && img.complete && img.naturalWidth > 0 &&
        !box.querySelector('[role="progressbar"]');
      if (shown) requestAnimationFrame(() => resolve(performance.now() - startedAt));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { once: true, capture: true });
})`;

/** A tap on an open task with no interstitial ready, to its first image on screen. */
async function tapToFirstImageMs(browser: Browser, baseURL: string): Promise<number> {
  await post(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  try {
    const page = await signedInPage(context, baseURL);
    await page.getByRole('tab', { name: 'Daily Activity/Task', exact: true }).click();
    await page.locator(IMAGE_TASK).waitFor();
    // The interstitial's three loads fail at once (test setting); let them finish.
    await page.waitForTimeout(1200);
    const timed = page.evaluate(TAP_TO_IMAGE_SCRIPT) as Promise<number>;
    await page.locator(IMAGE_TASK).click();
    return await timed;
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

// From the list answer's last byte to the first frame with the cards drawn and the spinner gone.
const LIST_SCRIPT = `new Promise((resolve) => {
  const check = () => {
    const cards = document.querySelectorAll(${JSON.stringify(CARD)}).length;
    if (cards > 0 && !document.querySelector('[aria-label="Loading"]')) {
      requestAnimationFrame(() => setTimeout(() => {
        const answer = performance.getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/api/v1/dailytask')).pop();
        resolve(answer ? performance.now() - answer.responseEnd : NaN);
      }));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** The tab opened on a list of 200 tasks: from its answer to the cards on screen. */
async function longListMs(browser: Browser, baseURL: string): Promise<number> {
  await post(baseURL, '/__sandbox/reset', {});
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  try {
    const page = await signedInPage(context, baseURL);
    await post(baseURL, '/__sandbox/faults', { path: '/api/v1/dailytask', body: longTaskList() });
    const timed = page.evaluate(LIST_SCRIPT) as Promise<number>;
    await page.getByRole('tab', { name: 'Daily Activity/Task', exact: true }).click();
    const ms = await timed;
    if (Number.isNaN(ms)) throw new Error('the task list answer was not seen');
    return ms;
  } finally {
    await context.close();
    await post(baseURL, '/__sandbox/faults/clear', {});
  }
}

export const figures: BenchFigure[] = [
  {
    name: 'tasks: tap on an open task (no interstitial) to its first image',
    unit: 'ms',
    target: '<= 300 ms',
    measure: ({ browser, baseURL }: BenchContext) => tapToFirstImageMs(browser, baseURL),
  },
  {
    name: `tasks: a list of ${LIST_SIZE} tasks, answer to cards on screen`,
    unit: 'ms',
    target: '<= 500 ms',
    measure: ({ browser, baseURL }: BenchContext) => longListMs(browser, baseURL),
  },
];
