/*
 * Renders the earning history screen together with a dialog host and checks the log requests it
 * posts, the rows and chips it draws, its date filter dialog and what it clears on unmounting. A
 * test first installs its answers with routeFetch and then calls open, which renders the screen
 * and runs the timer that starts the requests; the returned list of sent requests is read
 * afterwards. Screen and tests share one WalletController from the registry, so controllers and
 * globals are reset before each test. The expected dates rest on a clock fixed at 5 March 2024,
 * 10:30 local time.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs, showToast } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { openDatePicker } from '@/ui/datePicker';
import { EarningHistoryScreen } from '../EarningHistoryScreen';
import { itemAt } from '@/test/itemAt';

// The rest of the dialogs module stays real because DialogHost has to show the filter dialog;
// showToast alone is replaced, so that toasts() can read its messages.
jest.mock('@/ui/dialogs', () => ({
  ...jest.requireActual('@/ui/dialogs'),
  showToast: jest.fn(),
}));
jest.mock('@/ui/navigation', () => ({ goBack: jest.fn() }));
jest.mock('@/ui/datePicker', () => ({ openDatePicker: jest.fn() }));

/**
 * Fields stay ordered pairs, so comparing them also catches a changed order or a repeated name.
 */
type Sent = { path: string; fields: [string, FormDataEntryValue][] };

/** Answers by path; a list gives one answer per request, the last one repeating. */
function routeFetch(routes: Record<string, FakeAnswer | FakeAnswer[]>): Sent[] {
  const sent: Sent[] = [];
  // The body is read as FormData, so a request sent without one makes this mock reject, which the
  // screen sees as a failed fetch.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url, 'http://x').pathname;
    sent.push({ path, fields: [...(init.body as FormData).entries()] });
    const route = routes[path];
    // shift() uses up the caller's list: with [A, B] the first request gets A, and B stays in
    // place for the second and later ones. A path without a route, or with an empty list, gets a
    // 404.
    const answer = (Array.isArray(route)
      ? route.length > 1
        ? route.shift()
        : route[0]
      : route) ?? {
      status: 404,
    };
    // A new Response is built per request because a body can be read only once.
    return new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as never;
  // This is the live array, so requests made after the return still show up in it.
  return sent;
}

const LOG = '/api/v1/personal_earning_log';
const FILTERS = '/api/v1/date_filter_list';
/**
 * extra is spread last and can override a default, as { code: null } does.
 */
const entry = (amount: string, extra: Record<string, unknown> = {}) => ({
  datetime: '05/03/2024 14:20',
  amount,
  code: `PE-${amount}`,
  ...extra,
});
const log = (list: unknown[], status = 1, message = 'ok') => ({
  body: { data: { earning_log: list, status, message } },
});
const range = (title: string, start: string, end: string, ord: unknown = '1') => ({
  title,
  start_date: start,
  end_date: end,
  ord,
});
const filters = (list: unknown[]) => ({
  body: { data: { filter_list: list, status: 1, message: '' } },
});
/**
 * One range has plain dates and the other an offset with microseconds, the two forms that the chip
 * test tells apart.
 */
const monthFilters = filters([
  range('This Month', '2024-03-01', '2024-03-31'),
  range('India day', '2024-03-01T00:00:00+05:30', '2024-03-01T23:59:59.123456+05:30'),
]);

const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Matching the type 'Text' finds host elements only; the component wrapping each one would
 * otherwise be counted as well.
 */
const rows = () =>
  screen
    .queryAllByTestId('history-row')
    .map((row) => row.findAll((n) => (n.type as unknown) === 'Text').map((t) => t.props.children));
// Runs the screen's zero-length timer on the fake clock and lets the requests it starts answer.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const logRequests = (sent: Sent[]) => sent.filter((s) => s.path === LOG);
const datesOf = (s: Sent) => Object.fromEntries(s.fields.filter(([k]) => k !== 'id'));

/**
 * Call routeFetch before this, since the first requests go out during the flush.
 */
