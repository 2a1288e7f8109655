import { expect, type Page } from '@playwright/test';

/** The browser's house interstitial fetches this creative on every load. */
export const CREATIVE = '/media/ad-4.png';

type Counted = { __houseAdsRead?: number };

/**
 * Counts the house interstitials that finished loading. The web adapter turns the fetched creative
 * into an object URL and hands the ready advert to the task list in the same turn, so once the count
 * rises a tap on an open task shows the interstitial. Call before the app loads.
 */
export async function countHouseAds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as Counted;
    const create = URL.createObjectURL.bind(URL);
    counted.__houseAdsRead = 0;
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      if (object instanceof Blob && object.type.startsWith('image/')) {
        counted.__houseAdsRead = (counted.__houseAdsRead ?? 0) + 1;
      }
      return url;
    };
  });
}

/** How many house interstitials have loaded since the page was opened. */
export function houseAdsLoaded(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Counted).__houseAdsRead ?? 0);
}

/** Runs `open` and waits until a house interstitial has loaded after it. */
export async function afterHouseAdLoads(page: Page, open: () => Promise<void>): Promise<void> {
  const before = await houseAdsLoaded(page);
  await open();
  await expect.poll(() => houseAdsLoaded(page)).toBeGreaterThan(before);
}
