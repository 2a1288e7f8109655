/*
 * Checks the wallet tab and its logs against the backend's own answers. Before each test a
 * separate API session is opened for demo and the page goes to the wallet tab; the tests then ask
 * the API for the figures or rows they expect and compare them with the screen. The later tests
 * cover when the summary is fetched again and a withdrawal button that is disabled.
 */
import { expect, type Page } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';

import { DEMO, openTab } from './support/app';
import { apiPost, apiSignIn, type ApiSession } from './support/backend';
import { setSettings } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

/**
 * These answer types name only the parts the tests read.
 */
type WalletAnswer = { data: Record<string, string | number> };
type LogAnswer = { data: { earning_log: { code: string }[] } };
/**
 * The key is spelled as the backend sends it.
 */
type HistoryAnswer = { data: { transection_history: { code: string }[] } };
type FilterAnswer = {
  data: { filter_list: { title: string; start_date: string; end_date: string }[] };
};

const rows = (page: Page) => page.getByTestId('history-row');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Set anew before each test and used for direct calls to the backend, next to whatever session the
 * page has.
 */
let session: ApiSession;

test.beforeEach(async ({ page, request }) => {
  session = await apiSignIn(request, DEMO);
  await openTab(page, 'Wallet');
});

test('the wallet tab shows the figures of the ledger', async ({ page, request }) => {
  const { data } = await apiPost<WalletAnswer>(request, session, '/api/v1/wallet');
  // Compared as the backend wrote it, with no rounding or formatting here, so the screen has to
  // show the same digits.
  await expect(page.getByTestId('wallet-total-earning')).toHaveText(String(data.total_earning));
  // Label and figure are joined without a space because the text of neighbouring elements is read
  // as one string. Runs of blanks and blanks at the ends do not count in the comparison.
  await expect(page.getByTestId('wallet-worth')).toHaveText(
    `Your total Zelvane is worth${data.total_worth}`,
  );
  await expect(page.getByTestId('wallet-pending')).toHaveText(
    `You have ${data.total_pending}Zelvane Pending `,
  );
  await expect(page.getByTestId('wallet-entry-personal_earning')).toHaveText(
    `Personal Earning${data.personal_earning}`,
  );
  await expect(page.getByTestId('wallet-entry-team_earning')).toHaveText(
    `Team Tree Earning${data.team_earning}`,
  );
  await expect(page.getByTestId('wallet-entry-other_earning')).toHaveText(
    `Other Earning${data.other_earning}`,
  );
  await expect(page.getByTestId('wallet-rate')).toHaveText(`${data.point} Point = 1 INR`);
  await expect(page.getByText('Transaction History')).toBeVisible();
  // demo may withdraw: the button has the brand colour.
  expect(data.withdrawal).toBe(1);
  await expect(page.getByTestId('wallet-withdrawal')).toHaveCSS(
    'background-color',
    'rgb(4, 52, 150)',
  );
  await expect(page.getByTestId('wallet-withdrawal')).toBeEnabled();
  await screenshot(page, 'wallet-tab');
});

