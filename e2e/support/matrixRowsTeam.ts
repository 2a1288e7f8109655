/*
 * Describes the fault checks for the member list, the contact details and the two support forms,
 * all reached through the Profile tab. `fromProfile` signs in, opens an entry there and waits for
 * its heading; the rows add whatever must be loaded or filled in before the first fault. Screens
 * that fetch on opening are triggered by going back and opening them again, while forms are filled
 * once and only submitted again.
 */
import { expect, type Page } from '@playwright/test';

import { Endpoints } from '../../src/api/endpoints';
import { openTab } from './app';
import { failingAction, screenRequest, silentFetch, testId, text } from './matrixOutcome';
import { back, button, field, heading, restored } from './matrixReach';
import type { MatrixRow, RowContext } from './matrixRun';

const SWW = 'Something went wrong';
const downlineRows = (page: Page) => page.getByTestId('downline-row').filter({ visible: true });
/**
 * Several copies of the field may match, and `toBeVisible` rejects a locator with more than one
 * element, so the last visible one is taken.
 */
const profileShown = (page: Page) =>
  page.getByTestId('profile-first-name').filter({ visible: true }).last();

/**
 * `entry` is the button on the Profile tab and `title` the heading it leads to. They can differ:
 * "Contact Us" opens "Contact Info".
 */
async function fromProfile(c: RowContext, entry: string, title: string) {
  await restored(c);
  await openTab(c.page, 'Profile');
  await expect(profileShown(c.page)).toBeVisible();
  await button(c.page, entry).click();
  await expect(heading(title)(c.page)).toBeVisible();
}

async function fill(page: Page, values: [string, string][]) {
  for (const [label, value] of values) await field(page, label).fill(value);
}

const userList = (c: RowContext) => fromProfile(c, 'User List', 'User List');

/** The active downline and the support screens. */
export const teamRows: MatrixRow[] = [
  {
    path: Endpoints.activeMemberList,
    screen: 'User List, each opening',
    // Waits for a row, not just the heading, so that the text remembered for `kept` is that of a
    // filled list.
    reach: async (c) => {
      await userList(c);
      await expect(downlineRows(c.page).first()).toBeVisible();
    },
    // The entry button is on the Profile screen, so the list has to be left before it can be
    // opened, and fetched, again.
    trigger: async ({ page }) => {
      await back(page);
      await button(page, 'User List').click();
    },
    landmark: heading('User List'),
    kept: [testId('downline-list')],
    outcomes: silentFetch({}, { shows: [text('Userlist Not found!')], note: 'empty list' }),
  },
  {
    path: Endpoints.activeMemberList,
    screen: 'User List, expanding a member',
    // Opening the list already posts to the same path as expanding a member. The answer runRow has
    // seen by then is therefore the list's own, and the wrong-types body is made from it, with no
    // `answer` needed.
    reach: async (c) => {
      await userList(c);
      await expect(button(c.page, 'Expand asha')).toBeVisible();
    },
    trigger: ({ page }) => button(page, 'Expand asha').click(),
    landmark: heading('User List'),
    kept: [testId('downline-list')],
    outcomes: silentFetch(
      { shows: [(page) => button(page, 'Expand asha')], note: 'stays collapsed' },
      { note: 'no members below' },
    ),
  },
  {
    path: Endpoints.contactUs,
    screen: 'Contact Info, each opening',
    // The phone number is empty until the details arrive. Without this wait the remembered texts
    // could be blank, and a lost phone number would go unnoticed.
    reach: async (c) => {
      await fromProfile(c, 'Contact Us', 'Contact Info');
      await expect(testId('contact-phone')(c.page)).not.toHaveText('');
    },
    trigger: async ({ page }) => {
      await back(page);
      await button(page, 'Contact Us').click();
    },
    landmark: heading('Contact Info'),
    kept: [testId('contact-address'), testId('contact-phone')],
    outcomes: silentFetch({}, { reads: [[testId('contact-phone'), '']], note: 'empty texts' }),
  },
  {
    path: Endpoints.contactForm,
    screen: 'Connect Us, Submit',
    reach: async (c) => {
      await fromProfile(c, 'Contact Us', 'Contact Info');
      await button(c.page, 'Connect Us').click();
      await fill(c.page, [
        ['Name', 'Tara Shah'],
        ['Subject', 'Payout'],
        ['Email', 'tara@example.com'],
        ['Message', 'When is my payout?'],
      ]);
    },
    trigger: ({ page }) => button(page, 'Submit').click(),
    landmark: heading('Connect Us'),
    kept: [(page) => field(page, 'Message')],
    // `reach` stops short of Submit, so no real answer has been seen and the good one is given
    // here.
    answer: async () => ({ data: { status: 1, message: 'Thank you' } }),
    outcomes: failingAction(
      { kept: true, note: 'form kept' },
      { dialogs: [''], screen: profileShown, note: 'sent: Ok opens the Profile tab' },
    ),
  },
  {
    path: Endpoints.feedback,
    screen: 'Feedback, Submit',
    reach: async (c) => {
      await fromProfile(c, 'Feedback and Queries', 'Feedback');
      await fill(c.page, [
        ['Title', 'Payout'],
        ['Name', 'Tara'],
        ['Email', 'tara@example.com'],
        ['Mobile No', '9876500002'],
        ['Message', 'Hello'],
      ]);
    },
    trigger: ({ page }) => button(page, 'Submit').click(),
    landmark: heading('Feedback'),
    kept: [(page) => field(page, 'Message')],
    answer: async () => ({ data: { status: 1, message: 'Thank you' } }),
    outcomes: screenRequest(
      { kept: true, note: 'form kept' },
      { dialogs: [SWW], kept: true, note: 'form kept' },
      { dialogs: [''], kept: true, note: 'refusal without a message' },
    ),
  },
];
