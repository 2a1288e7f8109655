/*
 * Describes how requests made on the Profile tab, and on screens reached from it, the drawer or
 * the registration form, behave under the six faults. A row's reach brings the app to a loaded
 * screen, its trigger sends the request from there, and its outcomes state what the member then
 * sees. The reach steps build on each other: profileTab restores a session, fromProfile goes one
 * screen further, and some rows add form input. Building the rows touches no page, since these
 * steps are functions that run later.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { API, Endpoints } from '../../src/api/endpoints';
import type { PageKey } from '../../src/utils/pageKeys';
import { openTab } from './app';
import {
  failingAction,
  screenRequest,
  silentFetch,
  testId,
  text,
  type Outcome,
} from './matrixOutcome';
import { back, button, field, heading, restored, revisitTab, signedOut } from './matrixReach';
import type { MatrixRow, RowContext } from './matrixRun';
import { pictureFile } from './pictures';

/**
 * The member with no stored bank details. Passed on to restored, it takes the place of DEMO, so
 * Submit posts to the add path instead of the edit path.
 */
const RAVI = { username: 'ravi', password: 'Member@1234' };
const SWW = 'Something went wrong';
/**
 * Doubles as the sign that the profile has loaded: an empty text does not count as visible, so
 * nothing matches until a name is there. Taking the last visible match reads the shell on top when
 * an earlier one is still in the page.
 */
const firstName = (page: Page) =>
  page.getByTestId('profile-first-name').filter({ visible: true }).last();
// A new shell opened on the Profile tab, above the screen the member was on.
const profileShown = firstName;
/**
 * Content pages are shown in an iframe. After a failure the title may still be on screen, so it is
 * the missing frame that proves no page was shown.
 */
const pageFrame = (page: Page) => page.locator('iframe');

/**
 * Waits for the name before returning, so callers start from loaded data that a later failure can
 * be compared with. An undefined member falls back to DEMO through the default parameter of
 * restored.
 */
async function profileTab(c: RowContext, member?: { username: string; password: string }) {
  await restored(c, member);
  await openTab(c.page, 'Profile');
  await expect(firstName(c.page)).toBeVisible();
}

/** Opens a screen from the Profile tab; `again` opens it anew from there. */
function fromProfile(
  entry: string,
  title: string,
  member?: { username: string; password: string },
) {
  // The second function relies on where the first one ends: it begins with the Back button, so the
  // opened screen must be on top. It waits for nothing after its last click, because the request
  // this sends may be the one set to fail.
  return {
    reach: async (c: RowContext) => {
      await profileTab(c, member);
      await button(c.page, entry).click();
      await expect(heading(title)(c.page)).toBeVisible();
    },
    again: async ({ page }: RowContext) => {
      await back(page);
      await button(page, entry).click();
    },
  };
}

/** A content page: every failure says "Something went wrong" and shows no page. */
function pageRow(
  key: PageKey,
  title: string,
  open: (c: RowContext) => Promise<void>,
  how: string,
): MatrixRow {
  const failed: Outcome = { dialogs: [SWW], hides: [pageFrame], note: 'no page' };
  return {
    path: API + key,
    screen: `content page "${title}", ${how}`,
    // Seeing the frame here shows that the page opens properly without a fault, so its absence
    // later can be put down to the fault.
    reach: async (c) => {
      await open(c);
      await expect(pageFrame(c.page)).toBeVisible();
    },
    // Calls the same open function again, now from the screen below the content page. This works
    // because the open functions check where the member is and skip the start-up steps when their
    // starting screen is visible.
    trigger: async (c) => {
      await back(c.page);
      await open(c);
    },
    landmark: heading(title),
    outcomes: failingAction(failed, { dialogs: [''], hides: [pageFrame], note: 'no page' }),
  };
}

/**
 * On the first call no name is visible, so the session is restored and the tab opened. After Back
 * the name is visible, so the entry is simply pressed and the app is not reloaded.
 */
const openFromProfile = (entry: string) => async (c: RowContext) => {
  if (!(await firstName(c.page).isVisible())) await profileTab(c);
  await button(c.page, entry).click();
};

/**
 * The same two-way start for pages linked from the registration form, reached signed out. The
 * entry is passed as a locator function because one of them is a link and the other a button.
 */
