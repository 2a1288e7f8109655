/*
 * Goes through the profile menu by keyboard alone: Enter opens a screen and Escape comes back. The
 * first test walks a table that pairs each entry with a check for the screen it opens, all within
 * one page, so each round starts from where the previous Escape led. The second test goes one
 * level deeper from two of those screens and returns step by step. Nothing is saved here, so no
 * sandbox reset is needed.
 */
import { expect, type Page } from '@playwright/test';

import { openTab } from './support/app';
import { test } from './support/test';

/**
 * Takes the last level 1 heading in document order, so a screen placed after the others wins over
 * headings beneath it. The locator is looked up anew at each use: once the top screen closes, it
 * finds the heading of the one below.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last();
// The profile's own "Contact Us" link; the drawer has one of that name as well.
const entry = (page: Page, name: string) =>
  page.getByTestId('profile').getByRole('button', { name, exact: true });

// Every menu entry and text link of the profile tab, and what it opens.
const targets: [entry: string, shows: (page: Page) => Promise<void>][] = [
  ['Edit Profile', (page) => expect(title(page)).toHaveText('Update Profile')],
  ['Change Password', (page) => expect(title(page)).toHaveText('Change Password')],
  ['User List', (page) => expect(title(page)).toHaveText('User List')],
  ['Feedback and Queries', (page) => expect(title(page)).toHaveText('Feedback')],
  ['KYC Upload', (page) => expect(title(page)).toHaveText('KYC Upload')],
  ['Refund & Cancellation', (page) => expect(title(page)).toHaveText('Refund & Cancellation')],
  ['Refer & Earn', (page) => expect(page.getByTestId('referral-code')).toHaveText('ZV1001')],
  ['Bank Detail', (page) => expect(title(page)).toHaveText('Bank Details')],
  ['Manage Your Account', (page) => expect(title(page)).toHaveText('Manage Your Account')],
  ['FAQs', (page) => expect(title(page)).toHaveText('FAQs')],
  ['About Us', (page) => expect(title(page)).toHaveText('About us')],
  ['Contact Us', (page) => expect(title(page)).toHaveText('Contact Info')],
  ['Terms & Conditions', (page) => expect(title(page)).toHaveText('Term & Conditions')],
  ['Privacy Policy', (page) => expect(title(page)).toHaveText('Privacy Policy')],
];

test('Enter on each profile entry opens its screen, and Escape returns to the profile', async ({
  page,
}) => {
  await openTab(page, 'Profile');
  // The check is stored per entry because label and title can differ: "Contact Us" opens "Contact
  // Info", and "Refer & Earn" is recognised by its referral code instead of a heading. The first
  // entry that fails ends the loop, so the ones after it are not tried.
  for (const [name, shows] of targets) {
    const button = entry(page, name);
    // Focus is set directly, so this tests that the entry reacts to Enter, not the order in which
    // Tab reaches it.
    await button.focus();
    await page.keyboard.press('Enter');
    // Has to finish before Escape is pressed; a key sent too early would go to the profile and not
    // to the new screen.
    await shows(page);
    // The focus sits on the screen, not in a field that keeps Escape to itself.
    await page.keyboard.press('Escape');
    // Proves the way back and also prepares the next round, which looks for its entry on the
    // profile.
    await expect(page.getByTestId('profile-first-name')).toBeVisible();
  }
});

test('the screens opened from the profile lead on: deactivation form and contact form', async ({
  page,
}) => {
  await openTab(page, 'Profile');
  await entry(page, 'Manage Your Account').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Deactivate Account', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The title is matched exactly as the app spells it.
  await expect(title(page)).toHaveText('Deactive Account');
  await page.keyboard.press('Escape');
  // One Escape goes back one screen, so the account screen comes first and the profile only after
  // the second.
  await expect(title(page)).toHaveText('Manage Your Account');
  await page.keyboard.press('Escape');

  // The search stays inside the profile, since the drawer has a link of the same name.
  await entry(page, 'Contact Us').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Connect Us', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Connect Us');
  await page.keyboard.press('Escape');
  // The form gives way to the contact page it was opened from, not to the profile.
  await expect(title(page)).toHaveText('Contact Info');
});
