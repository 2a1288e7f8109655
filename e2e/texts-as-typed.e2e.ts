/*
 * Drives the app's forms in a browser to check that spaces at the ends of a text survive typing,
 * and what the request then carries. A table pairs a way of opening each form with the labels of
 * its fields, and a loop turns every entry into a test of its own. A second group fills in
 * selected forms, waits for the request to the backend and reads single fields out of its body
 * with sentField. The openers wait for the new screen before they return, so that a field is not
 * looked up on the screen being left.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { openTab } from './support/app';
import { test } from './support/test';

// Every text field of every form holds what was typed, spaces at either end included: on the
// web an e-mail keyboard is only a hint (inputmode) on a plain text input, whose value the
// browser does not trim. Then what a form sends is what its Part says: as typed, or trimmed.
const TYPED = ' x ';
/**
 * The visible filter matters because the text assertions accept one match only: a second level 1
 * heading in the page but not on show would make them fail.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
/**
 * Without exact, a label matches on any part and in any case, so 'Name' would also find 'User
 * Name' or 'First Name'.
 */
const field = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const menuEntry = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Opens a screen listed on the Profile tab. The entry and the heading are separate arguments
 * because they can differ: 'Feedback and Queries' leads to 'Feedback'.
 */
async function fromProfile(page: Page, entry: string, heading: string) {
  await openTab(page, 'Profile');
  await menuEntry(page, entry).click();
  await expect(title(page)).toHaveText(heading);
}

async function fromDrawer(page: Page, entry: string, heading: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menuEntry(page, entry).click();
  await expect(title(page)).toHaveText(heading);
}

type Form = {
  name: string;
  /**
   * Left out, the test begins in whatever state the test fixture starts with; set, it begins
   * signed out.
   */
  signedOut?: boolean;
  /**
   * Has to leave the form on show, since the test fills the first field straight afterwards.
   * Sign-in does nothing here because a signed-out start already shows its fields.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Labels exactly as the form has them, capitals included: 'Old password' but 'Password'.
   */
  fields: string[];
};

const FORMS: Form[] = [
  { name: 'sign-in', signedOut: true, open: async () => {}, fields: ['User Name', 'Password'] },
  {
    name: 'registration',
    signedOut: true,
    open: async (page) => {
      await page.getByText('Create new account?', { exact: true }).click();
      await expect(page.getByText('Registration', { exact: true })).toBeVisible();
    },
    fields: [
      'First Name',
      'Last Name',
      'Email',
      'Company Unique Number',
      'Mobile No for bank',
      'Referral Code',
      'User Name',
      'Password',
      'T-Pin',
    ],
  },
  {
    name: 'password recovery',
    signedOut: true,
    open: async (page) => {
      await page.getByText('Forgot Password?', { exact: true }).click();
      await expect(field(page, 'Enter Mobile No')).toBeVisible();
    },
    fields: ['Enter Mobile No'],
  },
  {
    name: 'update profile',
    open: async (page) => {
      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(title(page)).toHaveText('Update Profile');
    },
    fields: ['First Name', 'Last Name', 'Email'],
  },
  {
    name: 'bank details',
    open: (page) => fromProfile(page, 'Bank Detail', 'Bank Details'),
    fields: ['Account Number', 'Account Holder Name', 'IFSC'],
  },
  {
    name: 'change password',
    open: (page) => fromProfile(page, 'Change Password', 'Change Password'),
    fields: ['Old password', 'New password', 'Confirm password'],
  },
  {
    name: 'contact form',
    open: async (page) => {
      // The form lies two screens deep: the drawer entry opens Contact Info, and the button there
      // opens the form itself.
      await fromDrawer(page, 'Contact Us', 'Contact Info');
      await page.getByRole('button', { name: 'Connect Us' }).click();
      await expect(title(page)).toHaveText('Connect Us');
    },
    fields: ['Name', 'Subject', 'Email', 'Message'],
  },
  {
    name: 'feedback',
    open: (page) => fromProfile(page, 'Feedback and Queries', 'Feedback'),
    fields: ['Title', 'Name', 'Email', 'Mobile No', 'Message'],
  },
];

