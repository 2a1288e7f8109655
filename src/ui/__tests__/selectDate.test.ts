/*
 * Checks what selectDate and calendar pass to the date picker and how they turn its answer into a
 * result: a Date or null from the first, day-month-year text from the second. The picker is
 * mocked, so each test sets the answer and reads the request from the first recorded call.
 */
import { Keyboard } from 'react-native';

import { itemAt } from '@/test/itemAt';

import { openDatePicker } from '../datePicker';
import { calendar, selectDate } from '../selectDate';

jest.mock('../datePicker', () => ({ openDatePicker: jest.fn() }));

const picker = jest.mocked(openDatePicker);

describe('date pickers', () => {
  const first = new Date(1950, 0, 1);

  beforeEach(() => {
    // Fixes today as 5 March 2024, the day expected wherever nothing else is given.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0), doNotFake: ['nextTick'] });
    // Removes recorded calls as well as answers, so call 0 is the current test's own.
    picker.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('selectDate closes the keyboard and opens from the first date to today', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    picker.mockResolvedValue(new Date(2000, 5, 15));
    await expect(selectDate(first)).resolves.toEqual(new Date(2000, 5, 15));
    expect(dismiss).toHaveBeenCalled();
    // Jest numbers calls across all mocks in one sequence; the lower number means the keyboard was
    // closed before the picker opened.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      itemAt(picker.mock.invocationCallOrder, 0),
    );
    const { first: from, last, initial } = itemAt(picker.mock.calls, 0)[0];
    expect(from).toBe(first);
    expect(last.toDateString()).toBe(new Date(2024, 2, 5).toDateString());
    expect(initial.toDateString()).toBe(new Date(2024, 2, 5).toDateString());
  });

  it('selectDate closed without a choice gives null', async () => {
    picker.mockResolvedValue(null);
    await expect(selectDate(first)).resolves.toBeNull();
  });

  it('calendar gives the picked day, or today when closed without a choice', async () => {
    picker.mockResolvedValueOnce(new Date(1990, 0, 9));
    await expect(calendar(first)).resolves.toBe('09-01-1990');
    picker.mockResolvedValueOnce(null);
    await expect(calendar(first)).resolves.toBe('05-03-2024');
  });

  // The stored text is read as day-month-year. 30 February 1990 is cut to the 28th, and an empty
  // field opens on today.
  it.each([
    ['05-03-1990', new Date(1990, 2, 5)],
    // An impossible stored day opens on its month's last day; the text itself is not changed.
    ['30-02-1990', new Date(1990, 1, 28)],
    ['', new Date(2024, 2, 5)],
  ])('calendar on a field holding "%s" opens on %p', async (text, day) => {
    picker.mockResolvedValueOnce(null);
    await calendar(first, text);
    expect(itemAt(picker.mock.calls, 0)[0].initial.toDateString()).toBe(day.toDateString());
  });
});
