/*
 * Walks one member through the app in a browser set to Hindi and compares the visible texts with
 * the Hindi catalogue. A single long test carries the state from screen to screen: the sign-in
 * opens Home, the advert and the wallet follow, and the transfer form is corrected after a refusal
 * instead of being filled in anew. The setup installs a controllable clock and empties the storage
 * before the app starts for good. Script errors raised in the page are collected throughout and
 * fail the test at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { ASHA, DEMO } from './support/app';
import { afterHouseAdLoads, countHouseAds } from './support/houseAd';
import { resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';
import { catalogueOf } from './support/texts';

// A member whose phone prefers Hindi, from sign-in to sign-out; every text the app draws itself is
// the Hindi catalogue's. Backend texts (the refusal, the transfer's success) are shown as sent.
const T = catalogueOf('hi');
/**
 * Names the task in both test ids, that of its card and that of its advert page, so the two
 * lookups stay on the same task.
 */
const IMAGE_TASK = 1;
const PAGE_MS = 30_000;

test.use({ locale: 'hi-IN' });

/**
 * These locators leave out hidden matches, because a click or a visibility check on a locator with
 * two matches fails in Playwright. Catalogue entries are trimmed here and for buttons, so that
 * surrounding spaces in an entry don't matter.
 */
const text = (page: Page, value: string) =>
  page.getByText(value.trim(), { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: name.trim(), exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Shared between the hooks and emptied before each test, so errors from one test can't fail the
 * next.
 */
let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The clock goes in before the first navigation, so that the timers the app creates on loading
  // already run on it and can be advanced later.
  await page.clock.install();
  await countHouseAds(page);
  await resetSandbox(request);
  await page.goto('/');
  // Local storage belongs to an origin, so the app has to be opened once before it can be cleared.
  // The second navigation then starts the app without a saved session or language.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('in Hindi: sign-in, Home, an advert, the wallet, a refused and a made transfer, the profile, sign-out', async ({
  page,
}) => {
  // A first start on a Hindi phone opens in Hindi, with no English on the way.
  await expect(
    heading(page, T.auth.signIn.title).or(text(page, T.auth.signIn.title)),
  ).toBeVisible();
  await expect(field(page, T.common.userName)).toBeVisible();
  await expect(field(page, T.common.password)).toBeVisible();
  await expect(text(page, T.auth.signIn.forgotPassword)).toBeVisible();
  await expect(text(page, T.auth.signIn.createAccount)).toBeVisible();
  // The English label must be absent as well: a screen that mixed both languages could pass the
  // Hindi checks above.
  await expect(page.getByText('Sign In', { exact: true })).toHaveCount(0);
  await screenshot(page, 'hindi-sign-in');

  // The form's own check, in Hindi.
  await text(page, T.auth.signIn.signIn).click();
  // The message is sought inside the dialog, so the same words elsewhere on the form wouldn't
  // satisfy the check.
  await expect(page.getByRole('dialog').getByText(T.common.enterUserName)).toBeVisible();
  await button(page, T.common.okCaps).click();

  await field(page, T.common.userName).fill(DEMO.username);
  await field(page, T.common.password).fill(DEMO.password);
  await text(page, T.auth.signIn.signIn).click();

  // Home.
  await expect(text(page, T.home.rewards.title)).toBeVisible();
  for (const label of [
    T.home.dashboard.companyStatistics,
    T.home.dashboard.joiningDate,
    T.home.dashboard.teamCount,
    T.home.dashboard.activeMembers,
  ]) {
    // Line breaks in a label become spaces, so "A\nB" is looked up as "A B". A count of exactly
    // one also catches a label that is drawn twice.
    await expect(page.getByText(label.trim().replace(/\n/g, ' '), { exact: false })).toHaveCount(1);
  }
  for (const name of [
    T.home.tabs.home,
    T.home.tabs.wallet,
    T.home.tabs.dailyTask,
    T.home.tabs.notifications,
    T.home.tabs.profile,
  ]) {
    await expect(tab(page, name)).toBeVisible();
  }
  await screenshot(page, 'hindi-home');

  // A task's advert: the interstitial, the images, the report's dialog.
  await afterHouseAdLoads(page, () => tab(page, T.home.tabs.dailyTask).click());
  const card = page.getByTestId(`task-card-${IMAGE_TASK}`);
  await expect(card).toContainText(T.tasks.statusActive);
  await card.click();
  const interstitial = page.getByTestId('house-interstitial');
  await expect(interstitial).toBeVisible();
  await expect(interstitial.getByText(T.houseAd.pitch)).toBeVisible();
  await interstitial.getByRole('button', { name: T.common.close }).click();
  await expect(page.getByTestId(`story-page-${IMAGE_TASK}`)).toBeVisible();
  await screenshot(page, 'hindi-advert');
  // Each round advances the page's clock by 30,000 ms and fires the timers due in it, 90 seconds
  // in all without a real wait. Without this the dialog below would depend on real time passing.
  for (let i = 0; i < 3; i++) await page.clock.runFor(PAGE_MS);
  const seen = page.getByRole('dialog').filter({ hasText: T.tasks.adSeen });
  await expect(seen).toBeVisible();
  await seen.getByRole('button', { name: T.common.ok }).click();
  // Wait until the dialog has gone, so that it can't cover the tab pressed next.
  await expect(seen).toHaveCount(0);

  // The wallet.
  await tab(page, T.home.tabs.wallet).click();
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  await expect(text(page, T.wallet.overview.totalEarned)).toBeVisible();
  await expect(text(page, T.wallet.logs.personalEarning)).toBeVisible();
  await screenshot(page, 'hindi-wallet');

  // A transfer to another wallet: the app's own check, the backend's refusal, then success.
  await button(page, T.wallet.overview.withdrawal).click();
  await expect(heading(page, T.wallet.withdrawal.title)).toBeVisible();
  await text(page, T.wallet.withdrawal.walletToWallet).click();
  await expect(text(page, T.wallet.transfer.addCompanyNumber)).toBeVisible();
  // Submitting the untouched form brings up the app's own message about the TPIN, before anything
  // has been typed.
  await text(page, T.common.submit).click();
  await expect(page.getByText(T.common.enterTpin)).toBeVisible();
  await page.getByRole('dialog').getByRole('button').click();

  await field(page, T.common.tpin).fill(DEMO.tpin);
  await field(page, T.wallet.transfer.amount).fill('150');
  await field(page, T.wallet.transfer.companyNumber).fill(ASHA.phone);
  // Deliberately different from the number in the field before it, to provoke the backend's
  // refusal.
  await field(page, T.wallet.transfer.confirmCompanyNumber).fill('9876500003');
  await screenshot(page, 'hindi-transfer-form');
  await text(page, T.common.submit).click();
  // The refusal is the backend's own text, shown as sent, with the app's Hindi button.
  const refusal = page
    .getByRole('dialog')
    .filter({ hasText: 'The Company Unique Numbers do not match' });
  await expect(refusal).toBeVisible();
  await screenshot(page, 'hindi-transfer-refused');
  await refusal.getByRole('button', { name: T.common.ok }).click();
  // The form must survive the refusal. Below, just the confirmation is typed again, so the second
  // submit also relies on the TPIN and the amount still being there.
  await expect(field(page, T.wallet.transfer.companyNumber)).toHaveValue(ASHA.phone);

  await field(page, T.wallet.transfer.confirmCompanyNumber).fill(ASHA.phone);
  await text(page, T.common.submit).click();
  // The success text comes from the backend, so it is matched in English even though the button
  // under it is Hindi.
  const done = page.getByRole('dialog').filter({ hasText: /points have been transferred to asha/ });
  await expect(done).toBeVisible();
  await screenshot(page, 'hindi-transfer-done');
  await done.getByRole('button', { name: T.common.ok }).click();

  // The profile.
  await tab(page, T.home.tabs.profile).click();
  await expect(text(page, T.profile.menu.myLevel)).toBeVisible();
  // Later lookups are limited to the visible profile screen, so an entry of the same name
  // elsewhere, such as a log-out in the menu, isn't picked up.
  const profile = page.getByTestId('profile').filter({ visible: true });
  for (const entry of [
    T.profile.menu.changePassword,
    T.profile.menu.userList,
    T.profile.menu.kycUpload,
    T.profile.menu.bankDetail,
    T.profile.menu.manageAccount,
    T.profile.menu.privacy,
  ]) {
    await expect(profile.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expect(profile.getByText(T.profile.menu.logout, { exact: true })).toBeVisible();
  await screenshot(page, 'hindi-profile');

  // Sign-out keeps the language: the device chose it, not the member.
  await profile.getByText(T.profile.menu.logout, { exact: true }).click();
  // The Hindi labels on the returned form are the proof: had sign-out reset the language, neither
  // locator would find anything.
  await expect(field(page, T.common.userName)).toBeVisible();
  await expect(text(page, T.auth.signIn.signIn)).toBeVisible();
});
