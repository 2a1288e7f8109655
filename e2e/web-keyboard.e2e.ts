import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO, openTab, passwordField, signIn, userNameField } from './support/app';
import { freshStart, resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';

// The keyboard on the web: Escape from a focused field, the terms check box, Enter in the sign-in
// form, the plan menu's arrow keys, and a visible focus on fields and on the brand blue.
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/** The focus mark drawn around an element: its outline and the band inside it. */
function focusMark(locator: Locator) {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      band: style.boxShadow,
    };
  });
}

// Relative luminance and contrast ratio of two sRGB colours (WCAG 2).
function contrast(a: [number, number, number], b: [number, number, number]): number {
  const lum = (c: [number, number, number]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await freshStart(page);
});

test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Escape goes back from a screen whose text field has the focus', async ({ page }) => {
  await signIn(page, DEMO);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(title(page)).toHaveText('Update Profile');
  await page.getByLabel('First Name', { exact: true }).focus();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-first-name').filter({ visible: true })).toBeVisible();
});

test('Enter in the sign-in user name moves to the password', async ({ page }) => {
  await userNameField(page).fill('demo');
  await page.keyboard.press('Enter');
  await expect(passwordField(page)).toBeFocused();
});

test('a focused text field shows a mark on its card; the ring holds on the brand blue', async ({
  page,
}) => {
  // Typed into first: the start-up loader has come and gone, so the focus stays.
  await userNameField(page).fill('demo');
  await userNameField(page).focus();
  await expect(userNameField(page)).toBeFocused();
  const card = page.locator('[data-focus-mark="card"]', { has: userNameField(page) });
  expect(await focusMark(card)).toEqual({
    outline: 'solid 2px rgb(0, 0, 0)',
    band: 'rgb(255, 255, 255) 0px 0px 0px 2px',
  });
  await screenshot(page, 'keyboard-field-focus');

  // A brand-blue button reached by Tab: the white band shows against the blue, the black
  // ring against the page.
  await passwordField(page).fill('x');
  const signInButton = page.getByRole('button', { name: 'Sign In' });
  await signInButton.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(signInButton).toBeFocused();
  expect(await focusMark(signInButton)).toEqual({
    outline: 'solid 2px rgb(0, 0, 0)',
    band: 'rgb(255, 255, 255) 0px 0px 0px 2px',
  });
  expect(contrast([255, 255, 255], [4, 52, 150])).toBeGreaterThan(3);
  await screenshot(page, 'keyboard-button-focus');
});

test('the terms check box toggles with Space and Enter; the plan menu answers the arrow keys', async ({
  page,
}) => {
  await page.getByText('Create new account?', { exact: true }).click();
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();
  const terms = page.getByRole('checkbox');
  await terms.focus();
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  await page.keyboard.press('Space');
  await expect(terms).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(terms).toBeChecked();

  await page.getByTestId('plan-selector').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Plan 1' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'Plan 2' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // Past the first entry, round to the last.
  await expect(page.getByRole('menuitem').last()).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await screenshot(page, 'keyboard-plan-menu');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('plan-selector')).toHaveText('Plan 2');
});

test('on Verify, whose first box takes the focus on opening, Escape goes back', async ({
  page,
}) => {
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByLabel('Enter Mobile No', { exact: true }).fill('9876500001');
  await page.getByText('Generate OTP', { exact: true }).click();
  await expect(page.getByTestId('verify-screen')).toBeVisible();
  await expect(page.locator(':focus')).toHaveAttribute('inputmode', 'numeric');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('verify-screen')).toBeHidden();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});
