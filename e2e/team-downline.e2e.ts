/*
 * Drives the member tree in the browser: signs in, opens the list from the profile tab, expands
 * and collapses rows, and opens a member's details by name. The first level and the expansions are
 * fetched from the same path, so a one-time fault hits whichever request comes next, and the
 * moment it is injected decides what fails. Row order is the main evidence: children must appear
 * directly below their parent. The tests start signed out because they use different accounts.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, signIn } from './support/app';
import { injectFault } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

const LEADER = { username: 'leader', password: 'Leader@1234' };
const PATH = '/api/v1/active_member_list';

/**
 * Rows that are in the page but hidden are left out, so counts and names cover only what a member
 * can see.
 */
const rows = (page: Page) => page.getByTestId('downline-row').filter({ visible: true });
/**
 * Reads the rows at once, without waiting, in page order. Callers therefore poll it until a
 * pending expansion or collapse has been drawn.
 */
const names = async (page: Page) => (await rows(page).allInnerTexts()).map((t) => t.trim());

async function openUserList(page: Page) {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'User List', exact: true }).click();
  await expect(page.getByText('Your active downline userlist')).toBeVisible();
}

test.use({ startAs: 'signed out' });

test('the downline expands two levels, and a name shows the member details', async ({ page }) => {
  await signIn(page, DEMO);
  await openUserList(page);
  await expect.poll(() => names(page)).toEqual(['asha', 'ravi', 'meera']);
  await screenshot(page, 'team-downline');

  // Listening starts before the click; a request sent before the wait began would be missed.
  const asked = page.waitForRequest((req) => req.url().endsWith(PATH));
  await page.getByRole('button', { name: 'Expand asha' }).click();
  // The body is multipart form data: the field name, a blank line, then the value. The closing
  // line break pins the whole value, so an id such as 21 would not match.
  expect((await asked).postData()).toContain('name="id"\r\n\r\n2\r\n');
  await expect(page.getByRole('button', { name: 'Collapse asha' })).toBeVisible();
  await expect.poll(() => names(page)).toEqual(['asha', 'arjun', 'divya', 'ravi', 'meera']);

  // The second level from the keyboard.
  await page.getByRole('button', { name: 'Expand arjun' }).focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(() => names(page))
    .toEqual(['asha', 'arjun', 'rahul', 'divya', 'ravi', 'meera']);
  // Expanding by key must not also count as a tap on the name, which would open the details.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'team-downline-expanded');

  await page.getByText('rahul', { exact: true }).click();
  const dialog = page.getByTestId('user-details-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('User Details');
  await expect(dialog).toContainText('User Name:rahul');
  await expect(dialog).toContainText('has child:0');
  await screenshot(page, 'team-downline-details');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(dialog).toBeHidden();

  // Escape, the back action, closes the details too; a second one leaves the screen.
  await page.getByText('asha', { exact: true }).click();
  await expect(dialog).toContainText('User Name:asha');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Your active downline userlist')).toBeVisible();
});

test('every expansion asks again; a failed one closes the row without a message', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO);
  await openUserList(page);
  await page.getByRole('button', { name: 'Expand asha' }).click();
  await expect.poll(() => names(page)).toContain('arjun');
  await page.getByRole('button', { name: 'Collapse asha' }).click();
  await expect.poll(() => names(page)).toEqual(['asha', 'ravi', 'meera']);

  // Injected only after the first level and the first expansion have been answered, so the single
  // fault is left for the second expansion. A row that reused its earlier children would send no
  // request, and the wait below would time out.
  await injectFault(request, { path: PATH, status: 500, body: {}, times: 1 });
  const failed = page.waitForResponse((res) => res.url().endsWith(PATH));
  await page.getByRole('button', { name: 'Expand asha' }).click();
  expect((await failed).status()).toBe(500);
  await expect(page.getByRole('button', { name: 'Expand asha' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => names(page)).toEqual(['asha', 'ravi', 'meera']);
});

test('a level of 1,000 members scrolls to its last member', async ({ page }) => {
  await signIn(page, LEADER);
  await openUserList(page);
  await expect(rows(page).first()).toHaveText('team0001');
  // Only a window of the rows is drawn.
  expect(await page.getByTestId('downline-row').count()).toBeLessThan(200);
  const list = page.getByTestId('downline-list');
  await list.hover();
  // The visibility check answers immediately, so each turn either stops or scrolls 3,000 pixels
  // further. The limit of 100 turns ends the loop if the last member never appears, and the check
  // after it then fails.
  for (
    let i = 0;
    i < 100 && !(await page.getByText('team1000', { exact: true }).isVisible());
    i++
  ) {
    await page.mouse.wheel(0, 3000);
  }
  await expect(page.getByText('team1000', { exact: true })).toBeInViewport();
  await screenshot(page, 'team-downline-1000');
});

test('the first level shows "Userlist Not found!" when it is empty', async ({ page, request }) => {
  await signIn(page, DEMO);
  // Set before the list is opened, so the first-level request is the one that gets the empty
  // answer.
  await injectFault(request, {
    path: PATH,
    body: { data: { active_member_list: [], status: 1, message: 'No active members' } },
    times: 1,
  });
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'User List', exact: true }).click();
  await expect(page.getByText('Userlist Not found!', { exact: true })).toBeVisible();
  await screenshot(page, 'team-downline-empty');
});
