/*
 * Follows the contact and feedback screens from what they show to what the backend stores. The
 * tests fill in the forms through the page, then read the result back with entries(), which asks
 * the sandbox directly and so does not depend on what the screen claims. Settings and injected
 * answers put the backend into the states that the link and refusal tests need.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openTab } from './support/app';
import { waitForQuiet } from './support/quiet';
import { injectFault, setSettings } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

type Entry = {
  username: string;
  name: string;
  subject: string;
  email: string;
  phone: string | null;
  message: string;
};

/**
 * Returns the entries of one kind for the user "demo". Callers take the last one as the newest, so
 * they rely on the sandbox listing them in the order they came.
 */
async function entries(request: APIRequestContext, kind: 'contact' | 'feedback') {
  const res = await request.post('/__sandbox/entries', { data: { kind, username: 'demo' } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { entries: Entry[] }).entries;
}

/**
 * Headings and fields of a hidden screen may still be in the document. Without the visibility
 * filter a locator could match two elements, which Playwright refuses in a click, a fill or a text
 * check.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

async function openContactInfo(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('button', { name: 'Contact Us', exact: true })
    .filter({ visible: true })
    .click();
  await expect(title(page)).toHaveText('Contact Info');
  // Waits for the content as well as the heading, so callers can use the links at once.
  await expect(page.getByText('Open Map')).toBeVisible();
}

test('the contact information opens its pages in a new tab', async ({ page, context }) => {
  // Set on the context because the link opens another page, which a route on this page would not
  // cover. The test then needs no answer from the real site.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>facebook</p>' }),
  );
  await openContactInfo(page);
  await expect(page.getByTestId('contact-address')).toContainText('Pune');
  await expect(page.getByTestId('contact-phone')).toHaveText('+91 98765 43210');
  await screenshot(page, 'support-contact-info');

  // Waiting begins before the click, or the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Facebook' }).click();
  const tab = await popup;
  await tab.waitForURL('https://www.facebook.com/zelvane');
  // A null opener means that the new tab has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
});

test('a link of another scheme is never offered', async ({ page, request }) => {
  // Stored before Contact Info is opened, so the screen is built with these addresses.
  await setSettings(request, {
    contact_twitter: 'javascript:alert(1)',
    contact_map: 'intent://x#Intent;end',
  });
  await openContactInfo(page);
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  // Once a dialog listener exists it has to close the dialog itself; an open one would block the
  // page and stall the test.
  page.on('dialog', (d) => void d.dismiss());
  await expect(page.getByRole('link', { name: 'Twitter' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // A forced click skips Playwright's wait for the control to be enabled, so the press is really
  // tried on the disabled link.
  await page.getByRole('link', { name: 'Twitter' }).click({ force: true });
  await page.getByTestId('contact-map').click({ force: true });
  // An empty popup list proves little right after the clicks, so the page is first given time to
  // settle.
  await waitForQuiet(page);
  expect(popups).toEqual([]);
  await expect(title(page)).toHaveText('Contact Info');
});

test('the contact form checks in order, submits and opens Profile; the entry is stored', async ({
  page,
  request,
}) => {
  await openContactInfo(page);
  await page.getByRole('button', { name: 'Connect Us' }).click();
  await expect(title(page)).toHaveText('Connect Us');
  // The spaces around the name are deliberate input: the stored entry below must read "Tara Shah"
  // without them.
  await field(page, 'Name').fill('  Tara Shah  ');
  await field(page, 'Subject').fill('Payout');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Email and Message are both empty here, so naming the email shows that it is checked before the
  // message.
  await expect(page.getByRole('dialog')).toContainText('Email Required');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'support-connect-us');

  await field(page, 'Email').fill('tara@example.com');
  await field(page, 'Message').fill('When is my payout?');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Thank you for contacting us. We will get back to you soon');
  await screenshot(page, 'support-connect-us-sent');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(title(page)).toHaveText('Profile');

  // Compares only the fields listed; others, such as the phone, may hold anything.
  expect((await entries(request, 'contact')).at(-1)).toMatchObject({
    username: 'demo',
    name: 'Tara Shah',
    subject: 'Payout',
    email: 'tara@example.com',
    message: 'When is my payout?',
  });
});

test('the feedback form, filled from the keyboard, is sent and stored as typed', async ({
  page,
  request,
}) => {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Feedback and Queries', exact: true }).click();
  await expect(title(page)).toHaveText('Feedback');
  await field(page, 'Title').click();
  await page.keyboard.type('App feedback');
  // Each Tab moves on one field, so the texts must stand in the form's focus order: name, email,
  // mobile number, message. The number typed has eleven digits, and the last one, "1", is dropped.
  for (const text of ['Tara', 'tara@example.com', '98765000021', 'Great app']) {
    await page.keyboard.press('Tab');
    await page.keyboard.type(text);
  }
  // The mobile number takes ten characters.
  await expect(field(page, 'Mobile No')).toHaveValue('9876500002');
  await screenshot(page, 'support-feedback');
  await page.keyboard.press('Tab');
  // Proves that Tab leads from the message straight to Submit before Enter is pressed on it.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeFocused();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Thank you for your feedback');
  // Emptied before "Ok".
  await expect(field(page, 'Title')).toHaveValue('');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(title(page)).toHaveText('Profile');

  expect((await entries(request, 'feedback')).at(-1)).toMatchObject({
    username: 'demo',
    name: 'Tara',
    subject: 'App feedback',
    email: 'tara@example.com',
    phone: '9876500002',
    message: 'Great app',
  });
});

test('a feedback the backend refuses shows its reason and keeps the form', async ({
  page,
  request,
}) => {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Feedback and Queries', exact: true }).click();
  await field(page, 'Title').fill('Payout');
  await field(page, 'Name').fill('Tara');
  await field(page, 'Email').fill('tara@example.com');
  await field(page, 'Mobile No').fill('9876500002');
  await field(page, 'Message').fill('Hello');
  // Replaces one answer of the feedback path with a refusal in its body, whatever was typed. The
  // title is filled in, so the message shown can only have come from this answer.
  await injectFault(request, {
    path: '/api/v1/feedback',
    body: { data: { status: 0, message: 'Please enter title' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toContainText('Please enter title');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'Name')).toHaveValue('Tara');
  // The refused feedback must not be stored. This also needs a backend that held no feedback from
  // "demo" when the test began.
  expect(await entries(request, 'feedback')).toEqual([]);
});
