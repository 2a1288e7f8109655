/*
 * Drives the date picker as a user would, by text, label and press, and checks the day its promise
 * gives. A test mounts DialogHost, calls open() to start the picker and get a holder for the
 * result, presses its way through, and awaits settle() before reading the holder. Dates are built
 * in local time with months counted from 0, so month 3 is April.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/ui/DialogHost';
import { closeAllDialogs } from '@/ui/dialogs';
import { colors } from '@/theme/colors';
import { dispatchBack } from '@/platform/backAction';

import { openDatePicker } from '../datePicker';

// 10 March to 20 April 2024, opening on 15 April.
const request = {
  first: new Date(2024, 2, 10),
  last: new Date(2024, 3, 20, 18, 30),
  initial: new Date(2024, 3, 15, 9, 45),
};

/**
 * The promise callback fills the returned object later, so callers keep the object and read value
 * at the end. Undefined means not yet closed, null means closed without a choice.
 */
function open(req = request) {
  const result: { value?: Date | null } = {};
  act(() => {
    openDatePicker(req).then((value) => (result.value = value));
  });
  return result;
}

/**
 * Pressing OK resolves the promise, but its callback runs in a later microtask. Without this wait
 * result.value would still be undefined.
 */
const settle = () => act(async () => {});
/**
 * getByText throws unless exactly one element has this whole text, so a day number pressed here
 * must appear once in the month on show.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  render(<DialogHost />);
});

// Some tests end with the picker still open, and open dialogs are not tied to one rendered tree,
// so they are closed before the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('date picker (one calendar on Android and the web)', () => {
  test('opens on the month of the initial day; OK gives that day at midnight', async () => {
    const result = open();
    expect(screen.getByText('April 2024')).toBeVisible();
    press('OK');
    await settle();
    // The initial value is 15 April at 09:45 and the expected one 15 April at 00:00. Date equality
    // compares the exact time, so the time of day must have been dropped.
    expect(result.value).toEqual(new Date(2024, 3, 15));
  });

  test('a day outside the range is dimmed and cannot be picked', async () => {
    const result = open();
    expect(screen.getByText('25')).toHaveStyle({ color: colors.dimmed });
    expect(screen.getByText('20')).not.toHaveStyle({ color: colors.dimmed });
    // 25 April is past the limit of 20 April, so this press must leave the selection on the 15th.
    press('25');
    press('OK');
    await settle();
    expect(result.value).toEqual(new Date(2024, 3, 15));
  });

  test('month buttons move within the range only', async () => {
    const result = open();
    // The range touches March and April alone: from April there is no next month, and one step
    // back there is no previous one.
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('March 2024')).toBeVisible();
    expect(screen.getByLabelText('Previous month')).toBeDisabled();

    // 9 March lies one day before the range and is ignored; the 10th is the first day itself and
    // counts as inside.
    press('9');
    press('10');
    press('OK');
    await settle();
    expect(result.value).toEqual(new Date(2024, 2, 10));
  });

  test.each([
    ['CANCEL', () => press('CANCEL')],
    ['Escape / back', () => act(() => void dispatchBack())],
  ])('%s closes with null even after a day was tapped', async (_how, close) => {
    const result = open();
    // The 18th is within the range, so this tap does change the selection; the null below shows
    // that closing without OK drops it.
    press('18');
    close();
    await settle();
    expect(result.value).toBeNull();
    expect(screen.queryByText('April 2024')).toBeNull();
  });

  // An initial day outside the range moves to the nearer limit: 2 May 2024 becomes 20 April, and 2
  // January 2024 becomes 10 March, with the title following the moved day.
  test.each([
    ['after the range opens on its last day', new Date(2024, 4, 2, 7), 'April 2024', 3, 20],
    ['before the range opens on its first day', new Date(2024, 0, 2), 'March 2024', 2, 10],
  ])('an initial day %s', async (_what, initial, title, month, day) => {
    const result = open({ ...request, initial });
    expect(screen.getByText(title)).toBeVisible();
    press('OK');
    await settle();
    expect(result.value).toEqual(new Date(2024, month, day));
  });

  // The limit is 20 April at 18:30. The day must be selectable, and the result must be its
  // midnight, not the limit's own time.
  test('the last day, whose limit carries a time of day, is picked at midnight', async () => {
    const result = open();
    press('20');
    press('OK');
    await settle();
    expect(result.value).toEqual(new Date(2024, 3, 20));
  });

  test('a tap outside the calendar does not close it', () => {
    open();
    fireEvent.press(screen.getAllByTestId('dialog-scrim').at(-1)!);
    expect(screen.getByText('April 2024')).toBeVisible();
  });
});

describe('year and month views', () => {
  // The birth-date range: 1 January 1950 to 31 December 2026, opening on today.
  const birth = {
    first: new Date(1950, 0, 1),
    last: new Date(2026, 11, 31, 10),
    initial: new Date(2026, 11, 31, 10),
  };
  // A function, so that every use finds the title as it is drawn at that moment.
  const title = () => screen.getByTestId('calendar-title');

  // Starts from 31 December 2026, so one press on the year has to cross the whole range, without
  // paging month by month.
  test('a date in 1950 in five taps: title, year, month, day, OK', async () => {
    const result = open(birth);
    fireEvent.press(title());
    fireEvent.press(screen.getByLabelText('1950'));
    fireEvent.press(screen.getByLabelText('March'));
    press('14');
    press('OK');
    await settle();
    expect(result.value).toEqual(new Date(1950, 2, 14));
  });

  // 31 January 2024 moved to February 1990 would be a day that does not exist, so the day is cut
  // to the month's last one, 28 February 1990.
  test('choosing a year and a month keeps the day, within the month and the range', async () => {
    const result = open({ ...birth, initial: new Date(2024, 0, 31) });
    fireEvent.press(title());
    expect(screen.getByLabelText('2024')).toBeSelected();
    fireEvent.press(screen.getByLabelText('1990'));
    // The month view of the chosen year, the current month marked.
    expect(screen.getByLabelText('January')).toBeSelected();
    fireEvent.press(screen.getByLabelText('February'));
    expect(screen.getByText('February 1990')).toBeVisible();
    press('OK');
    await settle();
    expect(result.value).toEqual(new Date(1990, 1, 28));
  });

  test('months past the range cannot be chosen; the title goes back to the days', () => {
    open({ ...request, initial: new Date(2024, 2, 15) });
    // Opens the year view, where the buttons labelled with exactly four digits are the years on
    // offer.
    fireEvent.press(title());
    // 10 March to 20 April 2024: one year only.
    expect(
      screen.getAllByRole('button').filter((b) => /^\d{4}$/.test(b.props.accessibilityLabel)),
    ).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('2024'));
    // February and May border the range of March to April on either side. The second press on the
    // title leaves the month view, and the "Previous month" button is the sign that the days are
    // back.
    expect(screen.getByLabelText('February')).toBeDisabled();
    expect(screen.getByLabelText('May')).toBeDisabled();
    expect(screen.getByLabelText('April')).not.toBeDisabled();
    fireEvent.press(title());
    expect(screen.getByLabelText('Previous month')).toBeVisible();
  });

  test('the dialog is named for screen readers', () => {
    open();
    expect(screen.getByLabelText('Select date')).toHaveProp('role', 'dialog');
  });
});
