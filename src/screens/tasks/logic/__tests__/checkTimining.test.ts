/*
 * Checks when a daily time window counts as open and how its text reads on a card. The open check
 * takes its moment from the system clock, which each case fakes, while the text cases depend only
 * on their input.
 */
import { checkTimining, windowText } from '../checkTimining';

/**
 * Months count from zero, so 2 is March; the time is local, as are the bounds built by
 * checkTimining.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms);

afterEach(() => jest.useRealTimers());

describe('checkTimining under the clock', () => {
  test.each([
    ['09:00', '10:00', at(9, 30), true],
    ['09:00', '10:00', at(9, 0, 0, 1), true],
    ['09:00', '10:00', at(9, 59, 59, 999), true],
    // Both bounds are closed moments.
    ['09:00', '10:00', at(9, 0), false],
    ['09:00', '10:00', at(10, 0), false],
    ['09:00', '10:00', at(8, 59), false],
    ['09:00', '10:00', at(10, 0, 0, 1), false],
    ['09:00:30', '10:00:00', at(9, 0, 15), false],
    ['09:00:30', '10:00:00', at(9, 0, 31), true],
    // A window past midnight is never open, on either side of it.
    ['22:00', '02:00', at(23, 0), false],
    ['22:00', '02:00', at(1, 0), false],
    ['10:00', '10:00', at(10, 0), false],
    ['00:00', '23:59:59', at(12, 0), true],
  ])('%s to %s at %s: open %s', (start, end, now, expected) => {
    jest.useFakeTimers({ now });
    expect(checkTimining(start, end)).toBe(expected);
  });

  test.each([
    ['9:00', '23:00'],
    ['25:00', '23:00'],
    ['09:60', '23:00'],
    ['', '23:00'],
    [null, '23:00'],
    [undefined, '23:00'],
    ['09:00', 'noon'],
    ['09:00 AM', '23:00'],
    ['2024-03-05 09:00', '23:00'],
  ])('an unreadable window (%p to %p) is closed', (start, end) => {
    // Noon would lie inside 09:00 to 23:00, so a closed result comes from the unreadable text and
    // not from the hour.
    jest.useFakeTimers({ now: at(12, 0) });
    expect(checkTimining(start, end)).toBe(false);
  });
});

describe('windowText', () => {
  test.each([
    ['09:00', '10:00', '09:00 AM to 10:00 AM'],
    ['13:00', '14:30', '13:00 PM to 14:30 PM'],
    ['00:05', '12:00:59', '00:05 AM to 12:00 PM'],
    ['22:00', '02:00', '22:00 PM to 02:00 AM'],
    // Unreadable ends are shown as sent.
    ['9:00', '25:00', '9:00 to 25:00'],
    ['', null, ' to '],
  ])('%p to %p reads "%s"', (start, end, expected) => {
    // The hour stays in 24-hour form with the marker added, and seconds are dropped: 12:00:59
    // reads 12:00 PM.
    expect(windowText(start, end)).toBe(expected);
  });
});
