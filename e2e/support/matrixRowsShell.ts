/*
 * Lists the fault rows for the app's start, signing in and out, and the main shell's tabs, drawer
 * and advert report. A row's reach makes the app ready, its trigger sends the request under test,
 * and its outcomes say what each fault leaves on screen. Tab rows fetch again by leaving the tab
 * and returning, start-up rows by reloading the page. Where a fault leaves the app in a place the
 * trigger cannot start from, afterFault brings it back.
 */
import { expect, type Page } from '@playwright/test';

import { Endpoints } from '../../src/api/endpoints';
import { DEMO, passwordField, signIn, userNameField } from './app';
import { FAULTS, SERVER_FAULT_TEXT } from './matrixFaults';
import {
  failingAction,
  screenRequest,
  silentFetch,
  testId,
  text,
  type Outcomes,
} from './matrixOutcome';
import { homeHeading, restored, revisitTab, signedOut } from './matrixReach';
import type { MatrixRow } from './matrixRun';

const updateOffer = text('App Update is Available');
/**
 * Stands for the whole dashboard: its absence shows that the member did not get in. It is on
 * screen even when the home answer is empty, so the {} case of the Home row can ask for it.
 */
const dashboard = (page: Page) => page.getByText('Reward Table');
const SEEN = 'Ad Seen Successfully';
const seenDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: SEEN });
/**
 * Frontmost first, which reverses the order of appearance: the server's text opens first and the
 * general message then covers it. Spelled out because an override replaces the outcome of
 * screenRequest whole, dialogs included.
 */
const twoDialogs = ['Something went wrong', SERVER_FAULT_TEXT];

const TPIN_FAILED = 'Could not generate a new T-PIN. Try again later.';
/**
 * Expected for the two faults that bring no answer at all. Once something comes back, even a 500
 * or an HTML page, the text is TPIN_FAILED.
 */
const TPIN_OFFLINE = 'No connection. Check your network and try again.';