const openFromRegister = (entry: (page: Page) => Locator) => async (c: RowContext) => {
  if (!(await heading('Registration')(c.page).isVisible())) {
    await signedOut(c);
    await c.page.getByText('Create new account?', { exact: true }).click();
    await expect(heading('Registration')(c.page)).toBeVisible();
  }
  await entry(c.page).click();
};

/**
 * The bank rows take just the reach half, as Submit sends their request. The KYC and account
 * checks are sent by opening the screen, so their rows use the other half as trigger.
 */
const manage = fromProfile('Manage Your Account', 'Manage Your Account');
const kyc = fromProfile('KYC Upload', 'KYC Upload');
const bankEdit = fromProfile('Bank Detail', 'Bank Details');
const bankAdd = fromProfile('Bank Detail', 'Bank Details', RAVI);

function bankRow(
  path: string,
  reach: (c: RowContext) => Promise<void>,
  who: string,
  fill: boolean,
): MatrixRow {
  return {
    path,
    screen: `Bank Details (${who}), Submit`,
    reach: async (c) => {
      await reach(c);
      if (fill) {
        // Filled while reaching the form, not in the trigger, so the account number is already
        // there to be compared with what the failure leaves.
        await field(c.page, 'Account Number').fill('123456789012');
        await field(c.page, 'Account Holder Name').fill('Ravi Kumar');
        await field(c.page, 'IFSC').fill('SBIN0001234');
      }
    },
    trigger: ({ page }) => button(page, 'Submit').click(),
    landmark: heading('Bank Details'),
    kept: [(page) => field(page, 'Account Number')],
    // Model for the wrong-types fault: withWrongTypes turns status 1 and the message text both
    // into true and keeps the data object around them.
    answer: async () => ({ data: { status: 1, message: 'Bank details saved' } }),
    outcomes: screenRequest(
      { kept: true, note: 'form kept' },
      { dialogs: [SWW], kept: true, note: 'form kept' },
      { dialogs: [''], kept: true, note: 'refusal without a message' },
    ),
  };
}

