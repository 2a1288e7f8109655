import path from 'node:path';
import type { Page } from '@playwright/test';

const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? '/tmp/shots';

/** Saves a screenshot of the page for a person to look at (E2E_SHOTS_DIR, default /tmp/shots). */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
}