/** The splash gate, the sign-in form and the main shell's own requests. */
export const shellRows: MatrixRow[] = [
  {
    path: Endpoints.options,
    screen: 'sign-in screen opening (splash gate)',
    reach: signedOut,
    // A reload passes the splash gate again, which sends the options request anew.
    trigger: async ({ page }) => {
      await page.reload();
    },
    landmark: userNameField,
    outcomes: screenRequest(
      { hides: [updateOffer], note: 'sign-in form usable' },
      { hides: [updateOffer], note: 'no update offer' },
      { hides: [updateOffer], note: 'no update offer' },
    ),
  },
  {
    path: Endpoints.profile,
    screen: 'stored session restored at start',
    reach: (c) => restored(c),
    // The script in restored seeds storage once, marked in sessionStorage, so this reload starts
    // from what the app itself left there. Reaching the row ends on Home but a failed restore ends
    // on the sign-in form, hence a landmark that differs from reached.
    trigger: async ({ page }) => {
      await page.reload();
    },
    landmark: userNameField,
    reached: homeHeading,
    outcomes: screenRequest(
      { hides: [dashboard], note: 'stays on the sign-in form' },
      { dialogs: ['Something went wrong'], hides: [dashboard], note: 'stays on the sign-in form' },
      { screen: homeHeading, note: 'the shell opens with an empty profile' },
      {
        '500 + flags': {
          dialogs: twoDialogs,
          hides: [dashboard],
          note: 'stays on the sign-in form',
        },
      },
    ),
  },
  {
    path: Endpoints.login,
    screen: 'sign-in form, "Sign In"',
    // Both fields are filled here, so pressing the button is all the trigger does and the request
    // goes out with valid details.
    reach: async (c) => {
      await signedOut(c);
      await userNameField(c.page).fill(DEMO.username);
      await passwordField(c.page).fill(DEMO.password);
    },
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    },
    landmark: userNameField,
    // A real sign-in through the API, which gives the wrong-types body the true shape of this
    // answer without signing the page in. armFault takes the answer as an argument, so this
    // request must finish before a fault is armed on the same path.
    answer: async ({ request }) =>
      (await request.post(Endpoints.login, { form: DEMO })).json() as Promise<unknown>,
    outcomes: screenRequest(
      { hides: [dashboard], note: 'form kept' },
      { hides: [dashboard], note: 'form kept' },
      { dialogs: [''], hides: [dashboard], note: 'refusal without a message' },
    ),
  },
  {
    path: Endpoints.homeScreen,
    screen: 'Home tab, each visit',
    reach: (c) => restored(c),
    // Goes by way of Notifications because the default, Home, is the very tab under test: it would
    // be opened twice without being left.
    trigger: ({ page }) => revisitTab(page, 'Home', 'Notifications'),
    landmark: homeHeading,
    kept: [testId('figure-clipboard.png')],
    outcomes: silentFetch({}, { shows: [dashboard], note: 'empty dashboard' }),
  },
  {
    path: Endpoints.generateTpin,
    screen: 'drawer, "Generate New T-pin"',
    reach: (c) => restored(c),
    trigger: async ({ page }) => {
      // The closed drawer is inert, so it has to be opened before its entries can be pressed.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Generate New T-pin' }).click();
    },
    landmark: homeHeading,
    answer: async () => ({ data: { status: 1, message: 'A new T-PIN was sent' } }),
    outcomes: failingAction(
      { dialogs: [TPIN_FAILED], note: 'T-PIN unchanged' },
      { dialogs: [TPIN_FAILED], note: 'no message in the answer' },
      {
        'no connection': { dialogs: [TPIN_OFFLINE] },
        'never answers': { dialogs: [TPIN_OFFLINE] },
      },
    ),
  },
  {
    path: Endpoints.notificationFromAdmin,
    screen: 'Notifications tab, each visit',
    // The first visit loads the cards without a fault, which gives the later failures something to
    // keep.
    reach: async (c) => {
      await restored(c);
      await revisitTab(c.page, 'Notifications');
    },
    trigger: ({ page }) => revisitTab(page, 'Notifications'),
    landmark: (page) => page.getByRole('heading', { name: 'Notifications', exact: true }),
    kept: [(page) => page.getByTestId('notification-card').first()],
    outcomes: silentFetch({}, { shows: [text('No Any Notification')], note: 'empty list' }),
  },
  {
    path: Endpoints.adSeen,
    screen: 'image advert watched to its end',
    reach: async (c) => {
      // The session must come first: its script clears localStorage on the app's first start and
      // would wipe the setting written below.
      await restored(c);
      // No interstitial first: the task opens its own advert at once.
      await c.page.evaluate(() => localStorage.setItem('zelvane.houseAd', 'fail-load'));
      await revisitTab(c.page, 'Daily Activity/Task');
      await expect(testId('task-card-1')(c.page)).toBeVisible();
    },
    trigger: async ({ page }) => {
      await page.getByTestId('task-card-1').click();
      // Three presses take the advert to its end, and reaching the end is what sends the report.
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next image' }).click();
    },
    landmark: testId('story-page-1'),
    reached: testId('task-card-1'),
    answer: async () => ({ data: { status: 1, message: 'Seen' } }),
    // The report's answer body is never read: a 200 is a success whatever it holds.
    afterFault: async ({ page }, fault) => {
      // After these three faults the advert is still open, so Escape closes it and the task card
      // can be tapped again. The other three end with a dialog whose button already leads back to
      // the list.
      if (['no connection', 'never answers', '500 + flags'].includes(fault)) {
        await page.keyboard.press('Escape');
      }
    },
    outcomes: failingAction(
      { toasts: ['Incorrect Credentials'], hides: [seenDialog], note: 'stays on the advert' },
      { dialogs: [SEEN], screen: testId('task-card-1'), note: 'reported: Ok returns to the list' },
      {
        'HTML 200': {
          dialogs: [SEEN],
          screen: testId('task-card-1'),
          note: 'status 200 is enough',
        },
        'wrong types': {
          dialogs: [SEEN],
          screen: testId('task-card-1'),
          note: 'status 200 is enough',
        },
      },
    ),
  },
  {
    path: Endpoints.dailyTask,
    screen: 'Daily Activity/Task tab, each visit',
    reach: async (c) => {
      await restored(c);
      await revisitTab(c.page, 'Daily Activity/Task');
    },
    trigger: ({ page }) => revisitTab(page, 'Daily Activity/Task'),
    landmark: (page) => page.getByRole('heading', { name: 'Daily Activity/Task', exact: true }),
    kept: [testId('task-card-1')],
    outcomes: silentFetch({}, { hides: [testId('task-card-1')], note: 'empty list' }),
  },
  {
    path: Endpoints.logout,
    screen: 'drawer, "Log Out"',
    reach: (c) => restored(c),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    },
    landmark: homeHeading,
    // The sign-out never waits for the backend's answer, nor reads it: signed out all the same.
    outcomes: Object.fromEntries(
      FAULTS.map((fault) => [
        fault,
        { screen: userNameField, hides: [dashboard], note: 'signed out all the same' },
      ]),
    ) as Outcomes,
    // The member is signed out whatever the fault, while the trigger needs the shell's Menu
    // button. Signing in through the form and waiting for Home restores that start for the next
    // fault.
    afterFault: async ({ page }) => {
      await signIn(page, DEMO);
      await expect(homeHeading(page)).toBeVisible();
    },
  },
];