test('"Personal Earning" opens its log, and a chip narrows it', async ({ page, request }) => {
  await page.getByText('Personal Earning', { exact: true }).click();
  await expect(heading(page, 'Personal Earning')).toBeVisible();
  await expect(page.getByText('Points', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // A long log: only part of it is rendered at once.
  const yearCount = (
    await apiPost<LogAnswer>(request, session, '/api/v1/personal_earning_log', {
      start_date: format(addDays(new Date(), -365), 'yyyy-MM-dd'),
      end_date: format(new Date(), 'yyyy-MM-dd'),
    })
  ).data.earning_log.length;
  // Checks the data, not the screen: the past year must hold a long log, so that narrowing it to
  // today has something to leave out.
  expect(yearCount).toBeGreaterThan(20);
  await screenshot(page, 'wallet-personal-log');

  // The dates come from the backend's own filter list, under the title of the chip pressed below,
  // and are not worked out here.
  const chips = (await apiPost<FilterAnswer>(request, session, '/api/v1/date_filter_list')).data
    .filter_list;
  const today = chips.find((c) => c.title === 'Today')!;
  const todayLog = (
    await apiPost<LogAnswer>(request, session, '/api/v1/personal_earning_log', {
      start_date: today.start_date,
      end_date: today.end_date,
    })
  ).data.earning_log;
  // Guards the checks that follow: with an empty log a count of zero would match and the loop
  // would check nothing.
  expect(todayLog.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Today', exact: true }).click();
  // Retries until the longer log has given way to today's rows; only then are the codes looked up.
  await expect(rows(page)).toHaveCount(todayLog.length);
  // Each code must be found exactly once, as a visibility check fails on two matches.
  for (const entry of todayLog) await expect(rows(page).getByText(entry.code)).toBeVisible();
  await expect(rows(page).first()).toContainText(format(new Date(), 'yyyy-MM-dd'));
  await screenshot(page, 'wallet-personal-log-today');

  // Closing returns to the wallet.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
});

test('the date filter refuses an inverted range and applies a valid one', async ({
  page,
  request,
}) => {
  await page.getByText('Transaction History').click();
  await expect(heading(page, 'Transaction History')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  // The calendar names its days in full, for example "Friday, March 1, 2024", so a day number
  // alone cannot pick the wrong month.
  const day = (date: Date) =>
    page.getByRole('button', { name: format(date, 'EEEE, MMMM d, yyyy') });
  const pick = async (field: 'Start Date' | 'End Date', date: Date) => {
    await page.getByTestId(`filter-${field}`).click();
    await expect(page.getByText('SELECT DATE', { exact: true })).toBeVisible();
    // Goes back one month at most, enough for yesterday on the first of a month: from 1 March, one
    // press leads to February.
    if (date.getMonth() !== new Date().getMonth()) {
      await page.getByRole('button', { name: 'Previous month' }).click();
    }
    await day(date).click();
    await page.getByText('OK', { exact: true }).click();
    // Each pick ends by checking the field, so a date that was not taken fails here and not later
    // at Apply.
    await expect(page.getByLabel(field, { exact: true })).toHaveValue(format(date, 'dd-MM-yyyy'));
  };
  // Both dates derive from one reading of the clock, which keeps them exactly one calendar day
  // apart.
  const today = startOfDay(new Date());
  const yesterday = addDays(today, -1);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Select Date Filter')).toBeVisible();
  // Applied with both fields still empty, which has a message of its own.
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByText('Please select startdate and enddate')).toBeVisible();

  await pick('Start Date', today);
  await pick('End Date', yesterday);
  await screenshot(page, 'wallet-date-filter');
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByText('The start date must be before the end date')).toBeVisible();
  // The dialog stays open after the refusal and keeps its dates, so further down only the end date
  // is picked again.
  await expect(page.getByText('Select Date Filter')).toBeVisible();
  await screenshot(page, 'wallet-date-filter-inverted');

  // Today alone, sent as the fields show it.
  const shown = format(today, 'dd-MM-yyyy');
  // Here the range goes out as dd-MM-yyyy, whereas the earning log above was asked for with
  // yyyy-MM-dd.
  const expected = (
    await apiPost<HistoryAnswer>(request, session, '/api/v1/all_transactions_log', {
      start_date: shown,
      end_date: shown,
    })
  ).data.transection_history;
  // demo's seed books one credit of each category today.
  expect(expected.map((e) => e.code)).toEqual(
    expect.arrayContaining(['ADS900001', 'TMI900001', 'BON900001']),
  );
  await pick('End Date', today);
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByText('Select Date Filter')).toBeHidden();
  // Start and end are the same day and rows still come back, so the range includes both its ends.
  await expect(rows(page)).toHaveCount(expected.length);
  for (const { code } of expected) await expect(rows(page).getByText(code)).toBeVisible();
  await screenshot(page, 'wallet-history-today');
});

test('the wallet reloads once the withdrawal options close', async ({ page }) => {
  // Waits for the first load to finish before counting starts, or its request could be counted as
  // a reload.
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  let walletRequests = 0;
  page.on('request', (r) => {
    // Compares the whole path, so that longer ones such as /api/v1/wallet_to_bank are not counted.
    if (new URL(r.url()).pathname === '/api/v1/wallet') walletRequests += 1;
  });
  await page.getByTestId('wallet-withdrawal').click();
  await expect(page.getByRole('heading', { name: 'Withdrawal', exact: true })).toBeVisible();
  // Opening the options must not fetch the summary; the reload belongs to closing them.
  expect(walletRequests).toBe(0);
  await screenshot(page, 'wallet-withdrawal-options');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  // The total may already be on show when the request is yet to be seen, so the count is polled
  // instead of read once.
  await expect.poll(() => walletRequests).toBe(1);
});

test('a withdrawal the backend does not allow is a disabled button that opens nothing', async ({
  page,
  request,
}) => {
  // All three minimums are raised, because the button stays usable while one kind of withdrawal is
  // within reach.
  await setSettings(request, {
    minimum_points_wallet_wallet: '99999',
    minimum_points_wallet_bank: '99999',
    minimum_points_wallet_membership: '99999',
  });
  // The tab fetches the summary anew each time it is shown.
  await openTab(page, 'Home');
  await openTab(page, 'Wallet');
  const button = page.getByTestId('wallet-withdrawal');
  await expect(button).toHaveCSS('background-color', 'rgb(168, 168, 168)');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(button).toBeDisabled();
  // Forced, since a normal click would wait for the button to become enabled.
  await button.click({ force: true });
  // Keyboard users reach nothing either.
  await button.focus();
  await page.keyboard.press('Enter');
  // Input is handled in order: once a later tap has opened its log, the presses above would have
  // opened the options too.
  await page.getByText('Personal Earning', { exact: true }).click();
  // This wait gives the next line its meaning: a count of zero would pass at once if it were
  // checked before the earlier presses had been handled.
  await expect(heading(page, 'Personal Earning')).toBeVisible();
  await expect(heading(page, 'Withdrawal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(button).toBeVisible();
  // Checked again after Back, in case the options had opened underneath the log.
  await expect(heading(page, 'Withdrawal')).toHaveCount(0);
});
