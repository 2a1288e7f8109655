/*
 * Opens the FAQs page, which is shown in an iframe, and follows two links in it. After the refused
 * link the frame must be back on the FAQs with its content in place; the allowed link must move
 * the frame itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openTab, signIn } from './support/app';
import { freshStart, resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';

/**
 * Looked up anew on each call. It gives undefined while no second frame exists, which the polling
 * callers bridge with `?.` and another try.
 */
const framedPage = (page: Page) => page.frames().find((frame) => frame !== page.mainFrame());

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await freshStart(page);
  await signIn(page, DEMO);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'FAQs', exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'FAQs' })).toBeVisible();
});

test('a link the page policy refuses leaves the page as it was, not an error page', async ({
  page,
}) => {
  const content = page.frameLocator('iframe');
  // Taken before the click as the base for the limit below: from 5 entries, 6 still passes and 7
  // fails.
  const historyBefore = await page.evaluate(() => history.length);
  await content.getByRole('link', { name: 'YouTube' }).click();

  await expect(content.getByRole('heading', { name: 'FAQs' })).toBeVisible();
  await expect.poll(() => framedPage(page)?.url()).toMatch(/\/pages\/faq$/);
  await expect(content.getByRole('link', { name: 'about page' })).toBeVisible();
  await screenshot(page, 'content-page-refused-link');
  // The error page was replaced, not stacked: one entry for the refused click at most.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(historyBefore + 1);

  // A link the policy allows still navigates inside the frame.
  await content.getByRole('link', { name: 'about page' }).click();
  await expect(content.getByRole('heading', { name: 'About us' })).toBeVisible();
  await expect.poll(() => framedPage(page)?.url()).toMatch(/\/pages\/about$/);
});
