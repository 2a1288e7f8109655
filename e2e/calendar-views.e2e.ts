/*
 * Drives the birth-date calendar of the profile form by pointer and by keyboard, and checks the
 * date the field ends with. Each test starts from a reset sandbox, signed in, with the form open
 * on 12-04-1990, so month titles and focused cells can be stated as fixed values. The field is
 * written day-month-year while the calendar uses English names: March 14, 1950 comes back as
 * 14-03-1950.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openTab, signIn } from './support/app';
import { freshStart, resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';

// The birth-date calendar of Update Profile: the demo member was born on 12-04-1990.
const calendar = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
/**
 * The exact name leaves no room for the date, so the date is checked through the button's text
 * instead.
 */
const birthDate = (page: Page) => page.getByRole('button', { name: 'Birth Date', exact: true });

// The sandbox is reset before the page loads, so that the sign-in meets the starting data. Waiting
// for the date at the end keeps a test from opening the calendar before the member's values are in
// the form.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await freshStart(page);
  await signIn(page, DEMO);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(birthDate(page)).toContainText('12-04-1990');
});

test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('by pointer, a day in 1950 in five taps: title, year, month, day, OK', async ({ page }) => {
  await birthDate(page).click();
  // Opens on the field's date.
  await expect(calendar(page).getByRole('heading')).toHaveText('April 1990');
  await expect(calendar(page)).toContainText('Thu, Apr 12');
  await screenshot(page, 'calendar-days');

  await calendar(page).getByRole('button', { name: 'April 1990' }).click(); // 1
  // Exact, because a loose '1990' would also match a button named 'April 1990'.
  await expect(calendar(page).getByRole('button', { name: '1990', exact: true })).toBeFocused();
  await screenshot(page, 'calendar-years');
  await calendar(page).getByRole('button', { name: '1950', exact: true }).click(); // 2
  await screenshot(page, 'calendar-months');
  await calendar(page).getByRole('button', { name: 'March', exact: true }).click(); // 3
  await expect(calendar(page).getByRole('heading')).toHaveText('March 1950');
  await calendar(page).getByRole('button', { name: 'Tuesday, March 14, 1950' }).click(); // 4
  await calendar(page).getByRole('button', { name: 'OK' }).click(); // 5
  await expect(calendar(page)).toHaveCount(0);
  await expect(birthDate(page)).toContainText('14-03-1950');
});

test('by keyboard, a day in 1950 in five keys: Enter, Home, Enter, Enter, Enter', async ({
  page,
}) => {
  await birthDate(page).focus();
  await page.keyboard.press('Enter');
  await expect(calendar(page)).toBeVisible();
  // The month title is the first control and takes the focus.
  await expect(calendar(page).getByRole('button', { name: 'April 1990' })).toBeFocused();

  await page.keyboard.press('Enter'); // 1: the year view, on 1990
  await expect(calendar(page).getByRole('button', { name: '1990', exact: true })).toBeFocused();
  await page.keyboard.press('Home'); // 2: the first year
  await expect(calendar(page).getByRole('button', { name: '1950', exact: true })).toBeFocused();
  await page.keyboard.press('Enter'); // 3: the month view of 1950, on April
  await expect(calendar(page).getByRole('button', { name: 'April', exact: true })).toBeFocused();
  await page.keyboard.press('Enter'); // 4: the day view, the day kept, the focus on OK
  await expect(calendar(page).getByRole('heading')).toHaveText('April 1950');
  await expect(calendar(page).getByRole('button', { name: 'OK' })).toBeFocused();
  await screenshot(page, 'calendar-keyboard-1950');
  await page.keyboard.press('Enter'); // 5
  await expect(calendar(page)).toHaveCount(0);
  // Neither the month nor the day was touched on the way, so only the year differs from
  // 12-04-1990.
  await expect(birthDate(page)).toContainText('12-04-1950');
});

test('by keyboard in the day grid: one tab stop, arrows into March, Home, Enter, OK', async ({
  page,
}) => {
  const day = (name: string) => calendar(page).getByRole('button', { name, exact: true });
  await birthDate(page).focus();
  await page.keyboard.press('Enter');
  await expect(calendar(page).getByRole('button', { name: 'April 1990' })).toBeFocused();
  // Past the two month arrows, the grid is one tab stop: the chosen day.
  for (let press = 0; press < 3; press++) await page.keyboard.press('Tab');
  await expect(day('Thursday, April 12, 1990')).toBeFocused();

  // One press moves back seven days: April 12 to April 5, then to March 29.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp'); // a week before the 5th: the shown month follows
  await expect(calendar(page).getByRole('heading')).toHaveText('March 1990');
  await expect(day('Thursday, March 29, 1990')).toBeFocused();
  // Weeks start on Sunday here, so Home goes from Thursday the 29th back four days to the 25th.
  await page.keyboard.press('Home'); // the start of the week
  await expect(day('Sunday, March 25, 1990')).toBeFocused();
  await screenshot(page, 'calendar-day-focus');
  // Moving is not choosing.
  await expect(calendar(page)).toContainText('Thu, Apr 12');
  // Enter chooses the focused day inside the calendar; the field takes it over only with OK.
  await page.keyboard.press('Enter');
  await expect(calendar(page)).toContainText('Sun, Mar 25');

  await page.keyboard.press('Tab');
  await expect(calendar(page).getByRole('button', { name: 'CANCEL' })).toBeFocused();
  // CANCEL comes before OK in the tab order, so leaving the grid for OK takes two presses.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter'); // OK
  await expect(calendar(page)).toHaveCount(0);
  await expect(birthDate(page)).toContainText('25-03-1990');
});

test('arrow keys move in the year grid; Escape closes without a choice; a tap outside does not', async ({
  page,
}) => {
  await birthDate(page).click();
  await calendar(page).getByRole('button', { name: 'April 1990' }).click();
  // The year view opens with the focus on 1990. Down lands on 1993, so a row holds three years,
  // and Left then steps back one to 1992.
  await page.keyboard.press('ArrowDown');
  await expect(calendar(page).getByRole('button', { name: '1993', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(calendar(page).getByRole('button', { name: '1992', exact: true })).toBeFocused();
  // Only the focused year is a tab stop: Tab leaves the grid for CANCEL.
  await page.keyboard.press('Tab');
  await expect(calendar(page).getByRole('button', { name: 'CANCEL' })).toBeFocused();

  // A point in the corner of the page, beside the dialog.
  await page.mouse.click(5, 5);
  await expect(calendar(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(calendar(page)).toHaveCount(0);
  // The calendar's "closed without a choice" rule: today's date.
  const today = new Date();
  // `getMonth` counts from 0, hence the + 1 below, and single digits get a leading zero: March 7
  // becomes 07-03.
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(birthDate(page)).toContainText(
    `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`,
  );
});
