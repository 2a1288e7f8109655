/*
 * Pins down the date rules of the points history: where the picker starts, what the first load
 * covers, how a booking day is shown and when a range is accepted. Dates are built from local
 * parts, so the results do not depend on the time zone.
 */
import { firstLoadRange, historyDateText, pickerFirstDay, rangeProblem } from '../historyDates';

describe('history dates', () => {
  // Months count from 0, so 2 is March and 1 is February.
  it.each([
    [new Date(2024, 2, 5), new Date(2023, 2, 5)],
    // The previous year has no 29 February.
    [new Date(2024, 1, 29), new Date(2023, 2, 1)],
  ])('the picker opens a year back from %s', (today, first) => {
    expect(pickerFirstDay(today)).toEqual(first);
  });

  it('the first load spans 365 days of 24 hours, not a calendar year', () => {
    // 29 February 2024 lies inside this span, so 365 days reach back only to 6 March. In the next
    // case it lies just outside, and the day matches.
    expect(firstLoadRange(new Date(2024, 2, 5, 23, 59))).toEqual({
      end: '2024-03-05',
      start: '2023-03-06',
    });
    expect(firstLoadRange(new Date(2025, 2, 5, 0, 1))).toEqual({
      end: '2025-03-05',
      start: '2024-03-05',
    });
  });

  it.each([
    ['05/03/2024 14:20', '2024-03-05'],
    ['05/03/2024', '2024-03-05'],
    ['2024-03-05T14:20', '2024-03-05T14:20'],
  ])('shows %s as %s', (datetime, shown) => {
    // The last form is not one the conversion accepts, so it comes back unchanged.
    expect(historyDateText(datetime)).toBe(shown);
  });

  it('accepts the same day, whatever the time of day', () => {
    // The start is 18 hours later than the end, yet both fall on one day; comparing raw times
    // would refuse it.
    expect(rangeProblem(new Date(2024, 2, 5, 18), new Date(2024, 2, 5, 0))).toBeNull();
  });
});
