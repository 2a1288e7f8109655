import { movedDay } from '../calendarMonth';

// Local days, written as the field shows them: 'DD-MM-YYYY'.
const on = (text: string) => {
  const [d = 0, m = 0, y = 0] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const WIDE = [on('01-01-1950'), on('31-12-2030')] as const;

describe('the day a key moves the day-grid focus to', () => {
  test.each([
    // Arrows: a day, a week, across months and years.
    ['12-04-1990', 'ArrowLeft', '11-04-1990'],
    ['30-04-1990', 'ArrowRight', '01-05-1990'],
    ['05-04-1990', 'ArrowUp', '29-03-1990'],
    ['26-04-1990', 'ArrowDown', '03-05-1990'],
    ['01-01-1990', 'ArrowLeft', '31-12-1989'],
    // 29 February only in a leap year (2000 is one; 1900-rule years are out of range).
    ['28-02-2000', 'ArrowRight', '29-02-2000'],
    ['28-02-1999', 'ArrowRight', '01-03-1999'],
    ['22-02-2024', 'ArrowDown', '29-02-2024'],
    ['07-03-2024', 'ArrowUp', '29-02-2024'],
    // Home and End: the week row, Sunday to Saturday, as far as the month shows it.
    ['12-04-1990', 'Home', '08-04-1990'],
    ['12-04-1990', 'End', '14-04-1990'],
    ['03-05-1990', 'Home', '01-05-1990'],
    ['30-04-1990', 'End', '30-04-1990'],
    ['29-05-1990', 'End', '31-05-1990'],
    // PageUp and PageDown: a month, the day held within the month's length.
    ['12-04-1990', 'PageDown', '12-05-1990'],
    ['15-12-1990', 'PageDown', '15-01-1991'],
    ['31-03-1990', 'PageUp', '28-02-1990'],
    ['31-03-2000', 'PageUp', '29-02-2000'],
    ['31-01-2024', 'PageDown', '29-02-2024'],
    ['31-05-1990', 'PageDown', '30-06-1990'],
  ])('from %s, %s goes to %s', (from, key, to) => {
    expect(movedDay(on(from), key, ...WIDE)).toEqual(on(to));
  });

  test.each([
    ['29-02-2000', 'PageUp', '28-02-1999'],
    ['12-04-1990', 'PageDown', '12-04-1991'],
  ])('from %s, Shift+%s goes a year, to %s', (from, key, to) => {
    expect(movedDay(on(from), key, ...WIDE, true)).toEqual(on(to));
  });

  // The range ends carry a time of day; only whole days count.
  const first = new Date(1990, 3, 10, 15, 30);
  const last = new Date(1990, 4, 20, 8, 0);
  test.each([
    ['12-04-1990', 'ArrowUp', '10-04-1990'],
    ['10-04-1990', 'ArrowLeft', '10-04-1990'],
    ['12-04-1990', 'Home', '10-04-1990'],
    ['30-04-1990', 'PageDown', '20-05-1990'],
    ['20-05-1990', 'ArrowRight', '20-05-1990'],
    ['15-05-1990', 'PageUp', '15-04-1990'],
  ])('within 10-04-1990 to 20-05-1990, from %s, %s stops at %s', (from, key, to) => {
    expect(movedDay(on(from), key, first, last)).toEqual(on(to));
  });

  test.each(['Enter', ' ', 'Tab', 'a'])('%p moves nothing', (key) => {
    expect(movedDay(on('12-04-1990'), key, ...WIDE)).toBeUndefined();
  });
});