async function open(logName = 'personal_earning_log', title = 'Personal Earning') {
  const route = {
    key: 'history',
    name: 'EarningHistoryScreen',
    params: { logName, title },
  } as const;
  render(
    <>
      <EarningHistoryScreen route={route} navigation={undefined as never} />
      <DialogHost />
    </>,
  );
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
  // Timers and the clock are fake; the promise queue and the I/O of the fake requests are real.
  jest.useFakeTimers({
    now: new Date(2024, 2, 5, 10, 30),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});

afterEach(() => {
  // Some tests end with the filter dialog still open; it is closed here so that it cannot appear
  // in the next test's host.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('first load', () => {
  it('asks for the last 365 days of 24 hours and an empty filter form, then shows the rows', async () => {
    const sent = routeFetch({
      [LOG]: log([entry('12.50'), entry('3', { code: null })]),
      [FILTERS]: monthFilters,
    });
    await open();
    expect(sent.find((s) => s.path === FILTERS)?.fields).toEqual([]);
    // The 365 days span 29 February 2024, so the start is 6 March 2023 and not 5 March. The end is
    // today.
    expect(logRequests(sent)[0]?.fields).toEqual([
      ['id', '1'],
      ['start_date', '2023-03-06'],
      ['end_date', '2024-03-05'],
    ]);
    // A null code becomes an empty text, and '05/03/2024 14:20' is read day first and shown
    // without its time.
    expect(rows()).toEqual([
      ['12.50', 'PE-12.50', '2024-03-05'],
      ['3', '', '2024-03-05'],
    ]);
    expect(screen.getAllByTestId('filter-chip')).toHaveLength(2);
    expect(screen.getByText('Points')).toBeTruthy();
  });

  // The log route has an entry ready in both cases, yet no row appears: rows depend on a filter
  // list that arrives and decodes. A numeric ord is enough to make decoding fail.
  it.each([
    ['fails', { status: 500 }],
    ['has ord as a number', filters([range('Today', '2024-03-05', '2024-03-05', 1)])],
  ])('leaves the list empty when the filter list %s', async (_name, answer) => {
    routeFetch({ [LOG]: log([entry('1')]), [FILTERS]: answer });
    await open();
    expect(screen.queryAllByTestId('filter-chip')).toHaveLength(0);
    expect(screen.getByText('No History Found')).toBeTruthy();
  });

  it('shows "No History Found" and no toast for an empty log', async () => {
    routeFetch({ [LOG]: log([]), [FILTERS]: monthFilters });
    await open();
    expect(screen.getByText('No History Found')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('does not show another log left in the shared holder when this one fails', async () => {
    // LOG has no route here, so the screen's own request gets a 404 while the holder already
    // carries the team entry of 99.
    routeFetch({ '/api/v1/team_earning_log': log([entry('99')]), [FILTERS]: monthFilters });
    await getController(WalletController).getEarningHistory('team_earning_log', 'e', 's');
    await open();
    expect(rows()).toEqual([]);
  });
});

describe('chips', () => {
  it('sends the date-time text of the range, local as received and zoned in UTC', async () => {
    const sent = routeFetch({ [LOG]: log([entry('1')]), [FILTERS]: monthFilters });
    await open();
    fireEvent.press(screen.getByText('This Month'));
    await flush();
    fireEvent.press(screen.getByText('India day'));
    await flush();
    const requests = logRequests(sent);
    // Index 0 is the request of the first load, so the two chip presses are at 1 and 2.
    const [local, zoned] = [itemAt(requests, 1), itemAt(requests, 2)];
    expect(datesOf(local)).toEqual({
      start_date: '2024-03-01 00:00:00.000',
      end_date: '2024-03-31 00:00:00.000',
    });
    // Midnight at +05:30 is 18:30 UTC on the day before, here 29 February. The microseconds
    // .123456 must survive, although a JavaScript Date holds milliseconds only.
    expect(datesOf(zoned)).toEqual({
      start_date: '2024-02-29 18:30:00.000Z',
      end_date: '2024-03-01 18:29:59.123456Z',
    });
    // The chip pressed last is grey and the earlier one is white again, so one selection replaces
    // the other.
    const colours = screen
      .getAllByTestId('filter-chip')
      .map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor);
    expect(colours).toEqual(['#FFFFFF', '#E0E0E0']);
  });

  it.each([
    [
      'a refused answer shows its entries and toasts',
      log([entry('7')], 0, 'No entries'),
      [['7']],
      ['No entries'],
    ],
    ['a failed answer empties the list', { status: 500 }, [], []],
  ])('%s', async (_name, answer, amounts, shownToasts) => {
    // The first answer serves the opening load and the second the chip press, so two rows are
    // present before the case under test begins.
    routeFetch({ [LOG]: [log([entry('1'), entry('2')]), answer], [FILTERS]: monthFilters });
    await open();
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByText('This Month'));
    await flush();
    expect(rows().map((r) => [r[0]])).toEqual(amounts);
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('date filter dialog', () => {
  // Days are handed out in the order queued, and null stands for a picker closed without a choice.
  // Queue exactly as many as the test picks: clearAllMocks does not drop unused ones, so a spare
  // day would reach a later test.
  const pickDays = (...days: (Date | null)[]) => {
    for (const day of days) (openDatePicker as jest.Mock).mockResolvedValueOnce(day);
  };
  const choose = async (hint: 'Start Date' | 'End Date') => {
    fireEvent.press(screen.getByTestId(`filter-${hint}`));
    await flush();
  };
  const fieldText = (hint: string) => screen.getByLabelText(hint).props.value;

  // The opening load has already sent one log request by the time this returns, so a count of 1
  // afterwards means the dialog sent nothing.
  async function openDialog() {
    const sent = routeFetch({ [LOG]: log([entry('1')]), [FILTERS]: monthFilters });
    await open();
    fireEvent.press(screen.getByLabelText('Filter'));
    await flush();
    expect(screen.getByText('Select Date Filter')).toBeTruthy();
    return sent;
  }

  it('offers the year back to today and shows the day as dd-MM-yyyy', async () => {
    await openDialog();
    pickDays(new Date(2024, 2, 1));
    await choose('Start Date');
    // The first day is one calendar year back at midnight, 5 March 2023, unlike the 365 days of
    // the opening load.
    expect(openDatePicker).toHaveBeenCalledWith({
      first: new Date(2023, 2, 5),
      last: new Date(2024, 2, 5, 10, 30),
      initial: new Date(2024, 2, 5, 10, 30),
    });
    expect(fieldText('Start Date')).toBe('01-03-2024');
  });

  // In the third case the picks are start, end, then start again with null: closing the picker
  // clears the start chosen before, so the toast for missing days appears.
  it.each([
    ['only a start day', [new Date(2024, 2, 1)], 'Please select startdate and enddate'],
    [
      'a start after the end',
      [new Date(2024, 2, 10), new Date(2024, 2, 5)],
      'The start date must be before the end date',
    ],
    [
      'a start day picked and then closed',
      [new Date(2024, 2, 1), new Date(2024, 2, 5), null],
      'Please select startdate and enddate',
    ],
  ])('refuses %s with a toast and stays open', async (_name, days, toast) => {
    const sent = await openDialog();
    pickDays(...days);
    await choose('Start Date');
    if (days.length > 1) await choose('End Date');
    if (days.length > 2) await choose('Start Date');
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(screen.getByText('Select Date Filter')).toBeTruthy();
    expect(logRequests(sent)).toHaveLength(1);
  });

  // Equal days pass, so the order check refuses only a start later than the end. The texts go out
  // as dd-MM-yyyy, a different form from the one the chips send.
  it('applies the same day twice, sending the texts as shown and clearing the chip', async () => {
    const sent = await openDialog();
    // A chip is selected first; otherwise the final check for [false, false] would pass without
    // Apply clearing anything.
    act(() => getController(WalletController).selectFilter(0));
    pickDays(new Date(2024, 2, 5), new Date(2024, 2, 5));
    await choose('Start Date');
    await choose('End Date');
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(screen.queryByText('Select Date Filter')).toBeNull();
    expect(datesOf(itemAt(logRequests(sent), 1))).toEqual({
      start_date: '05-03-2024',
      end_date: '05-03-2024',
    });
    const selected = getController(WalletController).filterModel.data?.filter_list.map(
      (f) => f.isSelected,
    );
    expect(selected).toEqual([false, false]);
  });

  it('Close changes nothing', async () => {
    const sent = await openDialog();
    fireEvent.press(screen.getByText('Close'));
    await flush();
    expect(screen.queryByText('Select Date Filter')).toBeNull();
    expect(logRequests(sent)).toHaveLength(1);
  });
});

it('forgets the transaction history on closing and keeps the other holders', async () => {
  routeFetch({
    '/api/v1/all_transactions_log': {
      body: { data: { transection_history: [entry('5')], status: 1, message: '' } },
    },
    [LOG]: log([entry('1')]),
    [FILTERS]: monthFilters,
  });
  const controller = getController(WalletController);
  // This fills the holder of the other logs, to show that unmounting the transaction history
  // leaves it alone.
  await controller.getEarningHistory('personal_earning_log', 'e', 's');
  await open('all_transactions_log', 'Transaction History');
  expect(rows()).toHaveLength(1);
  screen.unmount();
  expect(controller.earningHistoryModel.data).toBeUndefined();
  expect(controller.otherEarningHistoryModel.data).toBeDefined();
  expect(controller.filterModel.data).toBeDefined();
});
