/*
 * Works the shell's drawer by keyboard alone. The first test records where focus lands over a
 * series of Tab presses, once with the drawer closed and once with it open, and compares the
 * names, positions and roles it met. The second opens every listed entry with Enter and checks the
 * heading of the screen that follows.
 */
import { expect, type Page } from '@playwright/test';

import { screenshot } from './support/shots';
import { test } from './support/test';

/**
 * Names taken as proof of being in the drawer. Entries such as "Wallet" would not do, because a
 * tab has that name too.
 */
const DRAWER_ONLY = ['Generate New T-pin', 'Terms & Condition', 'Log Out'];

/** The name of what has the keyboard focus, and whether it sits in the tab bar. */
function focused(page: Page): Promise<{ name: string; inTabBar: boolean; x: number }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body. The empty name and x of 0 pass the checks
    // for stray focus, so such a stop is not counted as a failure.
    if (!active || active === document.body) return { name: '', inTabBar: false, x: 0 };
    return {
      name: (active.getAttribute('aria-label') ?? active.innerText ?? '').trim(),
      inTabBar: active.getAttribute('role') === 'tab',
      x: Math.round(active.getBoundingClientRect().x),
    };
  });
}

async function tabThrough(page: Page, presses: number) {
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Read after each press, since only the current focus can be asked for.
    seen.push(await focused(page));
  }
  return seen;
}

test('the closed drawer takes no focus; open, Tab stays out of the section and Escape closes it', async ({
  page,
}) => {
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.focus();
  const closed = await tabThrough(page, 12);
  // Nothing off-screen, nothing of the drawer.
  expect(closed.filter((f) => f.x < 0 || DRAWER_ONLY.includes(f.name))).toEqual([]);
  // Shows that the presses got as far as the tab bar; otherwise the empty list above could come
  // from focus that never moved.
  expect(closed.some((f) => f.inTabBar)).toBe(true);

  await menu.focus();
  await page.keyboard.press('Enter');
  const logOut = page.getByRole('button', { name: 'Log Out', exact: true });
  await expect(logOut).toBeInViewport();
  const open = await tabThrough(page, 14);
  // The order is left open and other names may occur, but each drawer-only entry must have been
  // reached within the 14 presses.
  expect(open.map((f) => f.name)).toEqual(expect.arrayContaining(DRAWER_ONLY));
  expect(open.filter((f) => f.inTabBar)).toEqual([]);
  await screenshot(page, 'shell-drawer-open-keyboard');

  await page.keyboard.press('Escape');
  await expect(logOut).not.toBeInViewport();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('each drawer entry opens its screen from the keyboard', async ({ page }) => {
  // Pairs of drawer entry and expected heading, which can differ: "Terms & Condition" leads to
  // "Term & Conditions".
  const cases: [string, string][] = [
    ['Contact Us', 'Contact Info'],
    ['Terms & Condition', 'Term & Conditions'],
    ['Wallet', 'Wallet'],
    ['Daily Activity/Task', 'Daily Activity/Task'],
    ['My Profile', 'My Profile'],
    ['Home', 'Home'],
  ];
  // More than one level-1 heading can be in the document, so the last is taken. The locator is
  // resolved anew at each check and can be shared by all rounds.
  const title = page.getByRole('heading', { level: 1 }).last();
  for (const [entry, heading] of cases) {
    await page.getByRole('button', { name: 'Menu', exact: true }).focus();
    await page.keyboard.press('Enter');
    const button = page.getByRole('button', { name: entry, exact: true });
    await expect(button).toBeInViewport();
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText(heading);
    // Pages above the shell close with Escape, back to the shell.
    if (entry === 'Contact Us' || entry === 'Terms & Condition') {
      // The next round starts from the Menu button, so the page has to be gone first.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    }
  }
});
