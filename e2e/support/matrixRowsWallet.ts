/*
 * Lists, as data for `runRow`, how the app calls its wallet endpoints and what the member must see
 * when each call fails. A row's `reach` runs once and leaves the screen loaded with good data, and
 * the `kept` texts are read at that point. Its `trigger` then repeats the call for one fault after
 * another on the same page, so it has to work from the state the previous fault left. The opening
 * helpers build on each other, from the wallet to the withdrawal options to a transfer form, and
 * two builders produce the rows that differ only in path, title or fields.
 */
import { expect, type Page } from '@playwright/test';

import { API, Endpoints } from '../../src/api/endpoints';
import { earningEntries, transactionHistoryLog } from '../../src/screens/wallet/logic/walletLogs';
import { ASHA, DEMO } from './app';
import { failingAction, silentFetch, testId, text, type Outcome } from './matrixOutcome';
import { back, field, heading, restored, revisitTab } from './matrixReach';
import type { MatrixRow, RowContext } from './matrixRun';

const total = testId('wallet-total-earning');
/**
 * Matches only while the element is marked inactive, so a plain visibility check on it proves both
 * that it is shown and that it is disabled.
 */
const disabled = (id: string) => (page: Page) =>
  page.locator(`[data-testid="${id}"][aria-disabled="true"]`);
/**
 * Matches several elements at once; a visibility check or a click needs one, so callers narrow it
 * with `first()` or a text filter.
 */
const chips = (page: Page) => page.getByTestId('filter-chip');
const historyRows = (page: Page) => page.getByTestId('history-row');
const noHistory = text('No History Found');

async function openWallet({ page }: RowContext) {
  await revisitTab(page, 'Wallet');
  await expect(total(page)).toBeVisible();
}

async function openWithdrawal(c: RowContext) {
  await restored(c);
  await openWallet(c);
  await c.page.getByRole('button', { name: 'Withdrawal' }).click();
  // The minimum doubles as a sign that the options have loaded, which `runRow` needs before it
  // records the texts to compare later.
  await expect(
    c.page.getByText('Wallet to Bank withdrawal minimum 500 point required.'),
  ).toBeVisible();
}

async function openForm(c: RowContext, option: 'Wallet to Bank' | 'Wallet to Wallet') {
  await openWithdrawal(c);
  // Without `exact`, "Wallet to Bank" would also match the sentence about the minimum, and
  // Playwright refuses to click a locator with two matches.
  await c.page.getByText(option, { exact: true }).click();
}

const submit = ({ page }: RowContext) => page.getByText('Submit', { exact: true }).click();

/** A transfer form: every failure leaves it as filled, with Submit back; `{}` counts as done. */
function transferRow(
  path: string,
  option: 'Wallet to Bank' | 'Wallet to Wallet',
  fill: [string, string][],
): MatrixRow {
  // Only the labels are used here; for an input `runRow` reads the value, so an Amount filled with
  // 500 must still read 500 after a fault marked `kept`.
  const kept = fill.map(
    ([label]) =>
      (page: Page) =>
        field(page, label),
  );
  return {
    path,
    screen: `"${option}" form, Submit`,
    reach: async (c) => {
      await openForm(c, option);
      for (const [label, value] of fill) await field(c.page, label).fill(value);
    },
    trigger: submit,
    landmark: text('Submit'),
    // Filling the form never posts to `path`, so `runRow` has seen no real answer and takes this
    // one as the basis of the wrong-types body.
    answer: async () => ({ data: { status: 1, message: 'Done' } }),
    kept,
    outcomes: failingAction(
      { kept: true, note: 'form kept, Submit back' },
      // An answer without a record counts as carried out: "Ok" returns to the wallet.
      { dialogs: [''], screen: total, note: 'treated as done; wallet reloads' },
    ),
  };
}

/** An earning log: a chip reloads it; every failure empties the list and keeps the chips. */
function logRow(logName: string, title: string, entry: string): MatrixRow {
  const emptied: Outcome = { shows: [noHistory], kept: true, note: 'list emptied, chips kept' };
  // Must equal the request's whole pathname, because `runRow` compares the two exactly.
  return {
    path: API + logName,
    screen: `"${title}" log, a date chip`,
    reach: async (c) => {
      await restored(c);
      await openWallet(c);
      await c.page.getByText(entry, { exact: true }).click();
      await expect(heading(title)(c.page)).toBeVisible();
      // The log must start with entries, otherwise "No History Found" would show before any fault
      // was armed.
      await expect(historyRows(c.page).first()).toBeVisible();
    },
    // The same chip is pressed for every fault, so it has to send a request even when already
    // chosen; without one the wait for the call times out.
    trigger: ({ page }) => chips(page).filter({ hasText: 'Last 30 Days' }).click(),
    landmark: heading(title),
    kept: [(page) => chips(page).first()],
    outcomes: silentFetch(emptied, { ...emptied, note: 'list emptied' }),
  };
}