/** The profile tab and the screens it opens. */
export const profileRows: MatrixRow[] = [
  {
    path: Endpoints.profile,
    screen: 'Profile tab, each visit',
    reach: (c) => profileTab(c),
    // Passes through Home, the default of revisitTab, because the tab is already shown and has to
    // be left before it fetches again.
    trigger: ({ page }) => revisitTab(page, 'Profile'),
    landmark: testId('profile-menu'),
    kept: [firstName, testId('profile-wallet')],
    outcomes: silentFetch(
      {},
      {
        reads: [
          [(page) => page.getByTestId('profile-first-name'), ''],
          [testId('profile-wallet'), /^Wallet\s*0$/],
        ],
        note: 'empty profile: no name, wallet 0',
      },
    ),
  },
  {
    path: Endpoints.checkForUpdate,
    screen: 'Profile tab, "Check For Updates"',
    reach: (c) => profileTab(c),
    trigger: ({ page }) => button(page, 'Check For Updates').click(),
    landmark: testId('profile-menu'),
    answer: async () => ({ data: { status: 1, message: 'You have the latest version' } }),
    outcomes: failingAction(
      { dialogs: [SWW] },
      { dialogs: [''], note: 'answer without a message' },
    ),
  },
  pageRow('faq', 'FAQs', openFromProfile('FAQs'), 'Profile link'),
  pageRow('about', 'About us', openFromProfile('About Us'), 'Profile link'),
  pageRow('privacypolicy', 'Privacy Policy', openFromProfile('Privacy Policy'), 'Profile link'),
  pageRow(
    'refundandcancellation',
    'Refund & Cancellation',
    openFromProfile('Refund & Cancellation'),
    'Profile menu',
  ),
  pageRow(
    'termsandconditions',
    'Term & Conditions',
    async (c) => {
      if (!(await button(c.page, 'Menu').isVisible())) await restored(c);
      await button(c.page, 'Menu').click();
      // The drawer entry and the page title are worded differently, and both are matched exactly,
      // so one text cannot replace the other.
      await button(c.page, 'Terms & Condition').click();
    },
    'drawer',
  ),
  pageRow(
    'termsandconditions_before_login',
    'Term & Conditions',
    openFromRegister((page) =>
      page.getByRole('link', { name: 'I read & agree to Terms & Conditions.' }),
    ),
    'registration terms',
  ),
  pageRow(
    'plandetails',
    'Plan Details',
    openFromRegister((page) => button(page, 'Plan Details')),
    'registration plan info',
  ),
  {
    path: Endpoints.profileEdit,
    screen: 'Update Profile, "Update Account"',
    reach: async (c) => {
      await profileTab(c);
      await button(c.page, 'Edit Profile').click();
      // Waits for the stored value, not just for the field, so that a form still blank is not
      // taken for the state to be kept.
      await expect(field(c.page, 'First Name')).toHaveValue('Demo');
    },
    trigger: ({ page }) => page.getByText('Update Account', { exact: true }).click(),
    landmark: heading('Update Profile'),
    kept: [(page) => field(page, 'First Name'), (page) => field(page, 'Birth Date')],
    // In the outcomes below, the 500 entry replaces the usual one whole: neither the base dialog
    // nor the flag toasts carry over, so that case is described as silent.
    answer: async () => ({ data: { status: 1, message: 'Profile updated' } }),
    outcomes: failingAction(
      { dialogs: [SWW], kept: true, note: 'form kept' },
      { dialogs: [SWW], kept: true, note: 'no record: refused, form kept' },
      { '500 + flags': { kept: true, note: 'not a request-layer call: nothing shown, form kept' } },
    ),
  },
  bankRow(Endpoints.bankDetailEdit, bankEdit.reach, 'demo, stored details', false),
  bankRow(Endpoints.bankDetailAdd, bankAdd.reach, 'ravi, none stored', true),
  {
    path: Endpoints.kycCheck,
    screen: 'KYC Upload, each opening',
    reach: kyc.reach,
    trigger: kyc.again,
    landmark: text('Choose Your Identity Type'),
    outcomes: silentFetch({ note: 'no dialog; the form is usable' }, { note: 'no dialog' }),
  },
  {
    path: Endpoints.kyc,
    screen: 'KYC Upload, PAN picture, "Upload Documents"',
    reach: async (c) => {
      await kyc.reach(c);
      await button(c.page, 'PAN Card').click();
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event and time out.
      const chooser = c.page.waitForEvent('filechooser');
      await button(c.page, 'PAN card, choose a picture').click();
      await (await chooser).setFiles(await pictureFile('pan.jpg', 900, 560));
      // The button's name changes from "PAN card, choose a picture" to "PAN card, pan.jpg" once
      // the picture is taken. The kept part looks it up by the new name, so losing the picture
      // would show.
      await expect(button(c.page, 'PAN card, pan.jpg')).toBeVisible();
    },
    trigger: ({ page }) => page.getByText('Upload Documents', { exact: true }).click(),
    landmark: text('Upload Documents'),
    kept: [(page) => button(page, 'PAN card, pan.jpg')],
    answer: async () => ({ data: { status: 2, message: 'Under review' } }),
    outcomes: failingAction(
      { kept: true, note: 'picture kept, button back' },
      { dialogs: [''], screen: profileShown, note: 'uploaded: OK opens the Profile tab' },
    ),
  },
  {
    path: Endpoints.checkForDeactive,
    screen: 'Manage Your Account, each opening',
    reach: manage.reach,
    trigger: manage.again,
    landmark: testId('deactivate-account'),
    kept: [testId('manage-account-greeting'), testId('manage-account-body')],
    outcomes: silentFetch(
      {},
      {
        shows: [(page) => testId('manage-account-greeting')(page).filter({ hasText: /^Hello, $/ })],
        note: 'empty: greeting without a name, button enabled',
      },
    ),
  },
  {
    path: Endpoints.deactiveReason,
    screen: 'Deactive Account, Submit',
    // Goes through Manage Your Account, where the button to this form sits, and types the reason
    // now, so that the trigger is the submission alone.
    reach: async (c) => {
      await manage.reach(c);
      await testId('deactivate-account')(c.page).click();
      await testId('deactivate-reason')(c.page).fill('Moving abroad');
    },
    trigger: ({ page }) => testId('deactivate-submit')(page).click(),
    landmark: heading('Deactive Account'),
    kept: [testId('deactivate-reason')],
    answer: async () => ({ data: { status: 1, message: 'Account deactivated' } }),
    outcomes: failingAction(
      { dialogs: [SWW], kept: true, note: 'stays signed in' },
      { dialogs: [SWW], kept: true, note: 'no record: refused, still signed in' },
    ),
  },
];