for (const form of FORMS) {
  test.describe(form.name, () => {
    // Set while the tests are being declared and inside the describe, so it applies to this form's
    // group and not to the next ones.
    if (form.signedOut) test.use({ startAs: 'signed out' });
    test(`each field holds "${TYPED}" as typed`, async ({ page }) => {
      await form.open(page);
      for (const name of form.fields) {
        const input = field(page, name);
        await input.fill(TYPED);
        // The label is passed as the message, so a failure in the loop tells which field of the
        // form it was.
        await expect(input, name).toHaveValue(TYPED);
        // Never an e-mail input, whose value the browser trims.
        expect(await input.getAttribute('type'), name).not.toBe('email');
      }
    });
  });
}

/** A text field of a sent form, multipart or URL-encoded. */
function sentField(request: Request, name: string): string | undefined {
  // A request without a body gives null; with the empty text in its place both lookups below find
  // nothing and the result is undefined.
  const body = request.postData() ?? '';
  // The value is what stands between the blank line after the name and the line break before the
  // next boundary, so its own spaces are kept: name="subject", a blank line, ' x ' and a boundary
  // give ' x '. The name enters the pattern unescaped, which suits plain names such as
  // referral_code.
  const part = new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(body);
  // Tests the match, not its text, so a part that is present but empty gives '' and not undefined.
  if (part) return part[1];
  // URL decoding restores the spaces: subject=+x+ gives ' x '.
  return new URLSearchParams(body).get(name) ?? undefined;
}

test.describe('what is sent', () => {
  test.describe('signed out', () => {
    test.use({ startAs: 'signed out' });
    test('"ZV1001 " stays in its field with its space (sent so on registration); the lookup trims it', async ({
      page,
    }) => {
      await page.getByText('Create new account?', { exact: true }).click();
      // The wait starts before the typing because filling the field is what sets off the lookup;
      // started afterwards, it could miss the request.
      const lookup = page.waitForRequest('**/api/v1/user_from_referral');
      await field(page, 'Referral Code').fill('ZV1001 ');
      expect(sentField(await lookup, 'referral_code')).toBe('ZV1001');
      await expect(field(page, 'Referral Code')).toHaveValue('ZV1001 ');
      await expect(page.getByTestId('register-referrer')).toHaveText('demo');
    });
  });

  test('the contact form: " a@b.co" is an invalid e-mail; the subject goes as typed', async ({
    page,
  }) => {
    await fromDrawer(page, 'Contact Us', 'Contact Info');
    await page.getByRole('button', { name: 'Connect Us' }).click();
    await field(page, 'Name').fill('Tara');
    await field(page, 'Subject').fill(TYPED);
    await field(page, 'Email').fill(' a@b.co');
    await field(page, 'Message').fill('Hello');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog')).toContainText('Email Invalid');
    await page.keyboard.press('Enter');

    // Only the e-mail is filled in again. The subject checked below is therefore the one typed
    // before the refusal, spaces and all.
    await field(page, 'Email').fill('a@b.co');
    // Starts after the refused attempt, so that it picks up the request of the corrected form.
    const sent = page.waitForRequest('**/api/v1/contactform');
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(sentField(await sent, 'subject')).toBe(TYPED);
  });

  test('the feedback texts go as typed', async ({ page }) => {
    await fromProfile(page, 'Feedback and Queries', 'Feedback');
    await field(page, 'Title').fill(TYPED);
    await field(page, 'Name').fill('Tara');
    await field(page, 'Email').fill('tara@example.com');
    await field(page, 'Mobile No').fill('9876500002');
    await field(page, 'Message').fill(' Hello ');
    const sent = page.waitForRequest('**/api/v1/feedback');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Kept in a variable because two fields are read from the same request.
    const request = await sent;
    expect(sentField(request, 'message')).toBe(' Hello ');
    // The field labelled Title travels under the name subject.
    expect(sentField(request, 'subject')).toBe(TYPED);
  });

  test('an e-mail of only spaces passes Update Profile and is sent as typed', async ({ page }) => {
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The other fields stay as the screen opened them; fill replaces whatever e-mail was there.
    await field(page, 'Email').fill('   ');
    const sent = page.waitForRequest('**/api/v1/profileedit');
    await page.getByText('Update Account', { exact: true }).click();
    expect(sentField(await sent, 'email')).toBe('   ');
  });
});