/** The wallet overview, the earning logs, withdrawals, transfers and membership requests. */
export const walletRows: MatrixRow[] = [
  {
    path: Endpoints.wallet,
    screen: 'Wallet tab, each visit',
    reach: async (c) => {
      await restored(c);
      await openWallet(c);
    },
    // `reach` has already fetched the wallet once, which supplies the good answer; visiting the
    // tab again makes the call under test.
    trigger: ({ page }) => revisitTab(page, 'Wallet'),
    landmark: testId('wallet-rate'),
    kept: [total, testId('wallet-rate'), testId('wallet-withdrawal')],
    outcomes: silentFetch(
      {},
      {
        shows: [(page) => total(page).filter({ hasText: /^0$/ }), disabled('wallet-withdrawal')],
        note: 'zeros, withdrawal disabled',
      },
    ),
  },
  logRow(transactionHistoryLog.logName, transactionHistoryLog.title, 'Transaction History'),
  ...earningEntries.map((e) => logRow(e.log.logName, e.log.title, e.label)),
  {
    path: Endpoints.dateFilterList,
    screen: '"Personal Earning" log, opening',
    reach: async (c) => {
      await restored(c);
      await openWallet(c);
      await c.page.getByText('Personal Earning', { exact: true }).click();
      // These chips come from a good answer, and the first one's text is what later failed
      // openings are compared with.
      await expect(chips(c.page).first()).toBeVisible();
    },
    // The filter list is fetched on opening, so the log has to be left and opened again to repeat
    // the call.
    trigger: async ({ page }) => {
      await back(page);
      await page.getByText('Personal Earning', { exact: true }).click();
    },
    landmark: heading('Personal Earning'),
    kept: [(page) => chips(page).first()],
    // The shared controller keeps the last filter list; the log is shown only beside a new one.
    outcomes: silentFetch(
      { shows: [noHistory], note: 'earlier chips kept, log not shown' },
      { shows: [noHistory], kept: true, note: 'unreadable: earlier chips kept, log not shown' },
    ),
  },
  {
    path: Endpoints.withdraw,
    screen: 'withdrawal options, each opening',
    reach: openWithdrawal,
    // Reopens without waiting for the minimum as `openWithdrawal` does, since an unreadable answer
    // leaves no minimum to wait for.
    trigger: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Withdrawal' }).click();
    },
    landmark: heading('Withdrawal'),
    kept: [text('Wallet to Bank withdrawal minimum 500 point required.')],
    outcomes: silentFetch(
      { note: 'last minimums kept' },
      {
        shows: ['wallet-to-bank', 'wallet-to-wallet', 'wallet-to-membership'].map(disabled),
        note: 'no minimums, all options inactive',
      },
    ),
  },
  transferRow(Endpoints.walletToBank, 'Wallet to Bank', [
    ['T-Pin', DEMO.tpin],
    ['Amount', '500'],
  ]),
  transferRow(Endpoints.walletToWallet, 'Wallet to Wallet', [
    ['T-Pin', DEMO.tpin],
    ['Amount', '150'],
    ['Company Unique Number', ASHA.phone],
    ['Confirm Company Unique Number', ASHA.phone],
  ]),
  {
    path: Endpoints.walletToMembership,
    screen: 'membership requests, each opening',
    reach: async (c) => {
      await openWithdrawal(c);
      await c.page.getByText('Wallet to New Membership', { exact: true }).click();
      // The request must be listed before the first fault, as its text is the one that has to
      // survive a failed reload.
      await expect(c.page.getByText('newbie', { exact: true })).toBeVisible();
    },
    trigger: async ({ page }) => {
      await back(page);
      await page.getByText('Wallet to New Membership', { exact: true }).click();
    },
    landmark: heading('Membership Requests'),
    kept: [text('newbie')],
    outcomes: silentFetch({}, { shows: [text('No any request')], note: 'empty list' }),
  },
  {
    path: Endpoints.answerWalletToMembership,
    screen: 'membership requests, Accept',
    reach: async (c) => {
      await openWithdrawal(c);
      await c.page.getByText('Wallet to New Membership', { exact: true }).click();
      await expect(c.page.getByText('newbie', { exact: true })).toBeVisible();
    },
    // Several requests may each have an Accept button, so the first is taken. Both outcomes keep
    // the list unchanged, which leaves the same button there for the next fault.
    trigger: ({ page }) => page.getByRole('button', { name: 'Accept' }).first().click(),
    landmark: heading('Membership Requests'),
    kept: [text('newbie')],
    // Opening the list calls a different path, so the answer to an acceptance has to be supplied
    // here.
    answer: async () => ({ data: { status: 1, message: 'Accepted' } }),
    outcomes: failingAction(
      { kept: true, note: 'list reloaded, unchanged' },
      { kept: true, note: 'list reloaded, unchanged' },
    ),
  },
];
