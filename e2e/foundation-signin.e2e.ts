/*
 * Exercises the sign-in form from a signed-out start: its first appearance, the password toggle,
 * the layout, the checks made before sending, the backend's refusal and a successful sign-in to
 * Home. The tests work through the shared field locators and submit helpers, so each one states
 * just what it types and what it expects back. Requests are observed from the browser side, which
 * lets a test prove that a login was sent, or that none was. The last test first asks the backend
 * for its own answer and then compares Home with it.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, passwordField, signIn, submitSignIn, userNameField } from './support/app';
import { homeAnswerFor } from './support/backend';
import { screenshot } from './support/shots';
import { test } from './support/test';

/**
 * The text filter is a substring match, so the dialog may hold more than the message, such as its
 * button. An alert with another text doesn't match, so waiting on this locator also proves which
 * alert came up.
 */
function alertDialog(page: Page, message: string) {
  return page.getByRole('dialog').filter({ hasText: message });
}

test.use({ startAs: 'signed out' });

test('a fresh start shows the sign-in form', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(userNameField(page)).toBeVisible();
  await expect(userNameField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(page.getByText('Forgot Password?', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(page.getByText('Create new account?', { exact: true })).toBeVisible();
  // The gate's options request has come back: no loader in front of the form.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'login');
});

test('the eye icon shows and hides the password', async ({ page }) => {
  await passwordField(page).fill('secret');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('the fields and the eye icon stay inside the form column', async ({ page }) => {
  // The parent element of the input serves as the column, because the eye button has to fit beside
  // the input within the same box.
  const card = await passwordField(page).locator('..').boundingBox();
  const eye = await page.getByRole('button', { name: 'Show password' }).boundingBox();
  const input = await passwordField(page).boundingBox();
  expect(card && eye && input).toBeTruthy();
  // The expectation above has already failed the test if a box is null. This return exists for the
  // type checker, which doesn't narrow the three values from an expectation.
  if (!card || !eye || !input) return;
  // Right edges are compared from the inside out. An input at x 20 with width 280 ends at 300, so
  // the icon must start at 300 or later and must itself end within the column.
  expect(input.x + input.width).toBeLessThanOrEqual(eye.x);
  expect(eye.x + eye.width).toBeLessThanOrEqual(card.x + card.width);
});

for (const { name, username, password, message } of [
  { name: 'both fields empty', username: '', password: '', message: 'Please enter user name' },
  { name: 'user name empty', username: '', password: 'x', message: 'Please enter user name' },
  { name: 'password empty', username: 'demo', password: '', message: 'Please enter password' },
]) {
  test(`${name}: "${message}" in an alert with "OK", nothing sent`, async ({ page }) => {
    const signIns: string[] = [];
    // The listener has to be in place before the form is submitted, or a request sent at once
    // would go unrecorded.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/v1/login')) signIns.push(req.url());
    });
    await submitSignIn(page, username, password);
    const dialog = alertDialog(page, message);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The form keeps what was typed and stays usable.
    await expect(userNameField(page)).toHaveValue(username);
    await expect(userNameField(page)).toBeEditable();
    // Read after the alert has been closed, so a request triggered by pressing "OK" would be
    // caught as well.
    expect(signIns).toEqual([]);
  });
}

test('a user name of spaces counts as filled and is sent as typed', async ({ page }) => {
  // Started without await before the submit: awaiting here would block the step that causes the
  // request, and starting later could miss it.
  const sent = page.waitForRequest((req) => req.url().endsWith('/api/v1/login'));
  await submitSignIn(page, '   ', 'x');
  // The body is parsed as form data, which turns encoded spaces back into plain ones. A request
  // without a body gives null here and fails the comparison.
  expect(new URLSearchParams((await sent).postData() ?? '').get('username')).toBe('   ');
  await expect(alertDialog(page, 'Invalid username or password')).toBeVisible();
});

test('a wrong password shows the backend message and stays on the form', async ({ page }) => {
  await submitSignIn(page, DEMO.username, 'Wrong@1234');
  const dialog = alertDialog(page, 'Invalid username or password');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(userNameField(page)).toBeVisible();
  await expect(page.getByText('Reward Table')).toHaveCount(0);
});

test('demo signs in to Home with the four figures and the reward table', async ({
  page,
  request,
}) => {
  const expected = await homeAnswerFor(request, DEMO);
  // The seeded members: demo's tree of 13 and the leader's team of 1,007; 12 in demo's team, 9 active.
  expect(expected.company_statistics?.total_user).toBe(1020);
  // The team counts arrive as strings while the company total is a number, hence the different
  // literals.
  expect(expected.total_team_member).toBe('12');
  expect(expected.total_active_team_member).toBe('9');
  const rows = expected.reward_table ?? [];
  expect(rows.length).toBeGreaterThan(0);

  await signIn(page, DEMO);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The label may be any part of the card, but the value must be the whole text of an element, so
  // a card showing 120 wouldn't pass for 12. The line break in the team label belongs to the
  // expected text.
  for (const [testId, label, value] of [
    ['figure-clipboard.png', 'Company Statistics', '1020'],
    ['figure-calendar_1.png', 'Joining Date', expected.joining_date ?? ''],
    ['figure-team.png', 'Total Count of Team\nMembers', '12'],
    ['figure-leader.png', 'Total Active Members', '9'],
  ] as const) {
    const card = page.getByTestId(testId);
    await expect(card).toBeVisible();
    await expect(card).toContainText(label);
    await expect(card.getByText(value, { exact: true })).toBeVisible();
  }
  expect(expected.joining_date).toMatch(/^\d{2}-\d{2}-\d{4}$/);

  for (const header of ['Team name', '1% Reward', '5% Reward']) {
    await expect(page.getByText(header, { exact: true })).toBeVisible();
  }
  const shown = page.getByTestId('reward-row');
  await expect(shown).toHaveCount(rows.length);
  // Rows are matched by position, so the table must keep the backend's order. The count is checked
  // first, which makes every index here point at an existing row.
  for (const [index, row] of rows.entries()) {
    const line = shown.nth(index);
    await expect(line).toContainText(row.name ?? '');
    for (const [key, label] of [
      ['reward_1', '1% reward'],
      ['reward_5', '5% reward'],
    ] as const) {
      // The flag is text, and just the string 'true' counts as yes; 'false' or a missing value
      // gives no. A row named A with reward_1 'true' must therefore carry the label "A 1% reward
      // yes".
      const mark = row[key] === 'true' ? 'yes' : 'no';
      await expect(line.getByLabel(`${row.name} ${label} ${mark}`)).toBeVisible();
    }
  }
  await screenshot(page, 'home');
});
